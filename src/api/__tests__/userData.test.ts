/*
 * Exercises how the member record is kept in AsyncStorage and refreshed from the service. The
 * first tests store raw text or records and check how they are read back, and which field of a
 * record supplies the member's id. The rest run `loadMember` against a mocked `global.fetch`,
 * comparing the outcome it returns with the text left in the store. The store is shared state, so
 * it is emptied before each test, while replies and failures are arranged per case. The last group
 * holds a reply back, so that the session can end between the request and its answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  NotARecordError,
  fetchMemberId,
  loadMember,
  memberId,
  signIn,
  signOut,
  type MemberRecord,
} from '@/api';
import { namesMember, readUserData, writeUserData } from '@/api/userData';
import * as log from '@/platform/log';

// Returning the promise makes Jest wait for the clear; a record left by an earlier test would
// otherwise turn up where none is expected.
beforeEach(() => AsyncStorage.clear());

describe('stored member record', () => {
  it.each([
    ['no value', undefined],
    ['the empty text', ''],
  ])('reads %s as no record', async (_name, text) => {
    // An undefined row leaves the key absent, so a missing key and a stored text are tested apart.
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
    // Comparing the raw text pins the field order and shows that `totalSavings` stays a text with
    // its commas.
    expect(await AsyncStorage.getItem('userData')).toBe(JSON.stringify(record));
    await expect(readUserData()).resolves.toEqual({ kind: 'record', record });
  });

  it('replaces the previous record whole', async () => {
    await writeUserData({ id: 1, name: 'Ada', occupation: 'Teacher' });
    // The second record shares only `name` with the first. A merge would leave `id` 1 and
    // `occupation` beside 'M-0042', and the comparison below would fail.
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

  // These all parse, so it is the shape check that must refuse them, not the JSON parser. `null`
  // and the list matter most: `typeof` calls both of them an object.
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
    // The full key list is compared, so the refresh time that `writeUserData` stores beside the
    // record has to go as well.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(readUserData()).resolves.toEqual({ kind: 'none' });
  });
});

describe('member id', () => {
  // `id` wins when it is usable: `{ id: 17, userId: 5 }` gives 17. With 0, the empty text, null or
  // false the choice moves on to `userId`, and undefined means that neither will do. The value
  // keeps its type and is not escaped, as 'a/b' shows.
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

  // Unlike `fetchMemberId`, there is no fallback here: `{ id: 0, userId: 17 }` gives 0, not 17,
  // and a null `id` comes back as null.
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

describe('loadMember with a refresh', () => {
  // Both records carry id 7, because a reply about another member is not stored. Only this one has
  // `branch`, so a merge instead of a replacement would show.
  const STORED = { id: 7, name: 'Stored', branch: 'L2' };
  const FRESH = { id: 7, name: 'Fresh', extra: { a: [1] } };
  /** When the stored record came from the service. */
  const STORED_AT = Date.UTC(2024, 11, 23, 14, 5);

  // A function rather than a ready Response, since a body can be read only once. The mock looks it
  // up at call time, so a test may swap it after the mock is installed.
  let reply: () => Response | Promise<Response>;
  const fetchMock = jest.fn(async (_url: string) => reply());
  beforeEach(() => {
    // Drops the recorded calls but keeps the implementation, so call counts cover one test only.
    fetchMock.mockClear();
    reply = () => new Response(JSON.stringify({ user: FRESH }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const storedText = () => AsyncStorage.getItem('userData');

  const refresh = (options?: { onStored?: (record: MemberRecord, at?: number) => void }) =>
    loadMember({ refresh: true, ...options });

  it('fetches by the member id, stores the fresh user whole with its time and returns both', async () => {
    await writeUserData(STORED, undefined, STORED_AT);
    const before = Date.now();
    const outcome = await refresh();
    expect(outcome).toEqual({ kind: 'refreshed', record: FRESH, refreshedAt: expect.any(Number) });
    const { refreshedAt } = outcome as { refreshedAt: number };
    // A time no earlier than `before` proves that the refresh set a new one instead of carrying
    // `STORED_AT` over.
    expect(refreshedAt).toBeGreaterThanOrEqual(before);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/getUserData\/7$/);
    expect(await storedText()).toBe(JSON.stringify(FRESH));
    expect(await AsyncStorage.getItem('userDataRefreshedAt')).toBe(String(refreshedAt));
  });

  it.each<[string, string | undefined, object]>([
    ['no stored record', undefined, { kind: 'none' }],
    [
      'a stored text that is not JSON',
      '{"id":7',
      { kind: 'corrupt', error: expect.any(SyntaxError) },
    ],
    [
      'stored JSON that is no record',
      '[7]',
      { kind: 'corrupt', error: expect.any(NotARecordError) },
    ],
    ['a record without a member id', '{"name":"Ada"}', { kind: 'stored', record: { name: 'Ada' } }],
  ])('gives %s back as read, sending nothing', async (_case, text, outcome) => {
    if (text !== undefined) await AsyncStorage.setItem('userData', text);
    await expect(refresh()).resolves.toMatchObject(outcome);
    expect(fetchMock).not.toHaveBeenCalled();
    // Corrupt text stays in the store untouched. `getItem` gives null for an absent key, hence the
    // `?? null`.
    expect(await storedText()).toBe(text ?? null);
  });

  it.each<[string, () => void, object]>([
    [
      'a reply without user',
      () => (reply = () => new Response('{"status":"ok"}')),
      { kind: 'stored', record: STORED, refreshedAt: STORED_AT },
    ],
    [
      'a failed request',
      () => (reply = () => Promise.reject(new TypeError('Network request failed'))),
      {
        kind: 'failed',
        record: STORED,
        error: new TypeError('Network request failed'),
        refreshedAt: STORED_AT,
      },
    ],
    [
      'a fresh record that cannot be stored',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full')),
      { kind: 'failed', record: STORED, error: new Error('disk full'), refreshedAt: STORED_AT },
    ],
  ])('keeps the stored record and its time after %s', async (_case, arrange, outcome) => {
    await writeUserData(STORED, undefined, STORED_AT);
    // Must follow the write above: the 'disk full' case rejects the next `setItem`, which would
    // otherwise be the setup's own.
    arrange();
    await expect(refresh()).resolves.toEqual(outcome);
    expect(await storedText()).toBe(JSON.stringify(STORED));
    // Record and time have to stay a pair; a newer time beside the old record would make it look
    // freshly fetched.
    expect(await AsyncStorage.getItem('userDataRefreshedAt')).toBe(String(STORED_AT));
  });

  it.each<[string, string | undefined]>([
    ['no time stored', undefined],
    ['a stored time that is no number', '"yesterday"'],
  ])('gives the stored record without a time for %s', async (_case, text) => {
    const warn = jest.spyOn(log, 'logWarn').mockImplementation(() => {});
    await AsyncStorage.setItem('userData', JSON.stringify(STORED));
    if (text !== undefined) await AsyncStorage.setItem('userDataRefreshedAt', text);
    // The failing request makes the outcome fall back to the stored record, whose time is what is
    // checked.
    reply = () => Promise.reject(new TypeError('Network request failed'));
    const seen: unknown[] = [];
    const outcome = await refresh({ onStored: (_record, at) => seen.push(at) });
    expect(outcome).toMatchObject({ kind: 'failed', record: STORED });
    expect((outcome as { refreshedAt?: number }).refreshedAt).toBeUndefined();
    expect(seen).toEqual([undefined]);
    // A missing time is normal and stays silent; only one that cannot be read is logged.
    expect(warn.mock.calls.map((call) => call[0])).toEqual(
      text === undefined ? [] : ['⚠️ Could not read the refresh time:'],
    );
    warn.mockRestore();
  });

  it('hands the stored time to onStored before the fresh record is asked for', async () => {
    await writeUserData(STORED, undefined, STORED_AT);
    const seen: unknown[] = [];
    await refresh({ onStored: (record, at) => seen.push([record.name, at]) });
    // A single entry also shows that `onStored` is not called again with the fresh record.
    expect(seen).toEqual([['Stored', STORED_AT]]);
  });

  it('keeps the fresh record when only its time cannot be stored, and says so in the log', async () => {
    const warn = jest.spyOn(log, 'logWarn').mockImplementation(() => {});
    await writeUserData(STORED, undefined, STORED_AT);
    const setItem = jest.mocked(AsyncStorage.setItem);
    const write = setItem.getMockImplementation()!;
    // Rejects by key, because a one-off rejection would hit the record's own write first and give
    // 'failed', as in the 'disk full' case above.
    setItem.mockImplementation((key, ...rest) =>
      key === 'userDataRefreshedAt' ? Promise.reject(new Error('disk full')) : write(key, ...rest),
    );
    try {
      await expect(refresh()).resolves.toMatchObject({ kind: 'refreshed', record: FRESH });
    } finally {
      // The mock is shared with later tests, so it is put back even when the expectation fails.
      setItem.mockImplementation(write);
    }
    expect(await storedText()).toBe(JSON.stringify(FRESH));
    expect(warn).toHaveBeenCalledWith(
      '⚠️ Could not store the refresh time:',
      new Error('disk full'),
    );
    warn.mockRestore();
  });

  it.each([false, true])(
    'gives a store that cannot be read as unreadable, sending nothing (refresh: %s)',
    async (refresh) => {
      jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
      await expect(loadMember({ refresh })).resolves.toEqual({
        kind: 'unreadable',
        error: new Error('disk'),
      });
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it.each<[string, string | undefined, object]>([
    ['a record that names a member', JSON.stringify(STORED), { kind: 'stored', record: STORED }],
    ['no record', undefined, { kind: 'none' }],
    ['a text that is not JSON', '{"id":7', { kind: 'corrupt', error: expect.any(SyntaxError) }],
  ])('without a refresh, gives %s as read and sends nothing', async (_case, text, outcome) => {
    if (text !== undefined) await AsyncStorage.setItem('userData', text);
    const seen: MemberRecord[] = [];
    await expect(loadMember({ onStored: (record) => seen.push(record) })).resolves.toMatchObject(
      outcome,
    );
    expect(fetchMock).not.toHaveBeenCalled();
    // `onStored` runs only when there is a record to show, so the other two rows expect no call.
    expect(seen).toEqual('record' in outcome ? [outcome.record] : []);
  });

  it('shows the stored record before the fresh one is asked for', async () => {
    await writeUserData(STORED);
    const seen: string[] = [];
    reply = () => {
      seen.push('request');
      return new Response(JSON.stringify({ user: FRESH }));
    };
    await refresh({ onStored: (record) => seen.push(`stored ${String(record.name)}`) });
    // Both callbacks push to one list, so its order is the order in which they ran.
    expect(seen).toEqual(['stored Stored', 'request']);
  });
});

describe('loadMember across sessions', () => {
  const ADA = { id: 7, name: 'Ada' };
  const BOLA = { id: 9, name: 'Bola' };

  /** A getUserData reply held back until `answer` is called. */
  function holdReply() {
    let answer!: (user: object) => void;
    const reply = new Promise<Response>((resolve) => {
      answer = (user) => resolve(new Response(JSON.stringify({ user })));
    });
    const fetchMock = jest.fn(() => reply);
    global.fetch = fetchMock as unknown as typeof fetch;
    return { answer, fetchMock };
  }

  /** Lets the read finish and the request go out. */
  async function untilSent(fetchMock: jest.Mock) {
    // Each turn of the event loop lets pending storage reads move on. If no request is ever sent,
    // this loops until the test times out.
    while (fetchMock.mock.calls.length === 0) await new Promise((r) => setImmediate(r));
  }

  it.each<[string, () => Promise<unknown>, string | null]>([
    ['sign-out', () => signOut(), null],
    ['another member signing in', () => signIn(BOLA), JSON.stringify(BOLA)],
  ])('a reply that lands after %s stores nothing and shows nothing', async (_c, end, left) => {
    await writeUserData(ADA);
    const { answer, fetchMock } = holdReply();
    const refreshing = loadMember({ refresh: true });
    await untilSent(fetchMock);
    // The session ends after the request went out but before its answer, so the check has to come
    // after the reply; otherwise Ada's late record would be written over the new state.
    await end();
    answer({ ...ADA, name: 'Ada, late' });
    await expect(refreshing).resolves.toEqual({ kind: 'ended' });
    expect(await AsyncStorage.getItem('userData')).toBe(left);
  });

  it.each([true, false])(
    'a sign-out while the store is read sends nothing and shows nothing (refresh: %s)',
    async (refresh) => {
      await writeUserData(ADA);
      const { fetchMock } = holdReply();
      const reading = loadMember({ refresh });
      // Not awaited, so the sign-out begins while the read is still pending, and `loadMember` has
      // to notice it once the read is done.
      void signOut();
      await expect(reading).resolves.toEqual({ kind: 'ended' });
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('does not store a reply that is the record of another member', async () => {
    const warn = jest.spyOn(log, 'logWarn').mockImplementation(() => {});
    await writeUserData(ADA);
    const { answer } = holdReply();
    const refreshing = loadMember({ refresh: true });
    // The reply brings id 9 where 7 was asked for, so Ada's record is kept although the request
    // itself succeeded.
    answer(BOLA);
    await expect(refreshing).resolves.toEqual({
      kind: 'stored',
      record: ADA,
      refreshedAt: expect.any(Number),
    });
    expect(await AsyncStorage.getItem('userData')).toBe(JSON.stringify(ADA));
    // The log names no member.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/7|9|Bola/);
    warn.mockRestore();
  });

  // Either field may match, and ids are compared as text: '17' matches 17, and 'M-0042' matches
  // through `userId` although `id` is 42. With 18 and 5, neither is 17.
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
