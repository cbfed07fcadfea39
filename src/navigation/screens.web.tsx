import { useEffect, useState } from 'react';

import { prefetchHome } from '@/api';
// By its web name: phones have no dialog code to fetch.
import { loadDialogCard } from '@/components/DialogHost.web';
import { preloadStartLocale } from '@/hooks/useTranslation';
import HomeScreen from '@/features/dashboard/HomeScreen';

import { checkIdleAtStart } from './IdleSignOut';
// By its web name: the gallery is the web's alone, and never fetched when idle.
import { KIT_GALLERY_SCREEN } from './kitGallery.web';
import { isLazy, lazyScreen } from './lazyScreen';
import { routeOfPath } from './linking';
import type { RouteName } from '@/routes/types';

export const SCREENS = {
  Home: HomeScreen,
  Login: lazyScreen('Login', () => import('@/features/signIn/LoginScreen')),
  Profile: lazyScreen('Profile', () => import('@/features/profile/ProfileScreen')),
  Logout: lazyScreen('Logout', () => import('@/features/session/LogoutScreen')),
  Feedback: lazyScreen('Feedback', () => import('@/features/feedback/FeedbackScreen')),
  UpdateProfile: lazyScreen(
    'UpdateProfile',
    () => import('@/features/updateProfile/UpdateProfileScreen'),
  ),
  ChangePassword: lazyScreen(
    'ChangePassword',
    () => import('@/features/password/ChangePasswordScreen'),
  ),
  ForgotYourPassword: lazyScreen(
    'ForgotYourPassword',
    () => import('@/features/password/ForgotYourPasswordScreen'),
  ),
  SetNewPassword: lazyScreen(
    'SetNewPassword',
    () => import('@/features/password/SetNewPasswordScreen'),
  ),
  Register: lazyScreen('Register', () => import('@/features/signIn/RegisterScreen')),
  ConfirmPasswordResetCode: lazyScreen(
    'ConfirmPasswordResetCode',
    () => import('@/features/password/ConfirmPasswordResetCodeScreen'),
  ),
};

/** Every route whose screen may need fetching first, the gallery among them. */
const ROUTE_SCREENS: Partial<Record<RouteName, unknown>> = {
  ...SCREENS,
  KitGallery: KIT_GALLERY_SCREEN,
};

function loadScreen(name: RouteName | undefined): Promise<void> {
  const screen = name ? ROUTE_SCREENS[name] : undefined;
  return isLazy(screen) ? screen.load() : Promise.resolve();
}

// The chunk of the route the address opens is fetched while the fonts load, not after; an
// address that names no route opens Home. Any other route may send the member on to Login at
// once (signed out, or signing out), so Login's chunk comes too, and the table of a language other
// than English that the member reads. Home's first load starts as soon as a session left idle too
// long has ended: nothing of it is read or drawn.
const firstRoute = routeOfPath(window.location.pathname + window.location.search) ?? 'Home';
const sessionChecked = checkIdleAtStart();
if (firstRoute === 'Home') void sessionChecked.then(prefetchHome);
let firstScreenLoaded = false;
const firstScreen = Promise.all([
  sessionChecked,
  ...(firstRoute === 'Home' ? [firstRoute] : [firstRoute, 'Login' as const]).map(loadScreen),
  preloadStartLocale(),
]).then(() => {
  firstScreenLoaded = true;
});

/** Whether the screen of the route the address opens can be drawn without a wait. */
export function useFirstScreenLoaded(): boolean {
  const [loaded, setLoaded] = useState(firstScreenLoaded);
  useEffect(() => {
    let mounted = true;
    if (!loaded) void firstScreen.then(() => mounted && setLoaded(true));
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * Fetches every other screen's chunk, and the dialogs' drawing code, once the browser is idle,
 * so no navigation or dialog waits.
 */
export function loadOtherScreensWhenIdle(): void {
  const loadAll = () => {
    for (const screen of Object.values(SCREENS)) if (isLazy(screen)) void screen.load();
    void loadDialogCard();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(loadAll, { timeout: 2000 });
  else setTimeout(loadAll, 200);
}
