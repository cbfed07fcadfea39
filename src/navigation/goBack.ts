import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';

/**
 * Goes back one screen. A screen opened by its address on the web (or by a deep link) has
 * nothing below it, so it opens `fallback` instead.
 */
export function goBackOr(
  navigation: NavigationProp<RootStackParamList>,
  fallback: 'Home' | 'Login' | 'Profile' | 'ForgotYourPassword',
) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate(fallback);
}
