export const APP_SCHEME_PREFIX = 'quillmere://';

/**
 * The page's origin, as expo-linking's createURL('/') gives it on the web, without bringing
 * expo-linking to the first load (the browser's router reads the address itself).
 */
export function appUrlPrefix(): string {
  return window.location.origin;
}
