/*
 * Checks the component `createIconSet` builds: which character it draws, in which text style,
 * before and after its font is ready. expo-font is mocked, so the answer of `isLoaded` picks the
 * path: true draws the glyph on the first render, false goes through `loadAsync`, whose promise
 * the test settles by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import { createIconSet } from '@/components/iconSet';
import { deferred } from '@/test';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

/**
 * Passed through untouched; the loading case expects it under the face's name.
 */
const FONT_FILE = 7;
const Glyphs = createIconSet({ star: 0xf005, eye: 0xe000 }, 'TestGlyphs', FONT_FILE);

const styleOf = () => StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style);
/**
 * An array of the glyph and the absent children once drawn, but plain undefined while the font
 * loads.
 */
const shown = () => screen.UNSAFE_getByType(Text).props.children;

// Each test starts with the font ready; the loading case overrides this before it renders.
beforeEach(() => jest.mocked(isLoaded).mockReturnValue(true));

describe('a phone icon set', () => {
  it.each([
    ['a listed name', 'star', '\uf005'],
    ['a name outside the map', 'nope', '?'],
    ['no name', '', ''],
  ])('draws %s as its glyph in the set’s face, unscaled', (_, name, glyph) => {
    render(<Glyphs name={name as 'star'} color="red" style={{ fontFamily: 'Other', margin: 2 }} />);
    expect(shown()).toEqual([glyph, undefined]);
    // The set's own face beats the caller's 'Other', while the margin of 2 is kept and the size
    // falls back to 12.
    expect(styleOf()).toEqual({
      fontSize: 12,
      color: 'red',
      margin: 2,
      fontFamily: 'TestGlyphs',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(screen.UNSAFE_getByType(Text).props).toMatchObject({
      selectable: false,
      allowFontScaling: false,
    });
  });

  it('draws an empty text until expo-font has the face, then the glyph', async () => {
    jest.mocked(isLoaded).mockReturnValue(false);
    const face = deferred<void>();
    jest.mocked(loadAsync).mockReturnValue(face.promise);
    render(<Glyphs name="eye" size={20} allowFontScaling />);
    expect(loadAsync).toHaveBeenCalledWith({ TestGlyphs: FONT_FILE });
    expect(shown()).toBeUndefined();
    // `act` lets the state update that follows the promise finish before the next assertion.
    await act(async () => face.resolve());
    expect(shown()).toEqual(['\ue000', undefined]);
    expect(styleOf().fontSize).toBe(20);
    expect(screen.UNSAFE_getByType(Text).props.allowFontScaling).toBe(true);
  });

  it('keeps the statics the font tests read', () => {
    expect(Glyphs.getFontFamily()).toBe('TestGlyphs');
    expect(Glyphs.getRawGlyphMap()).toBe(Glyphs.glyphMap);
  });
});
