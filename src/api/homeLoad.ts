import { logWarn } from '@/platform/log';

import type { Failed } from './outcomes';
import { loadHomePageData } from './requests';
import { currentSession, NotARecordError, readKeyIfGood, writeKey, type Session } from './storage';
import type { Announcement, MemberRecord } from './types';
import { loadMember, type MemberOutcome } from './userData';

/** How many announcements a load keeps for the next one that fails. */
export const KEPT_ANNOUNCEMENTS = 50;

/** The announcements of one load. */
export type PostsLoad =
  /** `posts`: a fresh list (an empty one counts), now kept; a reply without any gives none. */
  | { kind: 'posts'; posts: Announcement[] }
  | { kind: 'noPosts' }
  /**
   * No reply, or posts that are not a list (a fault of the service, for the log). `kept`: the
   * list the last load that succeeded kept, if any.
   */
  | (Failed & { kept: Announcement[] | undefined });

/**
 * The requests of one dashboard load, in their order: the stored record and its refresh first,
 * then the announcements. `announcements` is undefined when they are not asked for (the stored
 * text is not JSON, the store could not be read, or the session ended meanwhile).
 */
export type HomeLoad = {
  member: Promise<MemberOutcome>;
  announcements: Promise<PostsLoad | undefined>;
  /** Hands over the stored record and its time once it is read (at once when it already is). */
  whenStored(listener: (record: MemberRecord, refreshedAt: number | undefined) => void): void;
};

async function keepPosts(posts: Announcement[], session: Session): Promise<void> {
  try {
    await writeKey('announcements', posts.slice(0, KEPT_ANNOUNCEMENTS), session);
  } catch (error) {
    logWarn('⚠️ Could not keep the announcements:', error);
  }
}

const keptPosts = (): Promise<Announcement[] | undefined> =>
  readKeyIfGood('announcements', '⚠️ Could not read the kept announcements:');

async function loadPosts(session: Session): Promise<PostsLoad> {
  const page = await loadHomePageData();
  if (page.kind === 'failed') return { ...page, kept: await keptPosts() };
  // Kept while the screen draws the list: the write does not hold it back.
  if (page.kind === 'posts') void keepPosts(page.posts, session);
  return page;
}

export function startHomeLoad(): HomeLoad {
  const session = currentSession();
  let stored: [MemberRecord, number | undefined] | undefined;
  let listener: ((record: MemberRecord, refreshedAt: number | undefined) => void) | undefined;
  const member = loadMember({
    refresh: true,
    onStored: (record, refreshedAt) => {
      stored = [record, refreshedAt];
      listener?.(record, refreshedAt);
    },
  });
  const announcements = member.then((found) =>
    found.kind === 'ended' ||
    found.kind === 'unreadable' ||
    // Not JSON: decoding it a second time fails the same way, so the announcements wait too.
    (found.kind === 'corrupt' && !(found.error instanceof NotARecordError))
      ? undefined
      : loadPosts(session),
  );
  return {
    member,
    announcements,
    whenStored(next) {
      listener = next;
      if (stored !== undefined) next(...stored);
    },
  };
}

let startupLoad: HomeLoad | undefined;

/**
 * Begins the dashboard's first load at start-up, while the fonts and the first drawing are
 * under way; Home takes it on its first focus instead of starting its own.
 */
export function startHomeLoadEarly(): void {
  startupLoad ??= startHomeLoad();
}

/** The load begun at start-up, once: every later focus starts a load of its own. */
export function takeStartupLoad(): HomeLoad | undefined {
  const load = startupLoad;
  startupLoad = undefined;
  return load;
}
