import { onSessionChange } from '@/api/session';
import { createStore, useStore } from '@/lib/createStore';

// In memory only: a new page load has nothing to explain. Every Login shows it until the next
// sign-in, so a Login drawn again (the shell's move, a visit to Home and back) still says why.
const signedOutIdle = createStore(false);

onSessionChange((change) => {
  if (change === 'signIn') signedOutIdle.set(false);
});

/** The shell has signed the member out after 15 minutes without input. */
export function noteIdleSignOut(): void {
  signedOutIdle.set(true);
}

/** Whether Login should say the member was signed out for want of input (`login.idleSignedOut`). */
export function useIdleSignOutNotice(): boolean {
  return useStore(signedOutIdle);
}
