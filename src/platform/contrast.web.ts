const QUERY = '(prefers-contrast: more)';

function query(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

/** The browser's `prefers-contrast: more`, read at once so the first frame is drawn in it. */
export function highContrastNow(): boolean | undefined {
  return query()?.matches;
}

/** Calls `onChange` whenever `prefers-contrast: more` starts or stops matching. */
export function watchHighContrast(onChange: (highContrast: boolean) => void): () => void {
  const list = query();
  if (!list) return () => {};
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  list.addEventListener('change', listener);
  onChange(list.matches);
  return () => list.removeEventListener('change', listener);
}
