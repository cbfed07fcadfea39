import { memo } from 'react';
import {
  Image as RNImage,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { useTheme } from '@/hooks';
import { useFieldFocus } from '@/hooks/useFieldFocus';

import { FIELD_INPUT_STYLE } from './fieldStyle';
import {
  COLOR_FLAGS,
  MARGIN_SIDES,
  keySet,
  pick,
  resolveColor,
  restProps,
  type ColorFlagProps,
  type MarginProps,
} from './styleRules';
import Text from './Typography';

export type InputOwnProps = ColorFlagProps &
  MarginProps & {
    id?: string;
    /** Applies to the outer container, not to the text field. */
    style?: StyleProp<ViewStyle>;
    label?: string;
    /** Name of a theme asset shown at the left of the field. */
    icon?: string;
    search?: boolean;
    disabled?: boolean;
    onFocus?: (event: FocusEvent) => void;
    onBlur?: (event: BlurEvent) => void;
  };

/** `value`, `onChangeText`, `placeholder`, `secureTextEntry`... go to the text field itself. */
export type InputProps = InputOwnProps & Omit<TextInputProps, keyof InputOwnProps>;

const OWN: Record<keyof InputOwnProps, true> = keySet(COLOR_FLAGS, MARGIN_SIDES, [
  'color',
  'id',
  'style',
  'label',
  'icon',
  'search',
  'disabled',
  'onFocus',
  'onBlur',
] as const);

function Input(props: InputProps) {
  const { colors, sizes, assets, fonts } = useTheme();
  const { label, icon, search, danger, success, disabled, onFocus, onBlur } = props;
  const { focused, onFocus: handleFocus, onBlur: handleBlur } = useFieldFocus(onFocus, onBlur);
  const tint = resolveColor(props, colors, COLOR_FLAGS) ?? colors.gray;
  const pictures = assets as Record<string, unknown>;
  const iconSource = icon ? pictures[icon] : undefined;

  const rest = restProps(props, OWN);
  return (
    <View style={[props.style, { minHeight: sizes.inputHeight }, pick(props, MARGIN_SIDES)]}>
      {label ? (
        <Text bold marginBottom={sizes.s}>
          {label}
        </Text>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
          minHeight: sizes.inputHeight,
          borderRadius: sizes.inputRadius,
          borderWidth: focused ? 2 : sizes.inputBorder,
          borderColor: focused ? colors.focus : tint,
        }}
      >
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
          maxLength={FIELD_LIMITS.text}
          {...rest}
          accessibilityLabel={label || rest.placeholder || props.id || 'Input'}
          editable={!disabled && rest.editable !== false}
          placeholderTextColor={tint}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={{
            ...FIELD_INPUT_STYLE,
            flex: 1,
            height: '100%',
            fontSize: sizes.p,
            // A field without a face is drawn in the system font.
            fontFamily: fonts.text,
            color: colors.input,
            paddingHorizontal: sizes.inputPadding,
          }}
        />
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
      </View>
    </View>
  );
}

export default memo(Input);
