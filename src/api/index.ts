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
  USER_DATA_KEY,
  NotARecordError,
  readUserData,
  writeUserData,
  clearStore,
  fetchMemberId,
  memberId,
  isPresent,
  refreshUserData,
  type StoredUserData,
  type RefreshedUserData,
} from './userData';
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
