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
