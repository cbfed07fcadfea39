import { useCallback, useEffect, useState } from 'react';

import {
  ChangePassword as sendChangePassword,
  isStatusOk,
  memberId,
  readUserData,
  replyText,
} from '@/api';
import type { MemberRecord } from '@/api';
import type { ScreenProps } from '@/navigation/types';
import { showDialog } from '@/platform/dialogs';
import { logError, logWarn } from '@/platform/log';
import { Entrance } from '@/screens/password/Entrance';
import { FormField } from '@/screens/password/FormField';
import { ion, material } from '@/screens/password/Glyph';
import { InfoCard } from '@/screens/password/InfoCard';
import { PasswordScreenLayout } from '@/screens/password/PasswordScreenLayout';
import { RequirementsChecklist } from '@/screens/password/RequirementsChecklist';
import { FAILURE_MESSAGE } from '@/screens/password/resetCode';
import {
  EMPTY_CHANGE_PASSWORD_ERRORS,
  calculatePasswordStrength,
  validateForm as checkForm,
  type ChangePasswordErrors,
  type StrengthScore,
} from '@/screens/password/rules';
import { StrengthMeter } from '@/screens/password/StrengthMeter';
import { SubmitButton } from '@/screens/password/SubmitButton';
import { TextLink } from '@/screens/password/TextLink';

const DECORATIONS = [material('security'), material('shield-key')] as const;
const LOCK = ion('lock-closed-outline');

export default function ChangePassword({ navigation }: ScreenProps<'ChangePassword'>) {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [showCurrent, setShowCurrent] = useState(false);
  const [showNew, setShowNew] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [errors, setErrors] = useState<ChangePasswordErrors>(EMPTY_CHANGE_PASSWORD_ERRORS);
  const [strength, setStrength] = useState<StrengthScore>(0);
  const [member, setMember] = useState<MemberRecord | null>(null);
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let active = true;
    const loadData = async () => {
      try {
        const stored = await readUserData();
        if (!active) return;
        if (stored.kind === 'record') setMember(stored.record);
        else if (stored.kind === 'corrupt') {
          logWarn('⚠️ Stored member record is not valid JSON, ignored:', stored.error);
        }
      } catch (error) {
        logWarn('⚠️ Could not read the stored member record:', error);
      } finally {
        if (active) setBusy(false);
      }
    };
    void loadData();
    return () => {
      active = false;
    };
  }, []);

  const handleCurrentPasswordChange = useCallback((text: string) => {
    setCurrentPassword(text);
    setErrors((current) => ({ ...current, currentPassword: '' }));
  }, []);

  const handleNewPasswordChange = useCallback((text: string) => {
    setNewPassword(text);
    setErrors((current) => ({ ...current, newPassword: '' }));
    setStrength(calculatePasswordStrength(text));
  }, []);

  const handleConfirmPasswordChange = useCallback((text: string) => {
    setConfirmPassword(text);
    setErrors((current) => ({ ...current, confirmPassword: '' }));
  }, []);

  const toggleCurrent = useCallback(() => setShowCurrent((shown) => !shown), []);
  const toggleNew = useCallback(() => setShowNew((shown) => !shown), []);
  const toggleConfirm = useCallback(() => setShowConfirm((shown) => !shown), []);

  const validateForm = () => {
    const check = checkForm(currentPassword, newPassword, confirmPassword);
    setErrors(check.errors);
    return check.valid;
  };

  const clearFields = () => {
    setCurrentPassword('');
    setNewPassword('');
    setConfirmPassword('');
    setStrength(0);
  };

  const handleChangePassword = async () => {
    if (!validateForm()) return;
    setBusy(true);
    // Without a signed-in member the id is undefined and left out of the body.
    const result = await sendChangePassword({
      current_password: currentPassword,
      new_password: newPassword,
      userId: memberId(member),
    });
    setBusy(false);
    if (!result.ok) {
      showDialog('Error', FAILURE_MESSAGE);
      logError('Error:', result.error);
      return;
    }
    if (isStatusOk(result.data)) {
      showDialog('Success!', 'Password has been changed successfully.', [
        {
          text: 'OK',
          onPress: () => {
            clearFields();
            navigation.navigate('Profile');
          },
        },
      ]);
    } else {
      showDialog('Error', replyText(result.data, 'message') || 'Password change failed.');
    }
  };

  const handleBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Profile');
  };

  const hasPassword = newPassword.length > 0;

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
          icon={LOCK}
          value={currentPassword}
          onChangeText={handleCurrentPasswordChange}
          placeholder="Current Password"
          error={errors.currentPassword}
          shown={showCurrent}
          onToggleShown={toggleCurrent}
          toggleName="current password"
          autoComplete="current-password"
          textContentType="password"
        />
      </Entrance>
      <Entrance animation="fadeInRight" duration={800} delay={1200}>
        <FormField
          icon={LOCK}
          value={newPassword}
          onChangeText={handleNewPasswordChange}
          placeholder="New Password"
          error={errors.newPassword}
          shown={showNew}
          onToggleShown={toggleNew}
          toggleName="new password"
          autoComplete="new-password"
          textContentType="newPassword"
          below={hasPassword ? <StrengthMeter score={strength} /> : null}
        />
      </Entrance>
      <Entrance animation="fadeInLeft" duration={800} delay={1400}>
        <FormField
          icon={LOCK}
          value={confirmPassword}
          onChangeText={handleConfirmPasswordChange}
          placeholder="Confirm New Password"
          error={errors.confirmPassword}
          shown={showConfirm}
          onToggleShown={toggleConfirm}
          toggleName="password confirmation"
          autoComplete="new-password"
          textContentType="newPassword"
        />
      </Entrance>
      {hasPassword ? <RequirementsChecklist password={newPassword} delay={1800} /> : null}
      <Entrance animation="fadeIn" duration={800} delay={2000}>
        <InfoCard
          icon={material('shield-check')}
          title="Security Guidelines"
          text="Create a strong password that you haven't used before. Update your password regularly for better security."
        />
      </Entrance>
      <SubmitButton
        label="Update Password"
        icon={material('lock-reset')}
        onPress={handleChangePassword}
        busy={busy}
        delay={2200}
      />
      <Entrance animation="fadeInUp" duration={800} delay={2400}>
        <TextLink
          label="Back to Profile"
          icon={ion('arrow-back-circle')}
          onPress={() => navigation.navigate('Profile')}
        />
      </Entrance>
    </PasswordScreenLayout>
  );
}
