import {
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { StackHeader } from '@/components/header/StackHeader';

import { createNavigatorParts } from './navigatorParts.web.js';

// native-stack on the web draws each screen in a plain view, as this does, but it brings
// @react-navigation/elements, and with it Animated, the virtualised lists and a colour library:
// ~150 KB of script on the first screen. Browsers animate nothing here; the routes, their
// parameters, focus events and the header options the app uses behave as in native-stack.

type Options = NativeStackNavigationOptions;
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  const screens: ReactNode = state.routes.map((route, index) => {
    const { options, navigation, render: renderScreen } = descriptors[route.key];
    const header = options.header ?? StackHeader;
    const back = index > 0 ? { title: undefined, href: undefined } : undefined;
    return (
      // Screens below the top one stay drawn, hidden, as on phones.
      <View
        key={route.key}
        style={[StyleSheet.absoluteFill, index === state.index ? null : styles.hidden]}
      >
        {options.headerShown === false
          ? null
          : header({
              back,
              options,
              route,
              navigation,
            })}
        <View style={[styles.content, options.contentStyle]}>{renderScreen()}</View>
      </View>
    );
  });
  return render(<SafeArea>{screens}</SafeArea>);
}

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * The safe area of a page, for the kit's SafeAreaView. The page does not ask for
 * `viewport-fit=cover`, so the browser keeps it clear of any notch and every inset is 0; the
 * library's provider would find as much by adding an element to the page and reading its style
 * and the page's layout once Home is drawn, and watching both from then on.
 */
function SafeArea({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <View style={styles.content}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

export const createStackNavigator = () => createNavigatorParts(WebStackNavigator);

const styles = StyleSheet.create({
  content: { flex: 1 },
  hidden: { display: 'none' },
});
