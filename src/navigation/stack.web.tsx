import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HEADER_BAR_HEIGHT } from '@/constants/layout';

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

/** The header a route shows when its options set none of their own. */
function Header({ options, route }: NativeStackHeaderProps) {
  const title = typeof options.title === 'string' ? options.title : route.name;
  const tintColor = options.headerTintColor;
  const slot = (render: Options['headerLeft'] | Options['headerRight']) =>
    render?.({ tintColor, canGoBack: false });
  const style = options.headerStyle as StyleProp<ViewStyle>;
  return (
    <View style={[styles.header, style]}>
      <View style={[styles.side, extra(options, 'headerLeftContainerStyle')]}>
        {slot(options.headerLeft)}
      </View>
      <View style={[styles.title, extra(options, 'headerTitleContainerStyle')]}>
        <Text
          role="heading"
          aria-level={1}
          style={[styles.titleText, { color: tintColor }, options.headerTitleStyle as TextStyle]}
        >
          {title}
        </Text>
      </View>
      <View style={[styles.side, extra(options, 'headerRightContainerStyle')]}>
        {slot(options.headerRight)}
      </View>
    </View>
  );
}

/** The container styles of @react-navigation/elements' header, which the option sets carry. */
function extra(options: Options, key: string): StyleProp<ViewStyle> {
  return (options as Record<string, unknown>)[key] as StyleProp<ViewStyle>;
}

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
    const header = options.header ?? Header;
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

export const createStackNavigator = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  content: { flex: 1 },
  hidden: { display: 'none' },
  header: { minHeight: HEADER_BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  side: { justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center', marginHorizontal: 16 },
  titleText: { fontSize: 18, fontWeight: '500' },
});
