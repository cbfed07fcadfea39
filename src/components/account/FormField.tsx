/*
 * Draws a bordered text input with its icon, optional eye toggle, extra content and error message.
 * The parent owns the text, the error and the masked state; the field itself tracks only focus,
 * through `useFieldFocus`. Error and focus together choose the colours, and a message is handed to
 * `FieldError`, which animates it through `Entrance`.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { passwordFieldProps, type PasswordPurpose } from '@/components/passwordField';
import { FIELD_INPUT_STYLE } from '@/components/fieldStyle';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { useTheme } from '@/hooks';
import { useFieldFocus } from '@/hooks/useFieldFocus';
import { lookStyles, useLook } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

import { AccountText } from './AccountText';
import { Entrance } from './Entrance';
import { Glyph, ion, type GlyphName } from './Glyph';

/**
 * These props are left out because the field sets or redeclares them; masking in particular
 * follows from `password` and `shown`, not from a caller's `secureTextEntry`.
 */
type FieldInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'secureTextEntry' | 'placeholder'
>;

export type FormFieldProps = FieldInputProps & {
  icon: GlyphName;
  value: string;
  /**
   * The field is memoised, so a handler recreated on each parent render makes it render again as
   * well.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Empty for none. */
  error: string;
  /** Drawn between the field and its error message (the strength meter). */
  below?: ReactNode;
  /** Given, the field is a password: masked unless `shown`, with an eye toggle. */
  password?: PasswordPurpose;
  /**
   * The eye appears whenever this is given, and pressing it only calls back: the parent must flip
   * `shown`.
   */
  onToggleShown?: () => void;
  shown?: boolean;
  /** The toggle's names, "Show new password" and "Hide new password"; "Show password" when absent. */
  toggleLabels?: { show: string; hide: string };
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
  toggleLabels,
  password,
  onFocus,
  onBlur,
  ...inputProps
}: FormFieldProps) {
  const { fonts } = useTheme();
  const { account } = useLook();
  const { t } = useTranslation();
  const styles = useStyles();
  // The labels are replaced as a pair, never one at a time.
  const labels = toggleLabels ?? { show: t('password.show'), hide: t('password.hide') };
  // The caller's focus handlers go through the hook and stay out of `inputProps`, so the input
  // receives only the hook's pair.
  const focus = useFieldFocus(onFocus, onBlur);
  const { focused } = focus;
  const tint = error ? account.error : account.green;
  // An error outranks focus: a focused field with an error keeps the error colour and shows focus
  // by its thicker border alone.
  const border = error ? account.error : focused ? account.green : account.border;

  // Prop order on the input matters. The label and length limit come before `inputProps`, so a
  // caller can override them; the password props come after and win, and the value, handlers and
  // style come last.
  return (
    <View style={styles.block}>
      <View style={[styles.row, focused && styles.focusedRow, { borderColor: border }]}>
        <Glyph glyph={icon} size={20} color={tint} style={styles.icon} />
        <TextInput
          accessibilityLabel={placeholder}
          maxLength={FIELD_LIMITS.text}
          {...inputProps}
          {...(password ? passwordFieldProps(password, shown) : {})}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={account.muted}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.input, FIELD_INPUT_STYLE, { fontFamily: fonts.normal }]}
        />
        {onToggleShown ? (
          <Pressable
            onPress={onToggleShown}
            accessibilityRole="button"
            accessibilityLabel={shown ? labels.hide : labels.show}
            hitSlop={10}
            style={styles.toggle}
          >
            <Glyph
              glyph={ion(shown ? 'eye-off-outline' : 'eye-outline')}
              size={22}
              color={account.muted}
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
  const styles = useStyles();
  // The message is the key, so a different text remounts the view and replays the shake, while a
  // render with the same text leaves it still.
  return (
    <Entrance key={message} animation="shake" duration={500}>
      <AccountText accessibilityRole="alert" style={styles.error}>
        {message}
      </AccountText>
    </Entrance>
  );
}

/**
 * Border and side padding add up to the same inset in both states: 1.5 + 14 and 2.5 + 13 are both
 * 15.5. Change one and the other must follow, or the text shifts on focus.
 */
const useStyles = lookStyles(({ account }) =>
  StyleSheet.create({
    block: { marginBottom: 16 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      borderWidth: 1.5,
      borderRadius: 14,
      backgroundColor: account.fieldBackground,
      paddingHorizontal: 14,
    },
    // Focus shows as a thicker border in the field's colour; the padding keeps the text in place.
    focusedRow: { borderWidth: 2.5, paddingHorizontal: 13 },
    icon: { marginRight: 10 },
    input: { flex: 1, fontSize: 16, color: account.text, paddingVertical: 12 },
    toggle: { paddingLeft: 8, paddingVertical: 6 },
    error: { color: account.error, fontSize: 13, marginTop: 6, marginLeft: 4 },
  }),
);
