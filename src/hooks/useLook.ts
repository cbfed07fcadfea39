import { HIGH_CONTRAST_LOOK, STANDARD_LOOK, type Look, type Palette } from '@/constants/look';
import { createStore, useStore } from '@/lib/createStore';
import { highContrastNow, watchHighContrast } from '@/platform/contrast';

// One watch of the system setting for the whole app, however many components read it. The last
// value is kept while nothing reads it, so a screen opened later starts in the right look.
const highContrast = createStore(highContrastNow() ?? false, { watch: watchHighContrast });

/** Whether the phone (or the browser) asks for more contrast; follows the setting live. */
export function useHighContrast(): boolean {
  return useStore(highContrast);
}

/** The colours to draw with: the app's own look, or the high-contrast one when asked for. */
export function useLook(): Look {
  return useHighContrast() ? HIGH_CONTRAST_LOOK : STANDARD_LOOK;
}

export function usePalette(): Palette {
  return useLook().palette;
}

/**
 * A style sheet built once for each look, for colours that a module-level StyleSheet would fix:
 * `const useStyles = lookStyles(({ palette }) => StyleSheet.create({ ... }))`, then
 * `const styles = useStyles()` in the component.
 */
export function lookStyles<T>(build: (look: Look) => T): () => T {
  const built = new Map<Look, T>();
  return function useLookStyles(): T {
    const look = useLook();
    let styles = built.get(look);
    if (styles === undefined) {
      styles = build(look);
      built.set(look, styles);
    }
    return styles;
  };
}
