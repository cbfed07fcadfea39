/*
 * Guards the shape of the sample sets: their order, sizes and ids, the split between the two kinds
 * of article, and the link between notification types and theme icons.
 */
import { THEME } from '@/constants/theme';
import { mocks } from '@/template/mocks';

describe('sample sets', () => {
  it('offers nine sets as mocks, in order, with the record counts the store relies on', () => {
    expect(Object.keys(mocks)).toEqual([
      'USERS',
      'FOLLOWING',
      'TRENDING',
      'CATEGORIES',
      'ARTICLES',
      'RECOMMENDATIONS',
      'MESSSAGES',
      'EXTRAS',
      'NOTIFICATIONS',
    ]);
    expect(Object.values(mocks).map((set) => set.length)).toEqual([6, 6, 5, 5, 14, 3, 4, 3, 10]);
    expect(mocks.USERS.map((user) => user.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('gives articles 1-10 a title and user, 11-14 a location and rating', () => {
    const { ARTICLES } = mocks;
    expect(ARTICLES.slice(0, 10).every((a) => a.title && a.user && !a.location)).toBe(true);
    expect(ARTICLES.slice(10).every((a) => !a.title && a.location && a.rating)).toBe(true);
  });

  it('names icon keys of the theme as notification types', () => {
    for (const { type } of mocks.NOTIFICATIONS) expect(THEME.icons[type]).toBeDefined();
    // Accepts 01:00 to 12:00 but not 00:00, so a run just after midnight passes only if hour 0
    // became 12.
    expect(mocks.EXTRAS[0].time).toMatch(/^(0[1-9]|1[0-2]):00$/);
  });
});
