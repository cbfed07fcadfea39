import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { BadRequest, MAX_BODY, text } from './httpUtil';
import { NO_MEMBER_HASH, hashPassword, verifyPassword } from './passwords';
import { passwordBackground, postPicture } from './png';
import {
  CLIENT_CODE_LIMIT,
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
  pattern: RegExp;
  /** The longest each body field may be; any other field gets CAPS.text. */
  fields?: Record<string, number>;
  /** The answer to a field (or path parameter, `path`) over its cap: the request's own refusal. */
  tooLong?: (field: string) => Reply;
  handle: (context: Context) => Promise<Reply> | Reply;
};

/**
 * The longest value of each kind of field, in characters (JSON text for a value that is not a
 * text). Above anything the app sends (it stops its fields shorter), and short enough that no
 * pattern or hash is ever run over a long text: a field over its cap is refused before any is.
 */
export const CAPS = {
  /** The longest address mail can deliver to. */
  email: 254,
  /** An e-mail address or a phone number. */
  signIn: 254,
  phone: 64,
  name: 256,
  password: 1024,
  code: 64,
  id: 64,
  text: 1024,
  /** A feedback message is only stored: the body's own cap. */
  message: MAX_BODY,
} as const;

/** The first body field or path parameter over its cap, by name (`path` for the path). */
export function overCap(
  route: Route,
  params: string[],
  body: { [key: string]: Json },
): string | undefined {
  if (params.some((param) => param.length > CAPS.id)) return 'path';
  for (const [field, value] of Object.entries(body)) {
    const cap = route.fields?.[field] ?? CAPS.text;
    const length = typeof value === 'string' ? value.length : JSON.stringify(value).length;
    if (length > cap) return field;
  }
  return undefined;
}

export type ServiceName = 'member' | 'account' | 'feedback' | 'picture';

const json = (status: number, body: Json): Reply => ({ kind: 'json', status, body });
const refusal = (status: number, message: string): Reply =>
  json(status, { status: 'error', message });
const tooLongRefusal = (field: string) => refusal(400, `${field} is too long`);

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
 * guesser elsewhere does not lock the member out; every client of the member after
 * MEMBER_CEILING, so guesses spread over many addresses stop too, except the client that last
 * gave the right password: strangers' guesses never shut the member's own client out.
 */
function passwordGuesses(state: ServiceState, who: string, client: string) {
  const pair = `password:${who}@${client}`;
  const all = `password:${who}`;
  const spared = () => state.lastSignIn.get(who) === client;
  return {
    wait: () =>
      Math.max(
        state.retryAfterMs(pair),
        spared() ? 0 : state.retryAfterMs(all, Date.now(), MEMBER_CEILING),
      ),
    miss: () => state.countAttempt([pair, all]),
    /** A right password starts this client's count again; the member's ceiling keeps its count. */
    hit: () => {
      state.clearAttempts(pair);
      state.lastSignIn.set(who, client);
    },
  };
}

const counted = (member: Member) => `member:${memberKey(member.record)}`;

/** Who a sign-in name or an e-mail address names, for counting: the member, or the name hashed. */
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
    fields: { phone: CAPS.signIn, password: CAPS.password },
    // No member has a name or password that long: the answer of an unknown one, uncounted.
    tooLong: () => json(401, { status: 'Invalid login details' }),
    async handle({ state, body, client }) {
      const name = text(body.phone) ?? '';
      const password = text(body.password) ?? '';
      if (!name.trim() || !password) {
        return json(401, { status: 'Please enter your e-mail address or phone and password' });
      }
      const member = state.findBySignInName(name);
      // Counted per account (an e-mail address and a phone number share one count); an unknown
      // name is counted, hashed and refused alike, so neither answer nor time tells it apart.
      const guesses = passwordGuesses(state, signInCounter(member, name), client);
      const wait = guesses.wait();
      if (wait > 0) return tooManyAttempts(wait, 'member');
      const right = await verifyPassword(password, member?.passwordHash ?? NO_MEMBER_HASH);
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
    tooLong: () => json(404, { status: 'User not found' }),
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
    fields: {
      name: CAPS.name,
      email: CAPS.email,
      phone: CAPS.phone,
      password: CAPS.password,
      confirmPassword: CAPS.password,
      userId: CAPS.id,
    },
    tooLong: tooLongRefusal,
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
    fields: { email: CAPS.email },
    tooLong: () => refusal(400, 'Enter a valid email address'),
    handle({ state, body, client, log }) {
      const email = text(body.email) ?? '';
      if (!email.trim()) return refusal(400, 'Email is required');
      // Counted per client across addresses, and per address whether a member uses it or not,
      // both before the lookup: a throttled answer says nothing of the address.
      const member = state.findByEmail(email);
      const perClient = `send-code-client:${client}`;
      const perAddress = `send-code:${signInCounter(member, email)}`;
      const wait = Math.max(
        state.retryAfterMs(perClient, Date.now(), CLIENT_CODE_LIMIT),
        state.retryAfterMs(perAddress),
      );
      if (wait > 0) return tooManyAttempts(wait, 'account');
      state.countAttempt([perClient, perAddress]);
      if (!member) return refusal(404, 'No member uses this e-mail address');
      const key = memberKey(member.record);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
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
    fields: { password: CAPS.password, userId: CAPS.id, verificationCode: CAPS.code },
    tooLong: (field) =>
      field === 'verificationCode'
        ? refusal(400, 'Invalid verification code')
        : tooLongRefusal(field),
    async handle({ state, body }) {
      const member = state.findById(body.userId);
      if (!member) return refusal(404, 'User not found');
      const key = memberKey(member.record);
      const guesses = `reset-code:${key}`;
      const wait = state.retryAfterMs(guesses);
      if (wait > 0) return tooManyAttempts(wait, 'account');
      const entry = state.resetCodes.get(key);
      const given = body.verificationCode;
      if (!entry) {
        state.countAttempt(guesses);
        return refusal(400, 'Invalid verification code');
      }
      if (Date.now() > entry.expiresAt) {
        state.resetCodes.delete(key);
        return refusal(400, 'The verification code has expired. Please request a new one.');
      }
      if (
        (typeof given !== 'string' && typeof given !== 'number') ||
        !sameCode(String(given).trim(), entry.code)
      ) {
        entry.attempts += 1;
        state.countAttempt(guesses);
        if (entry.attempts >= RESET_CODE_MAX_ATTEMPTS) state.resetCodes.delete(key);
        return refusal(400, 'Invalid verification code');
      }
      const password = text(body.password) ?? '';
      if (!password) return refusal(400, 'Password is required');
      member.passwordHash = await hashPassword(password);
      state.resetCodes.delete(key);
      state.clearAttempts(guesses);
      return json(200, { status: 'ok', message: 'Password has been reset' });
    },
  },
  {
    request: 'ChangePassword',
    method: 'POST',
    pattern: /^\/api\/ChangePassword$/,
    fields: { current_password: CAPS.password, new_password: CAPS.password, userId: CAPS.id },
    tooLong: tooLongRefusal,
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
    fields: { firstName: CAPS.name, lastName: CAPS.name, email: CAPS.email },
    tooLong: (field) => {
      if (field === 'path') return json(404, { status: 'User not found' });
      if (field === 'email') return json(400, { status: 'Enter a valid email address' });
      const label = ({ firstName: 'First name', lastName: 'Last name' } as Record<string, string>)[
        field
      ];
      return json(400, { status: `${label ?? field} is too long` });
    },
    handle({ state, params, body }) {
      const member = state.findById(params[0]);
      if (!member) return json(404, { status: 'User not found' });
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
      if (other && other !== member) {
        return json(409, { status: 'This email address is used by another member' });
      }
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
    fields: {
      senderId: CAPS.id,
      phone: CAPS.phone,
      email: CAPS.email,
      feedback: CAPS.message,
      name: CAPS.name,
    },
    tooLong: (field) => json(400, `The ${field} is too long.`),
    handle({ state, body }) {
      const message = text(body.feedback) ?? '';
      if (!message.trim()) return json(400, 'Please write your feedback before sending.');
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
    tooLong: () => json(404, { status: 'Not found' }),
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
