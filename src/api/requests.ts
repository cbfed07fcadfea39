import { failure } from './errors';
import { ANNOUNCEMENTS_CAP_BYTES, get, pathSegment, post } from './http';
import {
  decodeHomePage,
  decodeOkText,
  decodeProfileUpdate,
  decodeResetCode,
  decodeSignIn,
  decodeStatus,
  decodeUserData,
  failed,
  type Failed,
  type HomePageOutcome,
  type OkTextOutcome,
  type ProfileUpdateOutcome,
  type ResetCodeOutcome,
  type SignInOutcome,
  type StatusOutcome,
  type UserDataOutcome,
} from './outcomes';
import { BASE_URL, FEEDBACK_URL, MEMBER_BASE_URL, POST_PICTURE_BASE_URL } from './settings';
import type { ProfileForm } from './types';

// Each request sends its wire form (address, the service's field order) and completes with its
// reply decoded once (./outcomes); it never rejects, and no caller sees the raw reply. A request
// that changes something names its kind of change, for the words of a time-out.

function unsafeSegment(what: string, value: unknown): Failed {
  return failed(failure('unsendable', `${what} "${String(value)}" cannot be sent in an address`));
}

// Member service

export async function MobileLogin(body: {
  phone: string;
  password: string;
}): Promise<SignInOutcome> {
  return decodeSignIn(
    await post(`${MEMBER_BASE_URL}/api/MobileLogin`, body, ['phone', 'password']),
  );
}

export async function getUserData(memberId: string | number): Promise<UserDataOutcome> {
  const segment = pathSegment(memberId);
  if (segment === undefined) return unsafeSegment('The member id', memberId);
  return decodeUserData(await get(`${MEMBER_BASE_URL}/api/getUserData/${segment}`));
}

export async function loadHomePageData(): Promise<HomePageOutcome> {
  return decodeHomePage(
    await get(`${MEMBER_BASE_URL}/api/loadHomePageData`, ANNOUNCEMENTS_CAP_BYTES),
  );
}

/**
 * Sends the profile form whole, in its own field order. Only the bare text "ok" is success; a
 * record's `status` is shown as written, "ok" included: the app cannot tell a refusal from it.
 */
export async function resetPassword(body: ProfileForm): Promise<OkTextOutcome> {
  return decodeOkText(
    await post(`${MEMBER_BASE_URL}/api/resetPassword`, body, undefined, 'password'),
    { keepOkStatus: true },
  );
}

// Account service

/** The outcome names the address the code went to: the reply's, else the one sent. */
export async function sendPasswordResetCode(body: { email: string }): Promise<ResetCodeOutcome> {
  const result = await post(`${BASE_URL}/api/sendPasswordResetCode`, body, ['email'], 'resetCode');
  return decodeResetCode(result, body.email);
}

export async function MobileResetPassword(body: {
  password: string;
  userId: unknown;
  verificationCode: unknown;
}): Promise<StatusOutcome> {
  return decodeStatus(
    await post(
      `${BASE_URL}/api/MobileResetPassword`,
      body,
      ['password', 'userId', 'verificationCode'],
      'password',
    ),
  );
}

export async function ChangePassword(body: {
  current_password: string;
  new_password: string;
  userId: unknown;
}): Promise<StatusOutcome> {
  return decodeStatus(
    await post(
      `${BASE_URL}/api/ChangePassword`,
      body,
      ['current_password', 'new_password', 'userId'],
      'password',
    ),
  );
}

/** A member id that is not a text or a number leaves the last path segment empty. */
export async function MobileUpdateProfile(
  memberId: unknown,
  body: { firstName: string; lastName: string; email: string },
): Promise<ProfileUpdateOutcome> {
  const segment = pathSegment(memberId);
  if (segment === undefined) return unsafeSegment('The member id', memberId);
  return decodeProfileUpdate(
    await post(
      `${BASE_URL}/api/MobileUpdateProfile/${segment}`,
      body,
      ['firstName', 'lastName', 'email'],
      'profile',
    ),
  );
}

// Feedback service

export async function Feedback(body: {
  senderId: unknown;
  phone: unknown;
  email: unknown;
  feedback: string;
  name: unknown;
}): Promise<OkTextOutcome> {
  return decodeOkText(
    await post(FEEDBACK_URL, body, ['senderId', 'phone', 'email', 'feedback', 'name'], 'feedback'),
  );
}

// Picture host

/** The address of an announcement picture; the empty text for a name that cannot be addressed. */
export function postPictureUrl(fileName: string): string {
  const segment = pathSegment(fileName);
  if (segment === undefined) return '';
  return `${POST_PICTURE_BASE_URL}/upload/postPictures/${segment}`;
}
