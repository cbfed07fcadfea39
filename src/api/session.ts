import { clearServiceCookies } from './cookies';
import { isRecord } from './guards';
import { tellOtherTabs } from './otherTabs';
import {
  followingSession,
  holdForSignIn,
  isCurrentSession,
  nextSession,
  signInPending,
  signInSettled,
  signInUnderWay,
  type Session,
} from './sessionGeneration';
import { clearStore, readKeyNow, removeKeysNow, writeKeysNow, type StoredKey } from './storage';
import type { MemberRecord } from './types';

// Signing in and out: each starts a new session (./sessionGeneration), then does its store work
// through ./storage. What the member is told of it is the UI's to choose.

export {
  currentSession,
  isCurrentSession,
  onSessionChange,
  onSessionChangeElsewhere,
  subscribeSession,
  type Session,
  type SessionChange,
} from './sessionGeneration';

/** The choices a member makes for themself; another member signing in starts without them. */
const MEMBER_CHOICES = ['hideBalances', 'quickUnlock'] as const satisfies readonly StoredKey[];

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
  const work = storeSignIn(record, followingSession(), signInUnderWay());
  holdForSignIn(work);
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
  const stored = await readKeyNow('userData').catch(() => ({ kind: 'none' }) as const);
  const key = memberKey(record);
  if (key === undefined || stored.kind !== 'value' || memberKey(stored.value) !== key) {
    await removeKeysNow(MEMBER_CHOICES);
  }
  if (!isCurrentSession(session)) return false;
  // The reply's record is as fresh as a refresh's: its time goes with it.
  await writeKeysNow({ userData: record, userDataRefreshedAt: Date.now() });
  return true;
}

export class SignOutUnfinishedError extends Error {
  constructor(readonly keys: string[]) {
    super(`Keys left after sign-out: ${keys.join(', ')}`);
    this.name = 'SignOutUnfinishedError';
  }
}

/**
 * Ends the session at once, then removes every key of the store (`clearStore`). When some still
 * stay it rejects with `SignOutUnfinishedError`, naming them; it tells the member nothing, that is
 * the caller's to do. The session has ended all the same.
 */
export async function signOut(): Promise<void> {
  nextSession('signOut');
  tellOtherTabs('signOut');
  clearServiceCookies();
  if (signInPending()) await signInSettled();
  const left = await clearStore();
  if (left.length > 0) throw new SignOutUnfinishedError(left);
}
