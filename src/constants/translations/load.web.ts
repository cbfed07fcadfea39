// The web's first load carries English only: each other table is a chunk of its own, fetched
// when the language is chosen (or found stored at start, before the splash is released).
import type { OtherLanguage, TableShape } from './languages';

export const BUNDLED_TABLES: Partial<Record<OtherLanguage, TableShape>> = {};

const CHUNKS: Record<OtherLanguage, () => Promise<{ default: TableShape }>> = {
  pcm: () => import('./pcm.json'),
  yo: () => import('./yo.json'),
  ha: () => import('./ha.json'),
  ig: () => import('./ig.json'),
};

export async function fetchTable(language: OtherLanguage): Promise<TableShape> {
  return (await CHUNKS[language]()).default;
}
