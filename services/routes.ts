/*
 * Defines the answers of the four services as tables of routes. A handler gets a Context and
 * returns a Reply as data, leaving the sending to its caller. The handlers share one ServiceState,
 * which holds members, reset codes and attempt counts. Where a password or code is checked against
 * that count, the order is the same: find who is meant, ask for the wait, compare, then count the
 * miss or clear the count.
 */
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { BadRequest, text } from './httpUtil';
import { NO_MEMBER_HASH, hashPassword, verifyPassword } from './passwords';
import { passwordBackground, postPicture } from './png';
import {
  MEMBER_CEILING,
  RESET_CODE_LIFETIME_MS,
  RESET_CODE_MAX_ATTEMPTS,
  memberKey,
  type Json,
  type Member,
  type MemberRecord,
  type ServiceState,
} from './state';

/**
 * The kind field tells the sender which shape it has: a value still to be turned into JSON, or
 * finished bytes with their own content type.
 */
export type Reply =
  | { kind: 'json'; status: number; body: Json; headers?: Record<string, string> }
  | { kind: 'file'; status: number; contentType: string; body: Buffer };

export type Context = {
  state: ServiceState;
  /** Path parameters, already decoded. */
  params: string[];
  body: { [key: string]: Json };
  /** The client's address, as the socket has it (IPv4 addresses without the `::ffff:`). */
  client: string;
  log: (line: string) => void;
};

export type Route = {
  /** The request name faults and the request log use. */
  request: string;
  method: 'GET' | 'POST';
  /**
   * The patterns below are anchored at both ends, so a trailing slash or a longer path does not
   * match. Where a handler reads params[0], its pattern has one capture group.
   */
  pattern: RegExp;
  handle: (context: Context) => Promise<Reply> | Reply;
};

export type ServiceName = 'member' | 'account' | 'feedback' | 'picture';

const json = (status: number, body: Json): Reply => ({ kind: 'json', status, body });
/**
 * Puts the sentence under message and the fixed word "error" under status. Handlers that call json
 * directly put the sentence under status instead, so the two are not interchangeable for a client.
 */
const refusal = (status: number, message: string): Reply =>
  json(status, { status: 'error', message });

/**
 * 429 with the time left in `Retry-After` and in words under `status`, which the app shows as
 * any refusal. The account service's refusals carry their text in `message`, so it is there too.
 */
function tooManyAttempts(retryAfterMs: number, service: 'member' | 'account'): Reply {
  // Both roundings go up, so a client that waits as told is not early: 61000 ms gives 61 seconds
  // and "2 minutes". The floor of 1 keeps the header from saying 0.
  const seconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  const minutes = Math.ceil(seconds / 60);
  const text = `Too many attempts. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
  return {
    kind: 'json',
    status: 429,
    body: service === 'member' ? { status: text } : { status: text, message: text },
    headers: { 'Retry-After': String(seconds) },
  };
}

/**
 * Wrong passwords (sign-in and ChangePassword together) are counted per member and client
 * address, and per member from every address. The pair is refused after THROTTLE_LIMIT, so a
 * guesser elsewhere does not lock the member out; the member alone after MEMBER_CEILING, so
 * guesses spread over many addresses stop too.
 */
function passwordGuesses(state: ServiceState, who: string, client: string) {
  // The two keys differ by the client part alone. The callers must build who in the same way, or
  // sign-in and ChangePassword would stop sharing a count.
  const pair = `password:${who}@${client}`;
  const all = `password:${who}`;
  // wait takes the longer of the two waits, so either limit is enough to refuse. miss counts under
  // both keys, while hit clears only the pair.
  return {
    wait: () =>
      Math.max(state.retryAfterMs(pair), state.retryAfterMs(all, Date.now(), MEMBER_CEILING)),
    miss: () => state.countAttempt([pair, all]),
    /** A right password starts this client's count again; the member's ceiling keeps its count. */
    hit: () => state.clearAttempts(pair),
  };
}

const counted = (member: Member) => `member:${memberKey(member.record)}`;

/** Who a sign-in name names, for counting: the member, or (hashed, of any length) the name. */
function signInCounter(member: Member | undefined, name: string): string {
  if (member) return counted(member);
  return `name:${createHash('sha256').update(name.trim().toLowerCase()).digest('base64url')}`;
}

function publicRecord(member: Member): MemberRecord {
  // A deep copy, so a reply does not change with later updates of the record. The password hash
  // sits on the member beside the record, so it does not go out with it.
  return structuredClone(member.record);
}

/**
 * Only a value that is not text throws; an empty text passes, and the caller has to test for it
 * after trimming.
 */
function requireText(value: Json | undefined, what: string): string {
  if (typeof value !== 'string') throw new BadRequest(`${what} is required`);
  return value;
}

const memberRoutes: Route[] = [
  {
    request: 'MobileLogin',
    method: 'POST',
    pattern: /^\/api\/MobileLogin$/,
    async handle({ state, body, client }) {
      const name = text(body.phone) ?? '';
      const password = text(body.password) ?? '';
      // Blank input is refused before anything is counted, so it uses up no attempt. The password
      // is not trimmed, since spaces may belong to it.
      if (!name.trim() || !password) {
        return json(401, { status: 'Please enter your e-mail address or phone and password' });
      }
      const member = state.findBySignInName(name);
      // Counted per account (an e-mail address and a phone number share one count); an unknown
      // name is counted, hashed and refused alike, so neither answer nor time tells it apart.
      const guesses = passwordGuesses(state, signInCounter(member, name), client);
      // Asked before the password is checked: during a wait even the right password is refused,
      // and no hashing is done.
      const wait = guesses.wait();
      if (wait > 0) return tooManyAttempts(wait, 'member');
      const right = await verifyPassword(password, member?.passwordHash ?? NO_MEMBER_HASH);
      // The member test is needed besides the result, so that an unknown name is refused whatever
      // the comparison with NO_MEMBER_HASH gives.
      if (!member || !right) {
        guesses.miss();
        return json(401, { status: 'Invalid login details' });
      }
      guesses.hit();
      return json(200, { status: 'ok', user: publicRecord(member) });
    },
  },
  {
    request: 'getUserData',
    method: 'GET',
    pattern: /^\/api\/getUserData\/([^/]*)$/,
    handle({ state, params }) {
      const member = state.findById(params[0]);
      if (!member) return json(404, { status: 'User not found' });
      return json(200, { user: publicRecord(member) });
    },
  },
  {
    request: 'loadHomePageData',
    method: 'GET',
    pattern: /^\/api\/loadHomePageData$/,
    handle({ state }) {
      // A copy, so whoever handles the reply cannot alter the posts held in the state.
      return json(200, { status: 'ok', posts: structuredClone(state.posts) });
    },
  },
  {
    request: 'resetPassword',
    method: 'POST',
    pattern: /^\/api\/resetPassword$/,
    async handle({ state, body }) {
      const member = state.findById(body.userId);
      if (!member) return refusal(404, 'User not found');
      const password = text(body.password) ?? '';
      if (!password) return refusal(400, 'Password is required');
      // The raw value is compared, so a missing or non-text confirmation is a mismatch as well.
      if (password !== body.confirmPassword) return refusal(400, 'Passwords do not match');
      member.passwordHash = await hashPassword(password);
      return json(200, 'ok');
    },
  },
];

/**
 * The length test guards timingSafeEqual, which throws on unequal lengths; a code that is too
 * short is then just a wrong one.
 */
function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

const accountRoutes: Route[] = [
  {
    request: 'sendPasswordResetCode',
    method: 'POST',
    pattern: /^\/api\/sendPasswordResetCode$/,
    handle({ state, body, log }) {
      const email = text(body.email) ?? '';
      if (!email.trim()) return refusal(400, 'Email is required');
      const member = state.findByEmail(email);
      if (!member) return refusal(404, 'No member uses this e-mail address');
      const key = memberKey(member.record);
      const wait = state.retryAfterMs(`send-code:${key}`);
      if (wait > 0) return tooManyAttempts(wait, 'account');
      // Each accepted request counts, not just failed ones, because here the limit is on how often
      // a code is issued to one member.
      state.countAttempt(`send-code:${key}`);
      // The upper bound is exclusive, so the range is 0 to 999999, and padding turns 42 into
      // "000042". The code has to stay text to keep its zeros.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Taken from the record, so the reply and the log show the stored spelling and not what was
      // typed.
      const address = String(member.record.email);
      // Delete first so the map's order is the order of issue: the last entry is the newest.
      state.resetCodes.delete(key);
      state.resetCodes.set(key, {
        code,
        email: address,
        memberKey: key,
        expiresAt: Date.now() + RESET_CODE_LIFETIME_MS,
        attempts: 0,
      });
      log(`Password reset code for ${address}: ${code} (valid for 15 minutes)`);
      return json(200, {
        status: 'ok',
        message: 'Password reset code has been sent to your email.',
        email: address,
        user: { id: member.record.id ?? member.record.userId ?? null },
      });
    },
  },
  {
    request: 'MobileResetPassword',
    method: 'POST',
    pattern: /^\/api\/MobileResetPassword$/,
    async handle({ state, body }) {
      const member = state.findById(body.userId);
      if (!member) return refusal(404, 'User not found');
      const key = memberKey(member.record);
      const guesses = `reset-code:${key}`;
      // This count is kept per member without the client address, so tries from several addresses
      // add up.
      const wait = state.retryAfterMs(guesses);
      if (wait > 0) return tooManyAttempts(wait, 'account');
      const entry = state.resetCodes.get(key);
      const given = body.verificationCode;
      if (!entry) {
        // A try with no code on record counts too and gets the same answer as a wrong code, so the
        // reply does not show whether one was issued.
        state.countAttempt(guesses);
        return refusal(400, 'Invalid verification code');
      }
      // Tested before the comparison, so a late code is reported as expired even if it is right,
      // and the try is not counted. At the exact millisecond of expiresAt the code still holds.
      if (Date.now() > entry.expiresAt) {
        state.resetCodes.delete(key);
        return refusal(400, 'The verification code has expired. Please request a new one.');
      }
      // A number is accepted and turned into text, but it carries no leading zeros: 42 does not
      // match "000042", so such a code must be sent as text.
      if (
        (typeof given !== 'string' && typeof given !== 'number') ||
        !sameCode(String(given).trim(), entry.code)
      ) {
        // Two counts with different lives: attempts belongs to this code and goes when it is
        // deleted, while the count in the state stays, so asking for a new code does not bring
        // fresh guesses.
        entry.attempts += 1;
        state.countAttempt(guesses);
        // From here on the code is gone, and even the right digits get the "Invalid" answer of the
        // branch without an entry.
        if (entry.attempts >= RESET_CODE_MAX_ATTEMPTS) state.resetCodes.delete(key);
        return refusal(400, 'Invalid verification code');
      }
      const password = text(body.password) ?? '';
      // Tested after the code but before it is used up, so a member who left the password empty
      // can send the same code again.
      if (!password) return refusal(400, 'Password is required');
      member.passwordHash = await hashPassword(password);
      // The code is removed only after the new hash is stored; if hashing fails, it can still be
      // used.
      state.resetCodes.delete(key);
      state.clearAttempts(guesses);
      return json(200, { status: 'ok', message: 'Password has been reset' });
    },
  },
  {
    request: 'ChangePassword',
    method: 'POST',
    pattern: /^\/api\/ChangePassword$/,
    async handle({ state, body, client }) {
      const member = state.findById(body.userId);
      if (!member) return refusal(404, 'User not found');
      // The same guesses as a sign-in, by another door: they share its count.
      const guesses = passwordGuesses(state, counted(member), client);
      const wait = guesses.wait();
      if (wait > 0) return tooManyAttempts(wait, 'account');
      const current = text(body.current_password) ?? '';
      if (!(await verifyPassword(current, member.passwordHash))) {
        guesses.miss();
        return refusal(401, 'Current password is incorrect');
      }
      // Cleared as soon as the current password proves right, so an empty new password below does
      // not leave earlier misses standing.
      guesses.hit();
      const next = text(body.new_password) ?? '';
      if (!next) return refusal(400, 'New password is required');
      member.passwordHash = await hashPassword(next);
      return json(200, { status: 'ok', message: 'Password changed' });
    },
  },
  {
    request: 'MobileUpdateProfile',
    method: 'POST',
    pattern: /^\/api\/MobileUpdateProfile\/([^/]*)$/,
    handle({ state, params, body }) {
      const member = state.findById(params[0]);
      if (!member) return json(404, { status: 'User not found' });
      // A missing or non-text field throws BadRequest here, whereas one that is blank after
      // trimming gets the 400 reply below.
      const firstName = requireText(body.firstName, 'First name').trim();
      const lastName = requireText(body.lastName, 'Last name').trim();
      const email = requireText(body.email, 'Email').trim();
      if (!firstName || !lastName || !email) {
        return json(400, { status: 'First name, last name and email are required' });
      }
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        return json(400, { status: 'Enter a valid email address' });
      }
      const other = state.findByEmail(email);
      // Members may keep their own address. The test is by identity, so it relies on both lookups
      // returning the same object for one member.
      if (other && other !== member) {
        return json(409, { status: 'This email address is used by another member' });
      }
      // Written after the last check, so a refused update changes nothing. The full name is
      // rebuilt from its parts, and fields not listed here keep their values.
      Object.assign(member.record, {
        firstName,
        lastName,
        email,
        name: `${firstName} ${lastName}`,
      });
      return json(200, { status: 'ok', user: publicRecord(member) });
    },
  },
];

const feedbackRoutes: Route[] = [
  {
    request: 'Feedback',
    method: 'POST',
    pattern: /^\/api\/Feedback$/,
    handle({ state, body }) {
      const message = text(body.feedback) ?? '';
      if (!message.trim()) return json(400, 'Please write your feedback before sending.');
      // The size handed over is that of the body as JSON in bytes, without receivedAt. The body is
      // copied, so the kept entry does not depend on the request's object.
      state.keepFeedback(
        { receivedAt: new Date().toISOString(), body: structuredClone(body) },
        Buffer.byteLength(JSON.stringify(body)),
      );
      return json(200, 'ok');
    },
  },
];

const pictureRoutes: Route[] = [
  {
    request: 'postPicture',
    method: 'GET',
    pattern: /^\/upload\/postPictures\/([^/]+)$/,
    handle({ params }) {
      const png = postPicture(params[0]);
      if (!png) return json(404, { status: 'Not found' });
      return { kind: 'file', status: 200, contentType: 'image/png', body: png };
    },
  },
  {
    request: 'background',
    method: 'GET',
    pattern: /^\/backgrounds\/password\.png$/,
    handle() {
      return { kind: 'file', status: 200, contentType: 'image/png', body: passwordBackground() };
    },
  },
];

/**
 * The Record type makes the compiler ask for a table for each ServiceName.
 */
export const ROUTES: Record<ServiceName, Route[]> = {
  member: memberRoutes,
  account: accountRoutes,
  feedback: feedbackRoutes,
  picture: pictureRoutes,
};

/**
 * Derived from the tables, so a new route can be given a fault through POST /fail without another
 * edit. Faults are keyed by this name alone, so a name must be unique across the four services.
 */
export const REQUEST_NAMES: string[] = Object.values(ROUTES).flatMap((routes) =>
  routes.map((route) => route.request),
);
