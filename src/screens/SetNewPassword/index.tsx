import { useCallback, useState } from 'react';

import { MobileResetPassword, isStatusOk, replyText } from '@/api';
import type { ScreenProps } from '@/navigation/types';
import { showDialog } from '@/platform/dialogs';
import { logError } from '@/platform/log';
import { Entrance } from '@/screens/password/Entrance';
import { FormField } from '@/screens/password/FormField';
import { ion, material } from '@/screens/password/Glyph';
import { InfoCard } from '@/screens/password/InfoCard';
import { PasswordScreenLayout } from '@/screens/password/PasswordScreenLayout';
import { RequirementsChecklist } from '@/screens/password/RequirementsChecklist';
import { FAILURE_MESSAGE } from '@/screens/password/resetCode';
import {
  EMPTY_NEW_PASSWORD_ERRORS,
  calculatePasswordStrength,
  validateForm as checkForm,
  type NewPasswordErrors,
  type StrengthScore,
} from '@/screens/password/rules';
import { StrengthMeter } from '@/screens/password/StrengthMeter';
import { SubmitButton } from '@/screens/password/SubmitButton';
import { TextLink } from '@/screens/password/TextLink';

const DECORATIONS = [material('shield-key'), material('security')] as const;
const LOCK = ion('lock-closed-outline');

export default function SetNewPassword({ navigation, route }: ScreenProps<'SetNewPassword'>) {
  const userId = route.params?.userId;
  const verificationCode = route.params?.verificationCode;

  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [showNewPassword, setShowNewPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  const [errors, setErrors] = useState<NewPasswordErrors>(EMPTY_NEW_PASSWORD_ERRORS);
  const [strength, setStrength] = useState<StrengthScore>(0);
  const [busy, setBusy] = useState(false);

  const handleNewPasswordChange = useCallback((text: string) => {
    setNewPassword(text);
    setErrors((current) => ({ ...current, newPassword: '' }));
    setStrength(calculatePasswordStrength(text));
  }, []);

  const handleConfirmPasswordChange = useCallback((text: string) => {
    setConfirmPassword(text);
    setErrors((current) => ({ ...current, confirmPassword: '' }));
  }, []);

  const toggleNewPassword = useCallback(() => setShowNewPassword((shown) => !shown), []);
  const toggleConfirmPassword = useCallback(() => setShowConfirmPassword((shown) => !shown), []);

  const validateForm = () => {
    const check = checkForm(newPassword, confirmPassword);
    setErrors(check.errors);
    return check.valid;
  };

  const handleSetNewPassword = async () => {
    if (!validateForm()) return;
    setBusy(true);
    // A parameter the route was not given stays undefined and so is left out of the body.
    const result = await MobileResetPassword({ password: newPassword, userId, verificationCode });
    setBusy(false);
    if (!result.ok) {
      showDialog('Error', FAILURE_MESSAGE);
      logError('Error:', result.error);
      return;
    }
    if (isStatusOk(result.data)) {
      showDialog('Success!', 'Password has been reset successfully.', [
        { text: 'Login Now', onPress: () => navigation.navigate('Login') },
      ]);
    } else {
      showDialog('Error', replyText(result.data, 'message') || 'Password reset failed.');
    }
  };

  const handleBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Login');
  };

  const hasPassword = newPassword.length > 0;

  return (
    <PasswordScreenLayout
      logo={material('key-change')}
      title="Set New Password"
      subtitle="Create a strong, secure password for your account"
      decorations={DECORATIONS}
      onBack={handleBack}
    >
      <Entrance animation="fadeInLeft" duration={800} delay={1000}>
        <FormField
          icon={LOCK}
          value={newPassword}
          onChangeText={handleNewPasswordChange}
          placeholder="New Password"
          error={errors.newPassword}
          shown={showNewPassword}
          onToggleShown={toggleNewPassword}
          toggleName="new password"
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          below={hasPassword ? <StrengthMeter score={strength} /> : null}
        />
      </Entrance>
      <Entrance animation="fadeInRight" duration={800} delay={1200}>
        <FormField
          icon={LOCK}
          value={confirmPassword}
          onChangeText={handleConfirmPasswordChange}
          placeholder="Confirm New Password"
          error={errors.confirmPassword}
          shown={showConfirmPassword}
          onToggleShown={toggleConfirmPassword}
          toggleName="password confirmation"
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
        />
      </Entrance>
      {hasPassword ? <RequirementsChecklist password={newPassword} delay={1600} /> : null}
      <Entrance animation="fadeIn" duration={800} delay={1800}>
        <InfoCard
          icon={material('shield-check')}
          title="Security Tip"
          text="Use a combination of letters, numbers, and symbols for maximum security. Avoid using personal information in your password."
        />
      </Entrance>
      <SubmitButton
        label="Reset Password"
        icon={material('key-change')}
        onPress={handleSetNewPassword}
        busy={busy}
        delay={2000}
      />
      <Entrance animation="fadeInUp" duration={800} delay={2200}>
        <TextLink
          label="Back to Login"
          icon={ion('arrow-back-circle')}
          onPress={() => navigation.navigate('Login')}
        />
      </Entrance>
    </PasswordScreenLayout>
  );
}
