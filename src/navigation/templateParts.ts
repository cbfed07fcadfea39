import { provideTemplateParts } from '@/hooks/templateParts';

// Phones draw no part of the UI template (its kit gallery is the web's alone, kitGallery.web.tsx),
// so its sample sets and header sets stay out of the phone bundle: every read finds none.
provideTemplateParts({ sampleSets: () => undefined, optionSetBuilder: () => undefined });
