import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform, StyleSheet, View, type AppStateStatus } from 'react-native';

import { signOut } from '@/api/storage';
import { LOCK_AFTER_MS, lockWanted } from '@/hooks/quickUnlock';
import { protectAppSwitcher } from '@/platform/appSwitcher';
import { unlockWithPhone } from '@/platform/biometrics';
import { logWarn } from '@/platform/log';

import LockScreen from './LockScreen';
import { endOnLoginFromShell } from './navigationRef';
import PrivacyCover from './PrivacyCover';

type Gate = 'checking' | 'locked' | 'open';

type PrivacyShellProps = {
  children: ReactNode;
  /** Hides the splash screen: called when the lock screen is the first thing drawn. */
  onLayoutRootView: () => void;
};

/**
 * Around the navigation on the phones: the cover while the app is not in front (so the app
 * switcher's snapshot shows no figure), and the lock screen when quick unlock is on, at start
 * with a stored record and after LOCK_AFTER_MS in the background. Until the start-up check is
 * done nothing is drawn (the splash stays); a start on the lock screen mounts the navigation only
 * once unlocked, so no figure is drawn before.
 */
export default function PrivacyShell({ children, onLayoutRootView }: PrivacyShellProps) {
  const [gate, setGate] = useState<Gate>('checking');
  const [everOpen, setEverOpen] = useState(false);
  const [covered, setCovered] = useState(false);
  const leftAt = useRef<number | undefined>(undefined);

  useEffect(() => {
    protectAppSwitcher();
    let live = true;
    void lockWanted().then((lock) => {
      if (!live) return;
      setGate(lock ? 'locked' : 'open');
      if (!lock) setEverOpen(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    const onChange = (next: AppStateStatus) => {
      if (next !== 'active') {
        // "inactive" (iOS: the switcher, Control Center, a call) counts as away from its start.
        leftAt.current ??= Date.now();
        setCovered(true);
        return;
      }
      const away = leftAt.current;
      leftAt.current = undefined;
      if (away === undefined || Date.now() - away < LOCK_AFTER_MS) {
        setCovered(false);
        return;
      }
      // The cover stays until it is known whether the lock goes over the last screen.
      void lockWanted().then((lock) => {
        if (!live) return;
        if (lock) setGate('locked');
        setCovered(false);
      });
    };
    const subscriptions = [AppState.addEventListener('change', onChange)];
    // Android's recent-apps screen takes its picture as the window loses focus, before the
    // state turns to "background".
    if (Platform.OS === 'android') {
      subscriptions.push(
        AppState.addEventListener('blur', () => setCovered(true)),
        AppState.addEventListener('focus', () => {
          if (AppState.currentState === 'active' && leftAt.current === undefined) setCovered(false);
        }),
      );
    }
    return () => {
      live = false;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []);

  const unlock = useCallback(async () => {
    if (!(await unlockWithPhone())) return;
    setGate('open');
    setEverOpen(true);
  }, []);

  const leave = useCallback(async () => {
    try {
      await signOut();
    } catch (error) {
      logWarn('⚠️ Could not clear the store:', error);
      return;
    }
    endOnLoginFromShell();
    setGate('open');
    setEverOpen(true);
  }, []);

  const locked = gate === 'locked';
  return (
    <View style={styles.fill}>
      {everOpen && (
        <View
          style={styles.fill}
          accessibilityElementsHidden={locked}
          importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
      )}
      {locked && (
        <LockScreen
          onUnlock={unlock}
          onSignOut={leave}
          onLayout={everOpen ? undefined : onLayoutRootView}
        />
      )}
      {covered && <PrivacyCover />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
