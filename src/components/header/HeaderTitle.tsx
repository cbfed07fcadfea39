import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/hooks';

type HeaderTitleProps = {
  title: string;
  /** A line under the title (the greeting). */
  subtitle?: string;
  /**
   * How assistive tech meets the title: `h1`, the page's first heading (the stack's bar, whose
   * title names the route); `header`, a heading of the screen; none, a plain text.
   */
  heading?: 'h1' | 'header';
  /** The title in the app's bold face, else its regular one. */
  bold?: boolean;
  /** Laid over the face. */
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
};

/** A header's title, and its subtitle under it. */
export function HeaderTitle({
  title,
  subtitle,
  heading,
  bold = false,
  titleStyle,
  subtitleStyle,
}: HeaderTitleProps) {
  const { fonts } = useTheme();
  const face = { fontFamily: fonts.normal };
  const titleFace = bold ? { fontFamily: fonts.bold } : face;
  const role =
    heading === 'h1'
      ? ({ role: 'heading', 'aria-level': 1 } as const)
      : heading === 'header'
        ? ({ accessibilityRole: 'header' } as const)
        : null;
  const text = (
    <Text {...role} style={[titleFace, titleStyle]}>
      {title}
    </Text>
  );
  if (subtitle === undefined) return text;
  return (
    <View>
      {text}
      <Text style={[face, subtitleStyle]}>{subtitle}</Text>
    </View>
  );
}
