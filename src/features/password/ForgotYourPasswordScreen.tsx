/*
 * Takes an email address and asks for a password reset code to be sent to it. One state record
 * holds the address, the key of its message and the busy flag: typing patches the first two, and
 * submitting patches the message and the flag. The address has to pass two local checks before
 * `requestResetCode` runs, and that call is given the callback that opens the code step. The
 * keyboard's send key and the footer's button share the same submit handler.
 */
import { StyleSheet } from 'react-native';

import { SUPPORT_EMAIL, sendPasswordResetCode } from '@/api';
import { EMAIL_KEYBOARD } from '@/member/emailEntry';
import { goBackOr } from '@/routes/moves';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import type { ScreenProps } from '@/routes/types';
import { showDialog } from '@/platform/dialogs';
import { AccountText } from '@/member/AccountText';
import { Entrance } from '@/member/Entrance';
import { FormField } from '@/features/password/FormField';
import { FormFooter, type FooterInfo } from '@/features/password/FormFooter';
import { ion, material } from '@/features/password/Glyph';
import { ACCOUNT_COLORS } from '@/constants/palette';
import { useScreenState } from '@/hooks/useScreenState';
import { useSessionMutation } from '@/hooks/useSessionMutation';
import { useTranslation, type MessageKey } from '@/hooks/useTranslation';
import { PasswordScreenLayout } from '@/features/password/PasswordScreenLayout';
import { requestResetCode } from '@/features/password/resetCode';
import { isBlank, validateEmail } from '@/member/rules';
import { TextLink } from '@/features/password/TextLink';

/**
 * Built once at module level, so the layout receives the same pair on every render.
 */
const DECORATIONS = [material('shield-lock'), material('key')] as const;

const INFO_ICON = ion('information-circle');

/** `emailError` is the key of its text; '' for none. */
type ForgotYourPasswordState = { email: string; emailError: MessageKey; busy: boolean };

/**
 * The empty `emailError` is falsy, which is how the render below tells that there is no message to
 * translate.
 */
const INITIAL_STATE: ForgotYourPasswordState = { email: '', emailError: '', busy: false };

export default function ForgotYourPasswordScreen({
  navigation,
}: ScreenProps<'ForgotYourPassword'>) {
  const [state, update] = useScreenState<ForgotYourPasswordState>(INITIAL_STATE);
  const { send: sendCode } = useSessionMutation(sendPasswordResetCode);
  const { email, emailError, busy } = state;
  const { t } = useTranslation();
  const howItWorks: FooterInfo = {
    animation: 'fadeInRight',
    icon: INFO_ICON,
    title: t('forgot.howTitle'),
    text: t('forgot.howText'),
  };

  // The message is cleared in the same patch as the new text, so a complaint about the old address
  // never stands beside the edited one. Nothing is checked while typing; the next check comes on
  // submit.
  const handleEmailChange = (text: string) => update({ email: text, emailError: '' });

  // Both checks return before `busy` is set, so a refused address leaves the form open for
  // editing. A blank entry stops at 'forgot.emailRequired' and never reaches `validateEmail`, so
  // the member sees one message at a time.
  const handlePasswordReset = async () => {
    if (isBlank(email)) {
      update({ emailError: 'forgot.emailRequired' });
      return;
    }
    if (!validateEmail(email)) {
      update({ emailError: 'forgot.emailInvalid' });
      return;
    }
    // Set before the request starts, because `busy` is what takes the handler off the keyboard's
    // send key.
    update({ busy: true, emailError: '' });
    // The address goes out exactly as typed, with no trimming here. The call is awaited so that
    // `busy` lasts as long as the request does.
    await requestResetCode(
      email,
      {
        button: t('dialogs.continue'),
        // The params come from `requestResetCode`; this screen only decides which route receives
        // them.
        onContinue: (params) => navigation.navigate('ConfirmPasswordResetCode', params),
      },
      t,
      sendCode,
    );
    // Patches the flag alone, so the address stays in the field for another send.
    update({ busy: false });
  };

  const handleBack = () => goBackOr(navigation, 'Login');

  // The link's label doubles as the dialog's title, and the support address is its text.
  const handleContactSupport = () => showDialog(t('forgot.contactSupport'), SUPPORT_EMAIL);

  // The entrances run down the card: field at 1000 ms, info card 1200, button 1400, links 1600,
  // support 1800, all after the layout's card starts at 900. An empty `emailError` short-circuits
  // to '', which the field reads as no error.
  return (
    <PasswordScreenLayout
      logo={material('lock-reset')}
      title={t('forgot.title')}
      subtitle={t('forgot.subtitle')}
      decorations={DECORATIONS}
      onBack={handleBack}
    >
      <Entrance animation="fadeInLeft" duration={800} delay={1000}>
        <FormField
          icon={ion('mail-outline')}
          value={email}
          onChangeText={handleEmailChange}
          placeholder={t('forgot.emailPlaceholder')}
          error={emailError && t(emailError)}
          keyboardType={EMAIL_KEYBOARD}
          autoCapitalize="none"
          maxLength={FIELD_LIMITS.email}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="send"
          onSubmitEditing={busy ? undefined : handlePasswordReset}
        />
      </Entrance>
      <FormFooter
        info={howItWorks}
        submitLabel={t('forgot.submit')}
        submitIcon={ion('send-outline')}
        onSubmit={handlePasswordReset}
        busy={busy}
        backLabel={t('account.backToLogin')}
        onBackLink={() => navigation.navigate('Login')}
        delays={{ info: 1200, submit: 1400, links: 1600 }}
      />
      <Entrance animation="fadeIn" duration={800} delay={1800} style={styles.support}>
        <AccountText style={styles.trouble}>{t('forgot.trouble')}</AccountText>
        <TextLink
          label={t('forgot.contactSupport')}
          icon={ion('chatbubble-ellipses-outline')}
          onPress={handleContactSupport}
        />
      </Entrance>
    </PasswordScreenLayout>
  );
}

/**
 * Created once when the module loads, so these colours come from the constant palette and not from
 * `useLook`, unlike those of the layout around them.
 */
const styles = StyleSheet.create({
  support: {
    marginTop: 12,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ACCOUNT_COLORS.border,
    alignItems: 'center',
  },
  trouble: { fontSize: 14, color: ACCOUNT_COLORS.muted },
});
