/*
 * Draws the sign-in form and carries a member from typed texts to a session and the Home screen.
 * Each keystroke updates one state object, from which the validation flags, the field colours and
 * the button's enabled state are derived again. A press shows the overlay, sends the texts and
 * then either alerts and keeps the form, or starts the session, resets to Home and offers quick
 * unlock. The session must start before that offer, because the offer reads the current one.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentSession, MobileLogin, signIn } from '@/api';
import Block from '@/components/Block';
import Button from '@/components/Button';
import DividerTitle from '@/components/DividerTitle';
import Image from '@/components/Image';
import Input from '@/components/Input';
import Screen from '@/components/Screen';
import Text from '@/components/Typography';
import BackControl from '@/components/BackControl';
import LanguagePicker from '@/member/LanguagePicker';
import ProcessingOverlay from '@/components/ProcessingOverlay';
import { EMAIL_KEYBOARD } from '@/member/emailEntry';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { useTheme, useTranslation } from '@/hooks';
import { useIdleSignOutNotice } from '@/member/idleSignOutNotice';
import { failureText, refusalText } from '@/hooks/memberWords';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useScreenState } from '@/hooks/useScreenState';
import { offerQuickUnlock } from '@/member/quickUnlock';
import { goBackOr, startOnHome } from '@/routes/moves';
import type { MemberIdParam, ScreenProps } from '@/routes/types';
import { showAlert } from '@/platform/dialogs';
import { logWarn } from '@/platform/log';

import { allowsLogin, validateLogin } from '@/features/signIn/loginValidation';

type LoginForm = { phone: string; password: string };

/**
 * Updates in this screen pass just the keys that change. `form` is one such key, so a change to
 * one field has to bring the other field along.
 */
type LoginState = {
  form: LoginForm;
  overlayShown: boolean;
  passwordVisible: boolean;
  /** Where the member was headed, held so the flow can return there one day; a sign-in always opens Home. */
  intendedPage?: string;
};

const INITIAL_STATE: LoginState = {
  form: { phone: '', password: '' },
  overlayShown: false,
  passwordVisible: false,
};

export default function LoginScreen({ navigation, route }: ScreenProps<'Login'>) {
  const theme = useTheme();
  const palette = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const signedOutIdle = useIdleSignOutNotice();
  // The route's parameter is copied when the state is created. `params` is optional because Login
  // can be opened without any.
  const [state, update] = useScreenState<LoginState>(() => ({
    ...INITIAL_STATE,
    intendedPage: route.params?.intendedPage,
  }));

  const { form, overlayShown, passwordVisible } = state;
  // The flags are derived from the form and not stored, so they cannot fall behind it. With phone
  // "a" and password "x", `phone` is false, since two letters or digits in a row are needed, and
  // the button stays disabled. With phone "ab" no flag is false and it is enabled.
  const flags = useMemo(() => validateLogin(form), [form]);
  const loginEnabled = allowsLogin(flags);

  // One writer serves both fields. It builds on the previous state and not on the `form` of this
  // render, so two changes in quick succession both survive, and its identity does not change with
  // each key typed.
  const setField = useCallback(
    (field: keyof LoginForm, text: string) => {
      update((previous) => ({ form: { ...previous.form, [field]: text } }));
    },
    [update],
  );
  // Stable, so the memoised field that is not being typed in does not redraw on every key.
  const onChangePhone = useCallback((text: string) => setField('phone', text), [setField]);
  const onChangePassword = useCallback((text: string) => setField('password', text), [setField]);
  // Kept as one object until the language changes; a new object on each render would make the
  // password field redraw while the phone is typed.
  const toggleLabels = useMemo(() => ({ show: t('login.show'), hide: t('login.hide') }), [t]);
  const togglePassword = useCallback(
    () => update((previous) => ({ passwordVisible: !previous.passwordVisible })),
    [update],
  );
  // Closing hides the overlay and cancels nothing. `handleLogin` is still waiting and acts on the
  // reply when it comes.
  const closeOverlay = useCallback(() => update({ overlayShown: false }), [update]);

  // Sends the texts as they stood in the render where the button was pressed. Each outcome other
  // than success shows one alert and returns, leaving the form as typed for another try.
  const handleLogin = useCallback(async () => {
    // The button is disabled in the same case; this check keeps the rule inside the handler too,
    // whatever calls it.
    if (!loginEnabled) return;
    update({ overlayShown: true });
    // The texts go out exactly as typed. Validation tests them but does not trim or change them,
    // which matters for a password with spaces at its ends.
    const outcome = await MobileLogin({ phone: form.phone, password: form.password });
    // Hidden before the outcome is examined, so none of the returns below can leave the overlay up
    // over its alert.
    update({ overlayShown: false });
    if (outcome.kind === 'failed') {
      showAlert(failureText(t, outcome));
      return;
    }
    if (outcome.kind === 'refused') {
      showAlert(refusalText(t, outcome.text));
      return;
    }
    // A reply may report success and still carry no member. Without one there is nothing to store,
    // so it ends here like a failure.
    if (outcome.kind === 'noMember') {
      showAlert(t('errors.noMember'));
      return;
    }
    // The three other kinds have returned by now, so what is left carries a `user`.
    const { user } = outcome;
    // Not awaited: the store applies the write before Home's later read. The new session starts
    // at once, so a reply still on its way for an earlier one stores nothing.
    signIn(user).catch((error) => logWarn('⚠️ Could not store the member record:', error));
    // Home alone: this form, with the password typed, leaves the stack. The parameters stay in
    // memory; they are never written into the web address.
    startOnHome(navigation, {
      userId: user.userId as MemberIdParam | undefined,
      phone: user.phone as string | undefined,
    });
    // This must come after `signIn`, so that the session passed on is the new one. It is not
    // awaited, and Home is already opening by then.
    void offerQuickUnlock(currentSession(), t);
  }, [form, loginEnabled, navigation, t, update]);

  // An empty field gets neither colour although its flag is false, so an untouched form does not
  // open in red. For the phone, "" gives no mark, "a" gives danger and "ab" gives success.
  const fieldState = (text: string, valid: boolean) =>
    text === '' ? {} : valid ? { success: true } : { danger: true };

  // The overlay is handed to `Screen` as its own prop, apart from the scrolled children. The two
  // ways out differ: the back control uses Home as its fallback when there is nothing to go back
  // to, while the Home button names Home in either case. The idle notice stands first in the form
  // card, with the alert role so that it can be announced.
  return (
    <Screen
      statusBar="dark"
      background={palette.grayBg}
      scroll
      scrollTestID="login-scroll"
      contentContainerStyle={styles.scrollContent}
      overlay={
        <ProcessingOverlay
          visible={overlayShown}
          onRequestClose={closeOverlay}
          message={t('login.signingIn')}
          large
        />
      }
    >
      <Block flex={0} color={palette.primary} style={styles.brandCard}>
        <BackControl
          text={t('login.back')}
          onPress={() => goBackOr(navigation, 'Home')}
          color={palette.white}
          style={styles.back}
        />
        <View style={styles.logoCircle}>
          {/* The circle cannot grow with the text: the logo stops at 1.3 times. */}
          <Text bold color={palette.primary} size={18} maxFontSizeMultiplier={1.3}>
            {t('login.logo')}
          </Text>
        </View>
        <Text h5 bold center color={palette.white} marginTop={12}>
          {t('login.brand')}
        </Text>
        <Text center color={palette.white} marginTop={4}>
          {t('login.tagline')}
        </Text>
      </Block>

      <Block flex={0} color={palette.white} style={styles.formCard}>
        {signedOutIdle && (
          <View style={styles.notice}>
            <Text accessibilityRole="alert" color={palette.primaryDark}>
              {t('login.idleSignedOut')}
            </Text>
          </View>
        )}
        <Button
          outlined
          color={palette.primary}
          shadow={false}
          onPress={() => navigation.navigate('Home')}
          style={styles.homeButton}
          icon={
            <Image
              source={theme.assets.home}
              color={palette.primary}
              width={16}
              height={16}
              radius={0}
              aria-hidden
            />
          }
          label={t('login.home')}
        />

        <DividerTitle lineWidth={40}>
          <Text bold color={palette.slate} marginHorizontal={10}>
            {t('login.heading')}
          </Text>
        </DividerTitle>

        <Input
          label={t('login.phoneLabel')}
          placeholder={t('login.phonePlaceholder')}
          keyboardType={EMAIL_KEYBOARD}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={FIELD_LIMITS.signIn}
          value={form.phone}
          onChangeText={onChangePhone}
          marginBottom={16}
          {...fieldState(form.phone, flags.phone)}
        />

        <Input
          label={t('common.password')}
          placeholder={t('login.passwordPlaceholder')}
          autoCapitalize="none"
          password="current"
          maxLength={FIELD_LIMITS.password}
          shown={passwordVisible}
          onToggleShown={togglePassword}
          toggleLabels={toggleLabels}
          value={form.password}
          onChangeText={onChangePassword}
          marginBottom={20}
          {...fieldState(form.password, flags.password)}
        />

        <Button
          variant="primary"
          disabled={!loginEnabled}
          onPress={handleLogin}
          minHeight={48}
          marginBottom={12}
          label={t('login.submit')}
          uppercase
        />

        <Button
          variant="link"
          onPress={() => navigation.navigate('ForgotYourPassword')}
          paddingVertical={8}
          label={t('login.forgot')}
          labelWeight="regular"
        />

        <View style={styles.signUpRow}>
          <Text color={palette.slateLight}>{`${t('login.noAccount')} `}</Text>
          <Button
            variant="link"
            onPress={() => navigation.navigate('Register')}
            label={t('login.signUp')}
          />
        </View>

        <LanguagePicker style={styles.language} />
      </Block>
    </Screen>
  );
}

/**
 * Built from the palette, so these styles follow the look in use. The form card's margin of -12
 * pulls it up over the lower edge of the brand card, and 250 of bottom padding leaves room to
 * scroll the last controls up. The logo's radius, 36, is half its width, which makes the circle.
 */
const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    scrollContent: { flexGrow: 1, padding: 16, paddingBottom: 250 },
    brandCard: { borderRadius: 16, padding: 20, paddingTop: 16, alignItems: 'center' },
    back: { alignSelf: 'flex-start', marginBottom: 8 },
    logoCircle: {
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    formCard: { borderRadius: 16, padding: 20, marginTop: -12 },
    notice: { backgroundColor: palette.primaryBg, borderRadius: 10, padding: 12, marginBottom: 16 },
    homeButton: { alignSelf: 'flex-start', paddingHorizontal: 14, marginBottom: 16 },
    signUpRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
    language: { marginTop: 20 },
  }),
);
