import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  NotARecordError,
  clearStore,
  fetchMemberId,
  memberId,
  readUserData,
  writeUserData,
  type MemberRecord,
} from '@/api';
import { refreshUserData } from '@/api/userData';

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
    expect(await AsyncStorage.getItem('userData')).toBe(JSON.stringify(record));
    await expect(readUserData()).resolves.toEqual({ kind: 'record', record });
  });

  it('replaces the previous record whole', async () => {
    await writeUserData({ id: 1, name: 'Ada', occupation: 'Teacher' });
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

  it.each(['"ok"', '17', 'null', 'true', '[{"id":1}]'])(
    'reports the JSON value %s, which is not a record, as corrupt',
    async (text) => {
      await AsyncStorage.setItem('userData', text);
      const stored = await readUserData();
      expect(stored).toEqual({ kind: 'corrupt', text, error: expect.any(NotARecordError) });
    },
  );

  it('clears userData, isDark and locale together', async () => {
    await writeUserData({ id: 17 });
    await AsyncStorage.multiSet([
      ['isDark', 'true'],
      ['locale', 'fr'],
    ]);
    await clearStore();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(readUserData()).resolves.toEqual({ kind: 'none' });
  });
});

describe('member id', () => {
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

describe('refreshUserData', () => {
  const STORED = { id: 7, name: 'Stored', branch: 'L2' };
  const FRESH = { id: 7, name: 'Fresh', extra: { a: [1] } };

  let reply: () => Response | Promise<Response>;
  const fetchMock = jest.fn(async (_url: string) => reply());
  beforeEach(() => {
    fetchMock.mockClear();
    reply = () => new Response(JSON.stringify({ user: FRESH }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const storedText = () => AsyncStorage.getItem('userData');

  it('fetches by the member id, stores the fresh user whole and returns it', async () => {
    await writeUserData(STORED);
    await expect(refreshUserData()).resolves.toEqual({ kind: 'fresh', record: FRESH });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/getUserData\/7$/);
    expect(await storedText()).toBe(JSON.stringify(FRESH));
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
    await expect(refreshUserData()).resolves.toMatchObject(outcome);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await storedText()).toBe(text ?? null);
  });

  it.each<[string, () => void, object]>([
    [
      'a reply without user',
      () => (reply = () => new Response('{"status":"ok"}')),
      { kind: 'stored', record: STORED },
    ],
    [
      'a failed request',
      () => (reply = () => Promise.reject(new TypeError('Network request failed'))),
      { kind: 'failed', record: STORED, error: 'Network request failed' },
    ],
    [
      'a fresh record that cannot be stored',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full')),
      { kind: 'failed', record: STORED, error: new Error('disk full') },
    ],
  ])('keeps the stored record after %s', async (_case, arrange, outcome) => {
    await writeUserData(STORED);
    arrange();
    await expect(refreshUserData()).resolves.toEqual(outcome);
    expect(await storedText()).toBe(JSON.stringify(STORED));
  });
});
