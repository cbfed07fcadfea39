/*
 * Draws a themed text input inside a rounded outline, with its label laid over the top edge and an
 * optional error line below. The caller's focus handlers go through a hook, which hands back the
 * handlers the input uses and the focused state. That state and the error together pick one
 * colour, shared by the border and the label. The remaining input props pass through to the input,
 * ahead of the handlers and the style that this component sets itself.
 */
import { forwardRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { FIELD_INPUT_STYLE } from '@/components/fieldStyle';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { useTheme } from '@/hooks';
import { useFieldFocus } from '@/hooks/useFieldFocus';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { AccountText } from '@/components/account/AccountText';

/**
 * The type refuses style and placeholder. A caller may still pass maxLength or accessibilityLabel,
 * and its value then replaces the default, because the spread of inputProps comes after both.
 */
type OutlinedFieldProps = Omit<TextInputProps, 'style' | 'placeholder'> & {
  label: string;
  /** Shown under the field and in red on its border; empty or undefined for none. */
  error?: string;
};

/** A text field in an outline, its label set into the top border. */
export const OutlinedField = forwardRef<TextInputInstance, OutlinedFieldProps>(
  function OutlinedField({ label, error, onFocus, onBlur, ...inputProps }, ref) {
    const { fonts } = useTheme();
    const palette = usePalette();
    const styles = useStyles();
    const focus = useFieldFocus(onFocus, onBlur);
    const { focused } = focus;
    // An error outranks focus: a focused field with an error keeps the danger colour and shows its
    // focus by the border width alone, 2 instead of 1.
    const color = error ? palette.danger : focused ? palette.primary : palette.gray;

    return (
      <View style={styles.block}>
        <View style={[styles.outline, { borderColor: color, borderWidth: focused ? 2 : 1 }]}>
          <TextInput
            ref={ref}
            accessibilityLabel={label}
            maxLength={FIELD_LIMITS.text}
            {...inputProps}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            placeholderTextColor={palette.gray}
            style={[styles.input, FIELD_INPUT_STYLE, { fontFamily: fonts.normal }]}
          />
        </View>
        {/* Drawn over the border; hidden from assistive tech, which reads the field's own label. */}
        <View
          pointerEvents="none"
          style={styles.labelBox}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <AccountText weight="semibold" style={[styles.label, { color }]}>
            {label}
          </AccountText>
        </View>
        {error ? (
          <AccountText accessibilityRole="alert" style={styles.error}>
            {error}
          </AccountText>
        ) : null}
      </View>
    );
  },
);

/**
 * The block's top padding of 8 puts the outline's upper edge 8 below the block's top, while the
 * label box starts at 0 with a line height of 16, so the middle of the label (16 / 2 = 8) falls on
 * the border. The box has the same background as the outline, which hides the stretch of border
 * behind the text. Change one of these numbers and the others must follow.
 */
const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    block: { marginBottom: 18, paddingTop: 8 },
    outline: {
      borderRadius: 10,
      backgroundColor: palette.white,
      minHeight: 54,
      justifyContent: 'center',
    },
    input: { fontSize: 16, color: palette.slate, paddingHorizontal: 14, paddingVertical: 14 },
    labelBox: {
      position: 'absolute',
      top: 0,
      left: 10,
      paddingHorizontal: 4,
      backgroundColor: palette.white,
    },
    label: { fontSize: 12, lineHeight: 16 },
    error: { color: palette.danger, fontSize: 13, marginTop: 6, marginLeft: 4 },
  }),
);
