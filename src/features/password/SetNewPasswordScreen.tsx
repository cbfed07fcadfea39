/*
 * Lets a member choose a new password, using the id and reset code that arrive as route params.
 * The password fields and the submit handler share one state record: the fields' actions patch the
 * entry and its messages, while submitting fills the messages and the busy flag. A submit passes
 * through code check, form check, request and reply in that order, and stops at the first step
 * that fails. Without a code, a dialog offers the way back to an earlier step.
 */
import { MobileResetPassword } from '@/api';
import { goBackOr } from '@/routes/moves';
import type { ScreenProps } from '@/routes/types';
import { showDialog } from '@/platform/dialogs';
import { FormFooter, type FooterInfo } from '@/features/password/FormFooter';
import { material } from '@/features/password/Glyph';
import {
  EMPTY_NEW_PASSWORD,
  NewPasswordFields,
  useNewPasswordActions,
  type NewPasswordEntrances,
  type NewPasswordEntry,
} from '@/features/password/NewPasswordFields';
import { linkEmail, linkMemberId, linkResetCode } from '@/features/password/linkParams';
import { PasswordScreenLayout } from '@/features/password/PasswordScreenLayout';
import { showPasswordReply } from '@/features/password/reply';
import {
  EMPTY_NEW_PASSWORD_ERRORS,
  validateForm as checkForm,
  type NewPasswordErrors,
} from '@/member/rules';
import { useScreenState } from '@/hooks/useScreenState';
import { useSessionMutation } from '@/hooks/useSessionMutation';
import { englishT, useTranslation } from '@/hooks/useTranslation';

const DECORATIONS = [material('shield-key'), material('security')] as const;

/**
 * The field delays count from the screen's opening, but `checklistDelay` counts from the moment
 * the checklist mounts, which is when the password stops being empty. Clearing the field and
 * typing again therefore starts that wait anew.
 */
const NEW_PASSWORD_ENTRANCES: NewPasswordEntrances = {
  newPassword: { animation: 'fadeInLeft', delay: 1000 },
  confirmPassword: { animation: 'fadeInRight', delay: 1200 },
  checklistDelay: 1600,
};

const SHIELD_ICON = material('shield-check');

/** The missing-code dialog's title, in English. */
export const CODE_MISSING_TITLE = englishT('newPassword.codeMissingTitle');

/**
 * `password` and `errors` must keep these names, since the patches from `useNewPasswordActions`
 * are written for them.
 */
type SetNewPasswordState = { password: NewPasswordEntry; errors: NewPasswordErrors; busy: boolean };

/**
 * `EMPTY_NEW_PASSWORD` is frozen and shared; the field actions spread it into a new object and
 * never write to it.
 */
const INITIAL_STATE: SetNewPasswordState = {
  password: EMPTY_NEW_PASSWORD,
  errors: EMPTY_NEW_PASSWORD_ERRORS,
  busy: false,
};

export default function SetNewPasswordScreen({ navigation, route }: ScreenProps<'SetNewPassword'>) {
  const userId = linkMemberId(route.params?.userId);
  // A code that is not six digits (from a link, say) would only use up one of the member's tries.
  const verificationCode = linkResetCode(route.params?.verificationCode);
  // Used only to carry the address back to the code step; it is not part of the password request.
  const email = linkEmail(route.params?.email);

  const [state, update] = useScreenState<SetNewPasswordState>(INITIAL_STATE);
  const { send: sendNewPassword } = useSessionMutation(MobileResetPassword);
  const passwordActions = useNewPasswordActions(update);
  const { password, errors, busy } = state;
  const { t } = useTranslation();
  const securityTip: FooterInfo = {
    animation: 'fadeIn',
    icon: SHIELD_ICON,
    title: t('newPassword.tipTitle'),
    text: t('newPassword.tipText'),
  };

  // Replaces both messages at once and returns the fresh result. The caller needs that return
  // value, because `errors` in this closure still holds the previous render's messages after
  // `update`.
  const validateForm = () => {
    const check = checkForm(password.newPassword, password.confirmPassword);
    update({ errors: check.errors });
    return check.valid;
  };

  /**
   * Without its code the request is sure to fail (a reload drops it: it is never written into the
   * web address), so the member is sent back for it: to the code step when the member is known,
   * else to ask for a new code.
   */
  const offerCodeStep = () => {
    // Undefined and '' both count as unknown. The same flag picks the dialog's text and its second
    // button, so the two always agree.
    const known = userId !== undefined && userId !== '';
    showDialog(
      t('newPassword.codeMissingTitle'),
      t(known ? 'newPassword.codeMissingKnown' : 'newPassword.codeMissingUnknown'),
      [
        { text: t('dialogs.cancel'), style: 'cancel' },
        known
          ? {
              text: t('newPassword.enterCode'),
              // An empty or absent email is left out of the params altogether, so the code step
              // gets only the id.
              onPress: () =>
                navigation.navigate(
                  'ConfirmPasswordResetCode',
                  email ? { email, userId } : { userId },
                ),
            }
          : {
              text: t('resetCode.askForCode'),
              onPress: () => navigation.navigate('ForgotYourPassword'),
            },
      ],
    );
  };

  // The code is checked before the form, so a member who lacks one is not first made to correct a
  // password that could not be sent anyway. `busy` is set only after both checks pass, so the
  // early returns have nothing to undo.
  const handleSetNewPassword = async () => {
    if (verificationCode === undefined) {
      offerCodeStep();
      return;
    }
    if (!validateForm()) return;
    update({ busy: true });
    // A parameter the route was not given stays undefined and so is left out of the body.
    const result = await sendNewPassword({
      password: password.newPassword,
      userId,
      verificationCode,
    });
    // Cleared before the result is looked at, so the form is usable again with or without a reply.
    update({ busy: false });
    // A falsy result ends here without a reply dialog; `showPasswordReply` needs an actual result
    // to work on.
    if (!result) return;
    showPasswordReply(
      result,
      {
        success: t('newPassword.done'),
        button: { text: t('newPassword.loginNow'), onPress: () => navigation.navigate('Login') },
        refusal: t('newPassword.failed'),
      },
      t,
    );
  };

  const handleBack = () => goBackOr(navigation, 'Login');

  // The footer starts at 1800 ms, after the two fields at 1000 and 1200, so the form builds from
  // top to bottom. `autoCapitalize="none"` keeps the keyboard from capitalising letters in the
  // passwords.
  return (
    <PasswordScreenLayout
      logo={material('key-change')}
      title={t('newPassword.title')}
      subtitle={t('newPassword.subtitle')}
      decorations={DECORATIONS}
      onBack={handleBack}
    >
      <NewPasswordFields
        password={password}
        actions={passwordActions}
        errors={errors}
        entrances={NEW_PASSWORD_ENTRANCES}
        autoCapitalize="none"
      />
      <FormFooter
        info={securityTip}
        submitLabel={t('newPassword.submit')}
        submitIcon={material('key-change')}
        onSubmit={handleSetNewPassword}
        busy={busy}
        backLabel={t('account.backToLogin')}
        onBackLink={() => navigation.navigate('Login')}
        delays={{ info: 1800, submit: 2000, links: 2200 }}
      />
    </PasswordScreenLayout>
  );
}
