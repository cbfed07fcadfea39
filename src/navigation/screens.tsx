import ChangePassword from '@/screens/ChangePassword';
import ConfirmPasswordResetCode from '@/screens/ConfirmPasswordResetCode';
import Feedback from '@/screens/Feedback';
import ForgotYourPassword from '@/screens/ForgotYourPassword';
import Home from '@/screens/Home';
import Login from '@/screens/Login';
import Logout from '@/screens/Logout';
import Profile from '@/screens/Profile';
import Register from '@/screens/Register';
import SetNewPassword from '@/screens/SetNewPassword';
import UpdateProfile from '@/screens/UpdateProfile';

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
