import { logWarn } from '@/platform/log';

import { failureDetail } from './errors';
import { getUserData } from './requests';
import {
  currentSession,
  isCurrentSession,
  readKey,
  readKeyIfGood,
  writeKey,
  type Session,
} from './storage';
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

/** The stored member record as a screen finds it, with or without a refresh from the service. */
export type MemberOutcome =
  /** No record stored (or the empty text). */
  | { kind: 'none' }
  /** A stored text that is not a member record: for the log, never cast. */
  | { kind: 'corrupt'; text: string; error: unknown }
  /** The store itself could not be read. */
  | { kind: 'unreadable'; error: unknown }
  /**
   * The stored record: read without a refresh, or no fresher one to take (it holds no member id
   * to fetch by, the reply holds no `user`, or the reply is another member's record).
   * `refreshedAt` (with a record, here and below): when the service sent it, when known.
   */
  | { kind: 'stored'; record: MemberRecord; refreshedAt?: number }
  /** The service's record, now stored. */
  | { kind: 'refreshed'; record: MemberRecord; refreshedAt: number }
  /** The stored record, because the request or storing the fresh record failed with `error`. */
  | { kind: 'failed'; record: MemberRecord; error: unknown; refreshedAt?: number }
  /** A sign-in or sign-out came first: nothing was stored and nothing is to be shown. */
  | { kind: 'ended' };

type LoadOptions = {
  /** Also fetch the member's fresher record by the member id and store it (Home, Profile). */
  refresh?: boolean;
  /** Runs with the stored record (and its time) as soon as it is read, before a fresher one is asked for. */
  onStored?: (record: MemberRecord, refreshedAt: number | undefined) => void;
};

/**
 * The one way to read the stored member record; with `refresh`, it then fetches the fresher
 * record when the stored one names a member, and stores it. `none`, `corrupt` and `unreadable`
 * send no request. A reply that lands after the session has ended, or that is the record of
 * another member than the one asked for, is not stored. Never rejects.
 */
export async function loadMember({
  refresh = false,
  onStored,
}: LoadOptions = {}): Promise<MemberOutcome> {
  const session = currentSession();
  let stored: StoredUserData;
  let refreshedAt: number | undefined;
  try {
    // Only a refresh shows how old the record is.
    [stored, refreshedAt] = await Promise.all([
      readUserData(),
      refresh ? readRefreshedAt() : undefined,
    ]);
  } catch (error) {
    return { kind: 'unreadable', error };
  }
  if (!isCurrentSession(session)) return { kind: 'ended' };
  if (stored.kind !== 'record') return stored;
  const kept = { record: stored.record, refreshedAt };
  onStored?.(stored.record, refreshedAt);
  if (!refresh) return { kind: 'stored', ...kept };
  const id = fetchMemberId(stored.record);
  if (id === undefined) return { kind: 'stored', ...kept };
  const reply = await getUserData(id);
  if (!isCurrentSession(session)) return { kind: 'ended' };
  if (reply.kind === 'failed') return { kind: 'failed', ...kept, error: failureDetail(reply) };
  if (reply.kind === 'noUser') return { kind: 'stored', ...kept };
  const fresh = reply.user;
  if (!namesMember(fresh, id)) {
    // Logged without the ids: they identify members.
    logWarn('⚠️ The member service answered with another member; the reply is not stored.');
    return { kind: 'stored', ...kept };
  }
  const at = Date.now();
  try {
    if (!(await writeUserData(fresh, session, at))) return { kind: 'ended' };
  } catch (error) {
    return { kind: 'failed', ...kept, error };
  }
  // A sign-out issued while the write was under way has cleared it again.
  return isCurrentSession(session)
    ? { kind: 'refreshed', record: fresh, refreshedAt: at }
    : { kind: 'ended' };
}
