import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearServiceCookies } from './cookies';
import { isRecord } from './guards';
import type { MemberRecord } from './types';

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

export const STORED_KEYS = {
  /** The signed-in member's record, as compact JSON. */
  userData: {
    encode: (record: MemberRecord) => JSON.stringify(record),
    decode: jsonOf<MemberRecord>(isRecord, (value) => new NotARecordError(value)),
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

let generation = 0 as Session;

export function currentSession(): Session {
  return generation;
}

export function isCurrentSession(session: Session): boolean {
  return session === generation;
}

type SessionListener = (change: 'signIn' | 'signOut') => void;

const sessionListeners = new Set<SessionListener>();

function nextSession(change: 'signIn' | 'signOut'): void {
  generation = (generation + 1) as Session;
  for (const listener of sessionListeners) listener(change);
}

/**
 * Calls `listener` each time a sign-in or sign-out starts a new session, before the store is
 * written or cleared (a read issued from it may still find the old value); the returned function
 * stops it. For memory that mirrors a stored key.
 */
export function onSessionChange(listener: SessionListener): () => void {
  sessionListeners.add(listener);
  return () => {
    sessionListeners.delete(listener);
  };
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
  if (session !== undefined && !isCurrentSession(session)) return false;
  const encode = STORED_KEYS[key].encode as (value: StoredValue<K>) => string;
  await AsyncStorage.setItem(key, encode(value));
  return true;
}

/** Starts the member's session and stores the record; replies of earlier sessions are dropped. */
export function signIn(record: MemberRecord): Promise<boolean> {
  nextSession('signIn');
  return writeKey('userData', record);
}

/**
 * Ends the session at once, then removes every key of the store together (the record and the
 * preferences alike). Rejects when the store cannot be cleared; the session has ended all the same.
 */
export async function signOut(): Promise<void> {
  nextSession('signOut');
  clearServiceCookies();
  await AsyncStorage.clear();
}
