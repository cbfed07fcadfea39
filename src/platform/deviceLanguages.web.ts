/**
 * The browser's languages, its first choice first: the tags expo-localization would give, without
 * the package on the first load nor the number formatting it does for every language, which starts
 * ICU (~20 ms on the first screen).
 */
export function deviceLanguageTags(): string[] {
  return [...(navigator.languages ?? []), navigator.language].filter(Boolean);
}
