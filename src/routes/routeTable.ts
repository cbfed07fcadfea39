import type { RouteName } from './types';

type RouteEntry = {
  /** Where the route opens on the web and by deep link; the parameters are the query. */
  path: string | { path: string; alias: string[] };
  /** Its name in the header and in the web tab. */
  title: string;
  /** `own`: the screen draws its own top bar; `stack`: the stack's header. */
  header: 'own' | 'stack';
};

/**
 * Every route, once: the navigator, the linking config and the test stacks derive from it, so a
 * route left out here fails tsc. Home, first, is the initial route; `/` opens it.
 */
export const ROUTES = {
  Home: { path: { path: '', alias: ['Home'] }, title: 'Home', header: 'own' },
  Login: { path: 'Login', title: 'Login', header: 'own' },
  Profile: { path: 'Profile', title: 'Profile', header: 'own' },
  Logout: { path: 'Logout', title: 'Signing out', header: 'own' },
  Feedback: { path: 'Feedback', title: 'Feedback', header: 'stack' },
  UpdateProfile: { path: 'UpdateProfile', title: 'Update Profile', header: 'stack' },
  ChangePassword: { path: 'ChangePassword', title: 'Change Password', header: 'own' },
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
