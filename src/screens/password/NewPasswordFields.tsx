/*
 * Keeps the state of a new password and its confirmation, and draws the two fields for it. A
 * screen calls `useNewPassword` with its own error setter, then passes the returned object to
 * `NewPasswordFields` along with its errors and entrance timings. Each keystroke goes through a
 * handler that stores the text and blanks that field's message; for the new password it also
 * recomputes the score. Checking that the two entries match is left to the screen.
 */
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { Entrance, type EntranceProps } from './Entrance';
import { FormField } from './FormField';
import { ion } from './Glyph';
import { RequirementsChecklist } from './RequirementsChecklist';
import { calculatePasswordStrength, type NewPasswordErrors, type StrengthScore } from './rules';
import { StrengthMeter } from './StrengthMeter';

/**
 * Created once, so the confirmation field gets the same icon object each time and, being memoised,
 * can skip rendering while the new password is typed.
 */
const LOCK = ion('lock-closed-outline');

/**
 * The new password, its confirmation, their show flags and the strength score. Their messages
 * stay in the screen's own error record, which `validateForm` fills as a whole.
 */
export function useNewPassword<E extends NewPasswordErrors>(
  setErrors: Dispatch<SetStateAction<E>>,
) {
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [showNewPassword, setShowNewPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  // Derived from `newPassword`, so whatever sets that text must set this too, as the change
  // handler and `clear` do.
  const [strength, setStrength] = useState<StrengthScore>(0);

  const handleNewPasswordChange = useCallback(
    (text: string) => {
      setNewPassword(text);
      // The updater form keeps the messages of the other fields; a message on the confirmation
      // stays while the new password is edited.
      setErrors((current) => ({ ...current, newPassword: '' }));
      setStrength(calculatePasswordStrength(text));
    },
    [setErrors],
  );

  const handleConfirmPasswordChange = useCallback(
    (text: string) => {
      setConfirmPassword(text);
      setErrors((current) => ({ ...current, confirmPassword: '' }));
    },
    [setErrors],
  );

  // Flipping from the current value needs no dependencies, so the callback stays the same across
  // renders.
  const toggleNewPassword = useCallback(() => setShowNewPassword((shown) => !shown), []);
  const toggleConfirmPassword = useCallback(() => setShowConfirmPassword((shown) => !shown), []);

  /** Empties both fields, which takes meter and checklist away; the show flags stay. */
  const clear = useCallback(() => {
    // The error record is not touched here; a screen that wants the messages gone must clear them
    // itself.
    setNewPassword('');
    setConfirmPassword('');
    setStrength(0);
  }, []);

  // This object is new on each render, so effects should depend on its members instead.
  return {
    newPassword,
    confirmPassword,
    showNewPassword,
    showConfirmPassword,
    strength,
    handleNewPasswordChange,
    handleConfirmPasswordChange,
    toggleNewPassword,
    toggleConfirmPassword,
    clear,
  };
}

export type NewPassword = ReturnType<typeof useNewPassword>;

type Entry = { animation: EntranceProps['animation']; delay: number };

/**
 * The checklist takes just a delay because its animation is fixed in `RequirementsChecklist`; the
 * fields' duration is fixed below.
 */
export type NewPasswordEntrances = {
  newPassword: Entry;
  confirmPassword: Entry;
  checklistDelay: number;
};

type NewPasswordFieldsProps = {
  password: NewPassword;
  errors: NewPasswordErrors;
  entrances: NewPasswordEntrances;
  /** Given 'none' by the reset screen; the change screen keeps the platform's default. */
  autoCapitalize?: 'none';
};

/**
 * The new-password field with the strength meter under it, the confirmation field and, while
 * the new password is not empty, the requirements checklist.
 */
export function NewPasswordFields({
  password,
  errors,
  entrances,
  autoCapitalize,
}: NewPasswordFieldsProps) {
  // The text is not trimmed, so a single space already brings up the meter and the checklist.
  const hasPassword = password.newPassword.length > 0;

  return (
    <>
      <Entrance
        animation={entrances.newPassword.animation}
        duration={800}
        delay={entrances.newPassword.delay}
      >
        <FormField
          icon={LOCK}
          value={password.newPassword}
          onChangeText={password.handleNewPasswordChange}
          placeholder="New Password"
          error={errors.newPassword}
          shown={password.showNewPassword}
          onToggleShown={password.toggleNewPassword}
          toggleName="new password"
          autoCapitalize={autoCapitalize}
          password="new"
          below={hasPassword ? <StrengthMeter score={password.strength} /> : null}
        />
      </Entrance>
      <Entrance
        animation={entrances.confirmPassword.animation}
        duration={800}
        delay={entrances.confirmPassword.delay}
      >
        <FormField
          icon={LOCK}
          value={password.confirmPassword}
          onChangeText={password.handleConfirmPasswordChange}
          placeholder="Confirm New Password"
          error={errors.confirmPassword}
          shown={password.showConfirmPassword}
          onToggleShown={password.toggleConfirmPassword}
          toggleName="password confirmation"
          autoCapitalize={autoCapitalize}
          password="new"
        />
      </Entrance>
      {hasPassword ? (
        <RequirementsChecklist password={password.newPassword} delay={entrances.checklistDelay} />
      ) : null}
    </>
  );
}
