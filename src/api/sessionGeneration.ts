import { createStore } from '@/lib/createStore';

import { listenToOtherTabs, type SessionChange } from './otherTabs';

// The session's generation: a number that every sign-in and sign-out advances (./session), which
// a stored write started in one session checks before it writes (./storage), and the store work
// of a sign-in under way, which reads and writes wait for. It stands beneath both, so that the
// store knows nothing of how a member signs in or out.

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

/** The session the next sign-in or sign-out starts. */
export const followingSession = () => (currentSession() + 1) as Session;

/** Starts the next session: every listener hears of it at once. */
export function nextSession(change: SessionChange): void {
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

// The store work of a sign-in under way. Reads and writes wait for it (only while there is one,
// so that otherwise they are issued at once, in order with a sign-out): none of them sees the
// store between two members.
let pendingSignIn: Promise<void> | undefined;

/** A sign-in's store work is under way: reads and writes wait for `signInSettled()`. */
export function signInPending(): boolean {
  return pendingSignIn !== undefined;
}

/** Resolves once no sign-in's store work is under way, a sign-in begun meanwhile included. */
export async function signInSettled(): Promise<void> {
  while (pendingSignIn) await pendingSignIn;
}

/** Holds reads and writes back until a sign-in's store work `work` has settled. */
export function holdForSignIn(work: Promise<unknown>): void {
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  pendingSignIn = settled;
  void settled.then(() => {
    if (pendingSignIn === settled) pendingSignIn = undefined;
  });
}

/** The sign-in store work under way now, which a new sign-in's work begins after. */
export const signInUnderWay = (): Promise<void> | undefined => pendingSignIn;
