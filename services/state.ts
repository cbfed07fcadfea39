import seed from './fixture/seed.json';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type MemberRecord = { [key: string]: Json };

export type Member = { passwordHash: string; record: MemberRecord };

export type ResetCode = {
  code: string;
  email: string;
  memberKey: string;
  expiresAt: number;
  attempts: number;
};

export type FeedbackEntry = { receivedAt: string; body: { [key: string]: Json } };

export type FaultMode =
  | 'refuse'
  | 'drop'
  | 'html502'
  | 'empty'
  | 'json'
  | 'delay'
  | 'stall'
  | 'redirect'
  | 'huge'
  | 'cacheable';

export type Fault = {
  mode: FaultMode;
  remaining: number;
  status?: number;
  delayMs?: number;
  body?: Json;
  /** `huge`: the size of the reply. */
  bytes?: number;
  /** `huge`: false sends the reply without Content-Length (chunked). */
  declareLength?: boolean;
};

/** A request that a `redirect` fault sent to the redirect target, as the target saw it. */
export type RedirectedRequest = {
  at: string;
  method: string;
  path: string;
  /** Whether a body followed the redirect (a browser or client re-sending the password). */
  bodyFollowed: boolean;
  /** The body as received, with every password field's value replaced. */
  body: string;
};

export type LoggedRequest = {
  at: string;
  service: string;
  request: string | null;
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The body as received, with every password field's value replaced. */
  body: string;
  status: number | null;
  fault: FaultMode | null;
};

export const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;
export const RESET_CODE_MAX_ATTEMPTS = 5;

/**
 * Counted attempts in the window before the next is refused: wrong passwords per member and
 * client address, reset-code guesses and codes sent per member.
 */
export const THROTTLE_LIMIT = 5;
/**
 * Wrong passwords per member from every address together, so guesses spread over many stop too;
 * the client that last signed in as the member is spared it (its own count still holds).
 */
export const MEMBER_CEILING = 20;
/** Reset codes asked for by one client address in the window, whichever addresses they name. */
export const CLIENT_CODE_LIMIT = 10;
export const THROTTLE_WINDOW_MS = 15 * 60 * 1000;

/** The request log and the stored feedback keep at most this much; the oldest entries leave first. */
export const REQUEST_LOG_CAP = { entries: 1000, bytes: 8 * 1024 * 1024 };
export const FEEDBACK_CAP = { entries: 500, bytes: 4 * 1024 * 1024 };

type Cap = { entries: number; bytes: number };

/** A list within its cap: entries with their sizes, the oldest dropped first. */
class CappedList<T> {
  private sizes: number[] = [];
  private bytes = 0;

  constructor(
    readonly items: T[],
    private readonly cap: Cap,
  ) {}

  push(item: T, size: number): void {
    this.items.push(item);
    this.sizes.push(size);
    this.bytes += size;
    while (this.items.length > this.cap.entries || this.bytes > this.cap.bytes) {
      this.items.shift();
      this.bytes -= this.sizes.shift() ?? 0;
    }
  }
}

/** The member id the services know a member by: `id`, else `userId`, as text. */
export function memberKey(record: MemberRecord): string {
  const id = record.id ?? record.userId;
  return id === undefined || id === null ? '' : String(id);
}

/** Everything the stand-in holds; all of it in memory, back to the seed on reset. */
export class ServiceState {
  members: Member[] = [];
  posts: Json[] = [];
  resetCodes = new Map<string, ResetCode>();
  feedback: FeedbackEntry[] = [];
  faults = new Map<string, Fault>();
  requests: LoggedRequest[] = [];
  redirected: RedirectedRequest[] = [];
  /** Times of counted attempts per key ("password:member:1@127.0.0.1", "reset-code:M-0042"). */
  attempts = new Map<string, number[]>();
  /** The client address of each member's last right password, by the member's count key. */
  lastSignIn = new Map<string, string>();
  // Set by reset(), over `requests` and `feedback`.
  private requestLog!: CappedList<LoggedRequest>;
  private feedbackLog!: CappedList<FeedbackEntry>;
  private sweptAt = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(seed) as unknown as { members: Member[]; posts: Json[] };
    this.members = copy.members;
    this.posts = copy.posts;
    this.resetCodes.clear();
    this.feedback = [];
    this.faults.clear();
    this.requests = [];
    this.redirected = [];
    this.attempts.clear();
    this.lastSignIn.clear();
    this.requestLog = new CappedList(this.requests, REQUEST_LOG_CAP);
    this.feedbackLog = new CappedList(this.feedback, FEEDBACK_CAP);
  }

  /** Adds a request to the log; `size` is about what it holds in bytes. */
  logRequest(entry: LoggedRequest, size: number): void {
    this.requestLog.push(entry, size);
  }

  keepFeedback(entry: FeedbackEntry, size: number): void {
    this.feedbackLog.push(entry, size);
  }

  /** Counts one attempt under each key now. */
  countAttempt(keys: string | string[], now = Date.now()): void {
    this.sweepAttempts(now);
    for (const key of typeof keys === 'string' ? [keys] : keys) {
      const times = this.recentAttempts(key, now);
      times.push(now);
      this.attempts.set(key, times);
    }
  }

  clearAttempts(key: string): void {
    this.attempts.delete(key);
  }

  /** Milliseconds until `key` may try again; 0 while it has had fewer than `limit` attempts. */
  retryAfterMs(key: string, now = Date.now(), limit = THROTTLE_LIMIT): number {
    const times = this.recentAttempts(key, now);
    if (times.length < limit) return 0;
    return times[times.length - limit] + THROTTLE_WINDOW_MS - now;
  }

  private recentAttempts(key: string, now: number): number[] {
    return (this.attempts.get(key) ?? []).filter((at) => now - at < THROTTLE_WINDOW_MS);
  }

  /** At most once a minute, forgets the keys with no attempt left in the window. */
  private sweepAttempts(now: number): void {
    if (now >= this.sweptAt && now - this.sweptAt < 60_000) return;
    this.sweptAt = now;
    for (const [key, times] of this.attempts) {
      if (!times.some((at) => now - at < THROTTLE_WINDOW_MS)) this.attempts.delete(key);
    }
  }

  /**
   * A member by the id of a path or body: matches `id` or `userId`, compared as text. Only a
   * text or a number names a member: `["1"]` would read as "1" once made text.
   */
  findById(id: unknown): Member | undefined {
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return undefined;
    const text = String(id);
    const names = (value: Json | undefined) =>
      (typeof value === 'string' || typeof value === 'number') && String(value) === text;
    return this.members.find(({ record }) => names(record.id) || names(record.userId));
  }

  findByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    if (!wanted) return undefined;
    return this.members.find(
      ({ record }) => typeof record.email === 'string' && record.email.toLowerCase() === wanted,
    );
  }

  findByPhone(phone: string): Member | undefined {
    const wanted = normalisePhone(phone);
    if (!wanted) return undefined;
    return this.members.find(
      ({ record }) => typeof record.phone === 'string' && normalisePhone(record.phone) === wanted,
    );
  }

  /** Sign-in names a member by e-mail address or by phone number. */
  findBySignInName(name: string): Member | undefined {
    return name.includes('@') ? this.findByEmail(name) : this.findByPhone(name);
  }

  /**
   * Replaces the announcements with `count` made from the seed's in turn, each with an id and a
   * picture of its own (`post-<n>.png`), so a browser caches none of them for another.
   */
  servePosts(count: number): void {
    const seedPosts = (seed as unknown as { posts: { [key: string]: Json }[] }).posts;
    this.posts = Array.from({ length: count }, (_, at) => {
      const from = seedPosts[at % seedPosts.length];
      const n = at + 1;
      return {
        ...from,
        id: 10_000 + n,
        title: `${String(from.title)} (${n})`,
        postPicture: `post-${n}.png`,
      };
    });
  }

  /** Takes the fault set for a request, counting this reply against it. */
  takeFault(request: string): Fault | undefined {
    const fault = this.faults.get(request);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(request);
    return fault;
  }
}

/** Digits only, with the country code 234 written as the leading 0. */
function normalisePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('234') ? `0${digits.slice(3)}` : digits;
}
