import ChangePasswordScreen from '@/features/password/ChangePasswordScreen';
import ConfirmPasswordResetCodeScreen from '@/features/password/ConfirmPasswordResetCodeScreen';
import FeedbackScreen from '@/features/feedback/FeedbackScreen';
import ForgotYourPasswordScreen from '@/features/password/ForgotYourPasswordScreen';
import HomeScreen from '@/features/dashboard/HomeScreen';
import LoginScreen from '@/features/signIn/LoginScreen';
import LogoutScreen from '@/features/session/LogoutScreen';
import ProfileScreen from '@/features/profile/ProfileScreen';
import RegisterScreen from '@/features/signIn/RegisterScreen';
import SetNewPasswordScreen from '@/features/password/SetNewPasswordScreen';
import UpdateProfileScreen from '@/features/updateProfile/UpdateProfileScreen';

/**
 * The screen of each route. Phones take every screen in the one bundle; the web build
 * (`screens.web.tsx`) loads all but Home on demand.
 */
export const SCREENS = {
  Home: HomeScreen,
  Login: LoginScreen,
  Profile: ProfileScreen,
  Logout: LogoutScreen,
  Feedback: FeedbackScreen,
  UpdateProfile: UpdateProfileScreen,
  ChangePassword: ChangePasswordScreen,
  ForgotYourPassword: ForgotYourPasswordScreen,
  SetNewPassword: SetNewPasswordScreen,
  Register: RegisterScreen,
  ConfirmPasswordResetCode: ConfirmPasswordResetCodeScreen,
};

/** Whether the screen of the first route can be drawn: on phones it always can. */
export function useFirstScreenLoaded(): boolean {
  return true;
}

/** Fetches the screens not loaded yet once the app is idle: nothing to fetch on phones. */
export function loadOtherScreensWhenIdle(): void {}
