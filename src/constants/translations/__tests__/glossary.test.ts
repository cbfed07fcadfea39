/*
 * Holds the translations to a shared glossary: where an English text uses a glossary term, the
 * translated text under the same key must contain one of that term's forms. The tables are
 * flattened to dotted keys so that texts can be matched across languages. The first two tests
 * check the glossary and the term finder, on which the per-language check rests.
 */
import enRaw from '../en.json';
import glossary from '../glossary.json';
import haRaw from '../ha.json';
import igRaw from '../ig.json';
import pcmRaw from '../pcm.json';
import yoRaw from '../yo.json';

const TABLES = { pcm: pcmRaw, yo: yoRaw, ha: haRaw, ig: igRaw };
type Language = keyof typeof TABLES;
// A language may give a term more than one form (Pidgin's "log you in", Hausa's plural).
type Term = { en: string[] } & Record<Language, string | string[]>;
/**
 * Concat takes a single string or a list alike, so callers get a list either way.
 */
const forms = (term: Term, language: Language) => ([] as string[]).concat(term[language]);

/** Every text by its dotted key; a plural row's forms as key.form. */
function texts(table: unknown, prefix = '', into = new Map<string, string>()) {
  for (const [key, row] of Object.entries(table as Record<string, unknown>)) {
    // Plural rows are objects too, so they are walked like groups and their forms are stored one
    // by one.
    if (typeof row === 'string') into.set(prefix + key, row);
    else texts(row, `${prefix}${key}.`, into);
  }
  return into;
}

// Marks apart and in one case, so "Ọ̀rọ̀" and "ọ̀rọ̀", precomposed or not, are the same word.
const fold = (text: string) => text.normalize('NFD').toLowerCase();

/**
 * Longest first, so a long name is removed whole before a shorter name inside it can break it up.
 */
const names = [...glossary.names].sort((a, b) => b.length - a.length);
const terms = Object.entries(glossary.terms as Record<string, Term>);

/** The English words a term is found by, as whole words, with names and placeholders left out. */
function usesTerm(english: string, term: Term): boolean {
  // A space takes the placeholder's place, so the words around it don't run together.
  let text = english.replace(/\{\{[^}]*\}\}/g, ' ');
  for (const name of names) text = text.split(name).join(' ');
  // The lookarounds refuse a letter or digit of any script next to the word, so "sign" is not
  // found in "design".
  return term.en.some((word) =>
    new RegExp(`(?<![\\p{L}\\p{N}])${word}(?![\\p{L}\\p{N}])`, 'iu').test(text),
  );
}

const EN = texts(enRaw);

describe('the glossary', () => {
  it('gives each term once in every language', () => {
    for (const [name, term] of terms) {
      // The term's name sits in both arrays so that a failure shows which term is at fault.
      expect([name, Object.keys(term).sort()]).toEqual([name, ['en', 'ha', 'ig', 'pcm', 'yo']]);
      for (const language of Object.keys(TABLES) as Language[]) {
        expect([name, language, forms(term, language).length]).not.toEqual([name, language, 0]);
        for (const form of forms(term, language)) {
          expect([name, language, form.trim()]).not.toEqual([name, language, '']);
        }
      }
    }
  });

  it('finds its terms in the English texts (the check below has something to check)', () => {
    const found = terms.filter(([, term]) => [...EN.values()].some((text) => usesTerm(text, term)));
    expect(found.length).toBeGreaterThanOrEqual(15);
    expect(usesTerm('Back to Login', glossary.terms['sign in'])).toBe(true);
    expect(usesTerm('Zarvo Quillmere Cooperative', glossary.terms.cooperative)).toBe(false);
    expect(usesTerm('Please write to {{email}}.', glossary.terms.email)).toBe(false);
  });

  it.each(Object.keys(TABLES) as Language[])(
    'is followed by every %s text whose English holds a term, and each of its forms is in use',
    (language) => {
      const table = texts(TABLES[language]);
      const strays: string[] = [];
      // Starts with every form of the language and loses those found below; what is left at the
      // end is a form no matching text uses.
      const unused = new Set(
        terms.flatMap(([name, term]) => forms(term, language).map((form) => `${name}: ${form}`)),
      );
      for (const [key, english] of EN) {
        for (const [name, term] of terms) {
          if (!usesTerm(english, term)) continue;
          // A key the table lacks reads as empty text, so it ends up among the strays.
          const text = fold(table.get(key) ?? '');
          // Looks for the form anywhere in the text, so one inside a longer word counts as well.
          const found = forms(term, language).filter((form) => text.includes(fold(form)));
          if (found.length === 0) {
            strays.push(`${key}: "${name}" is "${forms(term, language).join('" or "')}"`);
          }
          for (const form of found) unused.delete(`${name}: ${form}`);
        }
      }
      expect(strays).toEqual([]);
      expect([...unused]).toEqual([]);
    },
  );
});
