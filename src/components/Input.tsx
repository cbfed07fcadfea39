/*
 * Draws a text field in one of three variants, with its label, pictures, password control and
 * error message. Each render folds props, theme, look and focus into one `FieldState`, which the
 * style tables and colour functions read, so box, text and message follow the same state. The
 * native field's node is shared with the password hook, which reads the caret from it and puts it
 * back after a toggle. Layout events feed the wrapping placeholder, whose measured height comes
 * back as the box's minimum.
 */
import { memo, useCallback, useRef } from 'react';
import {
  Image as RNImage,
  Text as RNText,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { useTheme } from '@/hooks';
import { useFieldFocus } from '@/hooks/useFieldFocus';
import { useLook } from '@/hooks/useLook';

import { ShowToggle, usePasswordShown } from './InputPassword';
import { WrappingPlaceholder, useWrappingPlaceholder } from './InputPlaceholder';
import {
  BOX_STYLE,
  FRAME_STYLE,
  OWN,
  TEXT_STYLE,
  messageColor,
  outlineColor,
  placeholderColor,
  type FieldState,
  type InputProps,
} from './InputStyle';
import { passwordFieldProps } from './passwordField';
import {
  COLOR_FLAGS,
  MARGIN_SIDES,
  computeStyle,
  pick,
  resolveColor,
  restProps,
} from './styleRules';
import Text from './Typography';

// The filled box's border at its widest (focused).
const BOX_BORDER = 2.5;

export type { InputOwnProps, InputProps, InputVariant } from './InputStyle';

/**
 * On the text field, the caller's remaining props are spread before the password props and the
 * handlers set here. Moving that spread later would let a caller's `onLayout` replace the one that
 * measures the frame.
 */
function Input(props: InputProps) {
  const theme = useTheme();
  const look = useLook();
  const { colors, sizes, assets, fonts } = theme;
  const { variant = 'plain', label, icon, search, danger, success, disabled, error } = props;
  const { focused, onFocus, onBlur } = useFieldFocus(props.onFocus, props.onBlur);
  // An empty string counts as no error, matching the test that draws the message.
  const failed = !!error;
  const flagged = resolveColor(props, colors, COLOR_FLAGS);
  // A colour flag outranks the error in `tint`: a plain field with `success` and a message keeps
  // the flag's border, while the message itself is drawn in `colors.danger`.
  const field: FieldState = {
    variant,
    focused,
    failed,
    tint: flagged ?? (failed ? colors.danger : colors.gray),
    look,
  };
  const pictures = assets as Record<string, unknown>;
  // A name the theme lacks gives undefined, and no picture is drawn.
  const iconSource = icon ? pictures[icon] : undefined;

  const input = useRef<TextInputInstance | null>(null);
  const { ref } = props;
  // Fills the local ref and the caller's from one node. It is memoised because React detaches and
  // reattaches a callback ref whose identity changes, passing null in between.
  const setInput = useCallback(
    (node: TextInputInstance | null) => {
      input.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  // Called for all fields, since hooks cannot be conditional; `trackSelection` is attached just
  // for passwords. The toggle takes `caretNow` at press-in and hands that caret to `toggleShown`.
  const { shown, trackSelection, toggleShown, caretNow } = usePasswordShown(
    input,
    props.shown,
    props.onToggleShown,
    props.onSelectionChange,
  );

  const rest = restProps(props, OWN);
  // The account screens' fields, whose placeholders are their names, wrap a long one.
  const wrapping = useWrappingPlaceholder(
    variant === 'filled' && !rest.multiline && rest.value === '' && !!rest.placeholder,
    rest.onLayout,
  );
  const textStyle = computeStyle(TEXT_STYLE, field, theme);
  // The wrapped placeholder raises this `minHeight`: in a filled box of 52, a text measured at 68
  // gives max(52, 68 + 5) = 73, and one at 44 leaves 52.
  const boxStyle = computeStyle(BOX_STYLE, field, theme);
  // Keyed by the message below, so a new text remounts it and replays the entrance; the same text
  // again does not.
  const Entrance = props.messageEntrance ?? View;
  return (
    <View style={[props.style, computeStyle(FRAME_STYLE, field, theme), pick(props, MARGIN_SIDES)]}>
      {label && variant === 'plain' ? (
        <Text bold marginBottom={sizes.s}>
          {label}
        </Text>
      ) : null}
      <View
        style={[
          boxStyle,
          // Grown for a wrapped placeholder, never shrunk below the box's own height.
          wrapping.height
            ? {
                minHeight: Math.max(
                  Number(boxStyle.minHeight ?? 0),
                  wrapping.height + 2 * BOX_BORDER,
                ),
              }
            : null,
        ]}
      >
        {props.leading}
        {search && assets.search ? (
          <RNImage
            source={assets.search}
            style={{ marginLeft: sizes.inputPadding, tintColor: colors.icon }}
          />
        ) : null}
        {iconSource ? (
          <RNImage
            source={iconSource as number}
            style={{ marginLeft: sizes.inputPadding, tintColor: colors.icon }}
          />
        ) : null}
        <TextInput
          ref={setInput}
          {...rest}
          {...(props.password ? passwordFieldProps(props.password, shown) : null)}
          accessibilityLabel={
            rest.accessibilityLabel ?? (label || rest.placeholder || props.id || 'Input')
          }
          editable={!disabled && rest.editable !== false}
          placeholderTextColor={wrapping.shown ? 'transparent' : placeholderColor(field)}
          onFocus={onFocus}
          onBlur={onBlur}
          onSelectionChange={props.password ? trackSelection : props.onSelectionChange}
          onLayout={wrapping.onFieldLayout}
          style={textStyle}
        />
        {wrapping.shown ? (
          <WrappingPlaceholder
            text={rest.placeholder!}
            frame={wrapping.frame!}
            border={Number(boxStyle.borderWidth ?? 0)}
            style={textStyle}
            color={placeholderColor(field)}
            onLayout={wrapping.onTextLayout}
          />
        ) : null}
        {danger && assets.warning ? (
          <RNImage
            source={assets.warning}
            style={{ marginRight: sizes.s, tintColor: colors.danger }}
          />
        ) : null}
        {success && assets.check ? (
          <RNImage
            source={assets.check}
            style={{ width: 12, height: 9, marginRight: sizes.s, tintColor: colors.success }}
          />
        ) : null}
        {props.password ? (
          <ShowToggle
            field={field}
            shown={shown}
            labels={props.toggleLabels}
            caretOf={caretNow}
            onToggle={toggleShown}
          />
        ) : null}
      </View>
      {label && variant === 'outlined' ? (
        <BorderLabel label={label} color={outlineColor(field)} />
      ) : null}
      {props.below}
      {error ? (
        <Entrance key={error}>
          <RNText
            accessibilityRole="alert"
            style={{
              fontFamily: fonts.normal,
              color: messageColor(field, colors.danger),
              fontSize: 13,
              marginTop: 6,
              marginLeft: 4,
            }}
          >
            {error}
          </RNText>
        </Entrance>
      ) : null}
    </View>
  );
}

/** Set into the top border; hidden from assistive tech, which reads the field's own name. */
function BorderLabel({ label, color }: { label: string; color: string }) {
  // The 16 px line at `top: 0` has its middle at 8, where the outlined frame's `paddingTop` of 8
  // starts the box's border.
  const { fonts } = useTheme();
  // The label's ground must equal the outlined box's white, as it covers the border behind the
  // words.
  const { palette } = useLook();
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        left: 10,
        paddingHorizontal: 4,
        backgroundColor: palette.white,
      }}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <RNText style={{ fontFamily: fonts.semibold, color, fontSize: 12, lineHeight: 16 }}>
        {label}
      </RNText>
    </View>
  );
}

/**
 * Inline elements or objects, such as `leading` or `toggleLabels`, are new on each parent render
 * and defeat this memo.
 */
export default memo(Input);
