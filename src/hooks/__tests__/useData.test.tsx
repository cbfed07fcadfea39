/*
 * Exercises the store that DataProvider offers through useData: a dark flag kept in AsyncStorage,
 * a theme, and sample sets that can be changed in memory. renderStore gets past the start-up read
 * first, so that later changes are not mixed up with it. Identity checks with toBe matter here,
 * since several rules are about keeping the very same object. The last group replaces the source
 * of the sets with one that answers late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { THEME } from '@/constants/theme';
import type { User } from '@/constants/sampleTypes';
import type { Theme } from '@/constants/types';
import * as parts from '@/hooks/templateParts';
import { DataProvider, useData, type DataContextValue } from '@/hooks/useData';
import * as log from '@/platform/log';
import * as SETS from '@/template/mocks';
import { deferred } from '@/test';

const { USERS } = SETS;

/**
 * A new object that differs from THEME in one colour, so toBe can tell which of the two is in
 * place.
 */
const OTHER_THEME: Theme = { ...THEME, colors: { ...THEME.colors, primary: '#123456' } };

/** Renders a provider and waits until its start-up read has answered. */
async function renderStore() {
  const { result } = renderHook(useData, { wrapper: DataProvider });
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('isDark'));
  // The wait above shows only that the read was asked for; this empty act lets its answer reach
  // the state.
  await act(async () => {});
  // Returns a getter, because result.current is replaced at every render and a value taken once
  // would go stale.
  return () => result.current as DataContextValue;
}

beforeEach(async () => {
  // Storage is emptied before the mocks' records are, and calls from an earlier test go too;
  // otherwise renderStore could take an old getItem call for its own provider's read.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('DataProvider', () => {
  it('offers no members without a provider', () => {
    expect(renderHook(useData).result.current).toEqual({});
  });

  it('starts from the sample sets and the light theme with nothing stored', async () => {
    const store = await renderStore();
    expect(store()).toMatchObject({ isDark: false, user: USERS[0], users: USERS, article: {} });
    expect(store().theme).toBe(THEME);
    // Arrays are compared in order, so this pins the sequence of the members as well as their
    // names.
    expect(Object.keys(store())).toEqual([
      'isDark',
      'handleIsDark',
      'theme',
      'setTheme',
      'user',
      'users',
      'handleUsers',
      'handleUser',
      'following',
      'setFollowing',
      'trending',
      'setTrending',
      'categories',
      'setCategories',
      'articles',
      'setArticles',
      'article',
      'handleArticle',
    ]);
  });

  // The flag and the theme are separate: a dark start does not swap the theme object.
  it('takes a stored "true" and keeps THEME', async () => {
    await AsyncStorage.setItem('isDark', 'true');
    const store = await renderStore();
    expect(store().isDark).toBe(true);
    expect(store().theme).toBe(THEME);
  });

  // Only a JSON boolean is accepted. 'yes' fails to parse, while '"true"' and '1' parse to a
  // string and a number, and both are turned down as well.
  it.each([
    ['text that is not JSON', 'yes'],
    ['JSON that is not a flag', '"true"'],
    ['a number', '1'],
  ])('ignores and logs a stored flag that is %s', async (_case, text) => {
    const warn = jest.spyOn(log, 'logWarn').mockImplementation(() => {});
    await AsyncStorage.setItem('isDark', text);
    const store = await renderStore();
    expect(store().isDark).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps the flag false when the read fails', async () => {
    // Rejects the next read only, which is the provider's own at start-up.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const store = await renderStore();
    expect(store().isDark).toBe(false);
  });

  it('stores the flag as JSON text and sets it whatever the write does', async () => {
    const store = await renderStore();
    act(() => store().handleIsDark(true));
    expect(store().isDark).toBe(true);
    act(() => store().handleIsDark(false));
    expect(store().isDark).toBe(false);
    expect(await AsyncStorage.getItem('isDark')).toBe('false');

    // The flag is set without waiting for the write, so a full disk costs the stored copy but not
    // the choice on screen.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    act(() => store().handleIsDark(true));
    expect(store().isDark).toBe(true);
  });

  it('does not let a late start-up read undo a choice made meanwhile', async () => {
    await AsyncStorage.setItem('isDark', 'true');
    // Receives the resolver of the held read, so the test decides when storage answers.
    let answer: (text: string | null) => void = () => {};
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(useData, { wrapper: DataProvider });
    // The flag is false already, so this choice changes no value. It still has to count as a
    // choice, or the stored 'true' that arrives next would win.
    act(() => result.current.handleIsDark?.(false));
    await act(async () => answer('true'));
    expect(result.current.isDark).toBe(false);
  });

  it('puts THEME back when the flag changes, not before', async () => {
    const store = await renderStore();
    act(() => store().setTheme(OTHER_THEME));
    expect(store().theme).toBe(OTHER_THEME);
    // False to false is no change, so the other theme stays; the step to true below is one, and it
    // brings THEME back.
    act(() => store().handleIsDark(false));
    expect(store().theme).toBe(OTHER_THEME);
    act(() => store().handleIsDark(true));
    expect(store().theme).toBe(THEME);
  });

  describe('JSON-text guard', () => {
    it('keeps user when the JSON text is the same and replaces it when field order differs', async () => {
      const store = await renderStore();
      const before = store().user;
      // The copy is a new object with the same JSON text, so the old reference is kept and readers
      // see no change.
      act(() => store().handleUser({ ...USERS[0] }));
      expect(store().user).toBe(before);

      // Moving id to the end leaves the fields equal but alters the JSON text, which is enough for
      // the record to be replaced.
      const { id, ...rest } = USERS[0];
      const reordered: User = { ...rest, id };
      act(() => store().handleUser(reordered));
      expect(store().user).toBe(reordered);
    });

    it('applies to article too', async () => {
      const store = await renderStore();
      const before = store().article;
      act(() => store().handleArticle({}));
      expect(store().article).toBe(before);
      act(() => store().handleArticle({ id: 3 }));
      expect(store().article).toEqual({ id: 3 });
    });
  });

  describe('handleUsers', () => {
    it('changes nothing when given the current users', async () => {
      const store = await renderStore();
      // Handing back the current list leaves the array itself in place; it is not turned into a
      // keyed record.
      act(() => store().handleUsers(store().users!));
      expect(store().users).toBe(USERS);
    });

    it('merges by key into a keyed record, lists keyed by position', async () => {
      const store = await renderStore();
      // A list counts as keys '0', '1' and so on, whatever ids its records have. These two
      // therefore overwrite positions 0 and 1, and USERS[4] and USERS[5] end up in the result
      // twice.
      const newcomers = [USERS[5], USERS[4]];
      act(() => store().handleUsers(newcomers));
      expect(store().users).toEqual({
        '0': USERS[5],
        '1': USERS[4],
        '2': USERS[2],
        '3': USERS[3],
        '4': USERS[4],
        '5': USERS[5],
      });

      // Key '1' exists and is replaced, key '9' is new and is added, and the five other entries
      // stay as they were.
      act(() => store().handleUsers({ '1': USERS[0], '9': USERS[1] }));
      const users = store().users as Record<string, User>;
      expect(Object.keys(users)).toEqual(['0', '1', '2', '3', '4', '5', '9']);
      expect([users['0'], users['1'], users['9']]).toEqual([USERS[5], USERS[0], USERS[1]]);
    });
  });

  it('replaces the sample lists through their setters', async () => {
    const store = await renderStore();
    act(() => store().setCategories([{ id: 9, name: 'Only' }]));
    expect(store().categories).toEqual([{ id: 9, name: 'Only' }]);
  });

  // The web's case: the sets are a chunk of their own, fetched on the first read.
  describe('when the sample sets arrive later', () => {
    // Stands in for sampleSets with a version that gives undefined until arrive is called. Each
    // read before that leaves its callback waiting on the same promise.
    function setsArriveLater() {
      const arrival = deferred<parts.SampleSets>();
      let arrived: parts.SampleSets | undefined;
      const reads = jest.spyOn(parts, 'sampleSets').mockImplementation((whenArrived) => {
        if (arrived) return arrived;
        void arrival.promise.then(whenArrived);
        return undefined;
      });
      return {
        reads,
        arrive: () =>
          act(async () => {
            // Set before the promise resolves, so a read made from one of the callbacks already
            // gets the sets.
            arrived = SETS;
            arrival.resolve(SETS);
          }),
      };
    }

    // Puts the real sampleSets back, so later tests get their sets at once again.
    afterEach(() => jest.restoreAllMocks());

    it('asks for them only when a member is read, and gives the sets once they arrive', async () => {
      const sets = setsArriveLater();
      const store = await renderStore();
      // Reading the flag must not fetch the sets; the reads of user, users and the others below
      // are what start it.
      expect(store().isDark).toBe(false);
      expect(sets.reads).not.toHaveBeenCalled();

      expect([store().user, store().users, store().following, store().articles]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      await sets.arrive();
      expect(store()).toMatchObject({
        user: USERS[0],
        users: USERS,
        following: SETS.FOLLOWING,
        trending: SETS.TRENDING,
        categories: SETS.CATEGORIES,
        articles: SETS.ARTICLES,
      });
    });

    it('redraws its readers when they arrive', async () => {
      const sets = setsArriveLater();
      // Reads following during its render, so the new text can appear only if the arrival redraws
      // the consumers of the context.
      function Followed() {
        const { following } = useData();
        return <Text>{following ? `${following.length} followed` : 'Nothing yet'}</Text>;
      }
      render(
        <DataProvider>
          <Followed />
        </DataProvider>,
      );
      expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
      await sets.arrive();
      expect(screen.getByText('6 followed')).toBeOnTheScreen();
    });

    it('applies changes made meanwhile to the sets once they arrive, in order', async () => {
      const sets = setsArriveLater();
      const store = await renderStore();
      // Replacing the categories needs no earlier value, so it shows at once. The two user merges
      // need the sample list as their base, so users stays undefined until it is there.
      act(() => {
        store().setCategories([{ id: 9, name: 'Only' }]);
        store().handleUsers([USERS[5]]);
        store().handleUsers({ '9': USERS[1] });
        store().handleUser({ ...USERS[0] });
      });
      expect(store().categories).toEqual([{ id: 9, name: 'Only' }]);
      expect(store().users).toBeUndefined();

      await sets.arrive();
      expect(store().categories).toEqual([{ id: 9, name: 'Only' }]);
      // The inner spread turns the list into a record keyed by position; the first merge then sets
      // '0' and the second adds '9'.
      expect(store().users).toEqual({ ...{ ...USERS }, '0': USERS[5], '9': USERS[1] });
      // The same JSON text as the sample's first record: the sample itself stays.
      expect(store().user).toBe(USERS[0]);
    });
  });
});
