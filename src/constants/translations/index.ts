// The translation tables: one JSON file per language beside this one, English the source and the
// shape of every other (README.md says how they are made and corrected). English is always here;
// on the web each other table is a chunk of its own, fetched when chosen (load.web.ts).
import { Platform } from 'react-native';

import enTable from './en.json';
import { LANGUAGES, type Language, type OtherLanguage, type TableShape } from './languages';
import { BUNDLED_TABLES, fetchTable } from './load';

export type PluralRow = { zero: string; one: string; other: string };
export type TranslationRow = string | PluralRow | { [key: string]: TranslationRow };
export type TranslationTable = { [key: string]: TranslationRow };
export type { TableShape } from './languages';
/** A table as the app reads it (see `prepareTable`). */
export type PreparedTable = Omit<TableShape, 'common'> & {
  common: Omit<TableShape['common'], 'platformVersion'> & { [key: string]: TranslationRow };
};

export { LANGUAGES, type Language, type OtherLanguage } from './languages';

type PluralForm = keyof PluralRow;

/** The dotted keys of a table's texts; a plural row is one text (its form comes from a count). */
type TextKeys<Group, Prefix extends string = ''> = {
  [Key in keyof Group & string]: Group[Key] extends string
    ? `${Prefix}${Key}`
    : [keyof Group[Key]] extends [PluralForm]
      ? `${Prefix}${Key}`
      : TextKeys<Group[Key], `${Prefix}${Key}.`>;
}[keyof Group & string];

/** The platform's version row: the English table's `common.platformVersion`, under the platform's key. */
export type PlatformVersionKey = `common.${typeof Platform.OS}Version`;

/** A text the tables hold: `t('no.such.key')` does not compile. */
export type TranslationKey =
  Exclude<TextKeys<TableShape>, 'common.platformVersion'> | PlatformVersionKey;

/** A message's key in the tables; '' for no message. */
export type MessageKey = TranslationKey | '';

/** The key of the platform's version row ("common.iosVersion"). */
export function platformVersionKey(os: typeof Platform.OS = Platform.OS): PlatformVersionKey {
  return `common.${os}Version`;
}

export const DEFAULT_LANGUAGE: Language = 'en';

const CODES: ReadonlySet<string> = new Set(LANGUAGES.map(({ code }) => code));

/** The app's language for a locale tag ("yo-NG" → "yo"); undefined when it is none of them. */
export function supportedLanguage(tag: string): Language | undefined {
  const code = tag.split(/[-_]/)[0].toLowerCase();
  return CODES.has(code) ? (code as Language) : undefined;
}

/** The table a locale is answered from: its own language's, else English. */
export function languageOf(tag: string): Language {
  return supportedLanguage(tag) ?? DEFAULT_LANGUAGE;
}

/**
 * What a screen reader is told the text is in (iOS `accessibilityLanguage`). Nigerian Pidgin has
 * no voice of its own anywhere: it is read in Nigerian English.
 */
export function speechLanguage(language: Language): string {
  return language === 'pcm' ? 'en-NG' : language;
}

const PLATFORM_NAMES: Record<string, string> = {
  ios: 'iOS',
  android: 'Android',
  web: 'Web',
  windows: 'Windows',
  macos: 'macOS',
};
const platformName = PLATFORM_NAMES[Platform.OS] ?? Platform.OS;

// Open Sans has no precomposed ṣ, ṅ or ǹ; it has the base letters and the combining marks, which
// every platform's shaper sets together. A table may hold either form.
const UNDRAWN: Record<string, string> = {
  '\u1E62': 'S\u0323',
  '\u1E63': 's\u0323',
  '\u1E44': 'N\u0307',
  '\u1E45': 'n\u0307',
  '\u01F8': 'N\u0300',
  '\u01F9': 'n\u0300',
};
const UNDRAWN_PATTERN = new RegExp(`[${Object.keys(UNDRAWN).join('')}]`, 'g');

/** A text with the letters the app's faces lack written as base letter and mark. */
export function drawable(text: string): string {
  return text.normalize('NFC').replace(UNDRAWN_PATTERN, (letter) => UNDRAWN[letter]);
}

function prepareRow(row: unknown): TranslationRow {
  if (typeof row === 'string') return drawable(row.replaceAll('{{platform}}', platformName));
  return Object.fromEntries(
    Object.entries(row as Record<string, unknown>).map(([key, child]) => [key, prepareRow(child)]),
  );
}

/**
 * A table as the app reads it: the platform's name in place of {{platform}}, and the row of the
 * platform's version under the key formed from the platform (iosVersion, androidVersion, ...).
 */
export function prepareTable(raw: TableShape): TranslationTable {
  const table = prepareRow(raw) as Record<string, TranslationTable>;
  const { platformVersion, ...common } = table.common;
  return { ...table, common: { ...common, [`${Platform.OS}Version`]: platformVersion } };
}

export const en = prepareTable(enTable) as PreparedTable & TranslationTable;

const tables: Partial<Record<Language, TranslationTable>> = { en };

/** The tables here so far, by language: on the phones all five, on the web English and those fetched. */
export const translations: Readonly<Partial<Record<Language, TranslationTable>>> = tables;
for (const [language, raw] of Object.entries(BUNDLED_TABLES) as [OtherLanguage, TableShape][]) {
  tables[language] = prepareTable(raw);
}

/** The language's table when it is here; on the web, only once fetched. */
export function loadedTable(language: Language): TranslationTable | undefined {
  return tables[language];
}

/** The language's table, fetched first when it is not here yet. Rejects when the fetch fails. */
export async function loadTable(language: Language): Promise<TranslationTable> {
  const loaded = tables[language];
  if (loaded) return loaded;
  const table = prepareTable(await fetchTable(language as OtherLanguage));
  tables[language] = table;
  return table;
}

/**
 * The plural form for a count, by the language's rule within zero/one/other: 0 is `zero` in
 * every language; Yoruba and Igbo make no singular; Hausa's one is 1; Pidgin's is 1 and any
 * count below 1; English's is 1 written without decimals.
 */
export function pluralForms(count: unknown, language: Language): ('zero' | 'one' | 'other')[] {
  if (count === 0) return ['zero', 'other'];
  const n = Number(count);
  const one =
    language === 'en'
      ? n === 1 && !String(count).includes('.')
      : language === 'ha'
        ? n === 1
        : language === 'pcm'
          ? n === 1 || Math.trunc(n) === 0
          : false;
  return [one ? 'one' : 'other'];
}
