/* eslint-disable @typescript-eslint/no-require-imports */
// Test-only: import this first in a test file to draw the route table with stand-in screens.
// Each stand-in shows its route name and parameters and hands its navigation object and the
// navigation theme to the test.
import type { NavigationProp, Theme } from '@react-navigation/native';

import { MEMBER_ROUTE_NAMES } from '@/routes/routeTable';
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

// Every member route's screen, from the route table: a route added there is stood in for here.
for (const mockRoute of MEMBER_ROUTE_NAMES) {
  jest.mock(`@/screens/${mockRoute}`, () => mockStandIn(mockRoute));
}
