import type { ComponentType } from 'react';

import { StackHeader } from '@/components/header/StackHeader';
import { useStackOptions } from '@/hooks/useScreenOptions';
import { MEMBER_ROUTE_NAMES, ROUTES, type MemberRouteName } from '@/routes/routeTable';
import { boundedStackRouter } from '@/routes/stackRules';
import type { RootStackParamList, RouteName } from '@/routes/types';

import { KIT_GALLERY_SCREEN } from './kitGallery';
import { SCREENS } from './screens';
import { createStackNavigator } from './stack';

const Stack = createStackNavigator<RootStackParamList>();

// The one place where a route name is bound to its screen (phones: in the bundle; the web: in
// chunks of their own). Typed loosely on purpose: each screen is typed by its own route; the
// table types the binding, so a route left out fails tsc.
const BOUND: Record<MemberRouteName, ComponentType<any>> = SCREENS;

/** A route that draws its own top bar still names itself in the web tab (see InnerApp). */
function optionsOf(name: RouteName) {
  const { title, header } = ROUTES[name];
  return header === 'own' ? ({ headerShown: false, title } as const) : { title };
}

export default function AppStack() {
  const stackOptions = useStackOptions();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      UNSTABLE_router={boundedStackRouter}
      // No platform draws the native bar: it cannot left-align a title on iOS nor draw the soft
      // shadow. The same header, from the same options, on phones and on the web.
      screenOptions={{ ...stackOptions, header: StackHeader, animation: 'slide_from_right' }}
    >
      {MEMBER_ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={BOUND[name]} options={optionsOf(name)} />
      ))}
      {KIT_GALLERY_SCREEN ? (
        <Stack.Screen
          name="KitGallery"
          component={KIT_GALLERY_SCREEN}
          options={optionsOf('KitGallery')}
        />
      ) : null}
    </Stack.Navigator>
  );
}
