import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { startHomeLoadEarly } from '@/api';
// By its web name: phones have no dialog code to fetch.
import { loadDialogCard } from '@/components/DialogHost.web';
import { preloadStartLocale } from '@/hooks/useTranslation';
import Home from '@/screens/Home';
import { logError } from '@/platform/log';

import { routeOfPath } from './linking';
import type { RouteName, ScreenProps } from '@/routes/types';

type Loader<R extends RouteName> = () => Promise<{ default: ComponentType<ScreenProps<R>> }>;

type LazyScreen<R extends RouteName> = ComponentType<ScreenProps<R>> & {
  load(): Promise<void>;
};

/**
 * A screen whose code is its own chunk, fetched the first time it is needed. Drawn before the
 * chunk has arrived it shows an empty screen, so the shell loads the chunk of the route an
 * address opens before it releases the first screen, and the rest once Home is up.
 */
function lazyScreen<R extends RouteName>(name: R, loader: Loader<R>): LazyScreen<R> {
  let loaded: ComponentType<ScreenProps<R>> | undefined;
  let loading: Promise<void> | undefined;
  const load = () =>
    (loading ??= loader().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // A later visit tries again (the network may be back).
        loading = undefined;
        logError(`❌ Failed to load the ${name} screen:`, error);
      },
    ));

  function Screen(props: ScreenProps<R>) {
    const [, setArrived] = useState(loaded !== undefined);
    useEffect(() => {
      let mounted = true;
      if (loaded === undefined) {
        void load().then(() => {
          if (mounted) setArrived(loaded !== undefined);
        });
      }
      return () => {
        mounted = false;
      };
    }, []);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <View testID="screen-loading" style={styles.waiting} />;
  }
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, { load });
}

export const SCREENS = {
  Home,
  Login: lazyScreen('Login', () => import('@/screens/Login')),
  Profile: lazyScreen('Profile', () => import('@/screens/Profile')),
  Logout: lazyScreen('Logout', () => import('@/screens/Logout')),
  Feedback: lazyScreen('Feedback', () => import('@/screens/Feedback')),
  UpdateProfile: lazyScreen('UpdateProfile', () => import('@/screens/UpdateProfile')),
  ChangePassword: lazyScreen('ChangePassword', () => import('@/screens/ChangePassword')),
  ForgotYourPassword: lazyScreen(
    'ForgotYourPassword',
    () => import('@/screens/ForgotYourPassword'),
  ),
  SetNewPassword: lazyScreen('SetNewPassword', () => import('@/screens/SetNewPassword')),
  Register: lazyScreen('Register', () => import('@/screens/Register')),
  ConfirmPasswordResetCode: lazyScreen(
    'ConfirmPasswordResetCode',
    () => import('@/screens/ConfirmPasswordResetCode'),
  ),
};

function isLazy(screen: unknown): screen is LazyScreen<RouteName> {
  return typeof (screen as Partial<LazyScreen<RouteName>> | undefined)?.load === 'function';
}

function loadScreen(name: RouteName | undefined): Promise<void> {
  const screen = name ? (SCREENS as Record<string, unknown>)[name] : undefined;
  return isLazy(screen) ? screen.load() : Promise.resolve();
}

// The chunk of the route the address opens is fetched while the fonts load, not after; an
// address that names no route opens Home. Any other route may send the member on to Login at
// once (signed out, or signing out), so Login's chunk comes too. Home's first load starts now,
// and the table of a language other than English that the member reads.
const firstRoute = routeOfPath(window.location.pathname + window.location.search) ?? 'Home';
if (firstRoute === 'Home') startHomeLoadEarly();
let firstScreenLoaded = false;
const firstScreen = Promise.all([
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

const styles = StyleSheet.create({ waiting: { flex: 1 } });
