import type { ComponentType, ReactNode, Ref } from 'react';
import type {
  BlurEvent,
  ColorValue,
  FocusEvent,
  StyleProp,
  TextInputInstance,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

import type { Look } from '@/constants/look';

import { FIELD_INPUT_STYLE } from './fieldStyle';
import type { PasswordPurpose } from './passwordField';
import {
  COLOR_FLAGS,
  MARGIN_SIDES,
  keySet,
  styleRule,
  type ColorFlagProps,
  type MarginProps,
} from './styleRules';

/**
 * `plain`: the kit's field, its label above a box in the theme's colours, marked by the colour
 * flags (`danger` and `success` add their pictures). `filled`: the account screens' box on a tinted
 * ground, with a `leading` glyph. `outlined`: a white box with its label set into the top border.
 */
export type InputVariant = 'plain' | 'filled' | 'outlined';

export type InputOwnProps = ColorFlagProps &
  MarginProps & {
    id?: string;
    variant?: InputVariant;
    /** Applies to the outer container, not to the text field. */
    style?: StyleProp<ViewStyle>;
    /** The field's name; shown above a plain field, in the border of an outlined one. */
    label?: string;
    /** Name of a theme asset shown at the left of the field. */
    icon?: string;
    search?: boolean;
    disabled?: boolean;
    onFocus?: (event: FocusEvent) => void;
    onBlur?: (event: BlurEvent) => void;
    /** Shown under the field, which is drawn in the error colour meanwhile; empty for none. */
    error?: string;
    /** How a message enters; drawn anew for each new message (the account screens shake it). */
    messageEntrance?: ComponentType<{ children: ReactNode }>;
    /** Drawn between the field and its message (the strength meter). */
    below?: ReactNode;
    /** Drawn inside the box, before the text (the account screens' glyph). */
    leading?: ReactNode;
    /**
     * A password field: masked unless shown, never corrected nor learnt, with the control that
     * shows and hides it at the box's right end. It keeps its own shown state unless given
     * `shown` and `onToggleShown`.
     */
    password?: PasswordPurpose;
    shown?: boolean;
    onToggleShown?: () => void;
    /**
     * The control's words, "Show" and "Hide" (Login's), or its names beside the eye, "Show new
     * password" and "Hide new password"; "Show password" and "Hide password" when absent.
     */
    toggleLabels?: { show: string; hide: string };
    ref?: Ref<TextInputInstance>;
  };

/** `value`, `onChangeText`, `placeholder`, `keyboardType`... go to the text field itself. */
export type InputProps = InputOwnProps & Omit<TextInputProps, keyof InputOwnProps>;

export const OWN: Record<keyof InputOwnProps, true> = keySet(
  COLOR_FLAGS,
  MARGIN_SIDES,
  ['color', 'id', 'variant', 'style', 'label', 'icon', 'search', 'disabled'] as const,
  ['onFocus', 'onBlur', 'error', 'messageEntrance', 'below', 'leading', 'password'] as const,
  ['shown', 'onToggleShown', 'toggleLabels', 'ref'] as const,
);

/** What the rules read: the variant, the field's state, and the colours of the look. */
export type FieldState = {
  variant: InputVariant;
  focused: boolean;
  /** A message is shown. */
  failed: boolean;
  /** A plain field's colour: its flag's, else gray. */
  tint: ColorValue;
  look: Look;
};

const frameRule = styleRule<FieldState, ViewStyle>();
const boxRule = styleRule<FieldState, ViewStyle>();
const textRule = styleRule<FieldState, TextStyle>();

// Each table: later rules override earlier keys. The box, not the text field, shows the focus.
export const FRAME_STYLE = [
  frameRule('plain', (f, { sizes }) =>
    f.variant === 'plain' ? { minHeight: sizes.inputHeight } : null,
  ),
  frameRule('filled', (f) => (f.variant === 'filled' ? { marginBottom: 16 } : null)),
  frameRule('outlined: room above for the label', (f) =>
    f.variant === 'outlined' ? { marginBottom: 18, paddingTop: 8 } : null,
  ),
];

export const BOX_STYLE = [
  boxRule('a row, centred across', () => ({ flexDirection: 'row', alignItems: 'center' })),
  boxRule('plain: the theme box in its colour', (f, { sizes }) =>
    f.variant === 'plain'
      ? {
          justifyContent: 'flex-end',
          minHeight: sizes.inputHeight,
          borderRadius: sizes.inputRadius,
          borderWidth: sizes.inputBorder,
          borderColor: f.tint,
        }
      : null,
  ),
  boxRule('filled: the tinted ground', ({ variant, look: { account } }) =>
    variant === 'filled'
      ? {
          minHeight: 52,
          borderWidth: 1.5,
          borderRadius: 14,
          borderColor: account.border,
          backgroundColor: account.fieldBackground,
          paddingHorizontal: 14,
        }
      : null,
  ),
  boxRule('outlined: a white box', ({ variant, look: { palette } }) =>
    variant === 'outlined'
      ? {
          justifyContent: 'center',
          minHeight: 54,
          borderWidth: 1,
          borderRadius: 10,
          borderColor: palette.gray,
          backgroundColor: palette.white,
        }
      : null,
  ),
  boxRule('focused: a thicker border (the filled one keeps its text in place)', (f, theme) => {
    if (!f.focused) return null;
    if (f.variant === 'plain') return { borderWidth: 2, borderColor: theme.colors.focus };
    if (f.variant === 'filled') {
      return { borderWidth: 2.5, paddingHorizontal: 13, borderColor: f.look.account.green };
    }
    return { borderWidth: 2, borderColor: f.look.palette.primary };
  }),
  boxRule(
    'a message: the error colour, over the focus (a plain field takes it as its tint)',
    (f) => {
      if (!f.failed || f.variant === 'plain') return null;
      return {
        borderColor: f.variant === 'filled' ? f.look.account.error : f.look.palette.danger,
      };
    },
  ),
];

export const TEXT_STYLE = [
  textRule('the rest of the row', () => ({ ...FIELD_INPUT_STYLE, flex: 1 })),
  textRule('plain: the theme text, at full height', (f, { sizes, fonts, colors }) =>
    f.variant === 'plain'
      ? {
          height: '100%',
          fontSize: sizes.p,
          // A field without a face is drawn in the system font.
          fontFamily: fonts.text,
          color: colors.input,
          paddingHorizontal: sizes.inputPadding,
        }
      : null,
  ),
  textRule('filled and outlined: the app face at 16', ({ variant, look }, { fonts }) =>
    variant === 'plain'
      ? null
      : {
          fontSize: 16,
          fontFamily: fonts.normal,
          color: variant === 'filled' ? look.account.text : look.palette.slate,
          paddingVertical: variant === 'filled' ? 12 : 14,
          ...(variant === 'outlined' ? { paddingHorizontal: 14 } : null),
        },
  ),
];

export const placeholderColor = ({ variant, tint, look }: FieldState): ColorValue =>
  variant === 'plain' ? tint : variant === 'filled' ? look.account.muted : look.palette.gray;

/** The outlined field's label and message colour: the border's. */
export function outlineColor({ failed, focused, look: { palette } }: FieldState): string {
  return failed ? palette.danger : focused ? palette.primary : palette.gray;
}

/** The colour of the message under the field. */
export function messageColor({ variant, look }: FieldState, danger: ColorValue): ColorValue {
  if (variant === 'filled') return look.account.error;
  return variant === 'outlined' ? look.palette.danger : danger;
}
