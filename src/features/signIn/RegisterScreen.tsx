/*
 * Explains how to become a member and offers a mail link, with a button that leads back to Login.
 * Pressing the address builds a mailto link and hands it to the system. If that fails, a dialog
 * names the address instead, so the member can still write by other means.
 */
import { useCallback } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { SUPPORT_EMAIL } from '@/api';
import Button from '@/components/Button';
import Screen from '@/components/Screen';
import Text from '@/components/Typography';
import BackControl from '@/components/BackControl';
import Card from '@/components/Card';
import { Ionicons } from '@/components/icons';
import BadgeHeading from '@/member/BadgeHeading';
import { usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';
import { goBackOr } from '@/routes/moves';
import type { ScreenProps } from '@/routes/types';
import { showDialog } from '@/platform/dialogs';
import { logWarn } from '@/platform/log';

/**
 * Plain text, encoded when the link is built. Encoding it here as well would escape it twice.
 */
export const MEMBERSHIP_SUBJECT = 'Membership of Quillmere Cooperative';

/**
 * The subject is encoded because a raw space, "&" or "#" would break or cut short the query.
 * "Membership of" becomes "Membership%20of".
 */
export function membershipMailto(): string {
  return `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(MEMBERSHIP_SUBJECT)}`;
}

/** Membership is opened at the cooperative, so this screen explains the way and sends nothing. */
export default function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const palette = usePalette();
  const { t } = useTranslation();
  // Bound to `t` so that the dialog speaks the language in use.
  const writeToCooperative = useCallback(async () => {
    try {
      // The returned promise is awaited so that a rejection, as when nothing can handle mailto
      // links, lands in the catch below.
      await Linking.openURL(membershipMailto());
    } catch (error) {
      logWarn('⚠️ Could not open the mail app:', error);
      showDialog(t('membership.title'), t('membership.writeTo', { email: SUPPORT_EMAIL }));
    }
  }, [t]);

  // Going back falls back to Login, for the case where this is the first screen. The link button
  // is labelled with the address itself, so it can be read and copied by hand without any mail
  // app.
  return (
    <Screen background={palette.grayBg} scroll contentContainerStyle={styles.content}>
      <BackControl
        onPress={() => goBackOr(navigation, 'Login')}
        color={palette.slate}
        style={styles.back}
      />

      <Card style={styles.card}>
        <BadgeHeading variant="card" icon="people-outline" title={t('membership.title')} />
        <Text center color={palette.slateLight} marginTop={8}>
          {t('membership.body')}
        </Text>

        <Button
          variant="link"
          accessibilityHint={t('membership.mailHint')}
          onPress={writeToCooperative}
          marginTop={20}
          paddingVertical={10}
          icon={<Ionicons name="mail-outline" size={18} color={palette.primary} aria-hidden />}
          label={SUPPORT_EMAIL}
        />

        <Button
          color={palette.primary}
          onPress={() => navigation.navigate('Login')}
          style={styles.loginButton}
          label={t('account.backToLogin')}
        />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  back: { alignSelf: 'flex-start', padding: 6, marginBottom: 8 },
  card: { padding: 20 },
  loginButton: { marginTop: 16 },
});
