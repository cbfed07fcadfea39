import { createContext, useContext } from 'react';

/**
 * True while the lock screen or the away cover stands over the app (phones only; the privacy
 * shell provides it). A modal is a native window of its own, above both: each one the app draws
 * takes `visible={false}` while this holds, and its content comes back with it.
 */
export const AppHiddenContext = createContext(false);

export function useAppHidden(): boolean {
  return useContext(AppHiddenContext);
}
