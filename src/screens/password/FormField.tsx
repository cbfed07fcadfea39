/*
 * Renders one controlled text input in a bordered row, followed by whatever the caller puts in
 * `below` and then the error message. It keeps no state: the text, the error and the shown flag
 * come in as props, and edits and eye presses go back out through callbacks. A non-empty `error`
 * drives the red border, the red icon and the mounting of `FieldError`, so clearing the string
 * removes all three together.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { passwordFieldProps, type PasswordPurpose } from '@/components/passwordField';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { useTheme } from '@/hooks';

import { AccountText } from './AccountText';
import { Entrance } from './Entrance';
import { Glyph, ion, type GlyphName } from './Glyph';
import { ACCOUNT_COLORS } from './look';

/**
 * These props are left out because the component sets them itself or redeclares them more
 * strictly; masking follows from `password` and `shown`.
 */
type FieldInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'secureTextEntry' | 'placeholder'
>;

export type FormFieldProps = FieldInputProps & {
  icon: GlyphName;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Empty for none. */
  error: string;
  /** Drawn between the field and its error message (the strength meter). */
  below?: ReactNode;
  /** Given, the field is a password: masked unless `shown`, with an eye toggle. */
  password?: PasswordPurpose;
  /**
   * The eye button is drawn when this is given, whether or not `password` is.
   */
  onToggleShown?: () => void;
  shown?: boolean;
  /** Completes the toggle's label: "Show new password". */
  toggleName?: string;
};

/** A text field with a leading icon, an optional eye toggle and its error message. */
export const FormField = memo(function FormField({
  icon,
  value,
  onChangeText,
  placeholder,
  error,
  below,
  onToggleShown,
  shown = false,
  toggleName = 'password',
  password,
  ...inputProps
}: FormFieldProps) {
  const { fonts } = useTheme();
  // An empty string is falsy, so '' gives the green icon.
  const tint = error ? ACCOUNT_COLORS.error : ACCOUNT_COLORS.green;

  // The order of the spreads matters: `inputProps` can replace the default label and `maxLength`,
  // the password props override `inputProps`, and the value, handler, placeholder and style come
  // last.
  return (
    <View style={styles.block}>
      <View
        style={[styles.row, { borderColor: error ? ACCOUNT_COLORS.error : ACCOUNT_COLORS.border }]}
      >
        <Glyph glyph={icon} size={20} color={tint} style={styles.icon} />
        <TextInput
          accessibilityLabel={placeholder}
          maxLength={FIELD_LIMITS.text}
          {...inputProps}
          {...(password ? passwordFieldProps(password, shown) : {})}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={ACCOUNT_COLORS.muted}
          style={[styles.input, { fontFamily: fonts.normal }]}
        />
        {onToggleShown ? (
          <Pressable
            onPress={onToggleShown}
            accessibilityRole="button"
            accessibilityLabel={`${shown ? 'Hide' : 'Show'} ${toggleName}`}
            hitSlop={10}
            style={styles.toggle}
          >
            <Glyph
              glyph={ion(shown ? 'eye-off-outline' : 'eye-outline')}
              size={22}
              color={ACCOUNT_COLORS.muted}
            />
          </Pressable>
        ) : null}
      </View>
      {below}
      {error ? <FieldError message={error} /> : null}
    </View>
  );
});

/** Shakes in whenever a new message appears. */
export function FieldError({ message }: { message: string }) {
  // Keying by the message remounts the wrapper when the text changes, which replays the shake; the
  // same message again, without being cleared in between, does not.
  return (
    <Entrance key={message} animation="shake" duration={500}>
      <AccountText accessibilityRole="alert" style={styles.error}>
        {message}
      </AccountText>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1.5,
    borderRadius: 14,
    backgroundColor: '#FAFCF9',
    paddingHorizontal: 14,
  },
  icon: { marginRight: 10 },
  input: { flex: 1, fontSize: 16, color: ACCOUNT_COLORS.text, paddingVertical: 12 },
  toggle: { paddingLeft: 8, paddingVertical: 6 },
  error: { color: ACCOUNT_COLORS.error, fontSize: 13, marginTop: 6, marginLeft: 4 },
});
