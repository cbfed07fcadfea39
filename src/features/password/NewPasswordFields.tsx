import { useMemo } from 'react';

import type { StatePatch } from '@/hooks/useScreenState';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { useTranslation } from '@/hooks/useTranslation';

import { Entrance, type EntranceProps } from '@/member/Entrance';
import { FormField } from './FormField';
import { ion } from './Glyph';
import { RequirementsChecklist } from './RequirementsChecklist';
import { calculatePasswordStrength, type NewPasswordErrors } from '@/member/rules';
import { StrengthMeter } from './StrengthMeter';

const LOCK = ion('lock-closed-outline');

/** The new password and its confirmation as typed, and whether each is shown. */
export type NewPasswordEntry = {
  newPassword: string;
  confirmPassword: string;
  showNewPassword: boolean;
  showConfirmPassword: boolean;
};

export const EMPTY_NEW_PASSWORD: NewPasswordEntry = Object.freeze({
  newPassword: '',
  confirmPassword: '',
  showNewPassword: false,
  showConfirmPassword: false,
});

/** What the fields change in their screen's state record. */
type NewPasswordState<E extends NewPasswordErrors> = { password: NewPasswordEntry; errors: E };

/**
 * The fields' named actions on the screen's record: typing in a field clears its message (the
 * screen's `validateForm` fills the messages as a whole). Stable while `update` is.
 */
export function useNewPasswordActions<E extends NewPasswordErrors>(
  update: (patch: StatePatch<NewPasswordState<E>>) => void,
) {
  return useMemo(
    () => ({
      onChangeNewPassword: (newPassword: string) =>
        update((previous) => ({
          password: { ...previous.password, newPassword },
          errors: { ...previous.errors, newPassword: '' },
        })),
      onChangeConfirmPassword: (confirmPassword: string) =>
        update((previous) => ({
          password: { ...previous.password, confirmPassword },
          errors: { ...previous.errors, confirmPassword: '' },
        })),
      toggleNewPassword: () =>
        update(({ password }) => ({
          password: { ...password, showNewPassword: !password.showNewPassword },
        })),
      toggleConfirmPassword: () =>
        update(({ password }) => ({
          password: { ...password, showConfirmPassword: !password.showConfirmPassword },
        })),
    }),
    [update],
  );
}

export type NewPasswordActions = ReturnType<typeof useNewPasswordActions>;

type Entry = { animation: EntranceProps['animation']; delay: number };

export type NewPasswordEntrances = {
  newPassword: Entry;
  confirmPassword: Entry;
  checklistDelay: number;
};

type NewPasswordFieldsProps = {
  password: NewPasswordEntry;
  actions: NewPasswordActions;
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
  actions,
  errors,
  entrances,
  autoCapitalize,
}: NewPasswordFieldsProps) {
  const { t } = useTranslation();
  // Stable per language, so the memoised field not being typed in does not redraw on every key.
  const labels = useMemo(
    () => ({
      newPassword: { show: t('password.showNew'), hide: t('password.hideNew') },
      confirmPassword: { show: t('password.showConfirm'), hide: t('password.hideConfirm') },
    }),
    [t],
  );
  const hasPassword = password.newPassword.length > 0;
  const strength = useMemo(
    () => calculatePasswordStrength(password.newPassword),
    [password.newPassword],
  );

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
          onChangeText={actions.onChangeNewPassword}
          placeholder={t('password.newPlaceholder')}
          error={errors.newPassword && t(errors.newPassword)}
          shown={password.showNewPassword}
          onToggleShown={actions.toggleNewPassword}
          toggleLabels={labels.newPassword}
          autoCapitalize={autoCapitalize}
          password="new"
          maxLength={FIELD_LIMITS.password}
          below={hasPassword ? <StrengthMeter score={strength} /> : null}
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
          onChangeText={actions.onChangeConfirmPassword}
          placeholder={t('password.confirmPlaceholder')}
          error={errors.confirmPassword && t(errors.confirmPassword)}
          shown={password.showConfirmPassword}
          onToggleShown={actions.toggleConfirmPassword}
          toggleLabels={labels.confirmPassword}
          autoCapitalize={autoCapitalize}
          password="new"
          maxLength={FIELD_LIMITS.password}
        />
      </Entrance>
      {hasPassword ? (
        <RequirementsChecklist password={password.newPassword} delay={entrances.checklistDelay} />
      ) : null}
    </>
  );
}
