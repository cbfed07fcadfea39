import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Platform } from 'react-native';

import { en } from '@/constants/translations';
import { TranslationContext, TranslationProvider, useTranslation } from '@/hooks/useTranslation';

const mockDeviceTag = { value: 'fr-CA' };
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: mockDeviceTag.value }],
}));

async function renderService() {
  const hook = renderHook(useTranslation, { wrapper: TranslationProvider });
  await act(async () => {});
  return hook.result;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  mockDeviceTag.value = 'fr-CA';
});

describe('translation table', () => {
  const countRows = (row: unknown): number =>
    typeof row === 'string' || (row && typeof row === 'object' && 'other' in row)
      ? 1
      : Object.values(row as object).reduce((sum: number, child) => sum + countRows(child), 0);

  it('holds 96 rows in its ten top-level entries', () => {
    expect(
      Object.fromEntries(Object.entries(en).map(([key, row]) => [key, countRows(row)])),
    ).toEqual({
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
    expect(countRows(en)).toBe(96);
    expect(en.common).toHaveProperty(`${Platform.OS}Version`);
  });
});

describe('lookup', () => {
  it.each([
    ['common.password', undefined, 'Password'],
    ['common.readArticle', undefined, 'Read Article'],
    ['navigation.components', undefined, 'Components'],
    ['common.posted', { date: '3 May 2024' }, 'Posted on 3 May 2024'],
    ['common.guests', { count: 0 }, '0 Guests'],
    ['common.guests', { count: 1 }, '1 guest'],
    ['common.guests', { count: 5 }, '5 guests'],
    ['common.guests', { count: 21 }, '21 guests'],
  ])('%s %j gives %j', async (key, options, text) => {
    const result = await renderService();
    expect(result.current.t(key, options)).toBe(text);
    expect(result.current.translate(key, options)).toBe(text);
  });

  it('answers any locale from the "en" table and ignores a caller\'s own locale', async () => {
    await AsyncStorage.setItem('locale', 'de-DE');
    const result = await renderService();
    expect(result.current.locale).toBe('de-DE');
    expect(result.current.t('common.password', { locale: 'xx' })).toBe('Password');
    // The missing-key text names the locale actually used.
    expect(result.current.t('common.nothing', { locale: 'xx' })).toContain('de-DE.common.nothing');
  });

  it.each([
    // The device's fr-CA is answered from the "en" table; the missing-key text names fr-CA.
    ['common.nothing', undefined, '[missing "fr-CA.common.nothing" translation]'],
    ['common', undefined, '[missing "fr-CA.common" translation]'],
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
    expect(typeof result.current.t('common')).toBe('string');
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
    const read = jest.mocked(AsyncStorage.getItem).mock.invocationCallOrder[0];
    const firstWrite = jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder[0];
    expect(read).toBeLessThan(firstWrite);
    expect(AsyncStorage.setItem).toHaveBeenNthCalledWith(1, 'locale', 'en');

    expect(result.current.locale).toBe('fr-CA');
    expect(await AsyncStorage.getItem('locale')).toBe('fr-CA');
    expect(result.current.t('common.password')).toBe('Password');
  });

  it('brings a stored locale back at the next start', async () => {
    await AsyncStorage.setItem('locale', 'en');
    mockDeviceTag.value = 'ja-JP';
    const result = await renderService();
    expect(result.current.locale).toBe('en');
    expect(await AsyncStorage.getItem('locale')).toBe('en');
  });

  it('stays "en" when the read fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const result = await renderService();
    expect(result.current.locale).toBe('en');
  });

  it('stores a locale set later, and a late start-up read does not undo it', async () => {
    let answer: (text: string | null) => void = () => {};
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(useTranslation, { wrapper: TranslationProvider });
    act(() => result.current.setLocale('pt-BR'));
    await act(async () => answer('de-DE'));
    expect(result.current.locale).toBe('pt-BR');
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('pt-BR'));
  });
});
