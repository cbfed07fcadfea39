import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_FILES } from '@/constants';

type Outcome = { loaded: boolean; error: Error | null };

// The page preloads the five files (public/index.html). Registering the faces while the rest of
// the bundle runs, not in an effect after the first drawing, lets that drawing find them ready.
// Ready means the browser has the faces loaded: expo-font's own check on the web only looks for
// the @font-face rule, which exists before the file does.
let outcome: Outcome = { loaded: false, error: null };
const loading = loadAsync(FONT_FILES).then(
  () => {
    outcome = { loaded: true, error: null };
  },
  (error: unknown) => {
    outcome = { loaded: false, error: error instanceof Error ? error : new Error(String(error)) };
  },
);

/** The five faces, asked for when the shell's unit is set up: [loaded, error]. */
export function useFontFaces(): [boolean, Error | null] {
  const [state, setState] = useState(outcome);
  const settled = state.loaded || state.error !== null;
  useEffect(() => {
    let mounted = true;
    if (!settled) void loading.then(() => mounted && setState(outcome));
    return () => {
      mounted = false;
    };
  }, [settled]);
  return [state.loaded, state.error];
}
