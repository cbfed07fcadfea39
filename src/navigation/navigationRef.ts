import { createNavigationContainerRef } from '@react-navigation/native';

import { onSessionChangeElsewhere } from '@/api/session';
import { endOnLogin } from '@/routes/moves';
import { showsMember } from '@/routes/routeTable';
import type { RootStackParamList } from '@/routes/types';

/** The app's one navigation container, for the shell's moves made outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let loginPending = false;

/**
 * Leaves Login alone on the stack, now or, when the navigation is not mounted yet (the app
 * opened on the lock screen), as soon as it is ready.
 */
export function endOnLoginFromShell(): void {
  if (navigationRef.isReady()) endOnLogin(navigationRef);
  else loginPending = true;
}

/** The container's `onReady`: runs a move asked for before it was mounted. */
export function onNavigationReady(): void {
  if (!loginPending) return;
  loginPending = false;
  endOnLogin(navigationRef);
}

// Another tab of the browser signed out: this one shows Login as after its own sign-out (what
// was typed goes with the screens). Another tab signed in: a screen that shows a member starts
// over on Home, which reads the record now stored; Login and the other screens for visitors
// stay as they are, with what was typed in them.
onSessionChangeElsewhere((change) => {
  if (change === 'signOut') {
    endOnLoginFromShell();
    return;
  }
  if (!navigationRef.isReady()) return;
  const shown = navigationRef.getCurrentRoute()?.name;
  if (shown !== undefined && showsMember(shown)) {
    navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
  }
});
