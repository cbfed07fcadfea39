import { Header, getHeaderTitle, type HeaderOptions } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { ScreenOptions } from './useScreenOptions';

/** The web's header, drawn on phones too so the title, its margin and the shadow match. */
function PhoneHeader({ options, route }: NativeStackHeaderProps) {
  const o = options as ScreenOptions;
  return (
    <Header
      title={getHeaderTitle(o, route.name)}
      headerTitleAlign={o.headerTitleAlign}
      headerTitleStyle={o.headerTitleStyle}
      headerTitleContainerStyle={o.headerTitleContainerStyle}
      headerLeft={o.headerLeft as HeaderOptions['headerLeft']}
      headerLeftContainerStyle={o.headerLeftContainerStyle}
      headerRight={o.headerRight as HeaderOptions['headerRight']}
      headerRightContainerStyle={o.headerRightContainerStyle}
      headerStyle={o.headerStyle as HeaderOptions['headerStyle']}
      headerShadowVisible={o.headerShadowVisible}
      headerTintColor={o.headerTintColor}
      headerTransparent={o.headerTransparent}
    />
  );
}

/** The header of the routes with a stack header on phones (the web's stack draws its own). */
export const PHONE_HEADER: ((props: NativeStackHeaderProps) => ReactNode) | undefined = PhoneHeader;
