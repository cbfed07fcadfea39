import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useScreenOptions } from '@/hooks/useScreenOptions';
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

import { KIT_GALLERY } from './kitGallery';
import { boundedStackRouter } from '@/routes/stackRules';
import type { RootStackParamList } from '@/routes/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A route that draws its own top bar; its title names it in the web tab (see InnerApp). */
const hidden = (title: string) => ({ headerShown: false, title }) as const;

const OPTIONS = {
  Home: hidden('Home'),
  Login: hidden('Login'),
  Profile: hidden('Profile'),
  Logout: hidden('Signing out'),
  Feedback: { title: 'Feedback' },
  UpdateProfile: { title: 'Update Profile' },
  ChangePassword: hidden('Change Password'),
  ForgotYourPassword: hidden('Reset Password'),
  SetNewPassword: hidden('Set New Password'),
  Register: hidden('Become a member'),
  ConfirmPasswordResetCode: hidden('Enter Reset Code'),
  KitGallery: hidden('Kit gallery'),
} as const satisfies Record<keyof RootStackParamList, { title: string }>;

/** The one place where a route name is bound to its screen; `Home`, first, is the initial route. */
export default function AppStack() {
  const screenOptions = useScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      UNSTABLE_router={boundedStackRouter}
      screenOptions={{ ...screenOptions.stack, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Home" component={Home} options={OPTIONS.Home} />
      <Stack.Screen name="Login" component={Login} options={OPTIONS.Login} />
      <Stack.Screen name="Profile" component={Profile} options={OPTIONS.Profile} />
      <Stack.Screen name="Logout" component={Logout} options={OPTIONS.Logout} />
      <Stack.Screen name="Feedback" component={Feedback} options={OPTIONS.Feedback} />
      <Stack.Screen
        name="UpdateProfile"
        component={UpdateProfile}
        options={OPTIONS.UpdateProfile}
      />
      <Stack.Screen
        name="ChangePassword"
        component={ChangePassword}
        options={OPTIONS.ChangePassword}
      />
      <Stack.Screen
        name="ForgotYourPassword"
        component={ForgotYourPassword}
        options={OPTIONS.ForgotYourPassword}
      />
      <Stack.Screen
        name="SetNewPassword"
        component={SetNewPassword}
        options={OPTIONS.SetNewPassword}
      />
      <Stack.Screen name="Register" component={Register} options={OPTIONS.Register} />
      <Stack.Screen
        name="ConfirmPasswordResetCode"
        component={ConfirmPasswordResetCode}
        options={OPTIONS.ConfirmPasswordResetCode}
      />
      {KIT_GALLERY ? (
        <Stack.Screen
          name="KitGallery"
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when the flag is on
          getComponent={() => require('@/components/KitGallery').default}
          options={OPTIONS.KitGallery}
        />
      ) : null}
    </Stack.Navigator>
  );
}
