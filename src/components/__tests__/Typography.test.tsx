/*
 * Pins down how the kit's `Text` turns its props into a style, and which prop wins when several
 * compete. The table feeds each set of props through `textStyle` and compares the flattened result
 * with the theme's values. The second group looks at what is drawn around the style: the gradient
 * band, the properties handed on and the label.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Text } from '@/components';
import { THEME } from '@/constants/theme';

import type { TypographyProps } from '../Typography';

const { colors, sizes, lines, fonts } = THEME;

/**
 * Draws the text and merges its style list into one object. Later entries win in `flatten`, so the
 * result holds the value that takes effect for each key.
 */
function textStyle(props: TypographyProps) {
  render(<Text {...props}>Loan balance</Text>);
  return StyleSheet.flatten(screen.getByText('Loan balance').props.style) as Record<
    string,
    unknown
  >;
}

describe('Text style', () => {
  // Most rows set two props against each other. With `h5` and `size: 13` the font size is 13 while
  // the line height stays `lines.h5`. Zero is treated in two ways: `marginBottom: 0` gives way to
  // the style's 7, but the offset `right: 0` replaces the style's 8.
  it.each<[string, TypographyProps, Record<string, unknown>]>([
    [
      'base: text colour, size, line height and face',
      {},
      {
        color: colors.text,
        fontSize: sizes.text,
        lineHeight: lines.text,
        fontWeight: 'normal',
        fontFamily: 'OpenSans-Regular',
      },
    ],
    [
      'h5 with size 13 keeps the h5 line height and face',
      { h5: true, size: 13 },
      {
        fontSize: 13,
        lineHeight: lines.h5,
        fontFamily: 'OpenSans-SemiBold',
      },
    ],
    [
      'h5 with bold takes the bold face',
      { h5: true, bold: true },
      {
        fontSize: sizes.h5,
        fontFamily: 'OpenSans-Bold',
      },
    ],
    [
      'p is the last heading step',
      { h1: true, p: true },
      { fontSize: sizes.p, lineHeight: lines.p },
    ],
    ['semibold beats bold', { bold: true, semibold: true }, { fontFamily: fonts.semibold }],
    [
      'font beats bold and the headings',
      { h1: true, bold: true, font: 'OpenSans-Light' },
      {
        fontFamily: 'OpenSans-Light',
        fontSize: sizes.h1,
      },
    ],
    [
      'lineHeight beats the heading',
      { h3: true, lineHeight: 50 },
      { lineHeight: 50, fontSize: sizes.h3 },
    ],
    ['align beats center', { center: true, align: 'left' }, { textAlign: 'left' }],
    ['center alone', { center: true }, { textAlign: 'center' }],
    ['color beats the flags', { color: '#654321', primary: true }, { color: '#654321' }],
    ['primary comes before danger', { danger: true, primary: true }, { color: colors.primary }],
    [
      'weight, transform and opacity',
      { weight: '600', transform: 'uppercase', opacity: 0.4 },
      {
        fontWeight: '600',
        textTransform: 'uppercase',
        opacity: 0.4,
      },
    ],
    [
      'directional spacing, 0 ignored',
      { marginTop: 4, paddingLeft: 2, marginBottom: 0, style: { marginBottom: 7 } },
      {
        marginTop: 4,
        paddingLeft: 2,
        marginBottom: 7,
      },
    ],
    [
      'the computed size beats the style; other keys stay',
      { style: { fontSize: 30, letterSpacing: 2 } },
      {
        fontSize: sizes.text,
        letterSpacing: 2,
      },
    ],
    [
      'offsets apply at 0',
      { position: 'absolute', right: 0, style: { right: 8 } },
      {
        position: 'absolute',
        right: 0,
      },
    ],
  ])('%s', (_, props, expected) => {
    // Only the listed keys are compared, so a row can name just the ones it is about.
    expect(textStyle(props)).toMatchObject(expected);
  });
});

describe('Text drawing', () => {
  it('draws a gradient band behind text on a clear ground', () => {
    render(<Text gradient={['#FF0080', '#7928CA']}>Announcements</Text>);
    const text = screen.getByText('Announcements');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ backgroundColor: 'transparent' });
    // Found by component type, as the band has no text or label of its own to search for.
    const band = screen.UNSAFE_getByType(LinearGradient);
    expect(band.props.colors).toEqual(['#FF0080', '#7928CA']);
    // From x 0 to x 1 at the same y, so the colours run straight across from left to right.
    expect(band.props.start).toEqual({ x: 0, y: 0 });
    expect(band.props.end).toEqual({ x: 1, y: 0 });
  });

  it('hands numberOfLines on; a member hears the text, not a label', () => {
    render(<Text numberOfLines={1}>₦1,200</Text>);
    const text = screen.getByText('₦1,200');
    expect(text.props.numberOfLines).toBe(1);
    // A label would be announced in place of the content, and the member would not hear the
    // amount.
    expect(text.props.accessibilityLabel).toBeUndefined();
  });

  it('is labelled by id when one is given', () => {
    render(<Text id="balance">₦0</Text>);
    // The label comes from `id`, while the visible text stays as it was.
    expect(screen.getByLabelText('balance')).toHaveTextContent('₦0');
  });
});
