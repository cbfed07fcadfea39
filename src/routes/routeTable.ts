import type { RootStackParamList, RouteName } from './types';

type RouteEntry = {
  /** Where the route opens on the web and by deep link; the parameters are the query. */
  path: string | { path: string; alias: string[] };
  /** Its name in the header and in the web tab. */
  title: string;
  /** `own`: the screen draws its own top bar; `stack`: the stack's header. */
  header: 'own' | 'stack';
  /**
   * What the screen needs of the stored member, once it has been read: `required`, a visitor is
   * sent to Login; `optional`, a visitor stays. On both, a stored text that is no member record
   * sends the member to sign in again, which rewrites it. Left out, anybody stays (Home shows a
   * damaged record as a visitor), or the screen does not read the member.
   */
  member?: 'required' | 'optional';
};

/**
 * Every route, once: the navigator, the linking config and the test stacks derive from it, so a
 * route left out here fails tsc. Home, first, is the initial route; `/` opens it.
 */
export const ROUTES = {
  Home: { path: { path: '', alias: ['Home'] }, title: 'Home', header: 'own' },
  Login: { path: 'Login', title: 'Login', header: 'own' },
  Profile: { path: 'Profile', title: 'Profile', header: 'own', member: 'required' },
  Logout: { path: 'Logout', title: 'Signing out', header: 'own' },
  Feedback: { path: 'Feedback', title: 'Feedback', header: 'stack', member: 'required' },
  UpdateProfile: {
    path: 'UpdateProfile',
    title: 'Update Profile',
    header: 'stack',
    member: 'optional',
  },
  ChangePassword: {
    path: 'ChangePassword',
    title: 'Change Password',
    header: 'own',
    member: 'optional',
  },
  ForgotYourPassword: { path: 'ForgotYourPassword', title: 'Reset Password', header: 'own' },
  SetNewPassword: { path: 'SetNewPassword', title: 'Set New Password', header: 'own' },
  Register: { path: 'Register', title: 'Become a member', header: 'own' },
  ConfirmPasswordResetCode: {
    path: 'ConfirmPasswordResetCode',
    title: 'Enter Reset Code',
    header: 'own',
  },
  /** Every kit component on one page: the web's alone, fetched only when opened. */
  KitGallery: { path: 'KitGallery', title: 'Kit gallery', header: 'own' },
} as const satisfies Record<RouteName, RouteEntry>;

/** The routes a member reaches, in table order (the kit gallery is a developer's page). */
export type MemberRouteName = Exclude<RouteName, 'KitGallery'>;

export const MEMBER_ROUTE_NAMES = (Object.keys(ROUTES) as RouteName[]).filter(
  (name): name is MemberRouteName => name !== 'KitGallery',
);

/**
 * Where a screen sends the one it found without a member record (`none` stored, or a `damaged`
 * one): Login, with this route as the page to come back to, or nowhere (undefined): it stays.
 */
export function loginFor(
  name: RouteName,
  found: 'none' | 'damaged',
): RootStackParamList['Login'] | undefined {
  const { member }: RouteEntry = ROUTES[name];
  const leaves = member === 'required' || (member === 'optional' && found === 'damaged');
  return leaves ? { intendedPage: name } : undefined;
}

/** Whether the route draws a signed-in member's record (Home, and every route that reads one). */
export function showsMember(name: RouteName): boolean {
  const { member }: RouteEntry = ROUTES[name];
  return name === 'Home' || member !== undefined;
}
