/*
 * Checks how Image turns its props into a style and what it hands to the native picture. Style
 * cases go through imageStyle, which renders one picture and flattens its style. The drawing cases
 * compare a plain image, which ignores its children, with a background image, which draws them
 * over the picture. Some rules differ from those of other components, such as the treatment of
 * margin 0, and are pinned here for that reason.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Block, Image } from '@/components';
import { THEME } from '@/constants/theme';

import { hostParent } from '@/test';

import type { ImageProps } from '../Image';

const { colors, sizes } = THEME;
/**
 * Only compared as a prop; nothing is loaded while testing.
 */
const source = { uri: 'http://127.0.0.1:4104/upload/postPictures/a.png' };

/**
 * Relies on id becoming the accessibility label, so rows must not pass another id.
 */
function imageStyle(props: ImageProps) {
  render(<Image id="picture" source={source} {...props} />);
  return StyleSheet.flatten(screen.getByLabelText('picture').props.style) as Record<
    string,
    unknown
  >;
}

describe('Image style', () => {
  // Zero does not mean the same for each prop: radius 0 is a real value and squares the corners,
  // while margin 0 counts as not given and leaves the 5 from style. A radius in style never wins
  // here, so 2 gives way to imageRadius. The avatar row passes 100, 80 and 3 to show that the
  // avatar sizes replace all three.
  it.each<[string, ImageProps, Record<string, unknown>]>([
    [
      'a corner radius only in style still shows imageRadius',
      { style: { borderRadius: 2 } },
      {
        borderRadius: sizes.imageRadius,
      },
    ],
    ['radius 0 gives square corners', { radius: 0 }, { borderRadius: 0, overflow: 'hidden' }],
    ['rounded takes the small radius', { rounded: true }, { borderRadius: sizes.radius }],
    ['radius beats rounded', { rounded: true, radius: 10 }, { borderRadius: 10 }],
    [
      'avatar overrides width, height and radius',
      { avatar: true, width: 100, height: 80, radius: 3 },
      {
        width: sizes.avatarSize,
        height: sizes.avatarSize,
        borderRadius: sizes.avatarRadius,
        overflow: 'hidden',
      },
    ],
    ['margin 0 is ignored on an image', { margin: 0, style: { margin: 5 } }, { margin: 5 }],
    ['non-zero spacing applies', { margin: 3, paddingTop: 2 }, { margin: 3, paddingTop: 2 }],
    ['color tints the picture', { color: colors.white }, { tintColor: colors.white }],
    ['transform', { transform: [{ rotate: '90deg' }] }, { transform: [{ rotate: '90deg' }] }],
  ])('%s', (_, props, expected) => {
    expect(imageStyle(props)).toMatchObject(expected);
  });

  // Unlike a coloured Button, an Image with a shadow must not set elevation.
  it('shadow has no elevation', () => {
    const style = imageStyle({ shadow: true });
    expect(style).toMatchObject({ shadowColor: colors.shadow, shadowOpacity: sizes.shadowOpacity });
    expect(style.elevation).toBeUndefined();
  });

  it('margin 0 applies on a Block but not on an Image', () => {
    render(<Block testID="block" margin={0} style={{ margin: 5 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('block').props.style).margin).toBe(0);
    // Clears the Block before imageStyle renders its own tree. With the same props and style,
    // Block ends at 0 and Image at 5.
    screen.unmount();
    expect(imageStyle({ margin: 0, style: { margin: 5 } }).margin).toBe(5);
  });
});

describe('Image drawing', () => {
  it('hands the source and image properties on, labelled "Image" by default', () => {
    const onLoad = jest.fn();
    render(<Image source={source} resizeMode="cover" onLoad={onLoad} />);
    const image = screen.getByLabelText('Image');
    expect(image.props.source).toEqual(source);
    expect(image.props.resizeMode).toBe('cover');
    // Identity, not equality: the handler must arrive as given, without a wrapper.
    expect(image.props.onLoad).toBe(onLoad);
  });

  it('draws children only as a background', () => {
    render(
      <Image source={source}>
        <Text>not drawn</Text>
      </Image>,
    );
    expect(screen.queryByText('not drawn')).toBeNull();
    // The second half starts from an empty tree, so "Image" can only match the background picture.
    screen.unmount();

    render(
      <Image background source={source} radius={6} color="#111111">
        <Text>over the picture</Text>
      </Image>,
    );
    expect(screen.getByText('over the picture')).toBeOnTheScreen();
    const picture = screen.getByLabelText('Image');
    // As a background, the radius is needed twice: on the container, which clips what lies over
    // the picture, and on the picture itself. The tint is checked on the picture.
    expect(StyleSheet.flatten(hostParent(picture).props.style)).toMatchObject({
      borderRadius: 6,
      overflow: 'hidden',
    });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      borderRadius: 6,
      tintColor: '#111111',
    });
  });
});
