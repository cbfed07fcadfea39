import { useEffect, useState } from 'react';

import { FONT_FILES } from '@/constants';

type Outcome = { loaded: boolean; error: Error | null };

/** As long as expo-font waits for a face on the web before it gives up. */
const LOAD_TIMEOUT_MS = 12_000;

// The page preloads the five files (public/index.html). Registering the faces while the rest of
// the bundle runs, not in an effect after the first drawing, lets that drawing find them ready.
// Through the FontFace API, not expo-font: on the web expo-font writes an @font-face rule and
// asks the browser to load it at once, before the rule is live, which can resolve with nothing
// loaded; its own "loaded" check only looks for the rule.
function loadFace(family: string, uri: string): Promise<unknown> {
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  // A set-like method the DOM typings here leave out.
  (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The face ${family} did not load in ${LOAD_TIMEOUT_MS} ms`)),
      LOAD_TIMEOUT_MS,
    );
  });
  return Promise.race([face.load(), timeout]).finally(() => clearTimeout(timer));
}

let outcome: Outcome = { loaded: false, error: null };
const loading = Promise.all(
  Object.entries(FONT_FILES).map(([family, uri]) => loadFace(family, uri)),
).then(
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
