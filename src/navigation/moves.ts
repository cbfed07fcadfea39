import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/types';

// Moves that shape the stack. Opening a route with `navigate` needs nothing of its own: the
// stack's rules (./stackRules) return to a route that is already on the stack.

type StackNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'canGoBack' | 'goBack' | 'popTo' | 'reset'
>;

/**
 * Goes back one screen. A screen opened by its address on the web (or by a deep link) has
 * nothing below it, so it is replaced by `fallback` instead.
 */
export function goBackOr(
  navigation: StackNavigation,
  fallback: 'Home' | 'Login' | 'Profile' | 'ForgotYourPassword',
) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.popTo(fallback);
}

/**
 * Leaves this screen for Login: back to the Login below when there is one, else in this
 * screen's place, so Back from Login goes where the member came from.
 */
export function leaveForLogin(
  navigation: StackNavigation,
  params: RootStackParamList['Login'],
): void {
  navigation.popTo('Login', params);
}

/** A new session starts on Home alone: nothing of the sign-in (its form) stays below. */
export function startOnHome(navigation: StackNavigation, params: RootStackParamList['Home']): void {
  navigation.reset({ index: 0, routes: [{ name: 'Home', params }] });
}

/** After sign-out only Login is left: no screen that showed the member stays mounted. */
export function endOnLogin(navigation: Pick<StackNavigation, 'reset'>): void {
  navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
}
