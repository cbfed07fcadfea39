/*
 * Checks for each route whether `loginFor` lets a visitor stay or sends them to Login, remembering
 * the page they wanted.
 */
import { loginFor, ROUTES } from '@/routes/routeTable';
import type { RouteName } from '@/routes/types';

// In each pair the first entry is for 'none' and the second for 'damaged'. Typing the table by
// `RouteName` makes the compiler demand a row for a new route.
describe('loginFor', () => {
  // Every route of the table, with where a visitor and a damaged record go from it.
  const GATES: Record<RouteName, ['stays' | 'Login', 'stays' | 'Login']> = {
    Home: ['stays', 'stays'],
    Login: ['stays', 'stays'],
    Profile: ['Login', 'Login'],
    Logout: ['stays', 'stays'],
    Feedback: ['Login', 'Login'],
    UpdateProfile: ['stays', 'Login'],
    ChangePassword: ['stays', 'Login'],
    ForgotYourPassword: ['stays', 'stays'],
    SetNewPassword: ['stays', 'stays'],
    Register: ['stays', 'stays'],
    ConfirmPasswordResetCode: ['stays', 'stays'],
    KitGallery: ['stays', 'stays'],
  };

  it.each(Object.keys(ROUTES) as RouteName[])(
    '%s sends a visitor and a damaged record where it should, back to itself',
    (name) => {
      // Staying is expressed as `undefined`; otherwise the result is the Login parameters.
      const expected = (where: 'stays' | 'Login') =>
        where === 'Login' ? { intendedPage: name } : undefined;
      expect(loginFor(name, 'none')).toEqual(expected(GATES[name][0]));
      expect(loginFor(name, 'damaged')).toEqual(expected(GATES[name][1]));
    },
  );
});
