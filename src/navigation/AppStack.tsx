import { useScreenOptions } from '@/hooks/useScreenOptions';

import { getKitGallery } from './kitGallery';
import { SCREENS } from './screens';
import { createStackNavigator } from './stack';
import { boundedStackRouter } from './stackRules';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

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
      <Stack.Screen name="Home" component={SCREENS.Home} options={OPTIONS.Home} />
      <Stack.Screen name="Login" component={SCREENS.Login} options={OPTIONS.Login} />
      <Stack.Screen name="Profile" component={SCREENS.Profile} options={OPTIONS.Profile} />
      <Stack.Screen name="Logout" component={SCREENS.Logout} options={OPTIONS.Logout} />
      <Stack.Screen name="Feedback" component={SCREENS.Feedback} options={OPTIONS.Feedback} />
      <Stack.Screen
        name="UpdateProfile"
        component={SCREENS.UpdateProfile}
        options={OPTIONS.UpdateProfile}
      />
      <Stack.Screen
        name="ChangePassword"
        component={SCREENS.ChangePassword}
        options={OPTIONS.ChangePassword}
      />
      <Stack.Screen
        name="ForgotYourPassword"
        component={SCREENS.ForgotYourPassword}
        options={OPTIONS.ForgotYourPassword}
      />
      <Stack.Screen
        name="SetNewPassword"
        component={SCREENS.SetNewPassword}
        options={OPTIONS.SetNewPassword}
      />
      <Stack.Screen name="Register" component={SCREENS.Register} options={OPTIONS.Register} />
      <Stack.Screen
        name="ConfirmPasswordResetCode"
        component={SCREENS.ConfirmPasswordResetCode}
        options={OPTIONS.ConfirmPasswordResetCode}
      />
      {getKitGallery ? (
        <Stack.Screen name="KitGallery" getComponent={getKitGallery} options={OPTIONS.KitGallery} />
      ) : null}
    </Stack.Navigator>
  );
}
