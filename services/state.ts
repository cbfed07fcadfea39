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
  'refuse' | 'drop' | 'html502' | 'empty' | 'json' | 'delay' | 'stall' | 'redirect' | 'huge';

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

/** Sign-in and reset-code guesses, and codes sent, per account: this many in the window. */
export const THROTTLE_LIMIT = 5;
export const THROTTLE_WINDOW_MS = 15 * 60 * 1000;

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
  /** Times of counted attempts per key ("sign-in:1", "reset-code:M-0042", "send-code:17"). */
  attempts = new Map<string, number[]>();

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
  }

  /** Counts one attempt under `key` now. */
  countAttempt(key: string, now = Date.now()): void {
    const times = this.recentAttempts(key, now);
    times.push(now);
    this.attempts.set(key, times);
  }

  clearAttempts(key: string): void {
    this.attempts.delete(key);
  }

  /** Milliseconds until `key` may try again; 0 while it is under the limit. */
  retryAfterMs(key: string, now = Date.now()): number {
    const times = this.recentAttempts(key, now);
    if (times.length < THROTTLE_LIMIT) return 0;
    return times[times.length - THROTTLE_LIMIT] + THROTTLE_WINDOW_MS - now;
  }

  private recentAttempts(key: string, now: number): number[] {
    return (this.attempts.get(key) ?? []).filter((at) => now - at < THROTTLE_WINDOW_MS);
  }

  /** A member by the id of a path or body: matches `id` or `userId`, compared as text. */
  findById(id: unknown): Member | undefined {
    if (id === undefined || id === null || id === '') return undefined;
    const text = String(id);
    return this.members.find(
      ({ record }) =>
        (record.id !== undefined && record.id !== null && String(record.id) === text) ||
        (record.userId !== undefined && record.userId !== null && String(record.userId) === text),
    );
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
