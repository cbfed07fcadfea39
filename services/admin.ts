/*
 * Answers the test-control requests under ADMIN_PREFIX by reading and changing the ServiceState it
 * is handed. handleAdmin checks the token, then control checks the peer, reads the body of a POST
 * and switches on a string made of method and path. Values are checked before the state is
 * touched, so a refused request leaves it as it was. A BadRequest thrown on the way comes back to
 * handleAdmin, which turns it into a 400 reply.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BadRequest, isLoopbackRequest, parseObject, readBody, sendJson } from './httpUtil';
import { REQUEST_NAMES } from './routes';
import type { FaultMode, Json, ServiceState } from './state';

export const ADMIN_PREFIX = '/__admin';

/**
 * The limit is inclusive: POST /posts takes a count of 50000 and answers 400 to 50001.
 */
const MAX_POSTS = 50_000;

/**
 * Both the check in POST /fail and the listing of GET / read this array. The type catches a
 * misspelled entry but not a missing one, so a new FaultMode has to be added here before it can be
 * set.
 */
const MODES: FaultMode[] = [
  'refuse',
  'drop',
  'html502',
  'empty',
  'json',
  'delay',
  'stall',
  'redirect',
  'huge',
  'cacheable',
];

/**
 * Absent and null both give undefined, which leaves the choice to the caller: POST /fail takes a
 * missing count as 1, POST /posts refuses it. Both bounds are inclusive, and a numeric text such
 * as "5" is refused, not converted.
 */
function int(value: Json | undefined, what: string, min: number, max: number): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadRequest(`${what} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** The request carries `Authorization: Bearer <token>`, compared in constant time. */
function hasToken(req: IncomingMessage, token: string): boolean {
  // A missing header or another scheme gives an empty string, so those cases go through the same
  // comparison as a wrong token.
  const given = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')?.[1] ?? '';
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  // timingSafeEqual throws on buffers of different length, so the length test has to come first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Test controls. Loopback only, the token printed at start (anything else that reaches
 * loopback, a same-host proxy say, has no token), no CORS (a web page cannot read them), and
 * every POST must be JSON so a cross-site form cannot trigger one.
 */
export async function handleAdmin(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: ServiceState,
  token: string,
): Promise<void> {
  try {
    // A request that is not from loopback passes over this check on purpose of order: control
    // answers it with 403, so it is not told about the token.
    if (isLoopbackRequest(req) && !hasToken(req, token)) {
      sendJson(res, 401, {
        status: 'error',
        message: 'Test controls need the token printed at start: Authorization: Bearer <token>',
      });
      return;
    }
    // The await keeps a rejection inside this try; returning the bare promise would carry a
    // BadRequest past the catch.
    await control(req, res, url, state);
  } catch (error) {
    // After the headers have gone out a second reply is impossible, so the error goes on to the
    // caller, as does any error other than a BadRequest.
    if (!(error instanceof BadRequest) || res.headersSent) throw error;
    sendJson(res, 400, { status: 'error', message: error.message });
  }
}

const CONTROLS = [
  'GET /health',
  'POST /reset',
  'GET /reset-code[?email=ADDRESS]',
  'POST /expire-reset-codes',
  'GET /feedback',
  'GET /members',
  'GET /requests[?request=NAME]',
  'POST /fail {"request","mode","count","status","delayMs","body","bytes","declareLength"}',
  'GET /redirected',
  'POST /clear-faults',
  'POST /posts {"count"}',
];

async function control(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: ServiceState,
): Promise<void> {
  if (!isLoopbackRequest(req)) {
    sendJson(res, 403, { status: 'error', message: 'Test controls answer on loopback only' });
    return;
  }
  // "/__admin/health" becomes "GET /health", and the bare prefix becomes "GET " with nothing after
  // the space, hence the two first cases below. The query is not part of pathname.
  const action = `${req.method} ${url.pathname.slice(ADMIN_PREFIX.length)}`;
  let body: { [key: string]: Json } = {};
  if (req.method === 'POST') {
    // The word boundary lets "application/json; charset=utf-8" through. A wrong type is refused
    // before the body is read.
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      sendJson(res, 415, { status: 'error', message: 'Send test controls as application/json' });
      return;
    }
    const raw = await readBody(req);
    // A blank body counts as an empty object, so POST /reset can be sent without one, though its
    // content type is still checked.
    body = raw.trim() ? parseObject(raw) : {};
  }

  switch (action) {
    case 'GET ':
    case 'GET /':
      return sendJson(res, 200, { controls: CONTROLS, requestNames: REQUEST_NAMES, modes: MODES });
    case 'GET /health':
      return sendJson(res, 200, { status: 'ok' });
    case 'POST /reset':
      state.reset();
      return sendJson(res, 200, { status: 'ok' });
    case 'GET /reset-code': {
      // Without an address: the code issued last, to whichever member.
      const email = (url.searchParams.get('email') ?? '').trim().toLowerCase();
      // A map yields its values in order of insertion, and sendPasswordResetCode deletes a key
      // before setting it, so the last value is the newest code. With no codes the index is -1,
      // which gives undefined and the 404 below.
      const codes = [...state.resetCodes.values()];
      const entry = email
        ? codes.find((code) => code.email.toLowerCase() === email)
        : codes[codes.length - 1];
      if (!entry) return sendJson(res, 404, { status: 'error', message: 'No reset code' });
      return sendJson(res, 200, {
        email: entry.email,
        userId: entry.memberKey,
        code: entry.code,
        expiresAt: new Date(entry.expiresAt).toISOString(),
      });
    }
    case 'POST /expire-reset-codes':
      // The entries are aged, not deleted, so the next MobileResetPassword finds one and answers
      // that the code has expired instead of calling it invalid.
      for (const entry of state.resetCodes.values()) entry.expiresAt = Date.now() - 1;
      return sendJson(res, 200, { status: 'ok' });
    case 'GET /feedback':
      return sendJson(res, 200, { feedback: state.feedback });
    case 'GET /members':
      return sendJson(res, 200, { members: state.members.map((member) => member.record) });
    case 'GET /requests': {
      const name = url.searchParams.get('request');
      const requests = name ? state.requests.filter((r) => r.request === name) : state.requests;
      return sendJson(res, 200, { requests } as unknown as Json);
    }
    case 'POST /fail': {
      const request = body.request;
      if (typeof request !== 'string' || !REQUEST_NAMES.includes(request)) {
        throw new BadRequest(`request must be one of: ${REQUEST_NAMES.join(', ')}`);
      }
      const mode = body.mode as FaultMode;
      // The cast above checks nothing at run time; this test is what rejects a missing, misspelled
      // or non-text mode.
      if (!MODES.includes(mode)) throw new BadRequest(`mode must be one of: ${MODES.join(', ')}`);
      const count = int(body.count, 'count', 1, 1000) ?? 1;
      const status = int(body.status, 'status', 200, 599);
      const delayMs = int(body.delayMs, 'delayMs', 0, 120_000);
      // Only a missing delay is refused; 0 is a valid value.
      if (mode === 'delay' && delayMs === undefined) throw new BadRequest('delayMs is required');
      // This narrows the general 200 to 599 range for one mode: 200 passes the check above but
      // fails here, while a missing status is accepted.
      if (mode === 'redirect' && status !== undefined && (status < 300 || status > 399)) {
        throw new BadRequest('status must be a redirect (300 to 399)');
      }
      const bytes = int(body.bytes, 'bytes', 16, 64 * 1024 * 1024);
      if (body.declareLength !== undefined && typeof body.declareLength !== 'boolean') {
        throw new BadRequest('declareLength must be true or false');
      }
      // Faults are keyed by request name, so a second POST /fail for the same name replaces the
      // first, its remaining count included.
      state.faults.set(request, {
        mode,
        remaining: count,
        status,
        delayMs,
        body: body.body,
        bytes,
        declareLength: body.declareLength,
      });
      return sendJson(res, 200, { status: 'ok' });
    }
    case 'GET /redirected':
      return sendJson(res, 200, { redirected: state.redirected } as unknown as Json);
    case 'POST /clear-faults':
      state.faults.clear();
      return sendJson(res, 200, { status: 'ok' });
    case 'POST /posts': {
      const count = int(body.count, 'count', 0, MAX_POSTS);
      if (count === undefined) throw new BadRequest('count is required');
      state.servePosts(count);
      return sendJson(res, 200, { status: 'ok' });
    }
    default:
      return sendJson(res, 404, { status: 'error', message: `No test control ${action}` });
  }
}
