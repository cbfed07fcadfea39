import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `action` on every focus of the screen but the first (as it opens, its queries load by
 * themselves). The latest `action` runs; a new one does not count as a focus.
 */
export function useRefocusEffect(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focused.current) latest.current();
      focused.current = true;
    }, []),
  );
}
