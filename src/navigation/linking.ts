import {
  getPathFromState as buildPath,
  getStateFromPath as parsePath,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';

import { logWarn } from '@/platform/log';

import { APP_SCHEME_PREFIX, appUrlPrefix } from './appUrlPrefix';
import { KIT_GALLERY_SCREEN } from './kitGallery';
import { ROUTES } from '@/routes/routeTable';
import type { RootStackParamList, RouteName } from '@/routes/types';

// Every route opens at the path of its own name with its parameters as the query
// (`/SetNewPassword?userId=17&verificationCode=123456`); `/` is Home. The kit gallery is the
// web's alone.
const screens = Object.fromEntries(
  (Object.keys(ROUTES) as RouteName[])
    .filter((name) => KIT_GALLERY_SCREEN || name !== 'KitGallery')
    .map((name) => [name, ROUTES[name].path]),
) as Record<RouteName, (typeof ROUTES)[RouteName]['path']>;

// `https://*`: a verified link of the build's LINK_HOST (app.config.ts). The system hands the app
// only its own host's links, so the bundle need not name the host and stays the same whatever it is.
const prefixes = [...new Set([appUrlPrefix(), APP_SCHEME_PREFIX]), 'https://*'];

// Member data that may open a route (a reset link, a deep link) but is never written into an
// address: on the web the browser keeps every address in its history, where a reset code lets
// anyone set a new password while it is valid, and the rest names the member. The route still
// receives them in memory.
export const UNWRITTEN_PARAMS = ['userId', 'phone', 'email', 'verificationCode'] as const;

function withoutUnwrittenParams(path: string): string {
  const at = path.indexOf('?');
  if (at < 0) return path;
  const query = new URLSearchParams(path.slice(at + 1));
  for (const name of UNWRITTEN_PARAMS) query.delete(name);
  const rest = query.toString();
  return rest ? `${path.slice(0, at)}?${rest}` : path.slice(0, at);
}

type ParsedState = NonNullable<ReturnType<typeof parsePath>>;

/**
 * Drops the address each route was opened at. Kept, it would be written back as it came, member
 * data and all; without it the address is rebuilt from the route (getPathFromState below), and on
 * the web the opening address is rewritten in place (history.replaceState) once it is read.
 */
function forgetOpeningPaths(state: ParsedState): ParsedState {
  return {
    ...state,
    routes: state.routes.map(({ path: _path, ...route }) =>
      route.state ? { ...route, state: forgetOpeningPaths(route.state as ParsedState) } : route,
    ),
  } as ParsedState;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes,
  config: { screens },
  getPathFromState(state, options) {
    return withoutUnwrittenParams(buildPath(state, options));
  },
  getStateFromPath(path, options) {
    const state = parsePath(path, options);
    if (state === undefined) {
      // The query may carry a reset code: log the path alone.
      logWarn('⚠️ No screen for the address, ignored:', path.split('?')[0]);
      return undefined;
    }
    return forgetOpeningPaths(state);
  },
};

/** The route an address opens, found without logging (the shell loads its screen early). */
export function routeOfPath(path: string): RouteName | undefined {
  // The container's own config object: the parser keeps its prepared patterns per object.
  const state = parsePath(path, linking.config);
  return state?.routes[state.routes.length - 1]?.name as RouteName | undefined;
}

/** A navigation no route answers (an unknown name, a back with nothing below) changes nothing. */
export function warnUnhandledAction(action: NavigationAction): void {
  const payload = action.payload as { name?: unknown } | undefined;
  const target = typeof payload?.name === 'string' ? ` "${payload.name}"` : '';
  logWarn('⚠️ Navigation not handled, ignored:', `${action.type}${target}`);
}
