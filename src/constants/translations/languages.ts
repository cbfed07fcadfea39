import type enTable from './en.json';

/** Every table has the English table's rows. */
export type TableShape = typeof enTable;

/** The app's languages, each by its own name, in the order the language control lists them. */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'pcm', name: 'Naijá' },
  { code: 'yo', name: 'Yorùbá' },
  { code: 'ha', name: 'Hausa' },
  { code: 'ig', name: 'Igbo' },
] as const;

export type Language = (typeof LANGUAGES)[number]['code'];
export type OtherLanguage = Exclude<Language, 'en'>;
