// Not in the hooks index, which offers exactly the shared services; screens import it by path.
import { useCallback, useEffect, useRef, useState } from 'react';

export type StatePatch<S> = Partial<S> | ((previous: S) => Partial<S>);

/**
 * A screen's state record with one merging `update`. A reply that lands after the screen has
 * been left must not touch the gone instance, so updates after unmount are dropped (the
 * caller's dialog and navigation still run).
 */
export function useScreenState<S extends object>(initial: S) {
  const [state, setState] = useState<S>(initial);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((patch: StatePatch<S>) => {
    if (!mounted.current) return;
    setState((previous) => ({
      ...previous,
      ...(typeof patch === 'function' ? patch(previous) : patch),
    }));
  }, []);

  return [state, update] as const;
}
