/*
 * Covers the header from its parts up to the whole: the row with its three slots, the title, the
 * action button, and the stack header that fills them from navigation options. Layout is checked
 * by climbing from a slot's text to its host parents and reading their styles. `underStatusBar`
 * supplies fixed insets, so heights that depend on the status bar can be worked out exactly.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HeaderAction } from '@/components/header/HeaderAction';
import { HeaderBar } from '@/components/header/HeaderBar';
import { HeaderTitle } from '@/components/header/HeaderTitle';
import { StackHeader } from '@/components/header/StackHeader';
import { HEADER_BAR_HEIGHT } from '@/constants/layout';
import { PALETTE } from '@/constants/palette';
import type { ScreenOptions } from '@/hooks/headerOptions';
import { hostParent, styleOf, type Element } from '@/test';

/** Under a status bar 44 high, as on a phone with a notch. */
const underStatusBar = (children: ReactNode) => (
  <SafeAreaInsetsContext.Provider value={{ top: 44, left: 0, right: 0, bottom: 34 }}>
    {children}
  </SafeAreaInsetsContext.Provider>
);

describe('HeaderBar', () => {
  it('lays the left slot, the title and the right slot out in a row, the title taking the room', () => {
    render(
      <HeaderBar
        testID="bar"
        left={<Text>back</Text>}
        title={<Text>Profile</Text>}
        right={<Text>home</Text>}
        titleStyle={{ marginHorizontal: 8 }}
      />,
    );
    const bar = screen.getByTestId('bar');
    expect(styleOf(bar)).toMatchObject({ flexDirection: 'row', alignItems: 'stretch' });
    // Each text's nearest host parent is the slot that wraps it, listed here in the expected
    // order.
    const slots = ['back', 'Profile', 'home'].map((text) => hostParent(screen.getByText(text)));
    // Each slot a child of the bar, in this order.
    expect(slots.every((slot) => hostParent(slot) === bar)).toBe(true);
    // `findAll` walks the tree in drawing order, so the indexes show how the slots really follow
    // each other. The parent check above would still pass with two slots swapped; this would then
    // give 1, 0, 2.
    const order = bar.findAll((node: Element) => slots.includes(node));
    expect(order.map((node: Element) => slots.indexOf(node))).toEqual([0, 1, 2]);
    // Only the middle slot is expected to have `flex: 1`, and the caller's `titleStyle` is merged
    // into that same view.
    expect(styleOf(slots[1])).toMatchObject({
      flex: 1,
      justifyContent: 'center',
      marginHorizontal: 8,
    });
    expect(styleOf(slots[0])).toMatchObject({ justifyContent: 'center' });
  });

  // With an inset of 44 and a bar of 80, `safeTop` gives a minimum height of 124, which leaves the
  // full 80 for the content below the inset.
  it.each<[string, boolean, Record<string, unknown>]>([
    [
      'with safeTop, starts below the inset and counts it in its height',
      true,
      { paddingTop: 44, minHeight: 44 + 80 },
    ],
    ['without, ignores the inset (a screen in a safe area)', false, { minHeight: 80 }],
  ])('%s', (_, safeTop, expected) => {
    // The inset is 44 in both cases, so the second shows that it is ignored, not that it is
    // absent.
    render(underStatusBar(<HeaderBar testID="bar" safeTop={safeTop} minHeight={80} />));
    const style = styleOf(screen.getByTestId('bar'));
    expect(style).toMatchObject(expected);
    // `toMatchObject` lets extra keys through, so the missing padding needs a check of its own.
    if (!safeTop) expect(style.paddingTop).toBeUndefined();
  });

  it('ruled: white with a hairline under it', () => {
    render(<HeaderBar testID="bar" ruled />);
    expect(styleOf(screen.getByTestId('bar'))).toMatchObject({
      backgroundColor: PALETTE.white,
      borderBottomColor: PALETTE.grayLight,
    });
  });
});

describe('HeaderTitle', () => {
  // `h1` is the web's first-level heading (role and level); `header` the phones' header role.
  it.each<['h1' | 'header' | undefined, 'heading' | 'header', number]>([
    ['h1', 'heading', 1],
    ['header', 'header', 1],
    [undefined, 'heading', 0],
    [undefined, 'header', 0],
  ])('heading %s: found by the role %s %i times', (heading, role, count) => {
    render(<HeaderTitle title="Update Profile" heading={heading} />);
    // `queryAllByRole` returns an empty list where `getByRole` would throw, so one line can check
    // for none as well as for one.
    expect(screen.queryAllByRole(role, { name: 'Update Profile' })).toHaveLength(count);
  });

  it('draws the subtitle under the title, each over the app face', () => {
    render(
      <HeaderTitle
        title="Profile"
        subtitle="Welcome, Ada"
        bold
        titleStyle={{ fontSize: 18 }}
        subtitleStyle={{ fontSize: 12 }}
      />,
    );
    // `bold` reaches the title but not the subtitle, and the size from each style is added without
    // losing the face.
    expect(screen.getByText('Profile')).toHaveStyle({ fontFamily: 'OpenSans-Bold', fontSize: 18 });
    expect(screen.getByText('Welcome, Ada')).toHaveStyle({
      fontFamily: 'OpenSans-Regular',
      fontSize: 12,
    });
  });
});

describe('HeaderAction', () => {
  it('is a button named by its label, its glyph hidden', async () => {
    const onPress = jest.fn();
    render(
      <HeaderAction label="Go to Home" icon="home-outline" color="#059669" onPress={onPress} />,
    );
    // Role and name are both needed to find it, so the test fails if the action loses either.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StackHeader', () => {
  // Builds just the props these tests rely on, hence the cast through `unknown`. `navigation` is
  // an empty object, so a header drawn this way must not call its methods. Without `back` there is
  // no screen to return to.
  const header = (options: ScreenOptions, back?: NativeStackHeaderProps['back']) =>
    ({
      options,
      route: { key: 'Feedback-0', name: 'Feedback' },
      back,
      navigation: {},
    }) as unknown as NativeStackHeaderProps;

  // The order is `headerTitle`, then `title`, then the route's name. In the second row "Your
  // feedback" wins over "Feedback"; in the third, with empty options, the name is all that is
  // left.
  it.each<[string, ScreenOptions, string]>([
    ['the route title', { title: 'Feedback' }, 'Feedback'],
    ['a header title first', { title: 'Feedback', headerTitle: 'Your feedback' }, 'Your feedback'],
    ['the route name when there is no title', {}, 'Feedback'],
  ])('is titled by %s, a first-level heading in the tint', (_, options, title) => {
    // The tint is added to the case's own options, so it is set in each row.
    render(<StackHeader {...header({ ...options, headerTintColor: '#FFFFFF' })} />);
    expect(screen.getByRole('heading', { name: title })).toHaveStyle({ color: '#FFFFFF' });
  });

  it('draws the slots from the options, given the tint and whether it can go back', () => {
    const left = jest.fn(() => <Text>left</Text>);
    const right = jest.fn(() => <Text>right</Text>);
    render(
      underStatusBar(
        <StackHeader
          {...header(
            {
              title: 'Feedback',
              headerTintColor: '#FFFFFF',
              headerLeft: left,
              headerRight: right,
              headerStyle: { backgroundColor: '#0A0F24' },
              headerRightContainerStyle: { paddingRight: 8 },
              headerTitleContainerStyle: { marginLeft: 4 },
            },
            { title: undefined, href: undefined },
          )}
        />,
      ),
    );
    // `canGoBack` is true although both fields of `back` are undefined: what counts is that the
    // object is there.
    expect(left).toHaveBeenCalledWith({ tintColor: '#FFFFFF', canGoBack: true });
    expect(styleOf(hostParent(screen.getByText('right')))).toMatchObject({ paddingRight: 8 });
    const titleBox = hostParent(screen.getByText('Feedback'));
    // The bar's own margin and the caller's are both kept in the style. The specific side wins in
    // layout, giving 4 on the left and 16 on the right.
    expect(styleOf(titleBox)).toMatchObject({ marginHorizontal: 16, marginLeft: 4 });
    // The bar, beneath the status bar, is as tall as the inset and the chat button's room.
    expect(styleOf(hostParent(titleBox))).toMatchObject({
      backgroundColor: '#0A0F24',
      paddingTop: 44,
      minHeight: 44 + HEADER_BAR_HEIGHT,
    });
  });
});
