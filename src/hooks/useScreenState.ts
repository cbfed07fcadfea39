// Not in the hooks index, which offers exactly the shared services; screens import it by path.
import { useCallback, useState } from 'react';

export type StatePatch<S> = Partial<S> | ((previous: S) => Partial<S>);

/**
 * A screen's state record with one merging `update`. React drops an update to a screen that has
 * been left, so a late reply's `update` is harmless (the caller's dialog and navigation still run).
 * `initial` may be a function, called on the first render only.
 */
export function useScreenState<S extends object>(initial: S | (() => S)) {
  const [state, setState] = useState<S>(initial);
  const update = useCallback((patch: StatePatch<S>) => {
    setState((previous) => ({
      ...previous,
      ...(typeof patch === 'function' ? patch(previous) : patch),
    }));
  }, []);

  return [state, update] as const;
}
