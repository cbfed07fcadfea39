/*
 * Covers the app with two actions, unlocking and signing out, and leaves the work of both to the
 * callbacks it is given. Each press goes through the same runner, which marks the screen busy,
 * awaits the action and then frees the buttons. The screen does not judge the outcome: it stays
 * until its parent takes it away, and the parent passes any message in as the notice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import Screen from '@/components/Screen';
import Text from '@/components/Typography';
import { usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

import { BrandMark } from './PrivacyCover';

type LockScreenProps = {
  /** The system prompt; the shell opens the app once the owner is recognised. */
  onUnlock: () => Promise<unknown>;
  /**
   * May end with this screen taken away while the promise is still settling, which the runner
   * allows for.
   */
  onSignOut: () => Promise<void>;
  onLayout?: () => void;
  /** Why the last unlock could not be done, in words; none while there is nothing to say. */
  notice?: string;
};

/** Stands over the app until the phone's owner unlocks it; draws no figure of the member. */
export default function LockScreen({ onUnlock, onSignOut, onLayout, notice }: LockScreenProps) {
  const palette = usePalette();
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // A ref and not state, since it is read after an await and changing it must not cause a redraw.
  const live = useRef(true);
  // The empty dependency list makes the cleanup run on unmount alone; run on each render, it would
  // mark a screen still shown as gone.
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // One busy flag serves both buttons, so signing out is disabled while the unlock prompt is open,
  // and the other way round.
  const run = useCallback(async (action: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await action();
    } finally {
      // Runs after success and failure alike, so a cancelled or failed unlock can be tried again.
      // A successful one may already have unmounted the screen, and then no state is set.
      if (live.current) setBusy(false);
    }
  }, []);

  return (
    <Screen
      testID="lock-screen"
      onLayout={onLayout}
      cover
      edges={[]}
      statusBar="light"
      background={palette.primary}
      style={styles.screen}
      accessibilityViewIsModal
    >
      <BrandMark />
      {notice !== undefined && (
        <Text
          center
          color={palette.white}
          marginTop={24}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {notice}
        </Text>
      )}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void run(onUnlock)}
          style={[styles.button, { backgroundColor: palette.white }]}
        >
          <Text bold color={palette.primaryDark}>
            {t('lock.unlock')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void run(onSignOut)}
          style={[styles.button, styles.outlined, { borderColor: palette.white }]}
        >
          <Text bold color={palette.white}>
            {t('lock.signOut')}
          </Text>
        </Pressable>
        {busy && (
          <ActivityIndicator color={palette.white} accessibilityLabel={t('lock.unlocking')} />
        )}
      </View>
    </Screen>
  );
}

/**
 * The zIndex places the screen above siblings that have a lower one.
 */
const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', padding: 24, zIndex: 10 },
  actions: { alignSelf: 'stretch', marginTop: 40, gap: 12 },
  button: { borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  outlined: { borderWidth: 2 },
});
