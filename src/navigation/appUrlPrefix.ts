export const APP_SCHEME_PREFIX = 'quillmere://';

/**
 * The app's own address prefix for deep links: `quillmere:///`, what expo-linking's
 * createURL('/') gives in a build with the app's scheme (a development build or a release; Expo
 * Go cannot run this SDK), without bringing expo-linking and the app manifest into the bundle.
 * React Navigation reads any run of slashes after the scheme alike, so `quillmere://X` and
 * `quillmere:///X` open the same route.
 */
export function appUrlPrefix(): string {
  return `${APP_SCHEME_PREFIX}/`;
}
