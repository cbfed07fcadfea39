// Phones bundle every table: a language switches without a fetch.
import ha from './ha.json';
import ig from './ig.json';
import pcm from './pcm.json';
import yo from './yo.json';

import type { OtherLanguage, TableShape } from './languages';

export const BUNDLED_TABLES: Partial<Record<OtherLanguage, TableShape>> = { pcm, yo, ha, ig };

export async function fetchTable(language: OtherLanguage): Promise<TableShape> {
  return BUNDLED_TABLES[language]!;
}
