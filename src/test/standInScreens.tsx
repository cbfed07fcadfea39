/* eslint-disable @typescript-eslint/no-require-imports */
// Test-only: import this first in a test file to draw the route table with stand-in screens.
// Each stand-in shows its route name and parameters and hands its navigation object and the
// navigation theme to the test.
import type { NavigationProp, Theme } from '@react-navigation/native';

import { MEMBER_ROUTE_NAMES, type MemberRouteName } from '@/routes/routeTable';
import type { RootStackParamList } from '@/routes/types';

export const mockNavigation: {
  current?: NavigationProp<RootStackParamList>;
  /** The navigation theme the last drawn screen saw. */
  theme?: Theme;
  /** Route names whose stand-in has been set up, in order. */
  setUp: string[];
} = { setUp: [] };

export function mockStandIn(name: string) {
  mockNavigation.setUp.push(name);
  const { createElement } = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  const { useTheme } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  function StandIn({ navigation, route }: { navigation: never; route: { params?: object } }) {
    mockNavigation.current = navigation;
    mockNavigation.theme = useTheme();
    return createElement(Text, null, `${name} ${JSON.stringify(route.params ?? {})}`);
  }
  return { __esModule: true, default: StandIn };
}

// Each route's screen in its feature; tsc fails until a route added to the table has its line.
const SCREEN_MODULES: Record<MemberRouteName, string> = {
  Home: '@/features/dashboard/HomeScreen',
  Login: '@/features/signIn/LoginScreen',
  Register: '@/features/signIn/RegisterScreen',
  Profile: '@/features/profile/ProfileScreen',
  Logout: '@/features/session/LogoutScreen',
  Feedback: '@/features/feedback/FeedbackScreen',
  UpdateProfile: '@/features/updateProfile/UpdateProfileScreen',
  ChangePassword: '@/features/password/ChangePasswordScreen',
  ForgotYourPassword: '@/features/password/ForgotYourPasswordScreen',
  SetNewPassword: '@/features/password/SetNewPasswordScreen',
  ConfirmPasswordResetCode: '@/features/password/ConfirmPasswordResetCodeScreen',
};

// Every member route's screen, from the route table: a route added there is stood in for here.
for (const mockRoute of MEMBER_ROUTE_NAMES) {
  jest.mock(SCREEN_MODULES[mockRoute], () => mockStandIn(mockRoute));
}
