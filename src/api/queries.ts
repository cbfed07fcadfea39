import { QueryClient, type Query, type QueryKey } from '@tanstack/react-query';

import { closeDialogs } from '@/platform/dialogs';
import { logError, logWarn } from '@/platform/log';
import { watchConnectionAndFront } from '@/platform/queryManagers';

import { failureDetail } from './errors';
import type { Failed } from './outcomes';
import { getUserData, loadHomePageData } from './requests';
import { currentSession, onSessionChange, type Session } from './sessionGeneration';
import { NotARecordError, readKeyIfGood, writeKey } from './storage';
import type { Announcement, MemberRecord } from './types';
import {
  fetchMemberId,
  loadMember,
  namesMember,
  writeUserData,
  type MemberOutcome,
} from './userData';

// Server state lives in one TanStack Query cache. The rule for outcomes: a query function
// throws a `Failed` outcome (wrapped in `FailedReply`), so the query's error and `failureReason`
// mean "no usable reply" and its data is always a decoded, usable value; a mutation resolves
// with every outcome, `Failed` included, because the screen chooses its dialog by `kind` and a
// change that may have gone through is never sent again by itself.

/** A query's error: the request's `Failed` outcome. */
export class FailedReply extends Error {
  constructor(readonly outcome: Failed) {
    super(`The request failed: ${outcome.reason}`);
    this.name = 'FailedReply';
  }
}

/** The service answered, but with no record of the member asked for (or another's). */
export class NoFresherRecord extends Error {
  constructor() {
    super('The member service sent no record of this member');
    this.name = 'NoFresherRecord';
  }
}

/** The device's store could not be read: the read is an error, so what an earlier one found stays. */
export class StoreUnreadable extends Error {
  constructor(override readonly cause: unknown) {
    super('The stored member record could not be read');
    this.name = 'StoreUnreadable';
  }
}

async function readStoredMember(): Promise<MemberOutcome> {
  const found = await loadMember();
  if (found.kind === 'unreadable') throw new StoreUnreadable(found.error);
  return found;
}

/** How long figures count as fresh: a focus or a reconnect within it asks for nothing. */
export const FRESH_FOR_MS = 60_000;

const againAfterFailure = (query: Query): boolean | 'always' =>
  query.state.status === 'error' ? 'always' : true;

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: FRESH_FOR_MS,
      // Kept until the session ends (every key names its session and a handful of them make a
      // session), so no collection timer runs behind the screens.
      gcTime: Infinity,
      // A failure shows at once ("Not up to date"); the next try comes with the connection's
      // return, the app's return to the front or "Try again", never in a loop.
      retry: false,
      // A screen that opens on a failed load (the start-up one, say) shows the failure; it does
      // not ask again by itself.
      retryOnMount: false,
      refetchOnMount: false,
      // A query whose last fetch failed is asked again however fresh its data still is.
      refetchOnReconnect: againAfterFailure,
      refetchOnWindowFocus: againAfterFailure,
    },
    // A change's variables hold passwords: forgotten as soon as no screen waits on it.
    mutations: { retry: false, networkMode: 'always', gcTime: 0 },
  },
});

watchConnectionAndFront();
// Listens to the connection and the app's return to the front for as long as the app runs (a
// QueryClientProvider would do this; the hooks are handed the client instead).
queryClient.mount();

// Every key starts with the session it belongs to: a sign-in or sign-out moves the screens still
// drawn to new queries, which read the store afresh, while the old ones are dropped.
export const queryKeys = {
  /** The record stored on the device, with what reading it found. */
  storedMember: (session: Session) => [session, 'member', 'stored'] as const,
  /** The member's record from the service, by member id (as text). */
  member: (session: Session, id: string | number) => [session, 'member', String(id)] as const,
  /** The cooperative's announcements, as the member (or a visitor, `null`) sees them. */
  announcements: (session: Session, id: string | number | null) =>
    [session, 'announcements', id === null ? null : String(id)] as const,
  /** The announcements the last good load kept on the device. */
  keptAnnouncements: (session: Session) => [session, 'announcements', 'kept'] as const,
} satisfies Record<string, (...args: never[]) => QueryKey>;

/** Reads the stored record (no request): `none`, `corrupt`, `unreadable`, `stored` or `ended`. */
export const storedMemberQuery = (session: Session) =>
  ({
    queryKey: queryKeys.storedMember(session),
    queryFn: readStoredMember,
    staleTime: Infinity,
    networkMode: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  }) as const;

/**
 * Asks for the member's fresher record and stores it while the session that asked lasts. A
 * reply without this member's record is no refresh (`NoFresherRecord`): the stored one stays.
 */
export async function fetchMemberRecord(
  id: string | number,
  session: Session,
  signal?: AbortSignal,
): Promise<MemberRecord> {
  const reply = await getUserData(id);
  if (reply.kind === 'failed') {
    logError('Error fetching user data from API:', failureDetail(reply));
    throw new FailedReply(reply);
  }
  if (reply.kind === 'noUser') throw new NoFresherRecord();
  if (!namesMember(reply.user, id)) {
    // Logged without the ids: they identify members.
    logWarn('⚠️ The member service answered with another member; the reply is not stored.');
    throw new NoFresherRecord();
  }
  if (signal?.aborted) return reply.user;
  try {
    await writeUserData(reply.user, session);
  } catch (error) {
    logError('Error fetching user data from API:', error);
    throw error;
  }
  return reply.user;
}

/** The member's record from the service, starting from the stored one and its time. */
export function memberQuery(
  session: Session,
  id: string | number,
  stored: MemberRecord | undefined,
  storedAt: number | undefined,
) {
  return {
    queryKey: queryKeys.member(session, id),
    queryFn: ({ signal }: { signal: AbortSignal }) => fetchMemberRecord(id, session, signal),
    initialData: stored,
    // A record whose time is unknown is due for a refresh at once.
    initialDataUpdatedAt: storedAt ?? 0,
  };
}

/** How many announcements a load keeps for the next one that fails. */
export const KEPT_ANNOUNCEMENTS = 50;

async function keepPosts(posts: Announcement[], session: Session): Promise<void> {
  try {
    await writeKey('announcements', posts.slice(0, KEPT_ANNOUNCEMENTS), session);
  } catch (error) {
    logWarn('⚠️ Could not keep the announcements:', error);
  }
}

/**
 * The announcements: a fresh list (an empty one counts) is kept for a later load that fails; a
 * reply without any keeps those shown.
 */
export async function fetchAnnouncements(key: QueryKey, session: Session): Promise<Announcement[]> {
  const page = await loadHomePageData();
  if (page.kind === 'failed') {
    logError('Error loading home data:', failureDetail(page));
    throw new FailedReply(page);
  }
  if (page.kind === 'noPosts') return queryClient.getQueryData<Announcement[]>(key) ?? [];
  // Kept while the screen draws the list: the write does not hold it back.
  void keepPosts(page.posts, session);
  return page.posts;
}

export function announcementsQuery(session: Session, id: string | number | null) {
  const queryKey = queryKeys.announcements(session, id);
  return { queryKey, queryFn: () => fetchAnnouncements(queryKey, session) };
}

export const keptAnnouncementsQuery = (session: Session) =>
  ({
    queryKey: queryKeys.keptAnnouncements(session),
    queryFn: async (): Promise<Announcement[]> =>
      (await readKeyIfGood('announcements', '⚠️ Could not read the kept announcements:')) ?? [],
    staleTime: Infinity,
    networkMode: 'always',
  }) as const;

/** Whose announcements a read of the store shows: the member's it names, else a visitor's. */
export function announcementsFor(found: MemberOutcome | undefined): string | number | null {
  return (found?.kind === 'stored' ? fetchMemberId(found.record) : undefined) ?? null;
}

// The start-up load, taken once by the dashboard's first focus.
let startupPrefetch = false;

/**
 * Begins the dashboard's first load at start-up, while the fonts and the first drawing are
 * under way: the stored record, its refresh, then the announcements, in that order.
 */
export function prefetchHome(): void {
  startupPrefetch = true;
  const session = currentSession();
  void (async () => {
    // A store that cannot be read is the dashboard's to log, as it opens.
    const found = await queryClient.fetchQuery(storedMemberQuery(session)).catch(() => undefined);
    if (found === undefined) return;
    const id = found.kind === 'stored' ? fetchMemberId(found.record) : undefined;
    if (found.kind === 'stored' && id !== undefined) {
      // Asked for at every start, however fresh the stored record is.
      await queryClient.prefetchQuery({
        ...memberQuery(session, id, found.record, found.refreshedAt),
        staleTime: 0,
      });
    }
    if (!showsAnnouncements(found)) return;
    await queryClient.prefetchQuery({
      ...announcementsQuery(session, announcementsFor(found)),
      staleTime: 0,
    });
  })().catch((error: unknown) => logWarn('⚠️ The start-up load failed:', error));
}

/** Whether the start-up load stands for the dashboard's first focus (once). */
export function takeStartupPrefetch(): boolean {
  const taken = startupPrefetch;
  startupPrefetch = false;
  return taken;
}

/**
 * Whether the dashboard asks for announcements after this read: not when the store could not
 * be read, the session ended, or the stored text is not JSON at all (a text that is JSON but no
 * record still shows a visitor's dashboard).
 */
export function showsAnnouncements(found: MemberOutcome | undefined): boolean {
  if (found === undefined) return false;
  if (found.kind === 'ended' || found.kind === 'unreadable') return false;
  // Not JSON: decoding it a second time fails the same way, so the announcements wait too.
  return found.kind !== 'corrupt' || found.error instanceof NotARecordError;
}

// A sign-in or sign-out ends what the session showed: requests under way are cancelled (their
// replies are dropped), every query and mutation is forgotten, and dialogs still queued close.
onSessionChange((change) => {
  void queryClient.cancelQueries();
  queryClient.clear();
  if (change === 'signOut') closeDialogs();
});
