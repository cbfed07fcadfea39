/*
 * Lets a member replace the password by entering the current one and the new one twice. All input
 * sits in one state object: the current password is handled here, the new pair by
 * useNewPasswordActions, which writes through the same update function. Submitting checks the
 * fields first, sends them with the id from the stored record only if they pass, and hands the
 * result to showPasswordReply. The button given for success empties the fields and opens Profile.
 */
import { useCallback, useMemo } from 'react';

import { ChangePassword, memberId } from '@/api';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { goBackOr } from '@/routes/moves';
import type { ScreenProps } from '@/routes/types';
import { Entrance } from '@/member/Entrance';
import { FormField } from '@/features/password/FormField';
import { FormFooter, type FooterInfo } from '@/features/password/FormFooter';
import { ion, material } from '@/features/password/Glyph';
import {
  EMPTY_NEW_PASSWORD,
  NewPasswordFields,
  useNewPasswordActions,
  type NewPasswordEntrances,
  type NewPasswordEntry,
} from '@/features/password/NewPasswordFields';
import { PasswordScreenLayout } from '@/features/password/PasswordScreenLayout';
import { showPasswordReply } from '@/features/password/reply';
import {
  EMPTY_CHANGE_PASSWORD_ERRORS,
  validateForm as checkForm,
  type ChangePasswordErrors,
} from '@/member/rules';
import { useScreenState } from '@/hooks/useScreenState';
import { useSessionMutation } from '@/hooks/useSessionMutation';
import { useMember } from '@/hooks/useMember';
import { useTranslation } from '@/hooks/useTranslation';

/**
 * Built once outside the component, so each render passes on the same array.
 */
const DECORATIONS = [material('security'), material('shield-key')] as const;

// The current-password field enters first, so these come one step later than on the reset screen.
const NEW_PASSWORD_ENTRANCES: NewPasswordEntrances = {
  newPassword: { animation: 'fadeInRight', delay: 1200 },
  confirmPassword: { animation: 'fadeInLeft', delay: 1400 },
  checklistDelay: 1800,
};

const SHIELD_ICON = material('shield-check');

type ChangePasswordState = {
  currentPassword: string;
  showCurrent: boolean;
  /**
   * The new password, its repetition and their show flags travel as one object, so a change to one
   * of them has to spread the rest.
   */
  password: NewPasswordEntry;
  /**
   * Holds message keys rather than finished text, with '' for no error; translating at drawing
   * time lets a shown error follow the language.
   */
  errors: ChangePasswordErrors;
  sending: boolean;
};

const INITIAL_STATE: ChangePasswordState = {
  currentPassword: '',
  showCurrent: false,
  password: EMPTY_NEW_PASSWORD,
  errors: EMPTY_CHANGE_PASSWORD_ERRORS,
  sending: false,
};

export default function ChangePasswordScreen({ navigation }: ScreenProps<'ChangePassword'>) {
  const [state, update] = useScreenState<ChangePasswordState>(INITIAL_STATE);
  const { send: sendChangePassword } = useSessionMutation(ChangePassword);
  const passwordActions = useNewPasswordActions(update);
  // Supplies the id for the request. While the record is loading the form counts as busy, because
  // a submit at that point would go out without the id.
  const { state: stored, record: member } = useMember({ read: 'open' });

  const { currentPassword, showCurrent, password, errors, sending } = state;
  const { t } = useTranslation();
  // Memoised so the field gets the same labels object until the translator changes.
  const currentLabels = useMemo(
    () => ({ show: t('password.showCurrent'), hide: t('password.hideCurrent') }),
    [t],
  );
  const guidelines: FooterInfo = {
    animation: 'fadeIn',
    icon: SHIELD_ICON,
    title: t('changePassword.guidelinesTitle'),
    text: t('changePassword.guidelinesText'),
  };
  // The spinner stands in the button's place while the stored record is read, too.
  const busy = stored.kind === 'loading' || sending;

  // Typing takes away the error of this field only; the spread keeps those of the new pair in
  // place.
  const handleCurrentPasswordChange = useCallback(
    (text: string) => {
      update((previous) => ({
        currentPassword: text,
        errors: { ...previous.errors, currentPassword: '' },
      }));
    },
    [update],
  );

  // Flips the previous value instead of one captured at render, so the callback need not depend on
  // showCurrent.
  const toggleCurrent = useCallback(
    () => update((previous) => ({ showCurrent: !previous.showCurrent })),
    [update],
  );

  // Stores the full set of errors even when the check passes, which wipes those of an earlier
  // attempt. The verdict is returned directly because the state just updated is not visible to the
  // running handler.
  const validateForm = () => {
    const check = checkForm(currentPassword, password.newPassword, password.confirmPassword);
    update({ errors: check.errors });
    return check.valid;
  };

  /** Empties the three fields, which takes meter and checklist away; the show flags stay. */
  const clearFields = () => {
    update((previous) => ({
      currentPassword: '',
      password: { ...previous.password, newPassword: '', confirmPassword: '' },
    }));
  };

  // The order matters: a form that does not pass never sets the sending flag, so the button stays
  // usable for the next try.
  const handleChangePassword = async () => {
    if (!validateForm()) return;
    update({ sending: true });
    // Without a signed-in member the id is undefined and left out of the body.
    const result = await sendChangePassword({
      current_password: currentPassword,
      new_password: password.newPassword,
      userId: memberId(member),
    });
    // Lowered before the result is looked at, so the button comes back on every path below,
    // including the one without a result.
    update({ sending: false });
    if (!result) return;
    showPasswordReply(
      result,
      {
        success: t('changePassword.done'),
        button: {
          text: t('dialogs.ok'),
          // The fields are emptied on this press, not when the reply arrives. Doing it before the
          // move keeps the passwords from lingering in the form if this screen stays mounted
          // beneath Profile.
          onPress: () => {
            clearFields();
            navigation.navigate('Profile');
          },
        },
        refusal: t('changePassword.failed'),
      },
      t,
    );
  };

  // Serves the layout's back control, with Profile as the fallback; the footer link goes to
  // Profile directly.
  const handleBack = () => goBackOr(navigation, 'Profile');

  // The entrance delays form one sequence: 1000 for the current password, 1200 and 1400 for the
  // new pair, 1800 for the checklist, then 2000, 2200 and 2400 in the footer. Shifting one step
  // means shifting those after it.
  return (
    <PasswordScreenLayout
      logo={material('lock-reset')}
      title={t('changePassword.title')}
      subtitle={t('changePassword.subtitle')}
      decorations={DECORATIONS}
      onBack={handleBack}
    >
      <Entrance animation="fadeInLeft" duration={800} delay={1000}>
        <FormField
          icon={ion('lock-closed-outline')}
          value={currentPassword}
          onChangeText={handleCurrentPasswordChange}
          placeholder={t('changePassword.currentPlaceholder')}
          error={errors.currentPassword && t(errors.currentPassword)}
          shown={showCurrent}
          onToggleShown={toggleCurrent}
          toggleLabels={currentLabels}
          password="current"
          maxLength={FIELD_LIMITS.password}
        />
      </Entrance>
      <NewPasswordFields
        password={password}
        actions={passwordActions}
        errors={errors}
        entrances={NEW_PASSWORD_ENTRANCES}
      />
      <FormFooter
        info={guidelines}
        submitLabel={t('changePassword.submit')}
        submitIcon={material('lock-reset')}
        onSubmit={handleChangePassword}
        busy={busy}
        backLabel={t('account.backToProfile')}
        onBackLink={() => navigation.navigate('Profile')}
        delays={{ info: 2000, submit: 2200, links: 2400 }}
      />
    </PasswordScreenLayout>
  );
}
