/*
 * Checks how Block turns its props into a style, which container it picks, and what it hands to
 * the platform. Most cases go through one helper that renders a Block and returns its element with
 * the style flattened, so they compare final values and not the order of style arrays. A table
 * covers the plain style rules; separate tests cover keys that must be absent, the container
 * variants and the accessibility label.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';

import { Block } from '@/components';
import { THEME } from '@/constants/theme';

import type { BlockProps } from '../Block';

/**
 * Expected values are read from the theme, so changing a colour or size there does not break these
 * tests.
 */
const { colors, sizes } = THEME;

/**
 * Flattening merges nested style arrays into one object in which later entries win, as on the
 * screen. The props are spread after the test id, so a case that passed its own would no longer be
 * found by the lookup.
 */
function drawn(props: BlockProps) {
  render(<Block testID="block" {...props} />);
  const element = screen.getByTestId('block');
  return { element, style: StyleSheet.flatten(element.props.style) as Record<string, unknown> };
}

/**
 * Shared by the shadow and card cases, since both must give the same five keys.
 */
const SHADOW = {
  shadowColor: colors.shadow,
  shadowOffset: { width: sizes.shadowOffsetWidth, height: sizes.shadowOffsetHeight },
  shadowOpacity: sizes.shadowOpacity,
  shadowRadius: sizes.shadowRadius,
  elevation: sizes.elevation,
};

describe('Block style', () => {
  // Each row holds a name, the props and the style keys to expect. The rows on zero pin down a
  // rule that is easy to upset: padding 0, margin 0 and offsets of 0 apply, while paddingTop 0,
  // marginTop 0 and radius 0 count as not given. So a card with paddingTop 0 over a style with
  // paddingTop 3 keeps the 3, beside the card's own padding.
  it.each<[string, BlockProps, Record<string, unknown>]>([
    ['takes flex 1 by default, whatever its style says', { style: { flex: 3 } }, { flex: 1 }],
    ['flex 0 sizes it to its content', { flex: 0 }, { flex: 0 }],
    [
      'card: background, corners, inner spacing and shadow',
      { card: true },
      {
        backgroundColor: colors.card,
        borderRadius: sizes.cardRadius,
        padding: sizes.cardPadding,
        ...SHADOW,
      },
    ],
    ['padding 0 removes the card spacing', { card: true, padding: 0 }, { padding: 0 }],
    [
      'paddingTop 0 changes nothing',
      { card: true, paddingTop: 0, style: { paddingTop: 3 } },
      {
        padding: sizes.cardPadding,
        paddingTop: 3,
      },
    ],
    ['margin 0 applies over the style', { margin: 0, style: { margin: 5 } }, { margin: 0 }],
    ['marginTop 0 leaves the style', { marginTop: 0, style: { marginTop: 5 } }, { marginTop: 5 }],
    ['color beats the flags', { color: '#123456', danger: true }, { backgroundColor: '#123456' }],
    [
      'primary comes before danger',
      { danger: true, primary: true },
      { backgroundColor: colors.primary },
    ],
    [
      'a colour flag beats the card background',
      { card: true, info: true },
      { backgroundColor: colors.info },
    ],
    [
      'outlined primary: border in primary on a clear ground',
      { outlined: true, primary: true },
      {
        borderWidth: 1,
        borderColor: colors.primary,
        backgroundColor: 'transparent',
      },
    ],
    ['shadow adds the five shadow keys', { shadow: true }, SHADOW],
    ['justify beats center', { center: true, justify: 'flex-end' }, { justifyContent: 'flex-end' }],
    ['center alone centres the main axis', { center: true }, { justifyContent: 'center' }],
    [
      'row, align, wrap, overflow',
      { row: true, align: 'center', wrap: 'wrap', overflow: 'hidden' },
      {
        flexDirection: 'row',
        alignItems: 'center',
        flexWrap: 'wrap',
        overflow: 'hidden',
      },
    ],
    ['sizes in percent', { width: '45%', height: 20 }, { width: '45%', height: 20 }],
    [
      'radius beats the style; other style keys stay',
      { radius: 6, style: { borderRadius: 2, opacity: 0.5 } },
      {
        borderRadius: 6,
        opacity: 0.5,
      },
    ],
    ['radius 0 leaves the style', { radius: 0, style: { borderRadius: 3 } }, { borderRadius: 3 }],
    [
      'offsets apply at 0',
      { position: 'absolute', top: 0, left: 0, style: { top: 9, left: 9 } },
      {
        position: 'absolute',
        top: 0,
        left: 0,
      },
    ],
  ])('%s', (_, props, expected) => {
    // Compares only the listed keys; others in the style are ignored, so a row cannot show that a
    // key is absent.
    expect(drawn(props).style).toMatchObject(expected);
  });

  it('outlined with no colour sets no border colour', () => {
    const { style } = drawn({ outlined: true });
    expect(style).toMatchObject({ borderWidth: 1, backgroundColor: 'transparent' });
    // Read directly, because the partial match above would pass with a border colour present.
    expect(style.borderColor).toBeUndefined();
  });

  it('shadow false adds no shadow, a card always has one', () => {
    const { style } = drawn({ shadow: false });
    expect(style.shadowColor).toBeUndefined();
    expect(style.elevation).toBeUndefined();
    // The card brings its shadow by itself, so shadow false does not take it away. This second
    // render replaces the first as what `screen` looks at.
    expect(drawn({ card: true, shadow: false }).style).toMatchObject(SHADOW);
  });
});

describe('Block variants', () => {
  it('safe wins over scroll and keyboard', () => {
    const { element } = drawn({ safe: true, scroll: true, keyboard: true });
    // The host name of the safe area view, which shows what was really drawn and not just which
    // props were passed.
    expect(element.type).toBe('RNCSafeAreaView');
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('scroll draws a scroll area with the computed style', () => {
    const { element, style } = drawn({ scroll: true, padding: 4 });
    expect(element.type).toBe('RCTScrollView');
    // The style must land on the scroll view itself, so padding 4 sits beside the default flex of
    // 1.
    expect(style).toMatchObject({ flex: 1, padding: 4 });
  });

  it('keyboard draws an avoiding container around a scroll area that keeps taps', () => {
    render(
      <Block testID="block" keyboard scroll>
        <Text>field</Text>
      </Block>,
    );
    // Looked up by component type, since the test needs the props of two nested containers and the
    // test id leads to only one element.
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props.behavior).toBeUndefined();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // With 'handled', a tap on a button while the keyboard is open reaches the button instead of
    // only closing the keyboard.
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    // Lets short content fill the scroll area's height, while longer content still scrolls.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
    expect(screen.getByText('field')).toBeOnTheScreen();
  });

  it('gradient draws the colours left to right by default', () => {
    const { style } = drawn({ gradient: ['#000000', '#ffffff'], radius: 5 });
    // iOS draws the gradient view itself; Android wraps it in a View that carries the style.
    const [gradient] = screen.UNSAFE_root.findAll(
      (node: { type: unknown }) =>
        typeof node.type === 'string' && /LinearGradient/.test(node.type),
    );
    // The native view takes points as [x, y] pairs, so the default start { x: 0, y: 0 } arrives as
    // [0, 0] and the end as [1, 0].
    expect(gradient.props.startPoint).toEqual([0, 0]);
    expect(gradient.props.endPoint).toEqual([1, 0]);
    expect(style).toMatchObject({ borderRadius: 5 });
  });

  it('blur passes tint and intensity but none of the other extra properties', () => {
    render(<Block testID="block" id="backdrop" blur tint="dark" intensity={40} />);
    // The test id is one of the properties a blur block does not pass on, so the element has to be
    // found by its label instead.
    expect(screen.queryByTestId('block')).toBeNull();
    const blur = screen.getByLabelText('backdrop');
    expect(blur).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ tint: 'dark', intensity: 40 })).toBeTruthy();
  });
});

describe('Block properties for the platform', () => {
  it('hands unconsumed properties on and labels with id', () => {
    const onLayout = jest.fn();
    const { element } = drawn({ id: 'summary', onLayout, pointerEvents: 'none' });
    expect(element.props.accessibilityLabel).toBe('summary');
    // Checks for the very same function, so a wrapper around the handler would fail.
    expect(element.props.onLayout).toBe(onLayout);
    expect(element.props.pointerEvents).toBe('none');
    expect(element.props.card).toBeUndefined();
  });

  it('is labelled "Block" when empty, and not over the content it holds', () => {
    expect(drawn({}).element.props.accessibilityLabel).toBe('Block');
    // Clears the empty block first, so that the second half looks at a fresh tree.
    screen.unmount();
    render(
      <Block testID="block">
        <Text>Total savings</Text>
      </Block>,
    );
    // A label on the container could be read in place of the text inside it, so a block with
    // content gets none and "Total savings" stays readable.
    expect(screen.getByTestId('block').props.accessibilityLabel).toBeUndefined();
  });
});
