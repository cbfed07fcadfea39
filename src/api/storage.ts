import AsyncStorage from '@react-native-async-storage/async-storage';

import { logWarn } from '@/platform/log';

import { isRecord } from './guards';
import { isCurrentSession, signInPending, signInSettled, type Session } from './sessionGeneration';
import type { Announcement, MemberRecord } from './types';

// Every key the app keeps on the device, with its format, lives here; nothing else touches the
// key-value store. To add a key: give it a format below and read and write it through
// `readKey`/`writeKey`. Sign-out (./session) removes it with the others, and a write that carries
// the session it was started in is dropped once that session has ended.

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
  if (signInPending()) await signInSettled();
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
  if (signInPending()) await signInSettled();
  if (session !== undefined && !isCurrentSession(session)) return false;
  const encode = STORED_KEYS[key].encode as (value: StoredValue<K>) => string;
  await AsyncStorage.setItem(key, encode(value));
  return true;
}

/**
 * A key's value now, without waiting for a sign-in's store work: for that work itself, which
 * `readKey` would wait for.
 */
export const readKeyNow = readNow;

type StoredValues = { [K in StoredKey]?: StoredValue<K> };

/** Replaces these keys' values together, at once: for a sign-in's store work (see `readKeyNow`). */
export function writeKeysNow(values: StoredValues): Promise<void> {
  const entries = (Object.keys(values) as StoredKey[]).map((key): [string, string] => {
    const encode = STORED_KEYS[key].encode as (value: unknown) => string;
    return [key, encode(values[key])];
  });
  return AsyncStorage.multiSet(entries);
}

/** Removes these keys together, at once: for a sign-in's store work (see `readKeyNow`). */
export function removeKeysNow(keys: readonly StoredKey[]): Promise<void> {
  return AsyncStorage.multiRemove([...keys]);
}

/**
 * Removes every key of the store together (the record and the preferences alike); when that
 * fails, the known keys one by one. Resolves to the keys that still stay (none when it worked).
 */
export async function clearStore(): Promise<StoredKey[]> {
  try {
    await AsyncStorage.clear();
    return [];
  } catch (error) {
    logWarn('⚠️ Could not clear the store, removing each key:', error);
  }
  const left: StoredKey[] = [];
  for (const key of Object.keys(STORED_KEYS) as StoredKey[]) {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      left.push(key);
    }
  }
  return left;
}
