import { useCallback } from 'react';

import { currentSession, onSessionChange } from '@/api/session';
import { readKey, writeKey } from '@/api/storage';
import { createStore, useStore } from '@/lib/createStore';
import { logError, logWarn } from '@/platform/log';

/** What a hidden amount shows, in place of "₦1250000.50". */
export const HIDDEN_AMOUNT = '₦ ••••';
/** What a hidden amount is read as. */
export const HIDDEN_SPOKEN = 'hidden';

// One choice for Home and Profile at once, read from the store once and kept in memory. Until it
// has been read it is `undefined`: the screens draw no amount rather than one that may be hidden.
// A read applies only when nothing was set while it was under way: no choice, and no sign-in or
// sign-out (each sets the value below, so the session needs no check of its own).
const hidden = createStore<boolean | undefined>(undefined);
let asked = false;

function read() {
  asked = true;
  const ticket = hidden.begin();
  readKey('hideBalances').then(
    (stored) => {
      const applied = ticket.set(stored.kind === 'value' ? stored.value : false);
      if (applied && stored.kind === 'corrupt')
        logError('Stored hide-balances choice unreadable:', stored.error);
    },
    (error: unknown) => {
      logWarn('⚠️ Could not read the hide-balances choice:', error);
      ticket.set(false);
    },
  );
}

// A sign-out clears the store: the choice starts again as "shown" for whoever comes next. (Not
// read back: the clear is issued just after, and a read issued now could still find the old value.)
// A sign-in keeps the choice only for the same member: it is read again, after the sign-in's
// writes, and amounts stay pending until then.
onSessionChange((change) => {
  asked = true;
  hidden.set(change === 'signIn' ? undefined : false);
  if (change === 'signIn') read();
});

function subscribe(listener: () => void) {
  if (!asked) read();
  return hidden.subscribe(listener);
}

const store = { ...hidden, subscribe };

/** Hides or shows the amounts on every screen at once, and keeps the choice across restarts. */
export function setBalancesHidden(next: boolean): void {
  asked = true;
  hidden.set(next);
  writeKey('hideBalances', next, currentSession()).catch((error: unknown) =>
    logWarn('⚠️ Could not store the hide-balances choice:', error),
  );
}

/** `hidden` is `undefined` until the stored choice is known. */
export function useHideBalances(): { hidden: boolean | undefined; toggle: () => void } {
  const value = useStore(store);
  const toggle = useCallback(() => setBalancesHidden(!(hidden.get() ?? false)), []);
  return { hidden: value, toggle };
}

/** Forgets the choice held in memory (tests start each case from the store). */
export function resetHideBalancesForTests(): void {
  asked = false;
  hidden.set(undefined);
}
