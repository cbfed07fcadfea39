// Every text field's length limit, and what a password field keeps when it is shown.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { passwordFieldProps } from '@/components/passwordField';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import type { RouteName } from '@/routes/types';
import ChangePassword from '@/features/password/ChangePasswordScreen';
import ConfirmPasswordResetCode from '@/features/password/ConfirmPasswordResetCodeScreen';
import Feedback from '@/features/feedback/FeedbackScreen';
import ForgotYourPassword from '@/features/password/ForgotYourPasswordScreen';
import { renderInStack, stubFetch, json } from '@/test';
import Login from '@/features/signIn/LoginScreen';
import Profile from '@/features/profile/ProfileScreen';
import SetNewPassword from '@/features/password/SetNewPasswordScreen';
import UpdateProfile from '@/features/updateProfile/UpdateProfileScreen';

/**
 * The screens take different props, hence `any`; `show` looks its route up here, so a screen must
 * be listed before a row below can name it.
 */
const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  Login,
  Feedback,
  UpdateProfile,
  ForgotYourPassword,
  ConfirmPasswordResetCode,
  ChangePassword,
  SetNewPassword,
  Profile,
};

/**
 * Just the routes that need parameters to open. For the others `show` passes undefined.
 */
const PARAMS: Partial<Record<RouteName, object>> = {
  ConfirmPasswordResetCode: { email: 'ada@example.com', userId: 7 },
  SetNewPassword: { userId: 7 },
};

const MEMBER = { id: 7, name: 'Ada Obi', email: 'ada@example.com', phone: '0801' };

// Fake timers keep the entrance animations' updates inside act().
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Each screen finds a signed-in member in storage, which has to be there before `show` renders.
  await AsyncStorage.setItem('userData', JSON.stringify(MEMBER));
  // Every request gets this one reply, whatever its path.
  stubFetch(() => json({ user: MEMBER }));
});

afterEach(() => jest.useRealTimers());

/**
 * userEvent waits between the events of a press; handing it Jest's clock lets those waits pass
 * under the fake timers.
 */
const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(element);

/**
 * Opens the route above Home in the stack. The cast to `never` is there because `route` is not a
 * single literal, so its parameters cannot be matched to it by type.
 */
function show(route: RouteName) {
  renderInStack({ [route]: SCREENS[route] }, [['Home'], [route, PARAMS[route]] as never]);
}

/**
 * Exact matching matters on the password screens: a loose "New Password" would also find "Confirm
 * New Password". The `find` query waits for screens that draw their fields late.
 */
const field = (label: string) => screen.findByLabelText(label, { exact: true });

describe('length limits', () => {
  // Each row is a screen, a field's label and the shared limit it must carry. The expected number
  // is read from `FIELD_LIMITS`, so changing a limit there needs no edit here, while a screen with
  // a number of its own fails once the two differ.
  it.each<[RouteName, string, number]>([
    ['Login', 'Email or Phone', FIELD_LIMITS.signIn],
    ['Login', 'Password', FIELD_LIMITS.password],
    ['Feedback', 'Name', FIELD_LIMITS.name],
    ['Feedback', 'Email', FIELD_LIMITS.email],
    ['Feedback', 'Phone', FIELD_LIMITS.phone],
    ['Feedback', 'Feedback', FIELD_LIMITS.feedback],
    ['UpdateProfile', 'First Name', FIELD_LIMITS.name],
    ['UpdateProfile', 'Last Name', FIELD_LIMITS.name],
    ['UpdateProfile', 'Email', FIELD_LIMITS.email],
    ['ForgotYourPassword', 'Enter your email address', FIELD_LIMITS.email],
    ['ConfirmPasswordResetCode', '6-digit code', FIELD_LIMITS.resetCode],
    ['ChangePassword', 'Current Password', FIELD_LIMITS.password],
    ['ChangePassword', 'New Password', FIELD_LIMITS.password],
    ['ChangePassword', 'Confirm New Password', FIELD_LIMITS.password],
    ['SetNewPassword', 'New Password', FIELD_LIMITS.password],
    ['SetNewPassword', 'Confirm New Password', FIELD_LIMITS.password],
  ])('%s: "%s" takes at most %i characters', async (route, label, limit) => {
    show(route);
    expect(await field(label)).toHaveProp('maxLength', limit);
  });

  // Kept out of the table because these fields exist only after the dialog has been opened. Its
  // second label is "Confirm Password", not the "Confirm New Password" of the other screens.
  it("holds for the Profile reset dialog's two password fields", async () => {
    show('Profile');
    await press(await screen.findByRole('button', { name: 'Reset Password' }));
    for (const label of ['New Password', 'Confirm Password']) {
      const input = await field(label);
      expect(input).toHaveProp('maxLength', FIELD_LIMITS.password);
      expect(input).toHaveProp('secureTextEntry', true);
      expect(input).toHaveProp('autoComplete', 'new-password');
    }
  });
});

describe('a shown password', () => {
  // The second column is the toggle's own name: ChangePassword has several toggles, and each row
  // must press the one belonging to its field.
  it.each<[RouteName, string, string, 'current-password' | 'new-password']>([
    ['Login', 'Show', 'Password', 'current-password'],
    ['ChangePassword', 'Show current password', 'Current Password', 'current-password'],
    ['ChangePassword', 'Show new password', 'New Password', 'new-password'],
    ['SetNewPassword', 'Show password confirmation', 'Confirm New Password', 'new-password'],
  ])(
    '%s, "%s": stays uncorrected, unchecked and named a password',
    async (route, toggle, label, autoComplete) => {
      show(route);
      const input = await field(label);
      // Checked before the press too, so that the change below can only come from the toggle.
      expect(input).toHaveProp('secureTextEntry', true);
      await press(screen.getByRole('button', { name: toggle }));
      expect(input).toHaveProp('secureTextEntry', false);
      // Once its text is visible the field could pass for an ordinary one, so these props must
      // still keep correction and spell checking off and tell autofill which password it is.
      expect(input).toHaveProp('autoCorrect', false);
      expect(input).toHaveProp('spellCheck', false);
      expect(input).toHaveProp('autoComplete', autoComplete);
    },
  );

  // Only a shown password on Android asks for a special keyboard; hidden there, or shown on iOS,
  // the type is left undefined.
  it.each<[typeof Platform.OS, boolean, string | undefined]>([
    ['android', true, 'visible-password'],
    ['android', false, undefined],
    ['ios', true, undefined],
  ])('on %s, shown %s, takes the keyboard %s', (os, shown, keyboardType) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Calls the helper directly: the platform is read during the call, so no screen has to be
    // drawn.
    expect(passwordFieldProps('current', shown).keyboardType).toBe(keyboardType);
  });
});
