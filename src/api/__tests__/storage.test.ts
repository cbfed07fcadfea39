import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  NotAFlagError,
  NotARecordError,
  currentSession,
  isCurrentSession,
  readKey,
  signIn,
  signOut,
  writeKey,
  type StoredKey,
} from '@/api/storage';

beforeEach(() => AsyncStorage.clear());

describe('stored keys and their formats', () => {
  it.each<[StoredKey, unknown, string]>([
    [
      'userData',
      { id: 17, name: 'Ada', branch: { code: 'L2' } },
      '{"id":17,"name":"Ada","branch":{"code":"L2"}}',
    ],
    ['isDark', true, 'true'],
    ['isDark', false, 'false'],
    ['locale', 'fr-CA', 'fr-CA'],
  ])('%s holds %j as %s and reads it back', async (key, value, text) => {
    await writeKey(key, value as never);
    expect(await AsyncStorage.getItem(key)).toBe(text);
    await expect(readKey(key)).resolves.toEqual({ kind: 'value', value });
  });

  it.each<[StoredKey, string, unknown]>([
    ['userData', '{"id":17', SyntaxError],
    ['userData', '[{"id":1}]', NotARecordError],
    ['isDark', 'yes', SyntaxError],
    ['isDark', '"true"', NotAFlagError],
    ['isDark', '1', NotAFlagError],
  ])('%s holding %s is corrupt, with the text and the error', async (key, text, error) => {
    await AsyncStorage.setItem(key, text);
    await expect(readKey(key)).resolves.toEqual({
      kind: 'corrupt',
      text,
      error: expect.any(error),
    });
  });

  it.each<StoredKey>(['userData', 'isDark', 'locale'])(
    '%s reads nothing or the empty text as none',
    async (key) => {
      await expect(readKey(key)).resolves.toEqual({ kind: 'none' });
      await AsyncStorage.setItem(key, '');
      await expect(readKey(key)).resolves.toEqual({ kind: 'none' });
    },
  );
});

describe('sessions', () => {
  it('sign-in and sign-out each start a new session', async () => {
    const first = currentSession();
    await signIn({ id: 1 });
    const second = currentSession();
    await signOut();
    expect(new Set([first, second, currentSession()]).size).toBe(3);
    expect(isCurrentSession(first)).toBe(false);
  });

  it('a write for an ended session is dropped; one for the current session is made', async () => {
    const ended = currentSession();
    await signIn({ id: 1 });
    await expect(writeKey('userData', { id: 2 }, ended)).resolves.toBe(false);
    await expect(writeKey('isDark', true, currentSession())).resolves.toBe(true);
    expect(await AsyncStorage.getItem('userData')).toBe('{"id":1}');
    expect(await AsyncStorage.getItem('isDark')).toBe('true');
  });

  it('sign-out clears every key, and ends the session even when the clearing fails', async () => {
    await signIn({ id: 1 });
    await writeKey('isDark', true);
    await writeKey('locale', 'fr');
    await signOut();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await signIn({ id: 1 });
    const session = currentSession();
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('disk'));
    await expect(signOut()).rejects.toThrow('disk');
    expect(isCurrentSession(session)).toBe(false);
  });
});
