import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A member id as it arrives: a number from a service reply, text from a URL query. */
export type MemberIdParam = string | number;

// Every route opens by URL on the web and by deep link: the path is the route name and the
// parameters are the query, so every value may arrive as text.
export type RootStackParamList = {
  Home: { userId?: MemberIdParam; phone?: string } | undefined;
  Login: { intendedPage?: string } | undefined;
  Profile: { screen?: string } | undefined;
  Logout: undefined;
  Feedback: undefined;
  UpdateProfile: undefined;
  ChangePassword: undefined;
  ForgotYourPassword: undefined;
  SetNewPassword: { email?: string; userId?: MemberIdParam; verificationCode?: string } | undefined;
  ConfirmPasswordResetCode: { email?: string; userId?: MemberIdParam } | undefined;
  Register: undefined;
  /** Every kit component on one page: the web's alone (src/navigation/kitGallery.web.tsx). */
  KitGallery: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
