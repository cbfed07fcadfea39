import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Image as RNImage,
  Text as RNText,
  TextInput,
  View,
  type BlurEvent,
  type ColorValue,
  type FocusEvent,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextInputSelectionChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Look } from '@/constants/highContrast';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { useTheme } from '@/hooks';
import { useFieldFocus } from '@/hooks/useFieldFocus';
import { useLook } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

import Button from './Button';
import { FIELD_INPUT_STYLE } from './fieldStyle';
import { Ionicons } from './icons';
import { passwordFieldProps, type PasswordPurpose } from './passwordField';
import {
  COLOR_FLAGS,
  MARGIN_SIDES,
  computeStyle,
  keySet,
  pick,
  resolveColor,
  restProps,
  styleRule,
  type ColorFlagProps,
  type MarginProps,
} from './styleRules';
import Text from './Typography';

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

const OWN: Record<keyof InputOwnProps, true> = keySet(
  COLOR_FLAGS,
  MARGIN_SIDES,
  ['color', 'id', 'variant', 'style', 'label', 'icon', 'search', 'disabled'] as const,
  ['onFocus', 'onBlur', 'error', 'messageEntrance', 'below', 'leading', 'password'] as const,
  ['shown', 'onToggleShown', 'toggleLabels', 'ref'] as const,
);

/** What the rules read: the variant, the field's state, and the colours of the look. */
type FieldState = {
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
const FRAME_STYLE = [
  frameRule('plain', (f, { sizes }) =>
    f.variant === 'plain' ? { minHeight: sizes.inputHeight } : null,
  ),
  frameRule('filled', (f) => (f.variant === 'filled' ? { marginBottom: 16 } : null)),
  frameRule('outlined: room above for the label', (f) =>
    f.variant === 'outlined' ? { marginBottom: 18, paddingTop: 8 } : null,
  ),
];

const BOX_STYLE = [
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

const TEXT_STYLE = [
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

const placeholderColor = ({ variant, tint, look }: FieldState): ColorValue =>
  variant === 'plain' ? tint : variant === 'filled' ? look.account.muted : look.palette.gray;

/** The outlined field's label and message colour: the border's. */
function outlineColor({ failed, focused, look: { palette } }: FieldState): string {
  return failed ? palette.danger : focused ? palette.primary : palette.gray;
}

function Input(props: InputProps) {
  const theme = useTheme();
  const look = useLook();
  const { colors, sizes, assets, fonts } = theme;
  const { variant = 'plain', label, icon, search, danger, success, disabled, error } = props;
  const { focused, onFocus, onBlur } = useFieldFocus(props.onFocus, props.onBlur);
  const failed = !!error;
  const flagged = resolveColor(props, colors, COLOR_FLAGS);
  const field: FieldState = {
    variant,
    focused,
    failed,
    tint: flagged ?? (failed ? colors.danger : colors.gray),
    look,
  };
  const pictures = assets as Record<string, unknown>;
  const iconSource = icon ? pictures[icon] : undefined;

  const input = useRef<TextInputInstance | null>(null);
  const { ref } = props;
  const setInput = useCallback(
    (node: TextInputInstance | null) => {
      input.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const [ownShown, setOwnShown] = useState(false);
  const shown = props.shown ?? ownShown;
  const { onToggleShown, onSelectionChange } = props;
  // The caret as the member left it, for the phones, which give it by event only.
  const selection = useRef<Caret | undefined>(undefined);
  const trackSelection = useCallback(
    (event: TextInputSelectionChangeEvent) => {
      selection.current = event.nativeEvent.selection;
      onSelectionChange?.(event);
    },
    [onSelectionChange],
  );
  // Where the caret goes back once the field is drawn shown or masked.
  const caretToKeep = useRef<Caret | undefined>(undefined);
  const toggleShown = useCallback(
    (caret: Caret | undefined) => {
      caretToKeep.current = caret;
      if (onToggleShown) onToggleShown();
      else setOwnShown((was) => !was);
    },
    [onToggleShown],
  );
  useEffect(() => {
    const caret = caretToKeep.current;
    const field = input.current;
    caretToKeep.current = undefined;
    if (caret === undefined || !field) return;
    field.focus();
    placeCaret(field, caret);
  }, [shown]);

  const rest = restProps(props, OWN);
  const Entrance = props.messageEntrance ?? View;
  const messageColor =
    variant === 'filled'
      ? look.account.error
      : variant === 'outlined'
        ? look.palette.danger
        : colors.danger;
  return (
    <View style={[props.style, computeStyle(FRAME_STYLE, field, theme), pick(props, MARGIN_SIDES)]}>
      {label && variant === 'plain' ? (
        <Text bold marginBottom={sizes.s}>
          {label}
        </Text>
      ) : null}
      <View style={computeStyle(BOX_STYLE, field, theme)}>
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
          maxLength={FIELD_LIMITS.text}
          {...rest}
          {...(props.password ? passwordFieldProps(props.password, shown) : null)}
          accessibilityLabel={label || rest.placeholder || props.id || 'Input'}
          editable={!disabled && rest.editable !== false}
          placeholderTextColor={placeholderColor(field)}
          onFocus={onFocus}
          onBlur={onBlur}
          onSelectionChange={props.password ? trackSelection : onSelectionChange}
          style={computeStyle(TEXT_STYLE, field, theme)}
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
        {props.password ? (
          <ShowToggle
            field={field}
            shown={shown}
            labels={props.toggleLabels}
            caretOf={() => caretOf(input.current, selection.current)}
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
              color: messageColor,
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

type Caret = { start: number; end: number };

/** The caret of a focused field: the web's input tells it, the phones' last event did. */
function caretOf(field: TextInputInstance | null, tracked: Caret | undefined): Caret | undefined {
  if (!field?.isFocused()) return undefined;
  const web = field as unknown as { selectionStart?: unknown; selectionEnd?: unknown };
  if (typeof web.selectionStart === 'number' && typeof web.selectionEnd === 'number') {
    return { start: web.selectionStart, end: web.selectionEnd };
  }
  return tracked;
}

function placeCaret(field: TextInputInstance, { start, end }: Caret) {
  const web = field as unknown as { setSelectionRange?: (start: number, end: number) => void };
  if (web.setSelectionRange) web.setSelectionRange(start, end);
  else field.setSelection?.(start, end);
}

type ShowToggleProps = {
  field: FieldState;
  shown: boolean;
  labels: { show: string; hide: string } | undefined;
  /** The field's caret while it has the focus, else undefined. */
  caretOf: () => Caret | undefined;
  onToggle: (caret: Caret | undefined) => void;
};

/**
 * Shows or hides the password. A press that took the focus from the field (a click on the web)
 * gives it back with the caret where it was (a browser puts it at the start when the field turns
 * to text and back); from the keyboard, the focus stays on the control.
 */
function ShowToggle({ field, shown, labels, caretOf: caretNow, onToggle }: ShowToggleProps) {
  const { sizes } = useTheme();
  const { t } = useTranslation();
  const caret = useRef<Caret | undefined>(undefined);
  const { show, hide } = labels ?? { show: t('password.show'), hide: t('password.hide') };
  const word = shown ? hide : show;
  const onPressIn = useCallback(() => {
    caret.current = caretNow();
  }, [caretNow]);
  const onPress = useCallback(() => onToggle(caret.current), [onToggle]);
  // At once, not after the web's 50 ms press delay: by then the click has moved the focus.
  const common = { variant: 'icon' as const, delayPressIn: 0, onPressIn, onPress };
  if (field.variant === 'plain') {
    // The words themselves are its name.
    return (
      <Button {...common} hitSlop={8} marginRight={sizes.inputPadding}>
        <Text bold color={field.look.palette.primary} size={13}>
          {word}
        </Text>
      </Button>
    );
  }
  return (
    <Button {...common} accessibilityLabel={word} hitSlop={10} paddingLeft={8} paddingVertical={6}>
      <Ionicons
        name={shown ? 'eye-off-outline' : 'eye-outline'}
        size={22}
        color={
          field.variant === 'filled' ? field.look.account.muted : field.look.palette.slateLight
        }
        allowFontScaling={false}
        aria-hidden
      />
    </Button>
  );
}

/** Set into the top border; hidden from assistive tech, which reads the field's own name. */
function BorderLabel({ label, color }: { label: string; color: string }) {
  const { fonts } = useTheme();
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

export default memo(Input);
