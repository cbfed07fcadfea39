import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasUser, isRecord } from './guards';
import { getUserData } from './requests';
import type { MemberRecord } from './types';

/** The key of the stored member record. */
export const USER_DATA_KEY = 'userData';

export type StoredUserData =
  | { kind: 'none' }
  | { kind: 'record'; record: MemberRecord }
  | { kind: 'corrupt'; text: string; error: unknown };

export class NotARecordError extends Error {
  constructor(readonly value: unknown) {
    super('The stored member record is not a JSON object');
    this.name = 'NotARecordError';
  }
}

/**
 * Reads the stored member record. No value or the empty text is `none`; a text that is not JSON,
 * or JSON that is not an object, is `corrupt` with the text and the decoding error.
 * Rejects only when the store itself cannot be read.
 */
export async function readUserData(): Promise<StoredUserData> {
  const text = await AsyncStorage.getItem(USER_DATA_KEY);
  if (text === null || text === '') return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { kind: 'corrupt', text, error };
  }
  if (!isRecord(value)) return { kind: 'corrupt', text, error: new NotARecordError(value) };
  return { kind: 'record', record: value };
}

/** Replaces the stored member record whole, as compact JSON. */
export async function writeUserData(record: MemberRecord): Promise<void> {
  await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(record));
}

/** Clears every key of the store at once: `userData`, `isDark` and `locale` go together. */
export async function clearStore(): Promise<void> {
  await AsyncStorage.clear();
}

/** A field as the service sent it counts unless it is missing, null or the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isUsableId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && value !== 0 && !Number.isNaN(value))
  );
}

/**
 * The member id for fetching the record (Home and Profile): `id` when it is a non-empty text or a
 * number other than 0, else `userId` under the same test, else undefined (send no request).
 */
export function fetchMemberId(
  record: MemberRecord | null | undefined,
): string | number | undefined {
  if (!record) return undefined;
  if (isUsableId(record.id)) return record.id;
  if (isUsableId(record.userId)) return record.userId;
  return undefined;
}

/** The member id for every other use: `id` alone, as stored. */
export function memberId(record: MemberRecord | null | undefined): unknown {
  return record ? record.id : undefined;
}

export type RefreshedUserData =
  | Exclude<StoredUserData, { kind: 'record' }>
  /** The service's record, now stored. */
  | { kind: 'fresh'; record: MemberRecord }
  /** The stored record: it holds no member id to fetch by, or the reply holds no `user`. */
  | { kind: 'stored'; record: MemberRecord }
  /** The stored record, because the request or storing the fresh record failed with `error`. */
  | { kind: 'failed'; record: MemberRecord; error: unknown };

/**
 * Reads the stored member record and, when it names a member, fetches the fresher record and
 * stores it. `none` and `corrupt` come back as `readUserData` gives them, with no request sent.
 * Rejects only when the store cannot be read.
 */
export async function refreshUserData(): Promise<RefreshedUserData> {
  const stored = await readUserData();
  if (stored.kind !== 'record') return stored;
  const id = fetchMemberId(stored.record);
  if (id === undefined) return { kind: 'stored', record: stored.record };
  const result = await getUserData(id);
  if (!result.ok) return { kind: 'failed', record: stored.record, error: result.error };
  if (!hasUser(result.data)) return { kind: 'stored', record: stored.record };
  const fresh = result.data.user;
  try {
    await writeUserData(fresh);
  } catch (error) {
    return { kind: 'failed', record: stored.record, error };
  }
  return { kind: 'fresh', record: fresh };
}
