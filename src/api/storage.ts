import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStore } from '@/lib/createStore';
import { showAlert } from '@/platform/dialogs';
import { logWarn } from '@/platform/log';

import { signOutUnfinishedText } from './errors';
import { clearServiceCookies } from './cookies';
import { listenToOtherTabs, tellOtherTabs, type SessionChange } from './otherTabs';
import { isRecord } from './guards';
import type { Announcement, MemberRecord } from './types';

// Every key the app keeps on the device, with its format, lives here; nothing else touches the
// key-value store. To add a key: give it a format below and read and write it through
// `readKey`/`writeKey`. Sign-out removes it with the others, and a write that carries the session
// it was started in is dropped once that session has ended.

export class NotARecordError extends Error {
  constructor(readonly value: unknown) {
    super('The stored member record is not a JSON object');
    this.name = 'NotARecordError';
  }
}

export class NotAFlagError extends Error {
  constructor(readonly value: unknown) {
    super('The stored flag is not true or false');
    this.name = 'NotAFlagError';
  }
}

/** How a key's value becomes text and back; `decode` throws on a text it cannot take. */
type KeyFormat = { encode: (value: never) => string; decode: (text: string) => unknown };

function jsonOf<T>(check: (value: unknown) => value is T, error: (value: unknown) => Error) {
  return (text: string): T => {
    const value: unknown = JSON.parse(text);
    if (!check(value)) throw error(value);
    return value;
  };
}

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isRecordList = (value: unknown): value is Announcement[] =>
  Array.isArray(value) && value.every(isRecord);
const notATime = () => new TypeError('The stored time is not a number');

export const STORED_KEYS = {
  /** The signed-in member's record, as compact JSON. */
  userData: {
    encode: (record: MemberRecord) => JSON.stringify(record),
    decode: jsonOf<MemberRecord>(isRecord, (value) => new NotARecordError(value)),
  },
  /**
   * When the service last sent the record stored under `userData` (a refresh, a sign-in, a
   * profile update), as JSON milliseconds since 1970: the age the screens show beside the figures.
   */
  userDataRefreshedAt: {
    encode: (at: number) => JSON.stringify(at),
    decode: jsonOf(isTime, notATime),
  },
  /**
   * The announcements of the last load that succeeded, the first 50 in the service's order, as a
   * JSON list of records (the pictures' names, not the pictures): what Home shows when a load fails.
   */
  announcements: {
    encode: (posts: Announcement[]) => JSON.stringify(posts),
    decode: jsonOf(isRecordList, () => new TypeError('The kept announcements are not a list')),
  },
  /** The dark-mode flag, as the JSON text "true" or "false". */
  isDark: {
    encode: (flag: boolean) => JSON.stringify(flag),
    decode: jsonOf(isFlag, (value) => new NotAFlagError(value)),
  },
  /** The chosen locale code, as plain text (not JSON). */
  locale: { encode: (locale: string) => locale, decode: (text: string) => text },
  /** Amounts drawn as "₦ ••••" on Home and Profile, as the JSON text "true" or "false". */
  hideBalances: {
    encode: (flag: boolean) => JSON.stringify(flag),
    decode: jsonOf(isFlag, (value) => new NotAFlagError(value)),
  },
  /**
   * Quick unlock (the phone's own lock) on or off, as JSON "true" or "false"; absent until the
   * member has answered the offer after signing in.
   */
  quickUnlock: {
    encode: (flag: boolean) => JSON.stringify(flag),
    decode: jsonOf(isFlag, (value) => new NotAFlagError(value)),
  },
  /**
   * The web only: when the signed-in member last gave the app input, as JSON milliseconds since
   * 1970 (the shell signs out after 15 minutes without any, in this tab or another).
   */
  lastActive: {
    encode: (at: number) => JSON.stringify(at),
    decode: jsonOf(isTime, notATime),
  },
} satisfies Record<string, KeyFormat>;

export type StoredKey = keyof typeof STORED_KEYS;
export type StoredValue<K extends StoredKey> = ReturnType<(typeof STORED_KEYS)[K]['decode']>;

export type Stored<T> =
  | { kind: 'none' }
  | { kind: 'value'; value: T }
  | { kind: 'corrupt'; text: string; error: unknown };

/**
 * One key's value. No value, or the empty text, is `none`; a text its format cannot take is
 * `corrupt`, with the text and the error. Rejects only when the store itself cannot be read.
 */
export async function readKey<K extends StoredKey>(key: K): Promise<Stored<StoredValue<K>>> {
  if (pendingSignIn) await signInSettled();
  return readNow(key);
}

/**
 * A key's value where only a good one is of use: no value, a damaged one and a store that cannot be
 * read are all `undefined`, the last two logged after `logLine`.
 */
export async function readKeyIfGood<K extends StoredKey>(
  key: K,
  logLine: string,
): Promise<StoredValue<K> | undefined> {
  try {
    const stored = await readKey(key);
    if (stored.kind === 'corrupt') logWarn(logLine, stored.error);
    return stored.kind === 'value' ? stored.value : undefined;
  } catch (error) {
    logWarn(logLine, error);
    return undefined;
  }
}

async function readNow<K extends StoredKey>(key: K): Promise<Stored<StoredValue<K>>> {
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === '') return { kind: 'none' };
  try {
    return { kind: 'value', value: STORED_KEYS[key].decode(text) as StoredValue<K> };
  } catch (error) {
    return { kind: 'corrupt', text, error };
  }
}

/** A sign-in or a sign-out starts a new session; a value of an older one is never stored. */
export type Session = number & { readonly __session: unique symbol };

export type { SessionChange };

// The session, and the change that started it (none before the first).
const sessions = createStore<{ session: Session; change?: SessionChange }>({
  session: 0 as Session,
});

export function currentSession(): Session {
  return sessions.get().session;
}

/** Calls `listener` after every sign-in and sign-out; the returned function stops it. */
export const subscribeSession = sessions.subscribe;

export function isCurrentSession(session: Session): boolean {
  return session === currentSession();
}

const followingSession = () => (currentSession() + 1) as Session;

function nextSession(change: SessionChange) {
  sessions.set({ session: followingSession(), change });
}

const elsewhereListeners = new Set<(change: SessionChange) => void>();

// Another tab of the browser signed in or out: the store is theirs and ours, so this tab's
// session ends too (its late replies write nothing), then the shell moves.
listenToOtherTabs((change) => {
  nextSession(change);
  for (const listener of elsewhereListeners) listener(change);
});

/**
 * Calls `listener` when another tab of the browser has signed in or out (the web only), after
 * this tab's session has ended; the returned function stops it.
 */
export function onSessionChangeElsewhere(listener: (change: SessionChange) => void): () => void {
  elsewhereListeners.add(listener);
  return () => elsewhereListeners.delete(listener);
}

/**
 * Calls `listener` each time a sign-in or sign-out starts a new session, before the store is
 * written or cleared (a read issued from it waits for a sign-in's writes, but may still find the
 * value a sign-out is about to clear); the returned function stops it. For memory that mirrors a
 * stored key.
 */
export function onSessionChange(listener: (change: SessionChange) => void): () => void {
  return sessions.subscribe(() => {
    const { change } = sessions.get();
    if (change) listener(change);
  });
}

/**
 * Replaces a key's value. Given the session the value belongs to, it writes only while that
 * session lasts and resolves to whether it wrote; the check and the write are issued together,
 * so a sign-out issued later still clears the value.
 */
export async function writeKey<K extends StoredKey>(
  key: K,
  value: StoredValue<K>,
  session?: Session,
): Promise<boolean> {
  if (pendingSignIn) await signInSettled();
  if (session !== undefined && !isCurrentSession(session)) return false;
  const encode = STORED_KEYS[key].encode as (value: StoredValue<K>) => string;
  await AsyncStorage.setItem(key, encode(value));
  return true;
}

/** The choices a member makes for themself; another member signing in starts without them. */
const MEMBER_CHOICES = ['hideBalances', 'quickUnlock'] as const satisfies readonly StoredKey[];

// The store work of a sign-in under way. Reads and writes wait for it (only while there is one,
// so that otherwise they are issued at once, in order with a sign-out): none of them sees the
// store between two members.
let pendingSignIn: Promise<void> | undefined;

async function signInSettled(): Promise<void> {
  while (pendingSignIn) await pendingSignIn;
}

/** The id a record names its member by: `id`, else `userId`, as text; undefined when neither. */
function memberKey(record: unknown): string | undefined {
  if (!isRecord(record)) return undefined;
  const id = [record.id, record.userId].find(
    (value) => (typeof value === 'string' && value !== '') || typeof value === 'number',
  );
  return id === undefined ? undefined : String(id);
}

/**
 * Starts the member's session and stores the record; replies of earlier sessions are dropped.
 * The member choices (hidden balances, quick unlock) stay only when the record stored before
 * names the same member: they are tied to the record they were made beside.
 */
export function signIn(record: MemberRecord): Promise<boolean> {
  // The work is in place before the session listeners run, so a read they issue waits for it.
  const work = storeSignIn(record, followingSession(), pendingSignIn);
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  pendingSignIn = settled;
  void settled.then(() => {
    if (pendingSignIn === settled) pendingSignIn = undefined;
  });
  nextSession('signIn');
  void work.then(
    (stored) => stored && tellOtherTabs('signIn'),
    () => undefined,
  );
  return work;
}

async function storeSignIn(
  record: MemberRecord,
  session: Session,
  before: Promise<void> | undefined,
): Promise<boolean> {
  await before;
  const stored = await readNow('userData').catch(() => ({ kind: 'none' }) as const);
  const key = memberKey(record);
  if (key === undefined || stored.kind !== 'value' || memberKey(stored.value) !== key) {
    await AsyncStorage.multiRemove([...MEMBER_CHOICES]);
  }
  if (!isCurrentSession(session)) return false;
  // The reply's record is as fresh as a refresh's: its time goes with it.
  await AsyncStorage.multiSet([
    ['userData', STORED_KEYS.userData.encode(record)],
    ['userDataRefreshedAt', STORED_KEYS.userDataRefreshedAt.encode(Date.now())],
  ]);
  return true;
}

export class SignOutUnfinishedError extends Error {
  constructor(readonly keys: string[]) {
    super(`Keys left after sign-out: ${keys.join(', ')}`);
    this.name = 'SignOutUnfinishedError';
  }
}

/**
 * Ends the session at once, then removes every key of the store together (the record and the
 * preferences alike). When that fails it removes the known keys one by one; when some still
 * stay, it tells the member and rejects. The session has ended all the same.
 */
export async function signOut(): Promise<void> {
  nextSession('signOut');
  tellOtherTabs('signOut');
  clearServiceCookies();
  if (pendingSignIn) await signInSettled();
  try {
    await AsyncStorage.clear();
    return;
  } catch (error) {
    logWarn('⚠️ Could not clear the store, removing each key:', error);
  }
  const left: string[] = [];
  for (const key of Object.keys(STORED_KEYS)) {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      left.push(key);
    }
  }
  if (left.length === 0) return;
  showAlert(signOutUnfinishedText());
  throw new SignOutUnfinishedError(left);
}
