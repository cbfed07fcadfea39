import { getLocales } from 'expo-localization';

/** The device's language tags, its first choice first ("yo-NG", "en-GB"). */
export function deviceLanguageTags(): string[] {
  return getLocales()
    .map((locale) => locale.languageTag || locale.languageCode || '')
    .filter(Boolean);
}
