import { useCallback, useSyncExternalStore } from 'react';

import { currentSession, onSessionChange, readKey, writeKey } from '@/api/storage';
import { logError, logWarn } from '@/platform/log';

/** What a hidden amount shows, in place of "₦1250000.50". */
export const HIDDEN_AMOUNT = '₦ ••••';
/** What a hidden amount is read as. */
export const HIDDEN_SPOKEN = 'hidden';

// One choice for Home and Profile at once, read from the store once and kept in memory. Until it
// has been read it is `undefined`: the screens draw no amount rather than one that may be hidden.
let hidden: boolean | undefined;
let reading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function apply(next: boolean | undefined) {
  if (next === hidden) return;
  hidden = next;
  for (const listener of listeners) listener();
}

function read() {
  const session = currentSession();
  const started = readKey('hideBalances').then(
    (stored) => {
      if (reading !== started || session !== currentSession()) return;
      if (stored.kind === 'corrupt')
        logError('Stored hide-balances choice unreadable:', stored.error);
      apply(stored.kind === 'value' ? stored.value : false);
    },
    (error: unknown) => {
      logWarn('⚠️ Could not read the hide-balances choice:', error);
      if (reading === started) apply(false);
    },
  );
  reading = started;
}

// A sign-out clears the store: the choice starts again as "shown" for whoever comes next. (Not
// read back: the clear is issued just after, and a read issued now could still find the old value.)
// A sign-in keeps the choice only for the same member: it is read again, after the sign-in's
// writes, and amounts stay pending until then.
onSessionChange((change) => {
  if (change === 'signIn') {
    apply(undefined);
    read();
    return;
  }
  reading = Promise.resolve();
  apply(false);
});

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (reading === undefined) read();
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => hidden;

/** Hides or shows the amounts on every screen at once, and keeps the choice across restarts. */
export function setBalancesHidden(next: boolean): void {
  reading = Promise.resolve();
  apply(next);
  writeKey('hideBalances', next, currentSession()).catch((error: unknown) =>
    logWarn('⚠️ Could not store the hide-balances choice:', error),
  );
}

/** `hidden` is `undefined` until the stored choice is known. */
export function useHideBalances(): { hidden: boolean | undefined; toggle: () => void } {
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  const toggle = useCallback(() => setBalancesHidden(!(hidden ?? false)), []);
  return { hidden: value, toggle };
}

/** Forgets the choice held in memory (tests start each case from the store). */
export function resetHideBalancesForTests(): void {
  reading = undefined;
  hidden = undefined;
}
