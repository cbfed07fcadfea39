import { memo, type ReactNode } from 'react';
import {
  Image as RNImage,
  StyleSheet,
  View,
  type ColorValue,
  type DimensionValue,
  type ImageProps as RNImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useTheme } from '@/hooks';

import {
  MARGIN_SIDES,
  PADDING_SIDES,
  computeStyle,
  counts,
  given,
  keySet,
  pick,
  restProps,
  shadowStyle,
  styleRule,
  type MarginProps,
  type PaddingProps,
} from './styleRules';

export type ImageOwnProps = MarginProps &
  PaddingProps & {
    id?: string;
    style?: StyleProp<ImageStyle>;
    /** Drawn only with `background`. */
    children?: ReactNode;
    background?: boolean;
    avatar?: boolean;
    rounded?: boolean;
    shadow?: boolean;
    radius?: number;
    /** Tint: the picture is drawn in this colour. */
    color?: ColorValue;
    height?: DimensionValue;
    width?: DimensionValue;
    transform?: ImageStyle['transform'];
    margin?: number;
    padding?: number;
  };

/** `source`, `resizeMode`, `onLoad` and the rest reach the platform image. */
export type ImageProps = ImageOwnProps &
  Omit<RNImageProps, keyof ImageOwnProps> & {
    /** With `background`: the picture's own style under the children. */
    imageStyle?: StyleProp<ImageStyle>;
  };

const OWN: Record<keyof ImageOwnProps, true> = keySet(
  MARGIN_SIDES,
  PADDING_SIDES,
  ['id', 'style', 'children', 'background', 'avatar', 'rounded', 'shadow', 'radius'] as const,
  ['color', 'height', 'width', 'transform', 'margin', 'padding'] as const,
);

const rule = styleRule<ImageProps, ImageStyle>();

// Later steps override earlier ones key by key.
const IMAGE_STYLE = [
  rule('corner radius, always', (_, { sizes }) => ({ borderRadius: sizes.imageRadius })),
  rule('height, width', (p) => pick(p, ['height', 'width'])),
  rule('margin, then sides (0 ignored)', (p) => ({
    ...pick(p, ['margin']),
    ...pick(p, MARGIN_SIDES),
  })),
  rule('padding, then sides', (p) => ({ ...pick(p, ['padding']), ...pick(p, PADDING_SIDES) })),
  rule('rounded', (p, { sizes }) =>
    p.rounded ? { borderRadius: sizes.radius, overflow: 'hidden' } : null,
  ),
  rule('radius (0 counts)', (p) =>
    given(p.radius) ? { borderRadius: p.radius, overflow: 'hidden' } : null,
  ),
  rule('color → tint', (p) => (counts(p.color) ? { tintColor: p.color } : null)),
  rule('transform', (p) => (given(p.transform) ? { transform: p.transform } : null)),
  rule('shadow (no elevation)', (p, theme) => (p.shadow ? shadowStyle(theme, false) : null)),
  rule('avatar', (p, { sizes }) =>
    p.avatar
      ? {
          width: sizes.avatarSize,
          height: sizes.avatarSize,
          borderRadius: sizes.avatarRadius,
          overflow: 'hidden',
        }
      : null,
  ),
];

function Image(props: ImageProps) {
  const theme = useTheme();
  const computed = computeStyle(IMAGE_STYLE, props, theme);
  const style = [props.style, computed];
  // A picture hidden from assistive technology (decoration beside a text) is not named either.
  const label = props['aria-hidden']
    ? undefined
    : (props.id ?? props.accessibilityLabel ?? 'Image');
  const { imageStyle: callerImageStyle, ...rest } = restProps(props, OWN);
  if (props.background) {
    // The container clips; the picture inside needs the corners and the tint itself.
    const imageStyle = pick(computed, ['borderRadius', 'tintColor']);
    // ImageBackground is deprecated: a container with the picture laid under the children.
    return (
      <View style={style}>
        <RNImage
          {...rest}
          accessibilityLabel={label}
          style={[StyleSheet.absoluteFill, callerImageStyle, imageStyle]}
        />
        {props.children}
      </View>
    );
  }
  return <RNImage {...rest} accessibilityLabel={label} style={style} />;
}

export default memo(Image);
