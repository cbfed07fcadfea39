/*
 * Draws the app's pressable button: the rules in `BUTTON_STYLE` give its look, and the content is
 * built up in steps. Label and icon come first, a spinner may then cover them, and finally a
 * gradient wraps the result or a social glyph takes its place. With a gradient the computed style
 * is split between the pressable and the fill inside it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text as RNText,
  View,
  type GestureResponderEvent,
  type TextStyle,
} from 'react-native';

import { speechLanguage } from '@/constants/translations';
import type { Theme } from '@/constants/types';
import { useTheme } from '@/hooks';
import { useLook } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';
import { hapticTick, vibrate as vibrateDevice } from '@/platform/haptics';

import {
  BUTTON_STYLE,
  GRADIENT_END,
  GRADIENT_START,
  INNER_KEYS,
  OUTER_KEYS,
  OWN,
  labelColor,
  roundStyle,
  socialGlyph,
  without,
  type ButtonProps,
} from './ButtonStyle';
import { Ionicons } from './icons';
import { computeStyle, counts, defaultLabel, gradientStops, restProps } from './styleRules';
import { textStyle } from './Typography';

export type { ButtonOwnProps, ButtonProps, ButtonVariant, LabelWeight } from './ButtonStyle';

/** Children that are text only: the button draws them as its label. */
function wordsOf(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  // JSX such as `{count} items` arrives as an array: [3, ' items'] becomes "3 items". One child
  // that is not text, even null, makes the whole array count as no words.
  if (
    Array.isArray(children) &&
    children.length > 0 &&
    children.every((child) => typeof child === 'string' || typeof child === 'number')
  ) {
    return children.join('');
  }
  return undefined;
}

function labelStyle(props: ButtonProps, color: TextStyle['color'], theme: Theme): TextStyle {
  const { labelWeight = 'bold', labelLineHeight } = props;
  const style = textStyle(
    {
      bold: labelWeight === 'bold',
      semibold: labelWeight === 'semibold',
      size: props.labelSize,
      color,
      center: true,
      transform: props.uppercase ? 'uppercase' : undefined,
      lineHeight: typeof labelLineHeight === 'number' ? labelLineHeight : undefined,
    },
    theme,
  );
  // With `font` the `lineHeight` key must be absent, so the theme's value from `textStyle` is
  // taken out here and put back only in the other cases.
  const { lineHeight, ...rest } = style;
  return {
    ...rest,
    ...(labelLineHeight === 'font' ? null : { lineHeight }),
    ...(props.icon ? { marginLeft: props.iconGap ?? 8 } : null),
  };
}

function Button(props: ButtonProps) {
  const theme = useTheme();
  const look = useLook();
  const { t, language } = useTranslation();
  const { onPress, vibrate, vibrateRepeat, haptic = true, social, round, variant, loading } = props;
  const stops = gradientStops(props.gradient);
  // An empty `label` still wins over the children, since `??` passes over only null and undefined;
  // `hasWords` is then false.
  const words = props.label ?? wordsOf(props.children);
  const hasWords = words !== undefined && words !== '';

  /** The button's own style at rest or pressed, and its gradient's. */
  const styleOf = (pressed: boolean) => {
    let computed = computeStyle(BUTTON_STYLE, { ...props, look, pressed, hasWords }, theme);
    // The circle is measured on the caller's style with the computed one over it, the same order
    // the Pressable uses. A width of 60 with a `minHeight` of 44 gives a largest size of 60 and a
    // radius of 30.
    if (round) {
      const drawn = StyleSheet.flatten([props.style, computed]) ?? {};
      computed = { ...computed, ...roundStyle(drawn) };
    }
    if (!stops) return { button: computed, fill: undefined };
    const fill = { ...without(computed, OUTER_KEYS), flex: 1, width: '100%' as const };
    return { button: without(computed, INNER_KEYS), fill };
  };
  // The gradient uses this resting fill even during a press: the press dims through `opacity`,
  // which stays on the outer button.
  const atRest = styleOf(false);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      // Loading does not disable the Pressable, so presses still arrive and must be dropped here,
      // before the callback and any vibration.
      if (loading) return;
      onPress?.(event);
      if (vibrate !== undefined) vibrateDevice(vibrate, vibrateRepeat);
      if (haptic) hapticTick();
    },
    [loading, onPress, vibrate, vibrateRepeat, haptic],
  );

  const color = labelColor(props, look, theme);
  let inner: ReactNode = props.children;
  if (hasWords || (props.icon && props.label !== undefined)) {
    inner = (
      <>
        {props.icon}
        {hasWords ? (
          <RNText
            accessibilityLanguage={speechLanguage(language)}
            style={labelStyle(props, color, theme)}
          >
            {words}
          </RNText>
        ) : null}
      </>
    );
  } else if (props.icon) {
    // With an icon and no words, the icon is the whole content: other children are not drawn.
    inner = props.icon;
  }
  if (loading) {
    // The label stays, unseen, so the button keeps its size under the spinner.
    inner = (
      <>
        <View style={styles.hidden} aria-hidden importantForAccessibility="no-hide-descendants">
          {inner}
        </View>
        <ActivityIndicator
          color={color}
          accessibilityLabel={t('account.pleaseWait')}
          style={StyleSheet.absoluteFill}
        />
      </>
    );
  }

  let content: ReactNode = inner;
  // A gradient takes precedence over `social`; without one, the brand glyph replaces the label and
  // icon.
  if (stops) {
    content = (
      <LinearGradient
        colors={stops}
        start={props.start ?? GRADIENT_START}
        end={props.end ?? GRADIENT_END}
        style={atRest.fill}
      >
        {inner}
      </LinearGradient>
    );
  } else if (counts(social)) {
    content = (
      <Ionicons
        name={socialGlyph(social!)}
        size={theme.sizes.socialIconSize}
        color={theme.colors.white}
      />
    );
  }

  // Null when the glyph is drawn, so words that are not on screen are not passed on as the shown
  // content.
  const shown = stops || !social ? (hasWords ? words : props.children) : null;
  // The role stands before the spread props, so a caller's role replaces it; the state, `disabled`
  // and press handler come after and cannot be replaced that way.
  return (
    <Pressable
      accessibilityRole={variant === 'link' ? 'link' : 'button'}
      {...restProps(props, OWN)}
      accessibilityLabel={defaultLabel(
        props.id,
        'Button',
        shown,
        props.accessibilityLabel ?? (loading && hasWords ? words : undefined),
      )}
      accessibilityState={{ disabled: !!props.disabled, ...(loading ? { busy: true } : null) }}
      disabled={props.disabled}
      onPress={handlePress}
      style={({ pressed }) => [props.style, pressed ? styleOf(true).button : atRest.button]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The hidden wrapper becomes the parent of icon and label, so it needs its own row to keep them
 * side by side.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0, flexDirection: 'row', alignItems: 'center' },
});

export default memo(Button);
