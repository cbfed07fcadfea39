/*
 * Renders `Button` under Jest and checks four sides of it: the flattened style of the kit button,
 * the style of its variants, what it draws and is named by, and what a press sets off. The style
 * cases go through `buttonStyle`, which renders one button and hands back its merged style, and
 * the table rows list only the keys they care about. The look is shared state: `mockLook` is read
 * by the mocked `useLook` while rendering, so a case sets it before it renders and the variants
 * suite puts it back afterwards. The press suite logs handler, vibration and haptic tick into one
 * array, which makes their order testable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen, userEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, Vibration } from 'react-native';

import { Button } from '@/components';
import { HIGH_CONTRAST_LOOK, STANDARD_LOOK, type Look } from '@/constants/look';
import { PALETTE } from '@/constants/palette';
import { THEME } from '@/constants/theme';

import type { ButtonProps, ButtonVariant } from '../Button';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));
/**
 * The name has to start with `mock`: Jest refuses a mock factory that refers to any other outside
 * variable.
 */
let mockLook: Look = STANDARD_LOOK;
jest.mock('@/hooks/useLook', () => ({
  ...jest.requireActual('@/hooks/useLook'),
  // A closure, not a value: `mockLook` is read at each call, so assigning it before a render is
  // enough to change the look. The rest of the module stays real.
  useLook: () => mockLook,
}));
// The icon font counts as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Expected values come from the theme itself, so a change of a colour or size there needs no
 * change here. Literals in the tables are rules that the tests pin on purpose.
 */
const { colors, sizes } = THEME;

/**
 * Finds the button by the name its `id` gives it. The props are spread after `id`, so a case that
 * passes its own `id` would make the lookup by "action" throw.
 */
function buttonStyle(props: ButtonProps) {
  render(<Button id="action" {...props} />);
  // The style prop may be a nested array; flattening merges it with later entries winning, so the
  // result holds the values that take effect.
  return StyleSheet.flatten(screen.getByLabelText('action').props.style) as Record<string, unknown>;
}

/**
 * An icon is drawn as a one-character text in the icon font. This turns a glyph's name into that
 * character, so that an icon can be looked up by text.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Ionicons.glyphMap[name] as number);

describe('Button style', () => {
  // The round rows show how the size is chosen: the largest numeric size wins and the radius is
  // half of it. A minimum height of 48 against width 40 gives 48 and radius 24; a caller style
  // with height 60 beats the 48 and gives 60 and 30; a width of '100%' is no number and leaves 48.
  // Where two flags compete, the rows name them in the losing order, `danger` before `primary`, so
  // that the order in which the props are written is shown not to matter.
  it.each<[string, ButtonProps, Record<string, unknown>]>([
    [
      'base: minimum size, centred, button radius',
      {},
      {
        minHeight: sizes.xl,
        minWidth: sizes.xl,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: sizes.buttonRadius,
        backgroundColor: 'transparent',
      },
    ],
    [
      'a colour flag gives ground and shadow',
      { primary: true },
      {
        backgroundColor: colors.primary,
        shadowColor: colors.shadow,
        elevation: sizes.elevation,
      },
    ],
    ['color beats the flags', { color: '#222222', primary: true }, { backgroundColor: '#222222' }],
    [
      'light and dark are button colours, in order',
      { dark: true, light: true },
      {
        backgroundColor: colors.light,
      },
    ],
    [
      'primary comes before danger',
      { danger: true, primary: true },
      { backgroundColor: colors.primary },
    ],
    [
      'outlined primary: clear ground, border in primary, still the shadow',
      { outlined: true, primary: true },
      {
        backgroundColor: 'transparent',
        borderWidth: sizes.buttonBorder,
        borderColor: colors.primary,
        shadowColor: colors.shadow,
      },
    ],
    [
      'outlined with a colour text keeps the ground',
      { outlined: '#00AA00', primary: true },
      {
        backgroundColor: colors.primary,
        borderWidth: sizes.buttonBorder,
        borderColor: '#00AA00',
      },
    ],
    [
      'social: the brand colour at the social size',
      { social: 'facebook' },
      {
        backgroundColor: colors.facebook,
        width: sizes.socialSize,
        height: sizes.socialSize,
        borderRadius: sizes.socialRadius,
      },
    ],
    [
      'social with a name the theme has no colour for',
      { social: 'github', primary: true },
      {
        backgroundColor: 'transparent',
      },
    ],
    [
      'round takes the largest size: minimum height 48 over width 40',
      { round: true, width: 40 },
      {
        maxWidth: 48,
        maxHeight: 48,
        borderRadius: 24,
      },
    ],
    [
      'round counts the caller style too',
      { round: true, style: { height: 60 } },
      {
        maxWidth: 60,
        maxHeight: 60,
        borderRadius: 30,
      },
    ],
    [
      'round ignores sizes in percent',
      { round: true, width: '100%' },
      { maxWidth: 48, borderRadius: 24 },
    ],
    ['disabled is drawn at half opacity', { disabled: true }, { opacity: 0.5 }],
    [
      'flex 0 and margin 0 count, marginTop 0 does not',
      { flex: 0, margin: 0, marginTop: 0, style: { marginTop: 4 } },
      {
        flex: 0,
        margin: 0,
        marginTop: 4,
      },
    ],
    ['rounded, then radius', { rounded: true, radius: 3 }, { borderRadius: 3 }],
    [
      'layout and position',
      { row: true, justify: 'space-between', position: 'absolute', top: 0, right: 0 },
      {
        flexDirection: 'row',
        justifyContent: 'space-between',
        position: 'absolute',
        top: 0,
        right: 0,
      },
    ],
  ])('%s', (_, props, expected) => {
    // `toMatchObject` is a partial match: keys that a row leaves out are not checked, so a row
    // proves what is present and never that something else is absent.
    expect(buttonStyle(props)).toMatchObject(expected);
  });

  // A shadow needs both a coloured ground and no `shadow: false`; each row takes away one of the
  // two.
  it.each<[string, ButtonProps]>([
    ['no colour, even with shadow true', { shadow: true }],
    ['shadow false on a coloured button', { primary: true, shadow: false }],
  ])('has no shadow: %s', (_, props) => {
    const style = buttonStyle(props);
    // Absence has to be asserted key by key, since the partial match used above would let a stray
    // shadow through.
    expect(style.shadowColor).toBeUndefined();
    expect(style.elevation).toBeUndefined();
  });

  // `backgroundColor` is set by a rule, so the caller's red loses; no rule sets `borderStyle`, so
  // 'dashed' survives the merge.
  it('a computed key beats the caller style, other keys stay', () => {
    expect(
      buttonStyle({ primary: true, style: { backgroundColor: 'red', borderStyle: 'dashed' } }),
    ).toMatchObject({ backgroundColor: colors.primary, borderStyle: 'dashed' });
  });
});

describe('Button variants', () => {
  // `mockLook` outlives a test, so without this reset the high contrast look would leak into the
  // cases that follow.
  afterEach(() => {
    mockLook = STANDARD_LOOK;
  });

  // Each expectation is a function of the look, so one row serves both palettes. The radius of 8
  // and the border width are the same in either look.
  const grounds: [ButtonVariant, (look: Look) => Record<string, unknown>][] = [
    ['primary', ({ palette }) => ({ backgroundColor: palette.primary, borderRadius: 8 })],
    ['secondary', ({ palette }) => ({ backgroundColor: palette.grayLight, borderRadius: 8 })],
    ['danger', ({ palette }) => ({ backgroundColor: palette.danger, borderRadius: 8 })],
    [
      'outline',
      ({ palette }) => ({
        backgroundColor: 'transparent',
        borderWidth: sizes.buttonBorder,
        borderColor: palette.primary,
        borderRadius: 8,
      }),
    ],
  ];
  // Two looks times four grounds make eight cases. The first two entries of each tuple fill the
  // two `%s` of the title; `as const` keeps the tuple's types apart, so `look` and `expected`
  // arrive properly typed.
  it.each(
    [STANDARD_LOOK, HIGH_CONTRAST_LOOK].flatMap((look) =>
      grounds.map(([variant, expected]) => [look.highContrast, variant, look, expected] as const),
    ),
  )('high contrast %s, %s: its ground and border in that look', (_, variant, look, expected) => {
    // Must come before `buttonStyle`, which renders at once and so reads the look at once.
    mockLook = look;
    expect(buttonStyle({ variant })).toMatchObject(expected(look));
  });

  // Variants dim to 0.6 while disabled, where the kit button goes to 0.5. Rendering them disabled
  // checks the dimming in the same pass as the layout.
  it.each<ButtonVariant>(['primary', 'secondary', 'danger', 'outline', 'ghost', 'link', 'icon'])(
    '%s: no kit shadow nor least size, content centred, 60% while disabled',
    (variant) => {
      const style = buttonStyle({ variant, disabled: true });
      expect(style).toMatchObject({ alignItems: 'center', justifyContent: 'center', opacity: 0.6 });
      // These are the keys that the kit button brings along by itself, as its base and colour rows
      // above expect; a variant must not inherit them.
      for (const key of ['shadowColor', 'elevation', 'minHeight', 'minWidth']) {
        expect(style[key]).toBeUndefined();
      }
    },
  );

  // Props outrank the variant's own values. The last row shows that an enabled variant states
  // opacity 1 outright, so the caller's 0.2 is overridden instead of showing through.
  it.each<[string, ButtonProps, Record<string, unknown>]>([
    [
      'a colour given replaces the ground',
      { variant: 'icon', color: '#f1f5f9' },
      { backgroundColor: '#f1f5f9' },
    ],
    [
      'radius and minHeight props beat the variant',
      { variant: 'primary', radius: 12, minHeight: 52 },
      { borderRadius: 12, minHeight: 52 },
    ],
    [
      'shadow only when asked for',
      { variant: 'primary', shadow: true },
      { shadowColor: colors.shadow },
    ],
    [
      'enabled: opaque, whatever the caller style says',
      { variant: 'primary', style: { opacity: 0.2 } },
      { opacity: 1 },
    ],
  ])('%s', (_, props, expected) => {
    expect(buttonStyle(props)).toMatchObject(expected);
  });

  // The `color` prop can replace a variant's ground but a `backgroundColor` in the style cannot,
  // so a caller who wants another ground has to use the prop.
  it('a caller style keeps the keys no rule sets, and loses those the variant sets', () => {
    expect(
      buttonStyle({ variant: 'secondary', style: { backgroundColor: 'red', paddingVertical: 12 } }),
    ).toMatchObject({ backgroundColor: STANDARD_LOOK.palette.grayLight, paddingVertical: 12 });
  });

  // The start and end points given here differ from the default diagonal, so the test would fail
  // if they were dropped on the way.
  it('a gradient on a variant is its ground, in the direction given', () => {
    render(
      <Button
        variant="primary"
        gradient={['#23963A', '#145A20']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      >
        <Text>Send</Text>
      </Button>,
    );
    // The gradient has no role, text or test id to search by, so it is found by its component
    // type.
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.start).toEqual({ x: 0, y: 0 });
    expect(gradient.props.end).toEqual({ x: 1, y: 1 });
    // The button's own ground is cleared so that only the gradient paints, not the primary colour
    // beneath it.
    expect(screen.getByRole('button', { name: 'Send' })).toHaveStyle({
      backgroundColor: 'transparent',
    });
  });

  // Opacity multiplies down the tree: with 0.6 on the button and again on the gradient, the ground
  // would end up at 0.6 × 0.6 = 0.36.
  it('a disabled gradient button is dimmed once: the gradient inside keeps full opacity', () => {
    render(
      <Button variant="primary" gradient={['#23963A', '#145A20']} disabled>
        <Text>Send</Text>
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Send' })).toHaveStyle({ opacity: 0.6 });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(StyleSheet.flatten(gradient.props.style).opacity).toBeUndefined();
  });

  // The link variant supplies the role by itself, while the ghost button becomes a link only
  // through `accessibilityRole`.
  it('a link is named a link; the role given wins', () => {
    render(
      <>
        <Button variant="link">
          <Text>Forgot Password?</Text>
        </Button>
        <Button variant="ghost" accessibilityRole="link">
          <Text>Sign Up</Text>
        </Button>
      </>,
    );
    expect(screen.getByRole('link', { name: 'Forgot Password?' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Sign Up' })).toBeOnTheScreen();
  });
});

describe('Button content', () => {
  // `as const` keeps the names as literal types, which both `social` and `glyph` require.
  it.each([
    ['facebook', 'logo-facebook'],
    ['twitter', 'logo-twitter'],
    ['dribbble', 'logo-dribbble'],
    ['github', 'logo-dribbble'],
  ] as const)('social %s shows %s in white instead of the children', (social, name) => {
    render(
      <Button social={social}>
        <Text>hidden</Text>
      </Button>,
    );
    // This lookup relies on the mocked `isLoaded` above: the glyph's character must be there on
    // the first render.
    const icon = screen.getByText(glyph(name));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      color: colors.white,
      fontSize: sizes.socialIconSize,
    });
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so absence
    // is tested with the query form.
    expect(screen.queryByText('hidden')).toBeNull();
  });

  // With y counted downwards, the default runs from the bottom left (0, 1) to the top right (1,
  // 0).
  it('gradient fills the button diagonally and holds the children', () => {
    render(
      <Button gradient={['#FF0080', '#7928CA']} margin={6} padding={4}>
        <Text>Continue</Text>
      </Button>,
    );
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['#FF0080', '#7928CA']);
    expect(gradient.props.start).toEqual({ x: 0, y: 1 });
    expect(gradient.props.end).toEqual({ x: 1, y: 0 });
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({
      flex: 1,
      width: '100%',
      padding: 4,
    });
    // The padding moves inward to the gradient, but a margin there would leave a gap between the
    // gradient and the button's edge.
    expect(StyleSheet.flatten(gradient.props.style).margin).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  });

  // The `id` outranks the text: the second button is "Open profile" although it shows "Profile".
  // The social button draws an icon glyph, which is not taken for a name, so it falls back to
  // "Button".
  it('is named by its text, by id when given, and "Button" when it shows no text', () => {
    render(
      <>
        <Button>
          <Text>Login</Text>
        </Button>
        <Button id="Open profile">
          <Text>Profile</Text>
        </Button>
        <Button social="twitter" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open profile' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Button' })).toBeOnTheScreen();
  });

  // Each row is spread over the defaults in the test body and replaces only what it names. The
  // last one brings size 17 and the semibold face, yet the line height is still expected to be
  // that of the theme's text.
  it.each<[string, ButtonProps, Record<string, unknown>]>([
    ['primary: white', { variant: 'primary' }, { color: PALETTE.white }],
    ['danger: white', { variant: 'danger' }, { color: PALETTE.white }],
    ['secondary: slate', { variant: 'secondary' }, { color: PALETTE.slate }],
    ['outline: primary', { variant: 'outline' }, { color: PALETTE.primary }],
    ['link: primary', { variant: 'link' }, { color: PALETTE.primary }],
    ['the kit button on a ground: white', { danger: true }, { color: colors.white }],
    ['the kit button outlined: its colour', { outlined: true, info: true }, { color: colors.info }],
    [
      'the kit button with a border colour on no ground: that colour',
      { outlined: '#123456' },
      { color: '#123456' },
    ],
    ['the kit button on no ground: the text colour', {}, { color: colors.text }],
    [
      "the caller's colour, size, weight and case",
      {
        variant: 'primary',
        labelColor: '#654321',
        labelSize: 17,
        labelWeight: 'semibold',
        uppercase: true,
      },
      {
        color: '#654321',
        fontSize: 17,
        fontFamily: 'OpenSans-SemiBold',
        textTransform: 'uppercase',
      },
    ],
  ])(
    'draws its label bold, centred, at the text size, in the colours of %s',
    (_, props, expected) => {
      render(<Button {...props} label="Send" />);
      expect(StyleSheet.flatten(screen.getByText('Send').props.style)).toMatchObject({
        fontFamily: 'OpenSans-Bold',
        fontSize: sizes.text,
        lineHeight: THEME.lines.text,
        textAlign: 'center',
        ...expected,
      });
    },
  );

  // A bare string child gets the same treatment as `label`. With "font" the `lineHeight` key is
  // left out altogether, so the typeface's own metrics decide.
  it("takes text children as its label, and the face's own line height when asked", () => {
    render(
      <>
        <Button variant="primary">Send</Button>
        <Button variant="primary" label="Update" labelLineHeight="font" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('Send').props.style)).toMatchObject({
      color: PALETTE.white,
      fontFamily: 'OpenSans-Bold',
    });
    expect(StyleSheet.flatten(screen.getByText('Update').props.style).lineHeight).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
  });

  // The gap sits on the label as a left margin of 6, not on the icon, so the icon passed in needs
  // no styling.
  it('draws an icon before its label in a row, the gap apart, and is named by the label', () => {
    render(
      <Button variant="primary" icon={<Text testID="glyph">*</Text>} iconGap={6} label="Log out" />,
    );
    const button = screen.getByRole('button', { name: 'Log out' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ flexDirection: 'row' });
    expect(StyleSheet.flatten(screen.getByText('Log out').props.style)).toMatchObject({
      marginLeft: 6,
    });
    expect(screen.getByTestId('glyph')).toBeOnTheScreen();
  });

  it('hands unconsumed properties to the pressable', () => {
    render(<Button testID="raw" hitSlop={10} primary />);
    expect(screen.getByTestId('raw').props.hitSlop).toBe(10);
  });
});

describe('Button press', () => {
  // One log for three different functions, because separate mocks would each show their own calls
  // but not the order between them.
  const calls: string[] = [];
  beforeEach(() => {
    // Emptied in place: the recorders close over this very array, so it cannot be swapped for a
    // new one.
    calls.length = 0;
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => void calls.push('vibrate'));
    // The body of an async function runs at the call up to its first await, so the entry is logged
    // when the tick is requested, not when its promise settles.
    jest.mocked(Haptics.selectionAsync).mockImplementation(async () => void calls.push('haptic'));
  });
  // Undoes the spy on `Vibration`; `beforeEach` installs the recorders again for the next test.
  afterEach(() => jest.restoreAllMocks());

  it('calls onPress with the event, then vibrates, then ticks', async () => {
    const onPress = jest.fn(() => void calls.push('onPress'));
    render(
      <Button onPress={onPress} vibrate={[100, 200]} vibrateRepeat>
        <Text>Send</Text>
      </Button>,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    expect(calls).toEqual(['onPress', 'vibrate', 'haptic']);
    // Only a non-null `nativeEvent` is required, which tells a real press event from a call
    // without arguments.
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.anything() }),
    );
    expect(Vibration.vibrate).toHaveBeenCalledWith([100, 200], true);
  });

  // The tick is on unless turned off, so `haptic={false}` is needed to leave the handler alone in
  // the log.
  it('with haptic false and no vibrate only calls onPress', async () => {
    const onPress = jest.fn(() => void calls.push('onPress'));
    render(
      <Button onPress={onPress} haptic={false}>
        <Text>Send</Text>
      </Button>,
    );
    await userEvent.setup().press(screen.getByText('Send'));
    expect(calls).toEqual(['onPress']);
  });

  // The tick belongs to the press itself and must not hang on a handler being there.
  it('ticks even without onPress', async () => {
    render(
      <Button>
        <Text>Send</Text>
      </Button>,
    );
    await userEvent.setup().press(screen.getByText('Send'));
    expect(calls).toEqual(['haptic']);
  });

  it('while loading shows a spinner, keeps its name and ignores presses', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button variant="primary" label="Send" onPress={onPress} loading />,
    );
    // Found by "Send" while the spinner shows, so the label still names the button although it is
    // busy.
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeBusy();
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(calls).toEqual([]);

    rerender(<Button variant="primary" label="Send" onPress={onPress} />);
    expect(screen.queryByLabelText('Please wait')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    // Exactly one call in total: the press made while loading was dropped, not kept back until
    // loading ended.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled button does not react', async () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} disabled>
        <Text>Send</Text>
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // The press lands on the text inside, so this also covers a child of the disabled button;
    // neither the handler nor the vibration nor the tick may fire.
    await userEvent.setup().press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
