import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { HEADER_BAR_HEIGHT } from '@/constants/layout';
import type { ScreenOptions } from '@/hooks/headerOptions';

import { HeaderBar } from './HeaderBar';
import { HeaderTitle } from './HeaderTitle';

/**
 * The header of a route that shows the stack's, drawn from its options on phones (native-stack's
 * `header`) and on the web (src/navigation/stack.web.tsx) alike.
 */
export function StackHeader({ options, route, back }: NativeStackHeaderProps) {
  const o = options as ScreenOptions;
  const title =
    typeof o.headerTitle === 'string'
      ? o.headerTitle
      : typeof o.title === 'string'
        ? o.title
        : route.name;
  const tintColor = o.headerTintColor;
  const slot = (render: ScreenOptions['headerLeft'] | ScreenOptions['headerRight']) =>
    render?.({ tintColor, canGoBack: back !== undefined });
  return (
    <HeaderBar
      safeTop
      minHeight={HEADER_BAR_HEIGHT}
      style={viewStyle(o.headerStyle)}
      left={slot(o.headerLeft)}
      leftStyle={viewStyle(o.headerLeftContainerStyle)}
      title={
        <HeaderTitle
          title={title}
          heading="h1"
          titleStyle={[{ color: tintColor }, o.headerTitleStyle as StyleProp<TextStyle>]}
        />
      }
      titleStyle={[styles.title, viewStyle(o.headerTitleContainerStyle)]}
      right={slot(o.headerRight)}
      rightStyle={viewStyle(o.headerRightContainerStyle)}
    />
  );
}

/** The option sets carry plain styles where React Navigation's types allow animated ones. */
const viewStyle = (style: unknown) => style as StyleProp<ViewStyle>;

const styles = StyleSheet.create({ title: { marginHorizontal: 16 } });
