export type { ApiResult, Json } from './result';
export type { Announcement, MemberRecord, ProfileForm } from './types';
export {
  MobileLogin,
  getUserData,
  loadHomePageData,
  resetPassword,
  sendPasswordResetCode,
  MobileResetPassword,
  ChangePassword,
  MobileUpdateProfile,
  Feedback,
  postPictureUrl,
} from './requests';
export { TIMED_OUT, REDIRECTED, TOO_LARGE, isPlainFailure } from './errors';
export { hasUser, hasPosts, isOkText, isStatusOk, replyText, isRecord } from './guards';
export {
  readUserData,
  writeUserData,
  fetchMemberId,
  memberId,
  namesMember,
  isPresent,
  refreshUserData,
  type StoredUserData,
  type RefreshedUserData,
} from './userData';
export {
  NotARecordError,
  currentSession,
  isCurrentSession,
  signIn,
  signOut,
  type Session,
} from './storage';
export {
  FAILURE_TEXTS,
  NO_MEMBER_TEXT,
  REFUSED_TEXT,
  failureDetail,
  refusalStatus,
  replyMessage,
} from './errors';
export {
  MEMBER_BASE_URL,
  BASE_URL,
  FEEDBACK_URL,
  POST_PICTURE_BASE_URL,
  PAYMENT_PUBLISHABLE_KEY,
  PAYMENT_RETURN_URL,
  SUPPORT_EMAIL,
  PASSWORD_SCREEN_BACKGROUND_URL,
} from './settings';
