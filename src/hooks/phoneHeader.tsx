import { Header, getHeaderTitle, type HeaderOptions } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_BAR_HEIGHT } from '@/constants/layout';

import type { ScreenOptions } from './headerOptions';

/** The phones' header: React Navigation's JS header, given the options the web's header reads. */
function PhoneHeader({ options, route }: NativeStackHeaderProps) {
  const o = options as ScreenOptions;
  const { top } = useSafeAreaInsets();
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
      headerStyle={[
        o.headerStyle as StyleProp<ViewStyle>,
        // The bar lies beneath the status bar (edge to edge): its height counts the inset.
        { height: top + HEADER_BAR_HEIGHT },
      ]}
      headerShadowVisible={o.headerShadowVisible}
      headerTintColor={o.headerTintColor}
      headerTransparent={o.headerTransparent}
    />
  );
}

/** The header of the routes with a stack header on phones (the web's stack draws its own). */
export const PHONE_HEADER: ((props: NativeStackHeaderProps) => ReactNode) | undefined = PhoneHeader;
