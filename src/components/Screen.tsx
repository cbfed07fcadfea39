import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  type ColorValue,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTheme } from '@/hooks';

import { HeaderBar, type HeaderBarProps } from './header/HeaderBar';
import { computeStyle, given, keySet, restProps, styleRule } from './styleRules';

export type ScreenOwnProps = {
  children?: ReactNode;
  /** The status bar's icons for this screen; none keeps the style the screen below set. */
  statusBar?: StatusBarStyle;
  /**
   * The sides kept clear of the notch, the status bar and the home indicator (every side unless
   * given); `[]` for none, under the stack's header or over the whole window.
   */
  edges?: readonly Edge[];
  /** A header of the screen's own, above the body. */
  header?: ReactNode;
  /** Or the header's slots, drawn by `HeaderBar` (when no `header` is given). */
  bar?: Omit<HeaderBarProps, 'testID'>;
  /** The header is the first thing in the scrolled body and scrolls away with it. */
  headerScrolls?: boolean;
  /**
   * The body scrolls (a tap on a control closes no keyboard first); without it the body is fixed,
   * and a list in it scrolls itself.
   */
  scroll?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ScrollViewProps['refreshControl'];
  scrollTestID?: string;
  /** The scroll bar; shown unless false. */
  scrollIndicator?: boolean;
  /** The body moves up out of the keyboard's way (iOS; Android resizes the window itself). */
  keyboard?: boolean;
  background?: ColorValue;
  /** Drawn behind everything, over the whole window, the safe area's insets too. */
  backdrop?: ReactNode;
  /** Drawn after the body, outside its scroll: dialogs and the busy overlay. */
  overlay?: ReactNode;
  /** Over the whole window, above what is drawn beneath, instead of taking the room left. */
  cover?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Anything else (testID, onLayout, accessibility props) reaches the screen's outer view. */
export type ScreenProps = ScreenOwnProps & Omit<ViewProps, keyof ScreenOwnProps>;

const OWN: Record<keyof ScreenOwnProps, true> = keySet(
  ['children', 'statusBar', 'edges', 'header', 'bar', 'headerScrolls', 'scroll'] as const,
  ['contentContainerStyle', 'refreshControl', 'scrollTestID', 'scrollIndicator'] as const,
  ['keyboard', 'background', 'backdrop', 'overlay', 'cover', 'style'] as const,
);

const rule = styleRule<ScreenProps, ViewStyle>();

// Later steps override earlier ones key by key.
const SCREEN_STYLE = [
  rule('fill the room left', (p) => (p.cover ? null : { flex: 1 })),
  rule('cover', (p) =>
    p.cover ? { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } : null,
  ),
  rule('background', (p) => (given(p.background) ? { backgroundColor: p.background } : null)),
];

const FILL: ViewStyle = { flex: 1 };

type Layer = readonly [
  name: string,
  applies: (p: ScreenProps) => boolean,
  wrap: (inner: ReactNode, p: ScreenProps) => ReactNode,
];

const headerOf = (p: ScreenProps) => p.header ?? (p.bar ? <HeaderBar {...p.bar} /> : null);

const withHeader = (inner: ReactNode, p: ScreenProps) => (
  <>
    {headerOf(p)}
    {inner}
  </>
);

// Each layer that applies wraps the body as the layers before it left it, innermost first.
const SCREEN_LAYERS: readonly Layer[] = [
  ['header that scrolls away', (p) => !!p.headerScrolls, withHeader],
  [
    'scroll',
    (p) => !!p.scroll,
    (inner, p) => (
      <ScrollView
        testID={p.scrollTestID}
        contentContainerStyle={p.contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={p.scrollIndicator ?? true}
        refreshControl={p.refreshControl}
      >
        {inner}
      </ScrollView>
    ),
  ],
  ['header above the body', (p) => !p.headerScrolls, withHeader],
  [
    'keyboard',
    (p) => !!p.keyboard,
    (inner) => (
      <KeyboardAvoidingView style={FILL} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {inner}
      </KeyboardAvoidingView>
    ),
  ],
  [
    'overlay, outside the scroll',
    () => true,
    (inner, p) => (
      <>
        {inner}
        {p.overlay}
      </>
    ),
  ],
  [
    // Without `edges` the safe area's own default, every side.
    'safe area',
    (p) => p.edges === undefined || p.edges.length > 0,
    (inner, p) => (
      <SafeAreaView edges={p.edges} style={FILL}>
        {inner}
      </SafeAreaView>
    ),
  ],
];

/**
 * Every screen's frame: its status bar style, its safe area, its header, its body (scrolled or
 * fixed), keyboard avoidance and background.
 */
export default function Screen(props: ScreenProps) {
  const theme = useTheme();
  const framed = SCREEN_LAYERS.reduce<ReactNode>(
    (inner, [, applies, wrap]) => (applies(props) ? wrap(inner, props) : inner),
    props.children,
  );
  return (
    <View
      {...restProps(props, OWN)}
      style={[props.style, computeStyle(SCREEN_STYLE, props, theme)]}
    >
      {props.statusBar !== undefined && <StatusBar style={props.statusBar} />}
      {props.backdrop}
      {framed}
    </View>
  );
}
