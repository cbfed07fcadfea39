/*
 * Covers the refresh of the signed-in member's record, from the request through the device store
 * to the query cache. A fresh record replaces the stored one only if the reply holds the same
 * member and the session that asked is still current; otherwise the stored record and its time
 * stay. The query tests then check when a stored record is fresh enough to skip the request, and
 * what the cache holds after a failure. Each test starts from an empty store, with the log
 * functions replaced by spies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  FRESH_FOR_MS,
  FailedReply,
  NoFresherRecord,
  StoreUnreadable,
  fetchMemberRecord,
  memberQuery,
  queryClient,
  storedMemberQuery,
} from '@/api/queries';
import { currentSession, signIn, signOut } from '@/api/session';
import { writeUserData } from '@/api/userData';
import * as log from '@/platform/log';
import { deferred, json, noConnection, stubFetch, type FetchStub } from '@/test/harness';

/**
 * STORED and FRESH share id 7, so one may replace the other; BOLA has another id and stands for a
 * reply about the wrong member.
 */
const STORED = { id: 7, name: 'Stored', branch: 'L2' };
const FRESH = { id: 7, name: 'Fresh', extra: { a: [1] } };
const BOLA = { id: 9, name: 'Bola' };
/** When the stored record came from the service. */
const STORED_AT = Date.UTC(2024, 11, 23, 14, 5);

/**
 * Reads the raw text, so the tests compare exactly what was written, unknown fields included.
 */
const storedText = () => AsyncStorage.getItem('userData');
const storedTime = () => AsyncStorage.getItem('userDataRefreshedAt');

let error: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  error = jest.spyOn(log, 'logError').mockImplementation(() => {});
  warn = jest.spyOn(log, 'logWarn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('fetchMemberRecord', () => {
  let fetchStub: FetchStub;
  // Runs after the outer beforeEach has cleared the store, so each test here begins with STORED
  // and its known time.
  beforeEach(async () => {
    await writeUserData(STORED, undefined, STORED_AT);
    fetchStub = stubFetch({ body: { user: FRESH } });
  });

  it('fetches by the member id and stores the fresh record whole with its time', async () => {
    const before = Date.now();
    await expect(fetchMemberRecord(7, currentSession())).resolves.toEqual(FRESH);
    expect(fetchStub.sent.map((request) => request.path)).toEqual(['/api/getUserData/7']);
    expect(await storedText()).toBe(JSON.stringify(FRESH));
    expect(Number(await storedTime())).toBeGreaterThanOrEqual(before);
  });

  // Each arrangement is a function because it must run after beforeEach: it then replaces the
  // default reply, or makes the next write fail and not the one that stored STORED.
  it.each<[string, () => void, object]>([
    ['a failed request', () => stubFetch(noConnection), expect.any(FailedReply)],
    ['a reply without user', () => stubFetch({ body: { status: 'ok' } }), new NoFresherRecord()],
    ["another member's record", () => stubFetch({ body: { user: BOLA } }), new NoFresherRecord()],
    [
      'a fresh record that cannot be stored',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full')),
      new Error('disk full'),
    ],
  ])('keeps the stored record and its time after %s', async (_case, arrange, thrown) => {
    arrange();
    await expect(fetchMemberRecord(7, currentSession())).rejects.toEqual(thrown);
    expect(await storedText()).toBe(JSON.stringify(STORED));
    expect(await storedTime()).toBe(String(STORED_AT));
  });

  it('throws the outcome of a failed request, logged', async () => {
    stubFetch(noConnection);
    // The catch turns the rejection into a value, so both its class and the outcome it carries can
    // be checked.
    const thrown: unknown = await fetchMemberRecord(7, currentSession()).catch((e) => e);
    expect(thrown).toBeInstanceOf(FailedReply);
    expect((thrown as FailedReply).outcome).toMatchObject({
      kind: 'failed',
      reason: 'unreachable',
    });
    expect(error).toHaveBeenCalledWith(
      'Error fetching user data from API:',
      new TypeError('Network request failed'),
    );
  });

  it("logs another member's record without naming either member", async () => {
    stubFetch({ body: { user: BOLA } });
    await expect(fetchMemberRecord(7, currentSession())).rejects.toBeInstanceOf(NoFresherRecord);
    expect(warn).toHaveBeenCalledTimes(1);
    // Searches the arguments of both log levels for either id or the name.
    expect(JSON.stringify([...warn.mock.calls, ...error.mock.calls])).not.toMatch(/7|9|Bola/);
  });

  it('keeps the fresh record when only its time cannot be stored, and says so in the log', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Kept so that writes of other keys still go through, and so that the finally block can put it
    // back even when the expectation fails.
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementation((key, ...rest) =>
      key === 'userDataRefreshedAt' ? Promise.reject(new Error('disk full')) : write(key, ...rest),
    );
    try {
      await expect(fetchMemberRecord(7, currentSession())).resolves.toEqual(FRESH);
    } finally {
      setItem.mockImplementation(write);
    }
    expect(await storedText()).toBe(JSON.stringify(FRESH));
    // The record is now newer than its time says. That errs on the side of asking again, as the
    // old time still makes the record look stale.
    expect(await storedTime()).toBe(String(STORED_AT));
    expect(warn).toHaveBeenCalledWith(
      '⚠️ Could not store the refresh time:',
      new Error('disk full'),
    );
  });

  // The last column is what the store must hold afterwards: nothing after sign-out, the new member
  // after another sign-in, and the untouched record after a cancel.
  it.each<[string, (abort: AbortController) => Promise<unknown>, string | null]>([
    ['sign-out', () => signOut(), null],
    ['another member signing in', () => signIn(BOLA), JSON.stringify(BOLA)],
    ['the cancelling of its query', async (abort) => abort.abort(), JSON.stringify(STORED)],
  ])('a reply that lands after %s stores nothing', async (_case, end, left) => {
    const reply = deferred<Response>();
    const held = stubFetch(() => reply.promise);
    const abort = new AbortController();
    const refreshing = fetchMemberRecord(7, currentSession(), abort.signal);
    // Waits until the request is really out, so the session ends or the query is cancelled while
    // the reply is pending, not before the request starts.
    while (held.sent.length === 0) await new Promise((r) => setImmediate(r));
    await end(abort);
    // The late record has the member's own id, 7, so it cannot be turned away as another member's.
    // Its changed name would show in the store if it were written.
    reply.resolve(json({ user: { ...STORED, name: 'Stored, late' } }));
    await refreshing;
    expect(await storedText()).toBe(left);
  });
});

describe('the member queries', () => {
  it('a store that cannot be read is an error of the stored read, and nothing is sent', async () => {
    const { sent } = stubFetch({ body: { user: FRESH } });
    // Fails one read only, so the error must come from the stored read itself.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const read = queryClient.fetchQuery(storedMemberQuery(currentSession()));
    await expect(read).rejects.toEqual(new StoreUnreadable(new Error('disk')));
    expect(sent).toEqual([]);
  });

  // The times are worked out when the table is built, before the tests run. A record one second
  // past the fresh spell only gets older, so it stays stale; the one a second old has the rest of
  // the spell left.
  it.each<[string, number | undefined, number]>([
    ['unknown', undefined, 1],
    ['older than the fresh spell', Date.now() - FRESH_FOR_MS - 1_000, 1],
    ['within the fresh spell', Date.now() - 1_000, 0],
  ])('a stored record whose time is %s is asked for %d times', async (_case, at, requests) => {
    await writeUserData(STORED, undefined, STORED_AT);
    const { sent } = stubFetch({ body: { user: FRESH } });
    const session = currentSession();
    // prefetchQuery sends nothing while the data it starts with is still fresh, so the cache then
    // holds STORED; otherwise the reply replaces it with FRESH.
    await queryClient.prefetchQuery(memberQuery(session, 7, STORED, at));
    expect(sent).toHaveLength(requests);
    expect(queryClient.getQueryData(memberQuery(session, 7, STORED, at).queryKey)).toEqual(
      requests === 0 ? STORED : FRESH,
    );
  });

  it('a failed refresh leaves the stored record as the data, with the outcome as the error', async () => {
    stubFetch(noConnection);
    const session = currentSession();
    const query = memberQuery(session, 7, STORED, STORED_AT);
    // prefetchQuery does not reject when the request fails, so the outcome has to be read from the
    // query's state.
    await queryClient.prefetchQuery(query);
    const state = queryClient.getQueryState(query.queryKey);
    // Error and data stand side by side: a screen can go on showing the stored record, and the
    // unchanged time keeps it from passing as refreshed.
    expect(state).toMatchObject({ status: 'error', data: STORED, dataUpdatedAt: STORED_AT });
    expect(state?.error).toBeInstanceOf(FailedReply);
  });
});
