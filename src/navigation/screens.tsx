import ChangePassword from '@/features/password/ChangePasswordScreen';
import ConfirmPasswordResetCode from '@/features/password/ConfirmPasswordResetCodeScreen';
import Feedback from '@/features/feedback/FeedbackScreen';
import ForgotYourPassword from '@/features/password/ForgotYourPasswordScreen';
import Home from '@/features/dashboard/HomeScreen';
import Login from '@/features/signIn/LoginScreen';
import Logout from '@/features/session/LogoutScreen';
import Profile from '@/features/profile/ProfileScreen';
import Register from '@/features/signIn/RegisterScreen';
import SetNewPassword from '@/features/password/SetNewPasswordScreen';
import UpdateProfile from '@/features/updateProfile/UpdateProfileScreen';

/**
 * The screen of each route. Phones take every screen in the one bundle; the web build
 * (`screens.web.tsx`) loads all but Home on demand.
 */
export const SCREENS = {
  Home,
  Login,
  Profile,
  Logout,
  Feedback,
  UpdateProfile,
  ChangePassword,
  ForgotYourPassword,
  SetNewPassword,
  Register,
  ConfirmPasswordResetCode,
};

/** Whether the screen of the first route can be drawn: on phones it always can. */
export function useFirstScreenLoaded(): boolean {
  return true;
}

/** Fetches the screens not loaded yet once the app is idle: nothing to fetch on phones. */
export function loadOtherScreensWhenIdle(): void {}
