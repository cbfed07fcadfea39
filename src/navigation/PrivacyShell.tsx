import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  AppState,
  BackHandler,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type AppStateStatus,
} from 'react-native';

import { lockDue, lockWanted, now, type Moment } from '@/member/quickUnlock';
import { signOutAndTell } from '@/hooks/signOut';
import { AppHiddenContext } from '@/hooks/useAppHidden';
import { useTranslation } from '@/hooks/useTranslation';
import { protectAppSwitcher } from '@/platform/appSwitcher';
import { forgetHeldDialogs, holdDialogActions } from '@/platform/dialogs';
import { unlockWithPhone } from '@/platform/biometrics';
import { logWarn } from '@/platform/log';

import LockScreen from '@/features/session/LockScreen';
import { endOnLoginFromShell } from './navigationRef';
import PrivacyCover from '@/features/session/PrivacyCover';

type Gate = 'checking' | 'locked' | 'open';

/** Why the cover is up: the app is away from the front, or (older Android) only lost focus. */
type Cover = 'none' | 'away' | 'blurred';

// Android 13 and later take no recent-apps picture of this app (plugins/withNoRecentsScreenshot):
// the cover waits for the background. Before, the picture is taken as the window loses focus.
const coversOnBlur = () => Platform.OS === 'android' && Number(Platform.Version) < 33;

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
 * once unlocked, so no figure is drawn before. While the lock or the away cover is up, every
 * modal is hidden (AppHiddenContext), the keyboard is put away and the back key does nothing;
 * a platform alert stays on top, but its buttons act only once unlocked (holdDialogActions).
 */
export default function PrivacyShell({ children, onLayoutRootView }: PrivacyShellProps) {
  const [gate, setGate] = useState<Gate>('checking');
  const [everOpen, setEverOpen] = useState(false);
  const [cover, setCover] = useState<Cover>('none');
  const [noLock, setNoLock] = useState(false);
  const leftAt = useRef<Moment | undefined>(undefined);
  const { t } = useTranslation();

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
        leftAt.current ??= now();
        setCover('away');
        return;
      }
      const away = leftAt.current;
      leftAt.current = undefined;
      if (away === undefined || !lockDue(away)) {
        setCover('none');
        return;
      }
      // The cover stays until it is known whether the lock goes over the last screen.
      void lockWanted().then((lock) => {
        if (!live) return;
        if (lock) setGate('locked');
        setCover('none');
      });
    };
    const subscriptions = [AppState.addEventListener('change', onChange)];
    if (coversOnBlur()) {
      // Not 'away': a modal or an alert takes the focus too, and hiding the modal would give
      // the focus back at once.
      subscriptions.push(
        AppState.addEventListener('blur', () =>
          setCover((current) => (current === 'none' ? 'blurred' : current)),
        ),
        AppState.addEventListener('focus', () => {
          if (leftAt.current === undefined) {
            setCover((current) => (current === 'blurred' ? 'none' : current));
          }
        }),
      );
    }
    return () => {
      live = false;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []);

  const locked = gate === 'locked';

  useEffect(() => {
    if (!locked) return;
    // A field below the lock would still take what is typed.
    Keyboard.dismiss();
    holdDialogActions(true);
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      back.remove();
      holdDialogActions(false);
    };
  }, [locked]);

  const unlock = useCallback(async () => {
    const outcome = await unlockWithPhone({
      message: t('lock.prompt'),
      cancel: t('dialogs.cancel'),
    });
    setNoLock(outcome === 'noLock');
    if (outcome !== 'unlocked') return;
    setGate('open');
    setEverOpen(true);
  }, [t]);

  const leave = useCallback(async () => {
    try {
      await signOutAndTell();
    } catch (error) {
      // The member has been told; the lock stays over the record that is still stored.
      logWarn('⚠️ Could not clear the store:', error);
      return;
    }
    forgetHeldDialogs();
    endOnLoginFromShell();
    setNoLock(false);
    setGate('open');
    setEverOpen(true);
  }, []);

  return (
    <AppHiddenContext.Provider value={locked || cover === 'away'}>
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
            notice={noLock ? t('errors.noPhoneLock') : undefined}
            onUnlock={unlock}
            onSignOut={leave}
            onLayout={everOpen ? undefined : onLayoutRootView}
          />
        )}
        {cover !== 'none' && <PrivacyCover />}
      </View>
    </AppHiddenContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
