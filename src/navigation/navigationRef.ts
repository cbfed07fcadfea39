import { createNavigationContainerRef } from '@react-navigation/native';

import { endOnLogin } from './moves';
import type { RootStackParamList } from './types';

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
