import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInputInstance, TextInputSelectionChangeEvent } from 'react-native';

import { useTheme } from '@/hooks';
import { useTranslation } from '@/hooks/useTranslation';

import Button from './Button';
import { Ionicons } from './icons';
import type { FieldState } from './InputStyle';

export type Caret = { start: number; end: number };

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
export function ShowToggle({ field, shown, labels, caretOf: caretNow, onToggle }: ShowToggleProps) {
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
      <Button
        {...common}
        hitSlop={8}
        marginRight={sizes.inputPadding}
        label={word}
        labelColor={field.look.palette.primary}
        labelSize={13}
      />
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

/**
 * A password field's shown state (its own unless the caller holds it) and its caret, which goes
 * back where it was once the field is drawn shown or masked.
 */
export function usePasswordShown(
  input: RefObject<TextInputInstance | null>,
  shownGiven: boolean | undefined,
  onToggleShown: (() => void) | undefined,
  onSelectionChange: ((event: TextInputSelectionChangeEvent) => void) | undefined,
) {
  const [ownShown, setOwnShown] = useState(false);
  const shown = shownGiven ?? ownShown;
  // The caret as the member left it, for the phones, which give it by event only.
  const selection = useRef<Caret | undefined>(undefined);
  const trackSelection = useCallback(
    (event: TextInputSelectionChangeEvent) => {
      selection.current = event.nativeEvent.selection;
      onSelectionChange?.(event);
    },
    [onSelectionChange],
  );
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
  }, [shown, input]);
  const caretNow = () => caretOf(input.current, selection.current);
  return { shown, trackSelection, toggleShown, caretNow };
}
