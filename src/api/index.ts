export type { Announcement, MemberRecord, ProfileForm } from './types';
// Every request, by the service's name, each completing with its decoded outcome.
export * from './requests';
export { TIMED_OUT, REDIRECTED, TOO_LARGE, type FailureReason } from './errors';
export {
  loadMember,
  keepUpdatedMember,
  fetchMemberId,
  memberId,
  isPresent,
  type MemberOutcome,
} from './userData';
export {
  NotARecordError,
  currentSession,
  isCurrentSession,
  subscribeSession,
  signIn,
  signOut,
  type Session,
} from './storage';
export { FAILURE_TEXTS, NO_MEMBER_TEXT, REFUSED_TEXT, failureDetail } from './errors';
export {
  type Failed,
  type HomePageOutcome,
  PostsNotAListError,
  type OkTextOutcome,
  type ProfileUpdateOutcome,
  type ResetCodeOutcome,
  type SignInOutcome,
  type StatusOutcome,
  type UserDataOutcome,
} from './outcomes';
export {
  FailedReply,
  FRESH_FOR_MS,
  KEPT_ANNOUNCEMENTS,
  NoFresherRecord,
  StoreUnreadable,
  announcementsFor,
  announcementsQuery,
  keptAnnouncementsQuery,
  memberQuery,
  prefetchHome,
  queryClient,
  queryKeys,
  showsAnnouncements,
  storedMemberQuery,
  takeStartupPrefetch,
} from './queries';
export * from './settings';
