/*
 * Pins down how `Screen` arranges its body, header, overlay and backdrop, and which native
 * wrappers it adds for insets, scrolling, the status bar and the keyboard. The cases render
 * through one helper that puts a known "body" text inside the component, then find elements by
 * test ID, text or component type. Placement is checked by ancestry in the rendered tree, and an
 * empty result for a component type proves that a wrapper was left out.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Screen, { type ScreenProps } from '@/components/Screen';
import { styleOf, type Element } from '@/test';

/**
 * `props` is spread after the default test ID, so a case that passed its own `testID` would make
 * the lookup at the end throw.
 */
function drawn(props: ScreenProps) {
  render(
    <Screen testID="screen" {...props}>
      <Text>body</Text>
    </Screen>,
  );
  // The element handed back is the outer view, whose props the style and view-prop cases read.
  return screen.getByTestId('screen');
}

/**
 * Nodes are compared by identity, so a look-alike elsewhere in the tree does not count.
 */
const within = (outer: Element, inner: Element) =>
  outer.findAll((node: Element) => node === inner).length > 0;

describe('Screen', () => {
  // `undefined` and `[]` must stay apart: the first still mounts a safe area and leaves its sides
  // to the default, the second mounts none. A plain emptiness check in the component that merged
  // them would break one of these rows.
  it.each<[string, ScreenProps['edges'], ScreenProps['edges'] | 'none']>([
    ['every side when none are named (the safe area default)', undefined, undefined],
    ['only the sides named', ['top', 'bottom'], ['top', 'bottom']],
    ['no safe area at all for no sides', [], 'none'],
  ])('keeps clear %s', (_, edges, expected) => {
    drawn({ edges, backdrop: <Text>backdrop</Text> });
    const safe = screen.UNSAFE_queryAllByType(SafeAreaView);
    // This row ends early because there is no `safe[0]` to read.
    if (expected === 'none') {
      expect(safe).toHaveLength(0);
      return;
    }
    expect(safe).toHaveLength(1);
    expect(safe[0].props.edges).toEqual(expected);
    // The body keeps out of the insets; the backdrop spans them.
    expect(within(safe[0], screen.getByText('body'))).toBe(true);
    expect(within(safe[0], screen.getByText('backdrop'))).toBe(false);
  });

  it('scrolls the body, taps reaching controls under a keyboard, with its header fixed above', () => {
    const refreshControl = <RefreshControl refreshing={false} />;
    drawn({
      scroll: true,
      scrollTestID: 'scroller',
      contentContainerStyle: { padding: 16 },
      refreshControl,
      header: <Text>header</Text>,
      overlay: <Text>overlay</Text>,
    });
    const scroller = screen.getByTestId('scroller');
    // With 'handled', a tap on a button acts at once while the keyboard is open; React Native's
    // default would spend that first tap on closing the keyboard.
    expect(scroller.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      showsVerticalScrollIndicator: true,
      refreshControl,
    });
    // `toEqual` is exact here: the container style must hold the caller's padding and nothing
    // more.
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toEqual({
      padding: 16,
    });
    expect(within(scroller, screen.getByText('body'))).toBe(true);
    expect(within(scroller, screen.getByText('header'))).toBe(false);
    expect(within(scroller, screen.getByText('overlay'))).toBe(false);
  });

  it('scrolls its header away with the body when asked, drawing the slots with the header bar', () => {
    drawn({
      scroll: true,
      scrollTestID: 'scroller',
      headerScrolls: true,
      bar: { left: <Text>back</Text>, title: <Text>title</Text>, right: <Text>home</Text> },
    });
    const scroller = screen.getByTestId('scroller');
    // `getByText` throws when a slot is missing, so each pass proves both that the slot is drawn
    // and that it scrolls.
    for (const slot of ['back', 'title', 'home']) {
      expect(within(scroller, screen.getByText(slot))).toBe(true);
    }
  });

  it('a header of its own takes the place of the slots', () => {
    drawn({ header: <Text>own</Text>, bar: { title: <Text>slot</Text> } });
    expect(screen.getByText('own')).toBeOnTheScreen();
    // The `query` form returns null for an absent text, where the `get` form would throw before
    // the assertion.
    expect(screen.queryByText('slot')).toBeNull();
  });

  it('leaves a fixed body unscrolled (a list in it scrolls itself)', () => {
    const root = drawn({});
    // A vertical list nested in a ScrollView of the same direction loses its windowing, so neither
    // wrapper may appear unasked.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(0);
    expect(within(root, screen.getByText('body'))).toBe(true);
  });

  it.each<[string, ScreenProps['statusBar']]>([
    ['light', 'light'],
    ['dark', 'dark'],
  ])('sets the status bar %s', (_, style) => {
    drawn({ statusBar: style });
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(style);
  });

  it('leaves the status bar as the screen below set it when given no style', () => {
    drawn({});
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });

  it(`moves the body out of the keyboard's way by padding on iOS only (${Platform.OS})`, () => {
    drawn({ keyboard: true, scroll: true, scrollTestID: 'scroller' });
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // The wrapper is expected on every platform; only its behaviour differs, and undefined leaves
    // the layout alone.
    expect(avoiding.props.behavior).toBe(Platform.OS === 'ios' ? 'padding' : undefined);
    expect(within(avoiding, screen.getByTestId('scroller'))).toBe(true);
  });

  // Each row gives a name, the props, the style entries that must be present and the keys that
  // must be missing. In the second row '#123456' wins over the caller's '#654321' while the
  // caller's padding of 24 survives.
  it.each<[string, ScreenProps, Record<string, unknown>, string[]]>([
    ['fills the room left', {}, { flex: 1 }, ['position']],
    [
      'its background beats the caller style',
      { background: '#123456', style: { backgroundColor: '#654321', padding: 24 } },
      { flex: 1, backgroundColor: '#123456', padding: 24 },
      [],
    ],
    [
      'cover spans the window instead of filling the room',
      { cover: true, style: { flex: 2, zIndex: 10 } },
      { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flex: 2, zIndex: 10 },
      [],
    ],
  ])('style: %s', (_, props, expected, absent) => {
    const style = styleOf(drawn(props));
    expect(style).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a stray `position` would pass unnoticed without this
    // loop.
    for (const key of absent) expect(style).not.toHaveProperty(key);
  });

  it("hands the caller's view props to its outer view", () => {
    const onLayout = jest.fn();
    const root = drawn({ onLayout, accessibilityViewIsModal: true });
    expect(root.props).toMatchObject({ onLayout, accessibilityViewIsModal: true });
  });
});
