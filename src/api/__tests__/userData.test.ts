/*
 * Covers the member's record in the store: writing it, reading it back, finding the id in it and
 * loading it with the time it was refreshed. Raw text is planted through AsyncStorage wherever a
 * case needs content that `writeUserData` would not produce. What goes wrong in reading is
 * expected as a resolved outcome, with `corrupt` for bad content and `unreadable` for a store that
 * fails. The tests across sessions end a session during a read or before a late write, and expect
 * that neither shows nor stores anything for the member who left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  NotARecordError,
  currentSession,
  fetchMemberId,
  loadMember,
  memberId,
  signIn,
  signOut,
  type MemberRecord,
} from '@/api';
import { namesMember, readUserData, writeUserData } from '@/api/userData';
import * as log from '@/platform/log';

beforeEach(() => AsyncStorage.clear());

describe('stored member record', () => {
  it.each([
    ['no value', undefined],
    ['the empty text', ''],
  ])('reads %s as no record', async (_name, text) => {
    if (text !== undefined) await AsyncStorage.setItem('userData', text);
    await expect(readUserData()).resolves.toEqual({ kind: 'none' });
  });

  it('writes compact JSON and reads it back with fields no screen knows', async () => {
    const record = {
      id: 17,
      name: 'Ada Okafor',
      totalSavings: '1,250,000.50',
      branch: { code: 'L2' },
    };
    await writeUserData(record);
    // The exact text matters as well as the round trip: fields unknown to the app must survive,
    // and `totalSavings` stays the text `1,250,000.50` and is not turned into a number.
    expect(await AsyncStorage.getItem('userData')).toBe(JSON.stringify(record));
    await expect(readUserData()).resolves.toEqual({ kind: 'record', record });
  });

  it('replaces the previous record whole', async () => {
    await writeUserData({ id: 1, name: 'Ada', occupation: 'Teacher' });
    // The second record has neither `id` nor `occupation`. If writes were merged, both would
    // linger from the first and mix two members.
    await writeUserData({ userId: 'M-0042', name: 'Funke' });
    await expect(readUserData()).resolves.toEqual({
      kind: 'record',
      record: { userId: 'M-0042', name: 'Funke' },
    });
  });

  it('reports a text that is not JSON as corrupt, with the text and the error', async () => {
    await AsyncStorage.setItem('userData', '{"id":17');
    const stored = await readUserData();
    expect(stored).toEqual({ kind: 'corrupt', text: '{"id":17', error: expect.any(SyntaxError) });
  });

  // These are all valid JSON, so parsing succeeds and the shape check has to refuse them. That
  // includes the list, although it has a record inside.
  it.each(['"ok"', '17', 'null', 'true', '[{"id":1}]'])(
    'reports the JSON value %s, which is not a record, as corrupt',
    async (text) => {
      await AsyncStorage.setItem('userData', text);
      const stored = await readUserData();
      expect(stored).toEqual({ kind: 'corrupt', text, error: expect.any(NotARecordError) });
    },
  );

  it('sign-out clears userData, isDark and locale together', async () => {
    await writeUserData({ id: 17 });
    await AsyncStorage.multiSet([
      ['isDark', 'true'],
      ['locale', 'fr'],
    ]);
    await signOut();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(readUserData()).resolves.toEqual({ kind: 'none' });
  });
});

describe('member id', () => {
  // `id` wins whenever it is truthy, as 17 does over 5. Otherwise `userId` is used, and if that is
  // falsy too the answer is undefined, so callers get either a usable id or none.
  it.each<[string, MemberRecord | null | undefined, string | number | undefined]>([
    ['id as a number', { id: 17, userId: 5 }, 17],
    ['id as a text', { id: 'a/b' }, 'a/b'],
    ['userId when id is 0', { id: 0, userId: 17 }, 17],
    ['userId when id is the empty text', { id: '', userId: 'M-0042' }, 'M-0042'],
    ['userId when id is null', { id: null, userId: 17 }, 17],
    ['userId when id is false', { id: false, userId: 17 }, 17],
    ['userId when there is no id', { userId: 'M-0042' }, 'M-0042'],
    ['nothing when neither passes', { id: 0, userId: '' }, undefined],
    ['nothing for a record without either', { name: 'Ada' }, undefined],
    ['nothing without a record', null, undefined],
  ])('fetchMemberId takes %s', (_name, record, expected) => {
    expect(fetchMemberId(record)).toBe(expected);
  });

  // Unlike `fetchMemberId`, this one does not fall back: for `{ id: 0, userId: 17 }` it gives 0,
  // where the other gives 17. Null comes back as null too, so a caller has to check the value
  // before using it.
  it.each<[MemberRecord | undefined, unknown]>([
    [{ id: 17, userId: 5 }, 17],
    [{ id: 0, userId: 17 }, 0],
    [{ userId: 17 }, undefined],
    [{ id: null }, null],
    [undefined, undefined],
  ])('memberId(%j) takes id alone: %j', (record, expected) => {
    expect(memberId(record)).toBe(expected);
  });
});

describe('loadMember', () => {
  const STORED = { id: 7, name: 'Stored', branch: 'L2' };
  /** When the stored record came from the service. */
  const STORED_AT = Date.UTC(2024, 11, 23, 14, 5);

  // Reading the store never asks the service: a fetch is a fault.
  let sent: jest.Mock;
  beforeEach(() => {
    sent = jest.fn(async () => new Response('{}'));
    global.fetch = sent as unknown as typeof fetch;
  });
  // Placed in `afterEach` so that it holds for each test of this group, including those that sign
  // in or out during the read.
  afterEach(() => expect(sent).not.toHaveBeenCalled());

  it('gives the stored record with the time the service sent it', async () => {
    // The second argument is the session, left undefined here so that the write is not tied to
    // one; the third is the refresh time.
    await writeUserData(STORED, undefined, STORED_AT);
    await expect(loadMember()).resolves.toEqual({
      kind: 'stored',
      record: STORED,
      refreshedAt: STORED_AT,
    });
  });

  it.each<[string, string | undefined, object]>([
    ['no stored record', undefined, { kind: 'none' }],
    [
      'a stored text that is not JSON',
      '{"id":7',
      { kind: 'corrupt', text: '{"id":7', error: expect.any(SyntaxError) },
    ],
    [
      'stored JSON that is no record',
      '[7]',
      { kind: 'corrupt', text: '[7]', error: expect.any(NotARecordError) },
    ],
    ['a record without a member id', '{"name":"Ada"}', { kind: 'stored', record: { name: 'Ada' } }],
  ])('gives %s as read, leaving the store as it was', async (_case, text, outcome) => {
    if (text !== undefined) await AsyncStorage.setItem('userData', text);
    await expect(loadMember()).resolves.toEqual(outcome);
    // Loading must not repair or remove what it cannot use: the corrupt text is still there
    // afterwards. `getItem` gives null for a missing key, hence the `?? null`.
    expect(await AsyncStorage.getItem('userData')).toBe(text ?? null);
  });

  // A bad refresh time must not cost the member the record; it is logged and left out. A time that
  // was never stored is normal and logs nothing.
  it.each<[string, string | undefined, string[]]>([
    ['no time stored', undefined, []],
    ['a stored time that is no number', '"yesterday"', ['⚠️ Could not read the refresh time:']],
  ])('gives the stored record without a time for %s', async (_case, text, logged) => {
    const warn = jest.spyOn(log, 'logWarn').mockImplementation(() => {});
    await AsyncStorage.setItem('userData', JSON.stringify(STORED));
    if (text !== undefined) await AsyncStorage.setItem('userDataRefreshedAt', text);
    await expect(loadMember()).resolves.toEqual({
      kind: 'stored',
      record: STORED,
      refreshedAt: undefined,
    });
    // Compares only the first argument of each warning, so whatever is logged after the message is
    // left open. The count matters as well: one warning for the bad time, none for the missing
    // one.
    expect(warn.mock.calls.map((call) => call[0])).toEqual(logged);
    warn.mockRestore();
  });

  it('gives a store that cannot be read as unreadable', async () => {
    // Rejects one read only. This is the store itself failing, which is kept apart from `corrupt`,
    // where a text was read but made no sense.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(loadMember()).resolves.toEqual({ kind: 'unreadable', error: new Error('disk') });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['sign-out', () => signOut()],
    ['another member signing in', () => signIn({ id: 9, name: 'Bola' })],
  ])('a %s while the store is read shows nothing', async (_case, end) => {
    await writeUserData(STORED);
    // The read is started but not awaited, and the session is ended while it is still pending. The
    // outcome has to be `ended` in both cases, even when the sign-in puts a new record in the
    // store: the caller asked on behalf of the earlier session.
    const reading = loadMember();
    void end();
    await expect(reading).resolves.toEqual({ kind: 'ended' });
  });
});

describe('writeUserData across sessions', () => {
  const ADA = { id: 7, name: 'Ada' };
  const BOLA = { id: 9, name: 'Bola' };
  const LATE = { id: 7, name: 'Ada, late' };

  // In the second row the store is emptied behind the session's back, so the token taken earlier
  // is still current. The token check alone would let that write through; the refusal has to come
  // from what the store holds.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['sign-out', () => signOut(), null],
    // Another tab cleared the store; this tab has not heard of it yet.
    ['a sign-out in another tab', () => AsyncStorage.clear(), null],
    ['another member signing in', () => signIn(BOLA), JSON.stringify(BOLA)],
  ])('a change that lands after %s writes nothing', async (_case, end, left) => {
    await writeUserData(ADA, undefined, 1);
    const before = currentSession();
    await end();
    // Read after the session has ended, because a sign-in stores a time of its own. The late write
    // must leave that value alone, not the 1 written at the start.
    const refreshedAt = await AsyncStorage.getItem('userDataRefreshedAt');
    await expect(writeUserData(LATE, before)).resolves.toBe(false);
    expect(await AsyncStorage.getItem('userData')).toBe(left);
    expect(await AsyncStorage.getItem('userDataRefreshedAt')).toBe(refreshedAt);
  });

  it('writes the record and its time while the session lasts', async () => {
    await writeUserData(ADA, undefined, 1);
    // The record and its time have to change together: after this write the store holds the new
    // name and the time 2, with nothing left of the earlier 1.
    await expect(writeUserData(LATE, currentSession(), 2)).resolves.toBe(true);
    expect(await AsyncStorage.getItem('userData')).toBe(JSON.stringify(LATE));
    expect(await AsyncStorage.getItem('userDataRefreshedAt')).toBe('2');
  });
});

describe('namesMember', () => {
  // Ids are compared across number and text, so 17 matches `'17'`. A match on either field is
  // enough: `'M-0042'` names the record through `userId` although its `id` is 42. In the fourth
  // row neither 18 nor 5 matches 17, and a record without ids names nobody.
  it.each<[string, MemberRecord, string | number, boolean]>([
    ['its id', { id: 17 }, 17, true],
    ['its id as text, asked as a number', { id: '17' }, 17, true],
    ['its userId when asked by userId', { id: 42, userId: 'M-0042' }, 'M-0042', true],
    ['another id', { id: 18, userId: 5 }, 17, false],
    ['no id at all', { name: 'Ada' }, 17, false],
  ])('a record with %s names the member asked for: %s', (_c, record, id, names) => {
    expect(namesMember(record, id)).toBe(names);
  });
});
