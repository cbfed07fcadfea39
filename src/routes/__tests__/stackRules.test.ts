/*
 * Checks the rules that `boundedStackRouter` lays over the library's stack router: a route is on
 * the stack at most once, Home can only be at the bottom, and keys are reused rather than piling
 * up. The helpers build a state from route names, apply actions to it and read the names back.
 * Fixed cases pin single moves, and a long repeatable run then tests the same rules over mixed
 * sequences.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { boundedStackRouter } from '@/routes/stackRules';

type State = StackNavigationState<ParamListBase>;

const NAMES = ['Home', 'Login', 'Profile', 'Feedback', 'ForgotYourPassword', 'SetNewPassword'];
const OPTIONS = { routeNames: NAMES, routeParamList: {}, routeGetIdList: {} };

const original = StackRouter({ initialRouteName: 'Home' });
/**
 * The bounded methods override those of the same name, and the rest come from the library's
 * router, which is how a navigator would see them.
 */
const router = { ...original, ...boundedStackRouter(original) };

/**
 * Rehydrating turns bare names into a full state, giving each route a key.
 */
function stackOf(names: string[]): State {
  return original.getRehydratedState(
    { index: names.length - 1, routes: names.map((name) => ({ name })) },
    OPTIONS,
  ) as State;
}

/** Applies the action as a navigator would; an action no route answers leaves the state. */
function apply(state: State, action: NavigationAction): State {
  const next = router.getStateForAction(state, action as never, OPTIONS);
  // A reset may yield routes with only a name, so the result is rehydrated to have keys before the
  // next action is applied.
  return next === null ? state : (original.getRehydratedState(next as State, OPTIONS) as State);
}

const names = (state: State) => state.routes.map((route) => route.name);

describe('the stack rules', () => {
  it.each<[string, string[], NavigationAction, string[]]>([
    [
      'Home from Profile goes back to Home',
      ['Home', 'Profile'],
      CommonActions.navigate('Home'),
      ['Home'],
    ],
    [
      'Login from the reset steps goes back to the Login below',
      ['Home', 'Login', 'ForgotYourPassword', 'SetNewPassword'],
      CommonActions.navigate('Login'),
      ['Home', 'Login'],
    ],
    [
      'a push of a route on the stack goes back to it',
      ['Home', 'Profile', 'Feedback'],
      StackActions.push('Profile'),
      ['Home', 'Profile'],
    ],
    [
      'a new route is added on top',
      ['Home'],
      CommonActions.navigate('Profile'),
      ['Home', 'Profile'],
    ],
    [
      'Home opened above other routes is left alone on the stack',
      ['Login', 'ForgotYourPassword'],
      CommonActions.navigate('Home'),
      ['Home'],
    ],
    [
      'popTo a route not on the stack takes the place of the screen',
      ['Home', 'Profile'],
      StackActions.popTo('Login'),
      ['Home', 'Login'],
    ],
    [
      'popTo a route below goes back to it',
      ['Home', 'Login', 'Feedback'],
      StackActions.popTo('Login'),
      ['Home', 'Login'],
    ],
    [
      'replace with a route below goes back to it',
      ['Home', 'Login', 'Feedback'],
      StackActions.replace('Login'),
      ['Home', 'Login'],
    ],
    [
      'a reset to Login alone',
      ['Home', 'Profile'],
      CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }),
      ['Login'],
    ],
  ])('%s', (_case, before, action, after) => {
    // For example, Login asked from Home, Login, ForgotYourPassword, SetNewPassword drops the two
    // above it and leaves Home, Login. Only names are compared here; keys and parameters have
    // tests of their own.
    expect(names(apply(stackOf(before), action))).toEqual(after);
  });

  it('keeps the screen it goes back to, and hands it the new parameters', () => {
    const before = stackOf(['Home', 'Login', 'ForgotYourPassword']);
    const after = apply(before, CommonActions.navigate('Login', { intendedPage: 'Profile' }));
    // Spreading the earlier route includes its key, so a new Login screen put in the same place
    // would fail.
    expect(after.routes[1]).toEqual({ ...before.routes[1], params: { intendedPage: 'Profile' } });
  });

  const opened = (name: string) => apply(stackOf(['Home']), CommonActions.navigate(name));
  const top = (state: State) => state.routes[state.index];

  it.each<[string, string, NavigationAction]>([
    ['Profile, opened again after Back', 'Profile', CommonActions.goBack()],
    [
      'Login, opened again after a reset to Home',
      'Login',
      CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }),
    ],
  ])('%s, takes back the key it had', (_case, name, leave) => {
    const first = opened(name);
    // The route is off the stack after `leave`, so its old key can only come back if the router
    // remembered it.
    const again = apply(apply(first, leave), CommonActions.navigate(name));
    expect(top(again).key).toBe(top(first).key);
  });

  // Here the route is still open when it is asked for again, and the old key must not be kept,
  // unlike when it is reopened after leaving.
  it.each<[string, NavigationAction]>([
    ['a replace by its own name', StackActions.replace('Login')],
    ['a reset to its own name', CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] })],
  ])('a screen opened by %s is a new screen, under a key of its own', (_case, action) => {
    const first = opened('Login');
    const after = apply(first, action);
    expect(top(after).name).toBe('Login');
    expect(top(after).key).not.toBe(top(first).key);
  });

  it('holds one instance of each route, Home at the bottom, after any sequence of moves', () => {
    // A fixed seed: the same 2000 moves every run.
    let seed = 10;
    // Each draw feeds the next. From 10 the first seed is 297746555, and modulo the seven moves
    // that gives 1, a push.
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const moves = [
      (name: string) => CommonActions.navigate(name),
      (name: string) => StackActions.push(name),
      (name: string) => StackActions.replace(name),
      (name: string) => StackActions.popTo(name),
      () => CommonActions.goBack(),
      () => StackActions.popToTop(),
      (name: string) => CommonActions.reset({ index: 0, routes: [{ name }] }),
    ];
    let state = stackOf(['Home']);
    // Navigation keeps a little for every route key it has seen: a long session hands out few.
    const keys = new Set<string>();
    for (let step = 0; step < 2000; step += 1) {
      // A name is drawn even for moves that ignore it, such as going back, so every step uses two
      // draws.
      state = apply(state, moves[random(moves.length)](NAMES[random(NAMES.length)]));
      const now = names(state);
      expect(new Set(now).size).toBe(now.length);
      // `indexOf` gives 0 for Home at the bottom and -1 when it is absent, as after a reset to
      // Login; both pass.
      expect(now.indexOf('Home')).toBeLessThan(1);
      expect(state.index).toBe(now.length - 1);
      for (const route of state.routes) keys.add(route.key);
    }
    // With six names the limit is 13 keys. A new key at every opening would pass it early in the
    // 2000 moves.
    expect(keys.size).toBeLessThanOrEqual(2 * NAMES.length + 1);
  });
});
