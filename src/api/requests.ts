import { failure } from './errors';
import { ANNOUNCEMENTS_CAP_BYTES, get, pathSegment, post } from './http';
import type { ApiResult } from './result';
import { BASE_URL, FEEDBACK_URL, MEMBER_BASE_URL, POST_PICTURE_BASE_URL } from './settings';
import type { ProfileForm } from './types';

function unsafeSegment(what: string, value: unknown): ApiResult {
  return failure('unsendable', `${what} "${String(value)}" cannot be sent in an address`);
}

// Member service

export function MobileLogin(body: { phone: string; password: string }): Promise<ApiResult> {
  return post(`${MEMBER_BASE_URL}/api/MobileLogin`, body, ['phone', 'password']);
}

export function getUserData(memberId: string | number): Promise<ApiResult> {
  const segment = pathSegment(memberId);
  if (segment === undefined) return Promise.resolve(unsafeSegment('The member id', memberId));
  return get(`${MEMBER_BASE_URL}/api/getUserData/${segment}`);
}

export function loadHomePageData(): Promise<ApiResult> {
  return get(`${MEMBER_BASE_URL}/api/loadHomePageData`, ANNOUNCEMENTS_CAP_BYTES);
}

/** Sends the profile form whole, in its own field order. */
export function resetPassword(body: ProfileForm): Promise<ApiResult> {
  return post(`${MEMBER_BASE_URL}/api/resetPassword`, body);
}

// Account service

export function sendPasswordResetCode(body: { email: string }): Promise<ApiResult> {
  return post(`${BASE_URL}/api/sendPasswordResetCode`, body, ['email']);
}

export function MobileResetPassword(body: {
  password: string;
  userId: unknown;
  verificationCode: unknown;
}): Promise<ApiResult> {
  return post(`${BASE_URL}/api/MobileResetPassword`, body, [
    'password',
    'userId',
    'verificationCode',
  ]);
}

export function ChangePassword(body: {
  current_password: string;
  new_password: string;
  userId: unknown;
}): Promise<ApiResult> {
  return post(`${BASE_URL}/api/ChangePassword`, body, [
    'current_password',
    'new_password',
    'userId',
  ]);
}

/** A member id that is not a text or a number leaves the last path segment empty. */
export function MobileUpdateProfile(
  memberId: unknown,
  body: { firstName: string; lastName: string; email: string },
): Promise<ApiResult> {
  const segment = pathSegment(memberId);
  if (segment === undefined) return Promise.resolve(unsafeSegment('The member id', memberId));
  return post(`${BASE_URL}/api/MobileUpdateProfile/${segment}`, body, [
    'firstName',
    'lastName',
    'email',
  ]);
}

// Feedback service

export function Feedback(body: {
  senderId: unknown;
  phone: unknown;
  email: unknown;
  feedback: string;
  name: unknown;
}): Promise<ApiResult> {
  return post(FEEDBACK_URL, body, ['senderId', 'phone', 'email', 'feedback', 'name']);
}

// Picture host

/** The address of an announcement picture; the empty text for a name that cannot be addressed. */
export function postPictureUrl(fileName: string): string {
  const segment = pathSegment(fileName);
  if (segment === undefined) return '';
  return `${POST_PICTURE_BASE_URL}/upload/postPictures/${segment}`;
}
