import { useSyncExternalStore } from 'react';

import { onSessionChange } from '@/api/storage';

/** What Login says after the web has signed a member out for want of input. */
export const IDLE_SIGN_OUT_TEXT = 'You were signed out after 15 minutes without use.';

// In memory only: a new page load has nothing to explain. Every Login shows it until the next
// sign-in, so a Login drawn again (the shell's move, a visit to Home and back) still says why.
let signedOutIdle = false;
const listeners = new Set<() => void>();

function apply(next: boolean) {
  if (next === signedOutIdle) return;
  signedOutIdle = next;
  for (const listener of listeners) listener();
}

onSessionChange((change) => {
  if (change === 'signIn') apply(false);
});

/** The shell has signed the member out after 15 minutes without input. */
export function noteIdleSignOut(): void {
  apply(true);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => signedOutIdle;

/** Whether Login should say the member was signed out for want of input. */
export function useIdleSignOutNotice(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
