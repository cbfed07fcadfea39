import { logWarn } from '@/platform/log';

import { currentSession, isCurrentSession, type Session } from './sessionGeneration';
import { readKey, readKeyIfGood, writeKey } from './storage';
import type { MemberRecord } from './types';

export type StoredUserData =
  | { kind: 'none' }
  | { kind: 'record'; record: MemberRecord }
  | { kind: 'corrupt'; text: string; error: unknown };

/**
 * Reads the stored member record. No value or the empty text is `none`; a text that is not JSON,
 * or JSON that is not an object, is `corrupt` with the text and the decoding error.
 * Rejects only when the store itself cannot be read. Screens read through `loadMember`.
 */
export async function readUserData(): Promise<StoredUserData> {
  const stored = await readKey('userData');
  return stored.kind === 'value' ? { kind: 'record', record: stored.value } : stored;
}

/**
 * Replaces the stored member record whole, as compact JSON, with the time it is stored as the time
 * the service sent it (every record written here is one the service has just sent). Given a
 * session, it writes only while that session lasts and resolves to whether it wrote the record.
 */
export async function writeUserData(
  record: MemberRecord,
  session?: Session,
  at = Date.now(),
): Promise<boolean> {
  // Signed out in another tab of the browser: the record is gone there and must stay gone.
  if (session !== undefined && (await readKey('userData')).kind === 'none') return false;
  if (!(await writeKey('userData', record, session))) return false;
  try {
    await writeKey('userDataRefreshedAt', at, session);
  } catch (error) {
    // The record is stored: its age shows as older than it is, never as younger.
    logWarn('⚠️ Could not store the refresh time:', error);
  }
  return true;
}

/** When the service sent the stored record, if known; a stored text that is no time is logged. */
const readRefreshedAt = (): Promise<number | undefined> =>
  readKeyIfGood('userDataRefreshedAt', '⚠️ Could not read the refresh time:');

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

/**
 * The record names the member asked for by `id` in its `id` or its `userId`. The two are compared
 * as text: an id from an address is text, one from a reply may be a number.
 */
export function namesMember(record: MemberRecord, id: string | number): boolean {
  const wanted = String(id);
  return [record.id, record.userId].some((value) => isUsableId(value) && String(value) === wanted);
}

/**
 * Stores the record an update answered with, while the session that asked lasts. No record keeps
 * the stored one rather than wiping it; one that names another member than `id` is not stored.
 * Never rejects.
 */
export async function keepUpdatedMember(
  record: MemberRecord | undefined,
  id: string | number | undefined,
  session: Session,
): Promise<void> {
  if (!record) return;
  if (id === undefined || !namesMember(record, id)) {
    logWarn('⚠️ The account service answered with another member; the reply is not stored.');
    return;
  }
  try {
    await writeUserData(record, session);
  } catch (error) {
    logWarn('⚠️ Could not store the updated member record:', error);
  }
}

/** The stored member record as a screen finds it. */
export type MemberOutcome =
  /** No record stored (or the empty text). */
  | { kind: 'none' }
  /** A stored text that is not a member record: for the log, never cast. */
  | { kind: 'corrupt'; text: string; error: unknown }
  /** The store itself could not be read. */
  | { kind: 'unreadable'; error: unknown }
  /** The stored record; `refreshedAt`: when the service sent it, when known. */
  | { kind: 'stored'; record: MemberRecord; refreshedAt?: number }
  /** A sign-in or sign-out came first: nothing is to be shown. */
  | { kind: 'ended' };

/**
 * The one way to read the stored member record, with the time the service sent it. A read that
 * a sign-in or sign-out overtook is `ended`. Never rejects.
 */
export async function loadMember(): Promise<MemberOutcome> {
  const session = currentSession();
  let stored: StoredUserData;
  let refreshedAt: number | undefined;
  try {
    [stored, refreshedAt] = await Promise.all([readUserData(), readRefreshedAt()]);
  } catch (error) {
    return { kind: 'unreadable', error };
  }
  if (!isCurrentSession(session)) return { kind: 'ended' };
  if (stored.kind !== 'record') return stored;
  return { kind: 'stored', record: stored.record, refreshedAt };
}
