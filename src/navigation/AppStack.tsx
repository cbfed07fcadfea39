import type { ComponentType } from 'react';

import { StackHeader } from '@/components/header/StackHeader';
import { useStackOptions } from '@/hooks/useScreenOptions';
import { useTranslation, type TranslateFunction } from '@/hooks/useTranslation';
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

/**
 * A route that draws its own top bar still names itself in the web tab (see InnerApp). The title
 * is the route table's, in the member's language.
 */
function optionsOf(name: RouteName, t: TranslateFunction) {
  const title = t(`titles.${name}`);
  return ROUTES[name].header === 'own' ? ({ headerShown: false, title } as const) : { title };
}

export default function AppStack() {
  const stackOptions = useStackOptions();
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      UNSTABLE_router={boundedStackRouter}
      // No platform draws the native bar: it cannot left-align a title on iOS nor draw the soft
      // shadow. The same header, from the same options, on phones and on the web.
      screenOptions={{ ...stackOptions, header: StackHeader, animation: 'slide_from_right' }}
    >
      {MEMBER_ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={BOUND[name]} options={optionsOf(name, t)} />
      ))}
      {KIT_GALLERY_SCREEN ? (
        <Stack.Screen
          name="KitGallery"
          component={KIT_GALLERY_SCREEN}
          options={optionsOf('KitGallery', t)}
        />
      ) : null}
    </Stack.Navigator>
  );
}
