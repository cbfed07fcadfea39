import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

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
import { MEMBER_ROUTE_NAMES, ROUTES, type MemberRouteName } from '@/routes/routeTable';
import type { RootStackParamList, RouteName } from '@/routes/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one place where a route name is bound to its screen. */
// Typed loosely on purpose: each screen is typed by its own route; the table types the binding.
const SCREENS: Record<MemberRouteName, ComponentType<any>> = {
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

/** A route that draws its own top bar still names itself in the web tab (see InnerApp). */
function optionsOf(name: RouteName) {
  const { title, header } = ROUTES[name];
  return header === 'own' ? ({ headerShown: false, title } as const) : { title };
}

export default function AppStack() {
  const screenOptions = useScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      UNSTABLE_router={boundedStackRouter}
      screenOptions={{ ...screenOptions.stack, animation: 'slide_from_right' }}
    >
      {MEMBER_ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} options={optionsOf(name)} />
      ))}
      {KIT_GALLERY ? (
        <Stack.Screen
          name="KitGallery"
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when the flag is on
          getComponent={() => require('@/components/KitGallery').default}
          options={optionsOf('KitGallery')}
        />
      ) : null}
    </Stack.Navigator>
  );
}
