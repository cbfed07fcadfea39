import type { FontSource } from 'expo-font';

// Type-only: on the web Metro would resolve './fontFiles' to this very file.
import type { FONT_FILES as PHONE_FONT_FILES } from './fontFiles';
import files from './webFontFiles.json';

/**
 * The same faces under the same names for the web: WOFF2 subsets in public/fonts, written with
 * this list and the page's preloads by `npm run make:web-fonts`. They hold only the scripts our
 * members write; the full TTFs stay out of the web build. Plain files, not Metro assets, so the
 * page can preload them at one address in the dev server and in the export alike.
 */
export const FONT_FILES = {
  'OpenSans-Light': files['OpenSans-Light'],
  'OpenSans-Regular': files['OpenSans-Regular'],
  'OpenSans-SemiBold': files['OpenSans-SemiBold'],
  'OpenSans-ExtraBold': files['OpenSans-ExtraBold'],
  'OpenSans-Bold': files['OpenSans-Bold'],
} as const satisfies Record<keyof typeof PHONE_FONT_FILES, FontSource>;
