/*
 * Tests the translation service from its table to its stored locale: how a key and its options
 * become text, what stands in for a missing row or value, and how the locale is chosen, saved and
 * given up. The device's languages come from a mutable mock and the store is a mock emptied before
 * each test, so a test arranges both before mounting the provider. At start a stored locale wins
 * over the device's languages, and a locale set by the member wins over a start-up read that
 * answers late. The language, and with it the table used, follows from the locale.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Platform } from 'react-native';

import { signOut } from '@/api/session';
import { en, platformVersionKey } from '@/constants/translations';
import {
  TranslationContext,
  TranslationProvider,
  useTranslation,
  type TranslateOptions,
  type TranslationKey,
} from '@/hooks/useTranslation';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names begin with "mock". Tests change the fields, which getLocales reads at each
 * call; "more" holds the languages that follow the first in the device's order.
 */
const mockDeviceTag = { value: 'fr-CA', more: [] as string[] };
jest.mock('expo-localization', () => ({
  getLocales: () =>
    [mockDeviceTag.value, ...mockDeviceTag.more].map((languageTag) => ({ languageTag })),
}));

async function renderService() {
  const hook = renderHook(useTranslation, { wrapper: TranslationProvider });
  // Lets the start-up read and the updates it causes finish, so callers get the settled locale.
  await act(async () => {});
  return hook.result;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the calls recorded so far, including those of earlier tests, and keeps the mock
  // implementations; the call-order test relies on counting from here.
  jest.clearAllMocks();
  mockDeviceTag.value = 'fr-CA';
  mockDeviceTag.more = [];
});

describe('translation table', () => {
  // A string is one row, and so is a plural row, known by its "other" form; a group is the sum of
  // its children. A group with one string and one plural row of two forms therefore counts 2, not
  // 3.
  const countRows = (row: unknown): number =>
    typeof row === 'string' || (row && typeof row === 'object' && 'other' in row)
      ? 1
      : Object.values(row as object).reduce((sum: number, child) => sum + countRows(child), 0);

  it("holds 96 rows in its ten first top-level entries (the app's own groups come after)", () => {
    // Object.entries follows the order of writing, so a new group placed among the first ten
    // shifts this slice and fails the test.
    const first = Object.entries(en).slice(0, 10);
    expect(Object.fromEntries(first.map(([key, row]) => [key, countRows(row)]))).toEqual({
      common: 43,
      app: 4,
      darkMode: 1,
      screens: 9,
      navigation: 18,
      menu: 2,
      home: 3,
      register: 2,
      profile: 5,
      pro: 9,
    });
    expect(first.reduce((sum, [, row]) => sum + countRows(row), 0)).toBe(96);
    // The key begins with the platform's own name, for example "iosVersion".
    expect(en.common).toHaveProperty(`${Platform.OS}Version`);
  });
});

// A key the compiler refuses (src/test/translationKeyTypes.ts), as it could still come at run time.
const unchecked = (key: string) => key as TranslationKey;

describe('lookup', () => {
  // The guests rows show three forms: zero has its own with a capital, 1 takes the singular, and 5
  // and 21 take the plural.
  it.each<[TranslationKey, TranslateOptions | undefined, string]>([
    ['common.password', undefined, 'Password'],
    ['common.readArticle', undefined, 'Read Article'],
    ['navigation.components', undefined, 'Components'],
    ['common.posted', { date: '3 May 2024' }, 'Posted on 3 May 2024'],
    ['common.guests', { count: 0 }, '0 Guests'],
    ['common.guests', { count: 1 }, '1 guest'],
    ['common.guests', { count: 5 }, '5 guests'],
    ['common.guests', { count: 21 }, '21 guests'],
    // The platform's version row, under the key the table gives it on this platform.
    [platformVersionKey(), undefined, `${Platform.OS === 'ios' ? 'iOS' : 'Android'} version`],
  ])('%s %j gives %j', async (key, options, text) => {
    const result = await renderService();
    // Both names must give the same answer for the same input.
    expect(result.current.t(key, options)).toBe(text);
    expect(result.current.translate(key, options)).toBe(text);
  });

  it('answers any locale from the "en" table and ignores a caller\'s own locale', async () => {
    // Stored before the provider mounts, so the start-up read finds it.
    await AsyncStorage.setItem('locale', 'de-DE');
    const result = await renderService();
    expect(result.current.locale).toBe('de-DE');
    expect(result.current.t('common.password', { locale: 'xx' })).toBe('Password');
    // The missing-key text names the locale actually used.
    expect(result.current.t(unchecked('common.nothing'), { locale: 'xx' })).toContain(
      'de-DE.common.nothing',
    );
  });

  // A group, an unknown key and a plural row without a count all give the missing-translation
  // text. A missing or null value spoils only its own placeholder, and the rest of the sentence
  // stays.
  it.each<[TranslationKey, TranslateOptions | undefined, string]>([
    // The device's fr-CA is answered from the "en" table; the missing-key text names fr-CA.
    [unchecked('common.nothing'), undefined, '[missing "fr-CA.common.nothing" translation]'],
    [unchecked('common'), undefined, '[missing "fr-CA.common" translation]'],
    ['common.guests', undefined, '[missing "fr-CA.common.guests" translation]'],
    ['common.guests', { count: 1.5 }, '1.5 guests'],
    ['common.posted', undefined, 'Posted on [missing "{{date}}" value]'],
    ['common.posted', { date: null }, 'Posted on [missing "{{date}}" value]'],
    // A replacement pattern in a value is text, not an instruction.
    ['common.posted', { date: "$& $1 $'" }, "Posted on $& $1 $'"],
  ])('%s %j gives %j', async (key, options, text) => {
    const result = await renderService();
    expect(result.current.t(key, options)).toBe(text);
  });

  it('returns text, not the row, for a group or a plural row without a count', async () => {
    const result = await renderService();
    expect(typeof result.current.t(unchecked('common'))).toBe('string');
    expect(typeof result.current.t('common.guests')).toBe('string');
  });

  it('answers in "en" without a provider, whose context is the empty record', () => {
    expect(renderHook(() => useContext(TranslationContext)).result.current).toEqual({});
    const { result } = renderHook(useTranslation);
    expect(result.current.locale).toBe('en');
    expect(result.current.t('common.password')).toBe('Password');
  });
});

describe('locale persistence', () => {
  it('reads the stored locale before its first write, then stores the device tag', async () => {
    const result = await renderService();
    // Jest numbers calls in one sequence across all mocks, so the order of a read and a write can
    // be compared directly.
    const read = jest.mocked(AsyncStorage.getItem).mock.invocationCallOrder[0];
    const firstWrite = jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder[0];
    expect(read).toBeLessThan(firstWrite);
    // The first write is the initial "en"; the device tag fr-CA follows once the read has found
    // nothing. Writing before reading would overwrite a stored choice.
    expect(AsyncStorage.setItem).toHaveBeenNthCalledWith(1, 'locale', 'en');

    expect(result.current.locale).toBe('fr-CA');
    expect(await AsyncStorage.getItem('locale')).toBe('fr-CA');
    expect(result.current.t('common.password')).toBe('Password');
  });

  it('brings a stored locale back at the next start', async () => {
    await AsyncStorage.setItem('locale', 'en');
    // A device language that differs from the stored one, so a result of "en" shows that the store
    // was used and not replaced.
    mockDeviceTag.value = 'ja-JP';
    const result = await renderService();
    expect(result.current.locale).toBe('en');
    expect(await AsyncStorage.getItem('locale')).toBe('en');
  });

  it('stays "en" when the read fails', async () => {
    // The device is set to fr-CA here, so staying at "en" shows that a failed read is not treated
    // as an empty store.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const result = await renderService();
    expect(result.current.locale).toBe('en');
  });

  it('stores a locale set later, and a late start-up read does not undo it', async () => {
    let answer: (text: string | null) => void = () => {};
    // Holds back the first read only; the getItem calls in the final check use the normal store
    // again.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(useTranslation, { wrapper: TranslationProvider });
    // The choice is made while the read is open. The old "de-DE" that then arrives must change
    // neither the locale nor what is stored.
    act(() => result.current.setLocale('pt-BR'));
    await act(async () => answer('de-DE'));
    expect(result.current.locale).toBe('pt-BR');
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('pt-BR'));
  });
});

describe('the language a member meets', () => {
  // The part of the tag before the hyphen selects the language, and one without a table, such as
  // fr-FR, falls back to "en". Pidgin shares the label "Language" with English, so the login text
  // is what tells those two tables apart.
  it.each([
    ['yo-NG', 'yo', 'Èdè'],
    ['en-NG', 'en', 'Language'],
    ['ha', 'ha', 'Harshe'],
    ['ig-NG', 'ig', 'Asụsụ'],
    ['pcm-NG', 'pcm', 'Language'],
    ['fr-FR', 'en', 'Language'],
  ])('a device in %s reads %s', async (tag, language, label) => {
    mockDeviceTag.value = tag;
    const result = await renderService();
    expect(result.current.language).toBe(language);
    expect(result.current.t('language.label')).toBe(label);
    expect(result.current.t('login.submit')).toBe(
      { en: 'Login', yo: 'Wọlé', ha: 'Shiga', ig: 'Banye', pcm: 'Log In' }[language],
    );
  });

  it("takes the device's first language that the app has, before an earlier one it has not", async () => {
    // The list is fr-FR, yo-NG, ha-NG: the first has no table, so the second is taken and the
    // third is not reached. The locale keeps the full tag while the language is its short form.
    mockDeviceTag.value = 'fr-FR';
    mockDeviceTag.more = ['yo-NG', 'ha-NG'];
    const result = await renderService();
    expect(result.current.locale).toBe('yo-NG');
    expect(result.current.language).toBe('yo');
  });

  it("keeps a stored choice over the device's language", async () => {
    await AsyncStorage.setItem('locale', 'ha');
    mockDeviceTag.value = 'yo-NG';
    const result = await renderService();
    expect(result.current.language).toBe('ha');
  });

  it('switches at once when chosen, stores the choice, and gives it up at sign-out', async () => {
    mockDeviceTag.value = 'en-NG';
    const result = await renderService();
    act(() => result.current.setLocale('ig'));
    expect(result.current.t('dialogs.cancel')).toBe('Kagbuo');
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('ig'));

    // Sign-out removes the stored locale and also resets the mounted provider, which the next two
    // checks see without a remount.
    await act(async () => {
      await signOut();
    });
    expect(result.current.language).toBe('en');
    expect(result.current.t('dialogs.cancel')).toBe('Cancel');
    // Gives a write caused by the return to "en" time to happen; the key must still be absent, so
    // the reset itself is not saved as a choice.
    await act(async () => {});
    expect(await AsyncStorage.getItem('locale')).toBeNull();

    // A choice after that is stored again.
    act(() => result.current.setLocale('ha'));
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('ha'));
  });

  // The forms differ by language: Hausa changes the noun and puts the number last, Yoruba has it
  // inside the sentence, and English uses the plural for 0.
  it.each([
    ['ha', 1, 'Saura wata 1'],
    ['ha', 2, 'Saura watanni 2'],
    ['yo', 1, 'Oṣù 1 ló kù'.normalize('NFD')],
    ['pcm', 1, '1 month remain'],
    ['pcm', 3, '3 months remain'],
    ['en', 0, '0 months left'],
  ])('counts by the rule of %s: %d', async (locale, count, text) => {
    await AsyncStorage.setItem('locale', locale);
    const result = await renderService();
    // An accented letter can be one code point or a letter plus marks. Both sides are decomposed
    // so that the Yoruba text compares equal either way; the other expected texts have no accents
    // and need no conversion.
    expect(result.current.t('loan.monthsLeft', { count }).normalize('NFD')).toBe(text);
  });
});
