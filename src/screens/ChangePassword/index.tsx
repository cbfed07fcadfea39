/*
 * Changes the password of the member whose record is stored on the device. The current password is
 * held here and the new pair by `useNewPassword`, which is given this screen's error setter, so
 * one errors object serves the whole form. Submitting checks the three texts, sends them with the
 * member's id, and hands the outcome to `showPasswordReply`. The button is busy both while the
 * record is read and while the request runs.
 */
import { useCallback, useState } from 'react';

import { ChangePassword as sendChangePassword, memberId } from '@/api';
import { goBackOr, leaveForLogin } from '@/navigation/moves';
import type { ScreenProps } from '@/navigation/types';
import { Entrance } from '@/screens/password/Entrance';
import { FormField } from '@/screens/password/FormField';
import { FormFooter, type FooterInfo } from '@/screens/password/FormFooter';
import { ion, material } from '@/screens/password/Glyph';
import {
  NewPasswordFields,
  useNewPassword,
  type NewPasswordEntrances,
} from '@/screens/password/NewPasswordFields';
import { PasswordScreenLayout } from '@/screens/password/PasswordScreenLayout';
import { showPasswordReply } from '@/screens/password/reply';
import {
  EMPTY_CHANGE_PASSWORD_ERRORS,
  validateForm as checkForm,
  type ChangePasswordErrors,
} from '@/screens/password/rules';
import { useStoredMember } from '@/screens/password/useStoredMember';

const DECORATIONS = [material('security'), material('shield-key')] as const;

// The current-password field enters first, so these come one step later than on the reset screen.
const NEW_PASSWORD_ENTRANCES: NewPasswordEntrances = {
  newPassword: { animation: 'fadeInRight', delay: 1200 },
  confirmPassword: { animation: 'fadeInLeft', delay: 1400 },
  checklistDelay: 1800,
};

const SECURITY_GUIDELINES: FooterInfo = {
  animation: 'fadeIn',
  icon: material('shield-check'),
  title: 'Security Guidelines',
  text: "Create a strong password that you haven't used before. Update your password regularly for better security.",
};

export default function ChangePassword({ navigation }: ScreenProps<'ChangePassword'>) {
  const [currentPassword, setCurrentPassword] = useState('');
  const [showCurrent, setShowCurrent] = useState(false);
  const [errors, setErrors] = useState<ChangePasswordErrors>(EMPTY_CHANGE_PASSWORD_ERRORS);
  const password = useNewPassword(setErrors);
  // The callback names this screen as `intendedPage`, so Login is told which page to come back to.
  const { member, loading } = useStoredMember(() =>
    leaveForLogin(navigation, { intendedPage: 'ChangePassword' }),
  );
  const [sending, setSending] = useState(false);

  // The spinner stands in the button's place while the stored record is read, too.
  const busy = loading || sending;

  // The updater form keeps the messages of the other fields and empties this one's alone. Since
  // only state setters are used, the empty dependency list can never hold a stale value.
  const handleCurrentPasswordChange = useCallback((text: string) => {
    setCurrentPassword(text);
    setErrors((current) => ({ ...current, currentPassword: '' }));
  }, []);

  const toggleCurrent = useCallback(() => setShowCurrent((shown) => !shown), []);

  // The errors are replaced on valid input too, which removes messages left from an earlier try.
  // The verdict is returned because `errors` holds the new messages only from the next render.
  const validateForm = () => {
    const check = checkForm(currentPassword, password.newPassword, password.confirmPassword);
    setErrors(check.errors);
    return check.valid;
  };

  const clearFields = () => {
    setCurrentPassword('');
    password.clear();
  };

  // Nothing is sent while the check fails: the messages just set are the only result.
  const handleChangePassword = async () => {
    if (!validateForm()) return;
    setSending(true);
    // Without a signed-in member the id is undefined and left out of the body.
    const result = await sendChangePassword({
      current_password: currentPassword,
      new_password: password.newPassword,
      userId: memberId(member),
    });
    // Lowered before the reply is shown, so the button is back whether the change was accepted or
    // refused.
    setSending(false);
    showPasswordReply(result, {
      success: 'Password has been changed successfully.',
      button: {
        text: 'OK',
        // The fields are emptied only when OK is pressed after a success, and before leaving, so
        // no typed password stays in this screen's state if it remains mounted. On a refusal
        // nothing here clears them, and the member can correct and resend.
        onPress: () => {
          clearFields();
          navigation.navigate('Profile');
        },
      },
      refusal: 'Password change failed.',
    });
  };

  const handleBack = () => goBackOr(navigation, 'Profile');

  // The delays bring the form in from top to bottom: current password at 1000, the new pair at
  // 1200 and 1400, the checklist at 1800, then the footer at 2000, 2200 and 2400. With a duration
  // of 800, the first field is still moving when the next two start.
  return (
    <PasswordScreenLayout
      logo={material('lock-reset')}
      title="Change Password"
      subtitle="Update your password for enhanced security"
      decorations={DECORATIONS}
      onBack={handleBack}
    >
      <Entrance animation="fadeInLeft" duration={800} delay={1000}>
        <FormField
          icon={ion('lock-closed-outline')}
          value={currentPassword}
          onChangeText={handleCurrentPasswordChange}
          placeholder="Current Password"
          error={errors.currentPassword}
          shown={showCurrent}
          onToggleShown={toggleCurrent}
          toggleName="current password"
          password="current"
        />
      </Entrance>
      <NewPasswordFields password={password} errors={errors} entrances={NEW_PASSWORD_ENTRANCES} />
      <FormFooter
        info={SECURITY_GUIDELINES}
        submitLabel="Update Password"
        submitIcon={material('lock-reset')}
        onSubmit={handleChangePassword}
        busy={busy}
        backLabel="Back to Profile"
        onBackLink={() => navigation.navigate('Profile')}
        delays={{ info: 2000, submit: 2200, links: 2400 }}
      />
    </PasswordScreenLayout>
  );
}
