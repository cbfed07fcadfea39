import { useCallback, useState } from 'react';
import type { BlurEvent, FocusEvent } from 'react-native';

/**
 * Whether a text field has the focus, for drawing its border; the caller's own `onFocus` and
 * `onBlur` still run.
 */
export function useFieldFocus(
  onFocus?: (event: FocusEvent) => void,
  onBlur?: (event: BlurEvent) => void,
) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}
