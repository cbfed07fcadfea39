import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

import type { RouteName } from './types';

/** The route every session comes back to; when it is on the stack it is the bottom entry. */
export const ROOT_ROUTE: RouteName = 'Home';

type NamedPayload = { name?: unknown; params?: object; pop?: boolean };

function targetName(action: NavigationAction): unknown {
  return (action.payload as NamedPayload | undefined)?.name;
}

/**
 * Opening a route that is already on the stack goes back to it instead of adding a second
 * instance: `navigate` and `push` pop to it, `replace` with a route below pops to that one.
 */
function boundedAction(action: NavigationAction, state: NavigationState): NavigationAction {
  switch (action.type) {
    case 'NAVIGATE':
    case 'PUSH':
      return { ...action, type: 'NAVIGATE', payload: { ...(action.payload as object), pop: true } };
    case 'REPLACE': {
      const name = targetName(action);
      const replaced = action.source ?? state.routes[state.index]?.key;
      const elsewhere = state.routes.some((r) => r.name === name && r.key !== replaced);
      return elsewhere ? { ...action, type: 'POP_TO' } : action;
    }
    default:
      return action;
  }
}

/** Nothing stays below the root route: from Home, Back leaves the app. */
function rootAtBottom<S extends NavigationState>(next: S | PartialState<S>): S | PartialState<S> {
  const routes = next.routes as { name: string }[];
  const root = routes.findIndex((route) => route.name === ROOT_ROUTE);
  const focused = next.index ?? routes.length - 1;
  if (root <= 0 || focused < root) return next;
  return { ...next, index: focused - root, routes: next.routes.slice(root) } as typeof next;
}

type KeyedRoute = { key?: string; name: string };

function preloaded(state: object): KeyedRoute[] {
  return (state as { preloadedRoutes?: KeyedRoute[] }).preloadedRoutes ?? [];
}

/**
 * A route that opens takes the first free key of its name (`Profile-0`, then `Profile-1`) instead
 * of a new random one. React Navigation's event emitter keeps an entry for every key a screen
 * listened on (focus, blur) after the screen is gone: with a new key on every visit that table
 * grew for as long as the session lasted. A key the stack held just before is never handed out,
 * so a screen that takes the place of one of its name is still a new screen.
 */
function pooledKeys<S extends NavigationState>(
  before: NavigationState,
  next: S | PartialState<S>,
): S | PartialState<S> {
  const taken = new Set<string | undefined>();
  for (const route of [...before.routes, ...preloaded(before), ...preloaded(next)]) {
    taken.add(route.key);
  }
  const routes = next.routes as KeyedRoute[];
  if (routes.every((route) => route.key !== undefined && taken.has(route.key))) return next;
  const keyed = routes.map((route) => {
    if (route.key !== undefined && taken.has(route.key)) return route;
    let at = 0;
    while (taken.has(`${route.name}-${at}`)) at += 1;
    const key = `${route.name}-${at}`;
    taken.add(key);
    return { ...route, key };
  });
  return { ...next, routes: keyed } as typeof next;
}

/**
 * The rules of the app's stack, laid over the stack router (the navigator's `UNSTABLE_router`):
 * the stack never holds two instances of one route, and Home, when present, is at its bottom.
 * They hold for every way a route opens: a screen's navigation, a deep link, a web address.
 * Reopened routes take back their keys (see `pooledKeys`).
 */
export function boundedStackRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(
        state,
        boundedAction(action, state) as Action,
        options,
      );
      return next === null ? null : pooledKeys(state, rootAtBottom(next));
    },
  };
}
