/*
 * Renders `Input` under Jest and checks its border and colours, its label and pictures, the
 * outlined and filled variants, the wrapping placeholder of a filled field, and the password
 * toggle. The tests find the text field by its placeholder or accessible name and then climb with
 * `hostParent` to the row or box around it, because that is where the border is drawn. State
 * changes are driven by events for focus, layout, selection and press, after which styles are read
 * afresh. Layout and caret positions have to be reported by hand, as the test renderer measures
 * nothing.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Image as RNImage, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { Input } from '@/components';
import { ACCOUNT_COLORS, PALETTE } from '@/constants/palette';
import { THEME } from '@/constants/theme';

import { hostParent, styleOf, type Element } from '@/test';

import type { InputProps } from '../Input';

/**
 * The plain field is measured against the theme; the variants further down take their colours from
 * the palettes instead.
 */
const { colors, sizes, assets } = THEME;

/**
 * Renders a plain field and finds it by its fixed placeholder, so a case must not pass a
 * `placeholder` of its own. `row` is a function because the border changes with focus: each call
 * reads the style as it is then.
 */
function field(props: InputProps = {}) {
  render(<Input placeholder="Enter your email" {...props} />);
  const input = screen.getByPlaceholderText('Enter your email');
  return { input, row: () => styleOf(hostParent(input)) };
}

/** The pictures drawn in the field row, by their theme asset name. */
function pictures() {
  // A picture is recognised by comparing its source with the theme's assets. One that is not among
  // them yields undefined in the list, so it still counts and makes the comparison fail. The list
  // follows the order in the tree.
  const names = Object.keys(assets) as (keyof typeof assets)[];
  return screen
    .UNSAFE_queryAllByType(RNImage)
    .map((image) => names.find((name) => assets[name] === image.props.source));
}

describe('Input border and colours', () => {
  it('shows a thin border and placeholder in gray when plain', () => {
    const { input, row } = field();
    expect(row()).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      minHeight: sizes.inputHeight,
      borderRadius: sizes.inputRadius,
      borderWidth: sizes.inputBorder,
      borderColor: colors.gray,
    });
    // The placeholder's colour is a prop of the text field, not a style, so it is checked apart
    // from the row.
    expect(input.props.placeholderTextColor).toBe(colors.gray);
    expect(styleOf(input)).toMatchObject({ fontSize: sizes.p, color: colors.input, flex: 1 });
  });

  // Starting with `danger` set shows two things at once: focus outranks the flag, and the flag's
  // colour returns on blur, so it was covered and not lost.
  it('while focused has a border 2 wide in the focus colour, whatever its flags', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { input, row } = field({ danger: true, onFocus, onBlur });
    fireEvent(input, 'focus', { nativeEvent: { target: 1 } });
    expect(row()).toMatchObject({ borderWidth: 2, borderColor: colors.focus });
    // The caller's handler gets the event object itself, although the field also uses the event
    // for its own border.
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });

    fireEvent(input, 'blur', { nativeEvent: { target: 1 } });
    expect(row()).toMatchObject({ borderWidth: sizes.inputBorder, borderColor: colors.danger });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Danger wins where only one colour can show, on the border and the placeholder, but the
  // pictures do not compete: both are drawn, each in its own tint.
  it('with danger and success: danger colours, both pictures', () => {
    const { input, row } = field({ danger: true, success: true });
    expect(row().borderColor).toBe(colors.danger);
    expect(input.props.placeholderTextColor).toBe(colors.danger);
    expect(pictures()).toEqual(['warning', 'check']);
    // Relies on the order asserted just before, the warning first and the check second.
    const [warning, check] = screen.UNSAFE_queryAllByType(RNImage);
    expect(styleOf(warning)).toMatchObject({ tintColor: colors.danger, marginRight: sizes.s });
    expect(styleOf(check)).toMatchObject({
      width: 12,
      height: 9,
      tintColor: colors.success,
      marginRight: sizes.s,
    });
  });

  it('color beats the flags', () => {
    const { row } = field({ color: '#0000FF', danger: true });
    expect(row().borderColor).toBe('#0000FF');
  });
});

describe('Input content', () => {
  it('shows the label in bold and is named by it', () => {
    render(<Input label="Email" placeholder="Enter your email" />);
    expect(styleOf(screen.getByText('Email'))).toMatchObject({
      fontFamily: 'OpenSans-Bold',
      marginBottom: sizes.s,
    });
    // Comparing with the element found by placeholder proves that the name sits on the text field
    // itself and not on some wrapper.
    expect(screen.getByLabelText('Email')).toBe(screen.getByPlaceholderText('Enter your email'));
  });

  // The placeholder is the fallback name, so a field without a label can still be found by
  // assistive tech.
  it('without a label is named by its placeholder', () => {
    render(<Input placeholder="Search announcements" />);
    expect(screen.getByLabelText('Search announcements')).toBeOnTheScreen();
  });

  // Run for the three looks because the label is drawn differently in each, and the order of names
  // must hold in them alike.
  it.each<[string, InputProps]>([
    ['plain', {}],
    ['outlined', { variant: 'outlined' }],
    ['filled', { variant: 'filled' }],
  ])("%s: a caller's accessibilityLabel names it before its label", (_, props) => {
    render(
      <Input
        {...props}
        label="Email"
        placeholder="you@example.com"
        accessibilityLabel="Work email"
      />,
    );
    expect(screen.getByLabelText('Work email')).toBe(
      screen.getByPlaceholderText('you@example.com'),
    );
    // A string query matches the whole name, so "Email" does not match "Work email"; null here
    // means that the label no longer names anything.
    expect(screen.queryByLabelText('Email')).toBeNull();
  });

  // The undefined rows matter most: a length limit set by the field itself would cut a long
  // password short without telling the user.
  it.each<[string, InputProps, number | undefined]>([
    ['a text field', {}, undefined],
    ['a password field', { password: 'new' }, undefined],
    ['a text field given a limit', { maxLength: 32 }, 32],
    ['a password field given a limit', { password: 'current', maxLength: 64 }, 64],
  ])('%s takes the length its caller sets, none of its own', (_, props, limit) => {
    const { input } = field(props);
    expect(input.props.maxLength).toBe(limit);
  });

  it('shows the search picture and a named icon at the left, tinted', () => {
    field({ search: true, icon: 'profile' });
    // Also guards the loop below, which would pass without checking anything if no picture were
    // drawn.
    expect(pictures()).toEqual(['search', 'profile']);
    for (const picture of screen.UNSAFE_queryAllByType(RNImage)) {
      expect(styleOf(picture)).toMatchObject({
        tintColor: colors.icon,
        marginLeft: sizes.inputPadding,
      });
    }
  });

  // An unknown name has to draw no image at all; an image with an empty source would show up here
  // as [undefined].
  it('shows nothing for an icon name the theme does not have', () => {
    field({ icon: 'no-such-icon' });
    expect(pictures()).toEqual([]);
  });

  it('passes typing through and cannot be edited when disabled', async () => {
    const onChangeText = jest.fn();
    const { input } = field({ onChangeText, secureTextEntry: true });
    expect(input.props.secureTextEntry).toBe(true);
    await userEvent.setup().type(input, 'ab');
    // Typing sends one change per character, so the last call is the one that carries the full
    // text.
    expect(onChangeText).toHaveBeenLastCalledWith('ab');
    // Takes the first field down before `field` renders a second one with the same placeholder.
    screen.unmount();

    expect(field({ disabled: true }).input.props.editable).toBe(false);
  });

  // `marginTop` 8 replaces the 1 from the style, while `marginBottom` 0 counts as not given and
  // leaves the style's 3. This differs from `Button`, where a `margin` of 0 does count.
  it('lays the margins over the style of the outer container', () => {
    render(
      <Input
        testID="field"
        placeholder="Enter your email"
        marginTop={8}
        marginBottom={0}
        style={{ marginTop: 1, marginBottom: 3, backgroundColor: '#fafafa' }}
      />,
    );
    // Two steps up: from the text field to its row, then to the outer container that takes the
    // caller's style.
    const outer = hostParent(hostParent(screen.getByTestId('field')));
    expect(styleOf(outer)).toMatchObject({
      minHeight: sizes.inputHeight,
      marginTop: 8,
      marginBottom: 3,
      backgroundColor: '#fafafa',
    });
    // The ground belongs to the container alone; the style must not reach the text field as well.
    expect(styleOf(screen.getByTestId('field')).backgroundColor).toBeUndefined();
  });
});

describe('Input variants', () => {
  // In both variants the box with the border is the direct host parent of the text field, so
  // wrapping the field in another view would break these lookups.
  const box = (input: ReturnType<typeof screen.getByLabelText>) => styleOf(hostParent(input));
  const focus = (input: ReturnType<typeof screen.getByLabelText>) =>
    fireEvent(input, 'focus', { nativeEvent: { target: 1 } });

  it('outlined: named by its label, set into the border and hidden from assistive tech', () => {
    render(<Input variant="outlined" label="First Name" value="Ada" />);
    const input = screen.getByLabelText('First Name');
    // The only "First Name" assistive tech meets is the field's name.
    expect(screen.queryByText('First Name')).toBeNull();
    // The label is hidden from assistive tech, and the default queries skip such elements, so it
    // has to be asked for explicitly.
    const label = screen.getByText('First Name', { includeHiddenElements: true });
    expect(styleOf(hostParent(label))).toMatchObject({ position: 'absolute', top: 0, left: 10 });
    expect(box(input)).toMatchObject({
      borderRadius: 10,
      borderWidth: 1,
      borderColor: PALETTE.gray,
      backgroundColor: PALETTE.white,
    });
  });

  // The variant stands twice in each row: the first entry fills the title, the second is passed on
  // with its narrow type.
  it.each<[string, 'filled' | 'outlined', Record<string, unknown>, Record<string, unknown>]>([
    [
      'filled',
      'filled',
      { borderWidth: 2.5, paddingHorizontal: 13, borderColor: ACCOUNT_COLORS.green },
      { borderColor: ACCOUNT_COLORS.error },
    ],
    [
      'outlined',
      'outlined',
      { borderWidth: 2, borderColor: PALETTE.primary },
      { borderColor: PALETTE.danger },
    ],
  ])('%s: the box shows the focus, and a message beats it', (_, variant, focused, failed) => {
    // An empty `error` counts as no message, so the box is free to show its focus.
    const { rerender } = render(<Input variant={variant} placeholder="Email" error="" />);
    const input = screen.getByLabelText('Email');
    focus(input);
    expect(box(input)).toMatchObject(focused);
    expect(styleOf(input)).toMatchObject({ minWidth: 0, flex: 1 });
    // A rerender keeps the mounted field and with it the focus, so what follows shows the message
    // winning over focus and not merely over a plain box.
    rerender(<Input variant={variant} placeholder="Email" error="Email is required" />);
    expect(box(input)).toMatchObject(failed);
    expect(screen.getByRole('alert')).toHaveTextContent('Email is required');
  });

  it('filled: the leading glyph in the box, the message entering anew for each message', () => {
    // Defined once, outside the function that builds the element. If it were made anew for each
    // render, React would see a new component type and remount it anyway, and the test would prove
    // nothing.
    const Enter = ({ children }: { children: ReactNode }) => (
      <View testID="entrance">{children}</View>
    );
    const field = (error: string) => (
      <Input
        variant="filled"
        placeholder="6-digit code"
        leading={<Text testID="glyph">#</Text>}
        error={error}
        messageEntrance={Enter}
        below={<Text>meter</Text>}
      />
    );
    const { rerender } = render(field('Enter the code'));
    // Comparing with `===` makes a failure print a boolean instead of two whole element trees.
    expect(
      hostParent(screen.getByTestId('glyph')) === hostParent(screen.getByLabelText('6-digit code')),
    ).toBe(true);
    const first = screen.getByTestId('entrance');
    rerender(field('The code has six digits'));
    // A different element means that the entrance was mounted again, so its animation starts over
    // for the second message instead of the text changing in place.
    expect(screen.getByTestId('entrance') === first).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('The code has six digits');
    expect(screen.getByText('meter')).toBeOnTheScreen();
  });

  it('hands its ref to the text field', () => {
    const ref = createRef<TextInputInstance>();
    render(<Input variant="outlined" label="Email" ref={ref} />);
    // The ref must reach the native text field through the variant's wrappers, since callers use
    // it to focus and to move the caret.
    expect(ref.current).toBe(screen.UNSAFE_getByType(TextInput).instance);
  });
});

describe("a filled field's placeholder", () => {
  // Builds the event that a layout pass would send. The x of 34 is where the text field starts in
  // its box.
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 34, y: 0, width, height } },
  });

  it('is drawn as a text that wraps in the field, and the box grows to hold its lines, never shrinks', () => {
    render(<Input variant="filled" placeholder="Tabbatar da sabuwar kalmar sirri" value="" />);
    const input = screen.getByLabelText('Tabbatar da sabuwar kalmar sirri');
    // Comes before the drawn placeholder is looked at, because its position and width are taken
    // from the field's own layout.
    fireEvent(input, 'layout', layout(216, 46));
    // The native placeholder stays set but is made transparent, otherwise the same words would be
    // painted twice.
    expect(input).toHaveProp('placeholderTextColor', 'transparent');
    const drawn = screen.getByText('Tabbatar da sabuwar kalmar sirri', {
      includeHiddenElements: true,
    });
    expect(styleOf(hostParent(drawn))).toMatchObject({
      position: 'absolute',
      // Where the field's text starts: its x counts the box's 1.5 border, `left` starts inside it.
      left: 34 - 1.5,
      width: 216,
    });
    fireEvent(drawn, 'layout', layout(216, 68));
    // Two lines are 68 high and need 68 + 5 = 73, more than the box's least height of 52, so the
    // box grows.
    expect(styleOf(hostParent(input)).minHeight).toBe(68 + 5);
    // One line (46 + 5) stays in the box's own 52.
    fireEvent(drawn, 'layout', layout(216, 46));
    // 46 + 5 = 51 falls below 52, so the larger value holds. The box also returns from 73 to 52,
    // which shows that the height follows the latest measurement.
    expect(styleOf(hostParent(input)).minHeight).toBe(52);
  });

  // The layout is reported here too, so the drawn placeholder is missing because of the value and
  // not for want of a size.
  it('gives way to the text typed', () => {
    render(<Input variant="filled" placeholder="Confirm New Password" value="s3cret" />);
    const input = screen.getByLabelText('Confirm New Password');
    fireEvent(input, 'layout', layout(216, 46));
    expect(screen.queryByText('Confirm New Password', { includeHiddenElements: true })).toBeNull();
    expect(input).toHaveProp('placeholderTextColor', ACCOUNT_COLORS.muted);
  });
});

describe('a password field', () => {
  // The caret test below spies on methods of the field; this puts them back even when it fails
  // halfway.
  afterEach(() => jest.restoreAllMocks());

  // The rows cover toggle names given by the caller, for the plain and the filled field, and the
  // defaults used when there are none.
  it.each<[string, Parameters<typeof Input>[0], string, string]>([
    [
      'plain: its words are its name',
      { label: 'Password', toggleLabels: { show: 'Show', hide: 'Hide' } },
      'Show',
      'Hide',
    ],
    [
      'filled: the eye, named after the field',
      {
        variant: 'filled',
        placeholder: 'Password',
        toggleLabels: { show: 'Show new password', hide: 'Hide new password' },
      },
      'Show new password',
      'Hide new password',
    ],
    [
      'filled, named by default',
      { variant: 'filled', placeholder: 'Password' },
      'Show password',
      'Hide password',
    ],
  ])('%s; it shows and hides the text and keeps it', async (_, props, show, hide) => {
    const user = userEvent.setup();
    render(<Input {...props} password="new" />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveProp('secureTextEntry', true);
    // `password="new"` also sets the autofill hint, which lets a password manager offer a fresh
    // password instead of a stored one.
    expect(input).toHaveProp('autoComplete', 'new-password');
    await user.type(input, 's3cret');

    await user.press(screen.getByRole('button', { name: show }));
    // `input` is the element found before the press, so it must stay mounted across the toggle; a
    // remount would lose the text typed.
    expect(input).toHaveProp('secureTextEntry', false);
    // Once the text is visible it is still a password, so the keyboard must not correct it.
    expect(input).toHaveProp('autoCorrect', false);
    expect(input).toHaveDisplayValue('s3cret');
    await user.press(screen.getByRole('button', { name: hide }));
    expect(input).toHaveProp('secureTextEntry', true);
    expect(input).toHaveDisplayValue('s3cret');
  });

  it('stands inside the box, at its right end after the marks', () => {
    // `danger` is set to bring in a warning mark, which gives the toggle something to stand after.
    render(<Input label="Password" password="current" danger />);
    const input = screen.getByLabelText('Password');
    const row = hostParent(input);
    const toggle = screen.getByRole('button', { name: 'Show password' });
    const [warning] = screen.UNSAFE_queryAllByType(RNImage);
    /** Which of the row's children holds `node`. */
    const slot = (node: Element) =>
      row.children.findIndex(
        (child: Element | string) =>
          typeof child !== 'string' && child.findAll((n: Element) => n === node).length > 0,
      );
    expect(hostParent(toggle) === row).toBe(true);
    // `slot` gives the index of the row's child that holds a node, so the toggle has to be in the
    // last one.
    expect(slot(toggle)).toBe(row.children.length - 1);
    expect(slot(warning)).toBeLessThan(slot(toggle));
  });

  it('given shown and onToggleShown, asks the screen, which holds the state', async () => {
    const onToggleShown = jest.fn();
    render(<Input label="Password" password="current" shown onToggleShown={onToggleShown} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Hide password' }));
    expect(onToggleShown).toHaveBeenCalledTimes(1);
    // Still readable after the press: `shown` was not changed by the caller, and the field must
    // not flip on its own when the state is held outside.
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
  });

  // Pressing the toggle can take the focus from the field, so the field has to be focused again
  // and its selection restored from the last position reported.
  it('keeps the focus in the field and its caret where it was (a phone says where by event)', async () => {
    const ref = createRef<TextInputInstance>();
    render(<Input label="Password" password="current" ref={ref} />);
    const field = ref.current!;
    // Stands for a field that has the focus at the time of the press; the second half of the test
    // turns this to false.
    const focused = jest.spyOn(field, 'isFocused').mockReturnValue(true);
    const refocus = jest.spyOn(field, 'focus');
    const place = jest.fn();
    field.setSelection = place;
    // The caret is put after the third character. Start and end are equal, so nothing is selected,
    // and the same pair is expected back in `setSelection`.
    fireEvent(screen.getByLabelText('Password'), 'selectionChange', {
      nativeEvent: { selection: { start: 3, end: 3 } },
    });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Show password' }));
    expect(refocus).toHaveBeenCalledTimes(1);
    expect(place).toHaveBeenCalledWith(3, 3);

    // From the keyboard the focus was on the control, and stays there.
    focused.mockReturnValue(false);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Hide password' }));
    // Still one call from the first press: a field that did not have the focus must not pull it
    // away from the toggle.
    expect(refocus).toHaveBeenCalledTimes(1);
    // The text is hidden again all the same, so the toggling itself does not depend on focus.
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });
});
