/*
 * Checks the text each stored key holds and how sessions decide which writes may still reach the
 * store. Values go in through `writeKey` or are planted as raw text, then come back through
 * `readKey`, where bad content is a resolved `corrupt` and not a rejection. The session tests take
 * a token from `currentSession`, end that session and look at what the store holds. Some calls to
 * `signIn` and `signOut` are deliberately not awaited, because the order in which overlapping work
 * lands is the point.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import {
  SignOutUnfinishedError,
  currentSession,
  isCurrentSession,
  signIn,
  signOut,
} from '@/api/session';
import { NotAFlagError, NotARecordError, readKey, writeKey, type StoredKey } from '@/api/storage';

beforeEach(() => AsyncStorage.clear());

describe('stored keys and their formats', () => {
  // Checks both directions against the literal text, so a change of format that still reads its
  // own output fails here. The locale is the odd one: it is stored bare, `fr-CA`, where JSON would
  // put quotes around it.
  it.each<[StoredKey, unknown, string]>([
    [
      'userData',
      { id: 17, name: 'Ada', branch: { code: 'L2' } },
      '{"id":17,"name":"Ada","branch":{"code":"L2"}}',
    ],
    ['isDark', true, 'true'],
    ['isDark', false, 'false'],
    ['locale', 'fr-CA', 'fr-CA'],
    ['userDataRefreshedAt', 1703340300000, '1703340300000'],
    ['announcements', [{ id: 1, title: 'AGM' }, {}], '[{"id":1,"title":"AGM"},{}]'],
  ])('%s holds %j as %s and reads it back', async (key, value, text) => {
    await writeKey(key, value as never);
    expect(await AsyncStorage.getItem(key)).toBe(text);
    await expect(readKey(key)).resolves.toEqual({ kind: 'value', value });
  });

  // Two kinds of damage: text that does not parse gives a SyntaxError, and text that parses to the
  // wrong shape gives another error. `"true"` in quotes and `1` are not taken for a flag. One null
  // entry makes the whole list corrupt; it is not filtered out.
  it.each<[StoredKey, string, unknown]>([
    ['userData', '{"id":17', SyntaxError],
    ['userData', '[{"id":1}]', NotARecordError],
    ['isDark', 'yes', SyntaxError],
    ['isDark', '"true"', NotAFlagError],
    ['isDark', '1', NotAFlagError],
    ['userDataRefreshedAt', '"14:05"', TypeError],
    ['announcements', '{"posts":[]}', TypeError],
    ['announcements', '[{"id":1},null]', TypeError],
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
    // Three different tokens: signing out must not bring back the token from before the sign-in,
    // or writes left over from that time would count as current again.
    expect(new Set([first, second, currentSession()]).size).toBe(3);
    expect(isCurrentSession(first)).toBe(false);
  });

  it('a write for an ended session is dropped; one for the current session is made', async () => {
    const ended = currentSession();
    await signIn({ id: 1 });
    // The third argument ties the write to a session. `false` reports that it was dropped, and the
    // record from the sign-in stays in place.
    await expect(writeKey('userData', { id: 2 }, ended)).resolves.toBe(false);
    await expect(writeKey('isDark', true, currentSession())).resolves.toBe(true);
    expect(await AsyncStorage.getItem('userData')).toBe('{"id":1}');
    expect(await AsyncStorage.getItem('isDark')).toBe('true');
  });

  it('sign-out clears every key', async () => {
    await signIn({ id: 1 });
    await writeKey('isDark', true);
    await writeKey('locale', 'fr');
    await writeKey('announcements', [{ id: 1 }]);
    await signOut();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('a sign-out whose clearing fails', () => {
  const removeItem = jest.mocked(AsyncStorage.removeItem);
  // Taken while the tests are being collected, before one of them replaces it. It serves as the
  // working removal inside the failing one and is put back after each test.
  const remove = removeItem.getMockImplementation()!;
  let alert: jest.SpyInstance;
  beforeEach(async () => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The file's own `beforeEach` has already cleared the store by now, as outer hooks run first.
    // The queued rejection is thus left for the `clear` inside `signOut`.
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('disk busy'));
    await AsyncStorage.multiSet([
      ['userData', '{"id":1}'],
      ['hideBalances', 'true'],
      ['quickUnlock', 'true'],
      ['isDark', 'true'],
      ['locale', 'fr'],
      ['userDataRefreshedAt', '1703340300000'],
      ['announcements', '[]'],
    ]);
  });
  afterEach(() => {
    removeItem.mockImplementation(remove);
    jest.restoreAllMocks();
  });

  it('removes every known key one by one, and says nothing when that works', async () => {
    await expect(signOut()).resolves.toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('rejects, naming the keys left, when some cannot be removed, and leaves telling the member to its caller; the session ends all the same', async () => {
    // Fails for two keys and passes the others on to the real removal, so the sign-out has to
    // carry on past a failure instead of stopping at the first.
    removeItem.mockImplementation((key, ...rest) =>
      key === 'userData' || key === 'locale'
        ? Promise.reject(new Error('disk'))
        : remove(key, ...rest),
    );
    const session = currentSession();
    const outcome = signOut();
    // Checked before anything is awaited: the session must end at once, whatever becomes of the
    // clearing.
    expect(isCurrentSession(session)).toBe(false);
    await expect(outcome).rejects.toBeInstanceOf(SignOutUnfinishedError);
    await expect(outcome).rejects.toMatchObject({ keys: ['userData', 'locale'] });
    expect(alert).not.toHaveBeenCalled();
    // Sorted because the order of the keys in the store is not what is tested; the copy keeps the
    // returned list unchanged.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['locale', 'userData']);
  });
});

describe('a sign-in', () => {
  const CHOICES: [string, string][] = [
    ['hideBalances', 'true'],
    ['quickUnlock', 'true'],
  ];

  // In the second row the stored id is the text `"7"` and the new one the number 7. They have to
  // count as the same member, or the choices would be lost.
  it.each<[string, string, Record<string, unknown>]>([
    ['by id', '{"id":7}', { id: 7, name: 'Ada' }],
    ['by userId, as text or number', '{"userId":"7"}', { userId: 7 }],
  ])('keeps the member choices for the member stored before, %s', async (_case, stored, record) => {
    await AsyncStorage.multiSet([['userData', stored], ...CHOICES]);
    await signIn(record);
    expect(await AsyncStorage.getItem('hideBalances')).toBe('true');
    expect(await AsyncStorage.getItem('quickUnlock')).toBe('true');
  });

  // The choices stay only when both ids are known and match. The third row shows this: the stored
  // text would name member 7 but cannot be parsed, so the choices go.
  it.each<[string, [string, string][], Record<string, unknown>]>([
    ['another member', [['userData', '{"id":7}']], { id: 8 }],
    ['no record stored', [], { id: 7 }],
    ['an unreadable record stored', [['userData', '{"id":7']], { id: 7 }],
    ['a new record without an id', [['userData', '{"id":7}']], { name: 'Ada' }],
  ])(
    'drops the member choices after %s, and keeps the device ones',
    async (_case, stored, record) => {
      await AsyncStorage.multiSet([...stored, ...CHOICES, ['isDark', 'true']]);
      await signIn(record);
      expect(await AsyncStorage.getItem('hideBalances')).toBeNull();
      expect(await AsyncStorage.getItem('quickUnlock')).toBeNull();
      expect(await AsyncStorage.getItem('isDark')).toBe('true');
      expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual(record);
    },
  );

  it('stores the record with the time the service sent it', async () => {
    const before = Date.now();
    await signIn({ id: 7 });
    const at = await readKey('userDataRefreshedAt');
    expect(at).toEqual({ kind: 'value', value: expect.any(Number) });
    expect((at as { value: number }).value).toBeGreaterThanOrEqual(before);
  });

  it('holds back reads and writes issued meanwhile until its own writes are done', async () => {
    await AsyncStorage.multiSet([['userData', '{"id":7}'], ...CHOICES]);
    // Not awaited, so the two reads are issued while the sign-in is under way. Member 7 or an old
    // choice in their results would mean that they overtook it.
    void signIn({ id: 8 });
    const [record, choice] = await Promise.all([readKey('userData'), readKey('quickUnlock')]);
    expect(record).toEqual({ kind: 'value', value: { id: 8 } });
    expect(choice).toEqual({ kind: 'none' });

    // The first sign-in removed the choices, so they are planted again for the second half.
    await AsyncStorage.multiSet(CHOICES);
    const session = currentSession();
    void signIn({ id: 9 });
    const write = writeKey('hideBalances', false);
    // The token was taken before `signIn({ id: 9 })` was called, so this write belongs to an ended
    // session. The one above names no session and must wait: had it run first, the sign-in would
    // have removed its value.
    await expect(writeKey('quickUnlock', true, session)).resolves.toBe(false);
    await write;
    expect(await AsyncStorage.getItem('hideBalances')).toBe('false');
  });

  it('stores nothing when a sign-out comes before its writes', async () => {
    await AsyncStorage.multiSet([['userData', '{"id":7}'], ...CHOICES]);
    const stored = signIn({ id: 8 });
    await signOut();
    // `false` tells the caller of the sign-in that its record was not stored.
    await expect(stored).resolves.toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
