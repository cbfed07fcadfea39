import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Image as RNImage } from 'react-native';

import { Input } from '@/components';
import { THEME } from '@/constants/theme';

import { hostParent, styleOf } from '@/test';

import type { InputProps } from '../Input';

const { colors, sizes, assets } = THEME;

function field(props: InputProps = {}) {
  render(<Input placeholder="Enter your email" {...props} />);
  const input = screen.getByPlaceholderText('Enter your email');
  return { input, row: () => styleOf(hostParent(input)) };
}

/** The pictures drawn in the field row, by their theme asset name. */
function pictures() {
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
    expect(input.props.placeholderTextColor).toBe(colors.gray);
    expect(styleOf(input)).toMatchObject({ fontSize: sizes.p, color: colors.input, flex: 1 });
  });

  it('while focused has a border 2 wide in the focus colour, whatever its flags', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { input, row } = field({ danger: true, onFocus, onBlur });
    fireEvent(input, 'focus', { nativeEvent: { target: 1 } });
    expect(row()).toMatchObject({ borderWidth: 2, borderColor: colors.focus });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });

    fireEvent(input, 'blur', { nativeEvent: { target: 1 } });
    expect(row()).toMatchObject({ borderWidth: sizes.inputBorder, borderColor: colors.danger });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('with danger and success: danger colours, both pictures', () => {
    const { input, row } = field({ danger: true, success: true });
    expect(row().borderColor).toBe(colors.danger);
    expect(input.props.placeholderTextColor).toBe(colors.danger);
    expect(pictures()).toEqual(['warning', 'check']);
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
    expect(screen.getByLabelText('Email')).toBe(screen.getByPlaceholderText('Enter your email'));
  });

  it('without a label is named by its placeholder', () => {
    render(<Input placeholder="Search announcements" />);
    expect(screen.getByLabelText('Search announcements')).toBeOnTheScreen();
  });

  it('shows the search picture and a named icon at the left, tinted', () => {
    field({ search: true, icon: 'profile' });
    expect(pictures()).toEqual(['search', 'profile']);
    for (const picture of screen.UNSAFE_queryAllByType(RNImage)) {
      expect(styleOf(picture)).toMatchObject({
        tintColor: colors.icon,
        marginLeft: sizes.inputPadding,
      });
    }
  });

  it('shows nothing for an icon name the theme does not have', () => {
    field({ icon: 'no-such-icon' });
    expect(pictures()).toEqual([]);
  });

  it('passes typing through and cannot be edited when disabled', async () => {
    const onChangeText = jest.fn();
    const { input } = field({ onChangeText, secureTextEntry: true });
    expect(input.props.secureTextEntry).toBe(true);
    await userEvent.setup().type(input, 'ab');
    expect(onChangeText).toHaveBeenLastCalledWith('ab');
    screen.unmount();

    expect(field({ disabled: true }).input.props.editable).toBe(false);
  });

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
    const outer = hostParent(hostParent(screen.getByTestId('field')));
    expect(styleOf(outer)).toMatchObject({
      minHeight: sizes.inputHeight,
      marginTop: 8,
      marginBottom: 3,
      backgroundColor: '#fafafa',
    });
    expect(styleOf(screen.getByTestId('field')).backgroundColor).toBeUndefined();
  });
});
