import type { HomePageOutcome } from './outcomes';
import { loadHomePageData } from './requests';
import { NotARecordError } from './storage';
import type { MemberRecord } from './types';
import { loadMember, type MemberOutcome } from './userData';

/**
 * The requests of one dashboard load, in their order: the stored record and its refresh first,
 * then the announcements. `announcements` is undefined when they are not asked for (the stored
 * text is not JSON, the store could not be read, or the session ended meanwhile).
 */
export type HomeLoad = {
  member: Promise<MemberOutcome>;
  announcements: Promise<HomePageOutcome | undefined>;
  /** Hands over the stored record once it is read (at once when it already is). */
  whenStored(listener: (record: MemberRecord) => void): void;
};

export function startHomeLoad(): HomeLoad {
  let stored: MemberRecord | undefined;
  let listener: ((record: MemberRecord) => void) | undefined;
  const member = loadMember({
    refresh: true,
    onStored: (record) => {
      stored = record;
      listener?.(record);
    },
  });
  const announcements = member.then((found) =>
    found.kind === 'ended' ||
    found.kind === 'unreadable' ||
    // Not JSON: decoding it a second time fails the same way, so the announcements wait too.
    (found.kind === 'corrupt' && !(found.error instanceof NotARecordError))
      ? undefined
      : loadHomePageData(),
  );
  return {
    member,
    announcements,
    whenStored(next) {
      listener = next;
      if (stored !== undefined) next(stored);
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
