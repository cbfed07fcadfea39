import * as Linking from 'expo-linking';

export const APP_SCHEME_PREFIX = 'quillmere://';

/** The app's own address prefix for deep links (Expo Go's or the build's scheme). */
export function appUrlPrefix(): string {
  try {
    return Linking.createURL('/');
  } catch {
    // createURL throws where the build carries no app config (bare runs, tests); the scheme
    // alone still opens deep links.
    return APP_SCHEME_PREFIX;
  }
}
