export type { Announcement, MemberRecord, ProfileForm } from './types';
// Every request, by the service's name, each completing with its decoded outcome.
export * from './requests';
export {
  loadMember,
  keepUpdatedMember,
  fetchMemberId,
  memberId,
  isPresent,
  type MemberOutcome,
} from './userData';
export { NotARecordError } from './storage';
export {
  SignOutUnfinishedError,
  currentSession,
  isCurrentSession,
  subscribeSession,
  signIn,
  signOut,
  type Session,
} from './session';
export { failureDetail, type ChangeKind, type FailureReason } from './errors';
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
