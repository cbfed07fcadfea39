/** @jest-environment node */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { DEMO_MEMBERS } from '../demo';
import * as passwords from '../passwords';
import { startServices, type RunningServices } from '../server';
import { CAPS } from '../routes';
import {
  CLIENT_CODE_LIMIT,
  FEEDBACK_CAP,
  MEMBER_CEILING,
  REQUEST_LOG_CAP,
  THROTTLE_LIMIT,
  THROTTLE_WINDOW_MS,
} from '../state';

/**
 * One running instance serves all the tests. It is unset until beforeAll has finished, so code in
 * a describe body, which runs while tests are still being collected, must not read it directly.
 * That is why URLs and tokens below are wrapped in functions.
 */
let services: RunningServices;
/**
 * Collects the server's log for the whole run and is not emptied between tests. Search it for a
 * particular value; its length or last entry says little about the current test.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 makes the operating system pick a free port, so parallel runs do not collide. The real
  // addresses are known only from `services.urls` afterwards.
  services = await startServices({
    ports: { member: 0, account: 0, feedback: 0, picture: 0 },
    log: (line) => logLines.push(line),
  });
});
afterAll(() => services.close());
// Tests change passwords, profiles, pending faults and attempt counts on the shared server.
// Without this reset a password changed in one test would make a later sign-in fail, and misses
// would add up to a 429.
beforeEach(() => services.state.reset());
// Puts back Date.now after `laterBy` and the spied password functions. Otherwise a frozen clock
// would leak into the tests that follow and into their timings.
afterEach(() => jest.restoreAllMocks());

/**
 * Taken before any spy exists, so `laterBy` measures from real time even when the clock is already
 * mocked. Two calls in one test therefore do not add up: 14 minutes and then 15 leaves the clock
 * 15 minutes ahead, not 29.
 */
const realNow = Date.now.bind(Date);

/** Moves the stand-in's clock to `ms` from now (it reads Date.now for codes and throttling). */
function laterBy(ms: number) {
  // The mock returns one fixed number, so the clock also stops there; `laterBy(0)` is used just to
  // freeze it. The server sees this because it runs in the same process as the tests.
  jest.spyOn(Date, 'now').mockReturnValue(realNow() + ms);
}

/**
 * `bytes` is kept beside `text` because decoding a picture as UTF-8 would damage its data.
 */
type Reply = { status: number; headers: IncomingHttpHeaders; text: string; bytes: Buffer };

// jest-expo swaps the global fetch for Expo's own, which cannot reach a socket here; so a plain
// node:http client. It rejects when the connection fails or is cut before the body's end.
// `from` is the client's own address: any of 127.0.0.0/8 reaches the stand-in on Linux.
function call(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string; from?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // `from` becomes the socket's local address, which the server sees as the client's. Left
    // undefined, the system chooses it.
    const { method, headers, from: localAddress } = options;
    const req = httpRequest(url, { method, headers, localAddress }, (res) => {
      // Chunks are joined before decoding, so a multi-byte character split between two of them
      // still reads correctly.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      // Covers a connection cut after the headers came. Several of these handlers may fire for one
      // failure; the promise keeps the first outcome and ignores the rest.
      res.on('aborted', () => reject(new Error('aborted')));
      res.on('end', () => {
        // A body shorter than announced must count as a failure, not as a short reply, or the
        // tests of cut connections could pass on partial data.
        if (!res.complete) return reject(new Error('cut off'));
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: bytes.toString(),
          bytes,
        });
      });
    });
    // Failures before any response exists, such as a refused or reset connection, arrive here and
    // not on `res`.
    req.on('error', reject);
    req.end(options.body);
  });
}

/** The test controls' token header. */
const token = () => ({ Authorization: `Bearer ${services.adminToken}` });

/**
 * Ignores the status and parses whatever came, so an error reply in JSON is returned like any
 * other. A body that is not JSON, such as an HTML error page, makes it throw.
 */
const getJson = async (url: string, headers: Record<string, string> = {}) =>
  JSON.parse((await call(url, { headers })).text);

/**
 * The caller's headers are spread last, so they can add a token or replace the content type.
 */
async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await call(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // The cast is for convenience only: some requests answer with a bare JSON string, and then
  // `body` is that string at run time.
  return { status: reply.status, body: JSON.parse(reply.text) as Record<string, unknown> };
}

/**
 * Despite its name, the `phone` field carries either an e-mail address or a phone number. The
 * request comes from the default client address, which matters for the throttle counts.
 */
const login = (phone: string, password: string) =>
  post(`${services.urls.member}/api/MobileLogin`, { phone, password });

/**
 * Calls to the test controls, each with the token. `get` returns the parsed body alone, while
 * `post` and `fail` return status and body, so refusals can be checked only through the latter
 * two.
 */
const admin = {
  get: (path: string) => getJson(`${services.adminUrl}${path}`, token()),
  post: (path: string, body: object = {}) => post(`${services.adminUrl}${path}`, body, token()),
  fail: (body: object) => admin.post('/fail', body),
  // Resolves to the whole answer, with the code in its `code` field. The address is escaped so
  // that characters such as "+" survive the query string.
  code: async (email: string) => admin.get(`/reset-code?email=${encodeURIComponent(email)}`),
};

describe('sign-in', () => {
  // The last column is the numeric id expected in the reply. Funke's record has none, as she is
  // known by the text id M-0042, so her row expects undefined.
  it.each([
    ['e-mail', DEMO_MEMBERS.ada.email, DEMO_MEMBERS.ada.password, 1],
    ['e-mail in other letter case', 'CHINEDU@Quillmere.test', DEMO_MEMBERS.chinedu.password, 17],
    ['phone', DEMO_MEMBERS.funke.phone, DEMO_MEMBERS.funke.password, undefined],
    ['phone with the country code', '+234 803 123 4567', DEMO_MEMBERS.ada.password, 1],
  ])('by %s answers ok with the member record', async (_how, name, password, id) => {
    const { status, body } = await login(name, password);
    expect(status).toBe(200);
    expect(body.status).toBe('ok');
    expect(body.user).toMatchObject({ email: expect.any(String) });
    expect((body.user as Record<string, unknown>).id).toBe(id);
    // Searches the whole serialized reply, so a password hash would be caught at any depth and not
    // just on the user object.
    expect(JSON.stringify(body)).not.toMatch(/scrypt|passwordHash/);
  });

  // Both rows must give the very same reply, so that the answer does not tell whether a sign-in
  // name belongs to a member.
  it.each([
    ['a wrong password', DEMO_MEMBERS.ada.email, 'wrong'],
    ['an unknown member', 'nobody@quillmere.test', DEMO_MEMBERS.ada.password],
  ])('refuses %s with 401 and the same reason', async (_what, name, password) => {
    await expect(login(name, password)).resolves.toEqual({
      status: 401,
      body: { status: 'Invalid login details' },
    });
  });

  it('refuses an empty sign-in name with 401 and a reason', async () => {
    // The name is a single space, so blank text has to count as empty. The wording of the reason
    // is left open.
    await expect(login(' ', DEMO_MEMBERS.ada.password)).resolves.toEqual({
      status: 401,
      body: { status: expect.any(String) },
    });
  });
});

describe('getUserData', () => {
  // Ids come as numbers, as text, and as text holding a slash. The slash must travel as %2F
  // (Q%2F004), or it would split the id into two path segments. That last record has no name,
  // hence the undefined.
  it.each([
    ['a number id', '17', 'Chinedu Eze'],
    ['a userId', 'M-0042', 'Funke Adeyemi'],
    ['an escaped text id', encodeURIComponent('Q/004'), undefined],
  ])('finds a member by %s', async (_what, segment, name) => {
    const body = await getJson(`${services.urls.member}/api/getUserData/${segment}`);
    expect(body.user).toBeDefined();
    expect(body.user.name).toBe(name);
  });

  it('answers an unknown id with JSON that holds no user', async () => {
    const reply = await call(`${services.urls.member}/api/getUserData/999`);
    expect(reply.status).toBe(404);
    // The exact comparison also rules out a `user` key, even an empty one.
    expect(JSON.parse(reply.text)).toEqual({ status: 'User not found' });
  });
});

describe('password reset by e-mailed code', () => {
  const { email, password } = DEMO_MEMBERS.funke;
  // A function because the server's address does not exist yet when this describe body runs.
  const account = () => services.urls.account;

  // Asks for a code as the app would, then reads it through the test controls in place of a
  // mailbox. It also checks that the code was written to the log, and returns it for the test to
  // use.
  async function requestCode() {
    const sent = await post(`${account()}/api/sendPasswordResetCode`, { email });
    expect(sent).toEqual({
      status: 200,
      body: expect.objectContaining({ status: 'ok', email, user: { id: 'M-0042' } }),
    });
    const { code } = await admin.code(email);
    expect(code).toMatch(/^\d{6}$/);
    expect(logLines.some((line) => line.includes(code))).toBe(true);
    return code as string;
  }

  const resetWith = (verificationCode: string, newPassword = 'Brand-new-1') =>
    post(`${account()}/api/MobileResetPassword`, {
      password: newPassword,
      userId: 'M-0042',
      verificationCode,
    });

  it('sets the new password once, with the right code only', async () => {
    const code = await requestCode();
    // A fixed wrong guess would be right by chance once in a million runs. If the code is 000000
    // the guess becomes 000001, otherwise it is 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await resetWith(wrong)).body).toEqual({
      status: 'error',
      message: 'Invalid verification code',
    });
    // The wrong try just before must not use up the code. After this success the new password has
    // to work, the old one has to fail, and the same code must be refused a second time.
    expect((await resetWith(code)).body.status).toBe('ok');
    expect((await login(email, 'Brand-new-1')).body.status).toBe('ok');
    expect((await login(email, password)).status).toBe(401);
    expect((await resetWith(code, 'again')).body.status).toBe('error');
  });

  it('refuses an expired code', async () => {
    const code = await requestCode();
    await admin.post('/expire-reset-codes');
    expect((await resetWith(code)).body.message).toMatch(/expired/);
  });

  it('drops a code after five wrong tries: once the wait is over, it still fails', async () => {
    const code = await requestCode();
    // The guess differs from the code by the same trick as above. Five misses are needed, since
    // the fifth is the one that drops the code.
    for (let i = 0; i < 5; i++) await resetWith(code === '111111' ? '222222' : '111111');
    // Right after five misses the throttle would answer 429 and hide what became of the code. Past
    // the window the request reaches the code check, and "Invalid verification code", not a
    // message about expiry, shows that the code is gone.
    laterBy(THROTTLE_WINDOW_MS);
    expect(await resetWith(code)).toEqual({
      status: 400,
      body: { status: 'error', message: 'Invalid verification code' },
    });
  });

  it('refuses an address no member uses, with a message', async () => {
    const sent = await post(`${account()}/api/sendPasswordResetCode`, { email: 'x@y.test' });
    expect(sent.body).toEqual({ status: 'error', message: expect.any(String) });
  });
});

describe('the other requests', () => {
  it('changes the password only with the current one', async () => {
    const url = `${services.urls.account}/api/ChangePassword`;
    const body = { new_password: 'Other-pass-9', userId: 17 };
    // The wrong password goes first, so the successful change that follows also shows that a
    // refused one left the stored password as it was.
    expect((await post(url, { current_password: 'no', ...body })).status).toBe(401);
    expect(
      (await post(url, { current_password: DEMO_MEMBERS.chinedu.password, ...body })).body,
    ).toEqual({ status: 'ok', message: expect.any(String) });
    // Signing in by phone on the member service shows that a change made through the account
    // service is stored in the state both use.
    expect((await login(DEMO_MEMBERS.chinedu.phone, 'Other-pass-9')).body.status).toBe('ok');
  });

  it('updates the profile and answers with the whole record', async () => {
    const { body } = await post(`${services.urls.account}/api/MobileUpdateProfile/17`, {
      firstName: 'Chika',
      lastName: 'Eze',
      email: 'chika@quillmere.test',
    });
    expect(body).toEqual({
      status: 'ok',
      user: expect.objectContaining({ id: 17, name: 'Chika Eze', loanCollected: '500,000.00' }),
    });
    // Read back through the other service, because the update's own reply could show the new
    // values without their having been stored.
    const fresh = await getJson(`${services.urls.member}/api/getUserData/17`);
    expect(fresh.user.email).toBe('chika@quillmere.test');
  });

  it('answers resetPassword and Feedback with the JSON text "ok"', async () => {
    const reset = await post(`${services.urls.member}/api/resetPassword`, {
      name: 'Adaeze Okafor',
      password: 'x1',
      confirmPassword: 'x1',
      userId: 1,
    });
    expect(reset).toEqual({ status: 200, body: 'ok' });
    const message = { senderId: 1, phone: null, email: 'a@b.c', feedback: 'Thanks', name: 'Ada' };
    expect(await post(`${services.urls.feedback}/api/Feedback`, message)).toEqual({
      status: 200,
      body: 'ok',
    });
    const { feedback } = await admin.get('/feedback');
    // The message must be kept whole, including the null phone, which survives the trip through
    // JSON where an undefined field would vanish.
    expect(feedback).toEqual([{ receivedAt: expect.any(String), body: message }]);
  });

  it('serves the announcement pictures and the background as PNG', async () => {
    const { posts } = await getJson(`${services.urls.member}/api/loadHomePageData`);
    // Not every announcement need have a picture, so missing names are filtered out before the
    // paths are built.
    const names = posts.map((p: { postPicture?: string }) => p.postPicture).filter(Boolean);
    expect(names.length).toBeGreaterThanOrEqual(2);
    for (const path of [
      ...names.map((name: string) => `/upload/postPictures/${name}`),
      '/backgrounds/password.png',
    ]) {
      const reply = await call(`${services.urls.picture}${path}`);
      expect(reply.headers['content-type']).toBe('image/png');
      // A PNG starts with the byte 0x89 followed by the letters "PNG". Bytes 1 to 3 are read,
      // which checks the content itself and not just the declared type.
      expect(reply.bytes.subarray(1, 4).toString()).toBe('PNG');
    }
    expect((await call(`${services.urls.picture}/upload/postPictures/none.png`)).status).toBe(404);
  });

  // A browser sends this OPTIONS request on its own before a cross-origin call with such headers,
  // and makes the real call only if the answer allows it.
  it('lets the web app call it from another origin', async () => {
    const reply = await call(`${services.urls.member}/api/getUserData/17`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9999',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'cache-control,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // The pattern also fixes the order: Content-Type has to come before Cache-Control in the list.
    expect(reply.headers['access-control-allow-headers']).toMatch(/Content-Type.*Cache-Control/);
  });
});

describe('member ids', () => {
  const { password } = DEMO_MEMBERS.ada;
  // Builds one request for each endpoint that takes a `userId` in its body. The other fields are
  // acceptable as far as finding the member goes, so the id alone decides between 404 and any
  // other answer.
  const byId = (userId: unknown): [string, string, object][] => [
    [
      'ChangePassword',
      `${services.urls.account}/api/ChangePassword`,
      { current_password: password, new_password: password, userId },
    ],
    [
      'MobileResetPassword',
      `${services.urls.account}/api/MobileResetPassword`,
      { password, userId, verificationCode: '000000' },
    ],
    [
      'resetPassword',
      `${services.urls.member}/api/resetPassword`,
      { password, confirmPassword: password, userId },
    ],
  ];

  it.each([1, '1'])('%j names member 1', async (userId) => {
    const [change, reset, profileReset] = byId(userId);
    expect((await post(change[1], change[2])).status).toBe(200);
    // No code was ever sent, so this try has to fail. Failing on the code and not with a 404 is
    // the proof that the id was matched to a member.
    expect((await post(reset[1], reset[2])).body).toEqual({
      status: 'error',
      message: 'Invalid verification code',
    });
    expect((await post(profileReset[1], profileReset[2])).status).toBe(200);
  });

  // Each row is an argument list, so `[['1']]` passes the array `['1']`. Plain string conversion
  // would turn both `['1']` and `[1]` into "1" and wrongly find member 1, so only real numbers and
  // strings may count as ids.
  it.each([[['1']], [[1]], [{ id: 1 }], [true], ['']])('%j names no member', async (userId) => {
    for (const [request, url, body] of byId(userId)) {
      // The request's name is put into both sides of the comparison so that a failure shows which
      // of the three endpoints answered differently.
      expect([request, (await post(url, body)).status]).toEqual([request, 404]);
    }
  });
});

describe('what the stand-in keeps', () => {
  const sendFeedback = (feedback: string) =>
    post(`${services.urls.feedback}/api/Feedback`, { senderId: 1, feedback });
  const keptFeedback = async () =>
    ((await admin.get('/feedback')).feedback as { body: { feedback: string } }[]).map(
      (entry) => entry.body.feedback,
    );

  it('drops the oldest feedback and requests past their number', async () => {
    // The `<=` sends one message more than the cap, numbered from 0. Exactly one has to go, so the
    // list must run from message 1 to the message numbered like the cap.
    for (let i = 0; i <= FEEDBACK_CAP.entries; i++) await sendFeedback(`message ${i}`);
    const feedback = await keptFeedback();
    expect(feedback).toHaveLength(FEEDBACK_CAP.entries);
    expect([feedback[0], feedback.at(-1)]).toEqual([
      'message 1',
      `message ${FEEDBACK_CAP.entries}`,
    ]);

    // Clears the feedback posts out of the request log, so that the requests counted next start at
    // n0.
    await admin.post('/reset');
    for (let i = 0; i <= REQUEST_LOG_CAP.entries; i++) {
      await call(`${services.urls.member}/api/getUserData/n${i}`);
    }
    // The calls to the test controls made here must not show up in this log, or they would push
    // out entries and shift both ends of the list.
    const paths = (await admin.get('/requests')).requests.map((r: { path: string }) => r.path);
    expect(paths).toHaveLength(REQUEST_LOG_CAP.entries);
    expect([paths[0], paths.at(-1)]).toEqual([
      '/api/getUserData/n1',
      `/api/getUserData/n${REQUEST_LOG_CAP.entries}`,
    ]);
  });

  it('drops the oldest feedback and requests past their size', async () => {
    // Each message is 1,024,000 characters long and starts with its own number, so the survivors
    // can be told apart by the text before the first space.
    const big = (i: number) => `${i} `.padEnd(1000 * 1024, 'x');
    for (let i = 0; i < 9; i++) expect((await sendFeedback(big(i))).status).toBe(200);
    const feedback = await keptFeedback();
    // Four messages remain, 4 × 1,024,000 = 4,096,000 characters, which must fit the byte cap.
    // Here the size limit bites long before the number of entries does.
    expect(feedback.length * 1000 * 1024).toBeLessThanOrEqual(FEEDBACK_CAP.bytes);
    expect(feedback.map((text) => text.split(' ')[0])).toEqual(['5', '6', '7', '8']);
    const { requests } = await admin.get('/requests');
    // The request log has its own, larger allowance: of nine posts it drops only number 0, while
    // the feedback list drops 0 to 4. Its first entry must therefore hold the message starting
    // with "1 x".
    expect(requests.length).toBe(8);
    expect(requests[0].body).toContain('"feedback":"1 x');
  });
});

describe('fault controls', () => {
  const homeData = () => call(`${services.urls.member}/api/loadHomePageData`);

  // Each row has the mode, the fault to set and a check. The check gets the promise and not the
  // finished reply, because `refuse` and `drop` are expected to reject.
  it.each<[string, object, (reply: Promise<Reply>) => Promise<void>]>([
    ['refuse', { mode: 'refuse' }, (r) => expect(r).rejects.toThrow()],
    ['drop', { mode: 'drop' }, (r) => expect(r).rejects.toThrow()],
    [
      'html502',
      { mode: 'html502' },
      async (r) =>
        expect(await r).toMatchObject({
          status: 502,
          text: expect.stringMatching(/^<!DOCTYPE html>/),
        }),
    ],
    [
      'empty',
      { mode: 'empty' },
      async (r) => expect(await r).toMatchObject({ status: 200, text: '' }),
    ],
    [
      'json',
      { mode: 'json', status: 403, body: { status: 'ok' } },
      async (r) => expect(await r).toMatchObject({ status: 403, text: '{"status":"ok"}' }),
    ],
    [
      'cacheable',
      { mode: 'cacheable' },
      async (r) => {
        const reply = await r;
        expect(reply.headers['cache-control']).toBe('max-age=3600');
        expect(JSON.parse(reply.text).posts).toHaveLength(4);
      },
    ],
  ])(
    '%s fails the next replies of the named request, then it recovers',
    async (mode, fault, check) => {
      // The fault is armed for two replies, and `...fault` adds the mode and its settings.
      expect((await admin.fail({ request: 'loadHomePageData', count: 2, ...fault })).status).toBe(
        200,
      );
      // A different request in between must be answered normally and must not use up one of the
      // two faults.
      expect((await call(`${services.urls.member}/api/getUserData/17`)).status).toBe(200);
      await check(homeData());
      await check(homeData());
      expect(JSON.parse((await homeData()).text).posts).toHaveLength(4);
      const log = await admin.get('/requests?request=loadHomePageData');
      // The log names the fault applied to each request, or null for a normal one. Requests that
      // got no reply at all, as with `refuse` and `drop`, must be listed too.
      expect(log.requests.map((r: { fault: string | null }) => r.fault)).toEqual([
        mode,
        mode,
        null,
      ]);
    },
  );

  it('answers no-store again once a cacheable fault is used up', async () => {
    // Without a `count` the fault applies to a single reply, so the second call below is already
    // back to normal.
    await admin.fail({ request: 'getUserData', mode: 'cacheable' });
    const member = `${services.urls.member}/api/getUserData/17`;
    expect((await call(member)).headers['cache-control']).toBe('max-age=3600');
    expect((await call(member)).headers['cache-control']).toBe('no-store');
  });

  it('delays a reply by the given time', async () => {
    await admin.fail({ request: 'MobileLogin', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    expect((await login(DEMO_MEMBERS.ada.email, DEMO_MEMBERS.ada.password)).body.status).toBe('ok');
    // The limit is 10 ms below the requested delay, leaving room for rounding in timers and clock
    // readings.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('rejects an unknown request name or mode, without CORS headers', async () => {
    expect((await admin.fail({ request: 'Nope', mode: 'refuse' })).status).toBe(400);
    // Uses `call` and not `admin.fail`, because the response headers are needed and `post` does
    // not pass them on.
    const reply = await call(`${services.adminUrl}/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...token() },
      body: '{"request":"Feedback","mode":"explode"}',
    });
    expect(reply.status).toBe(400);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('gives the code issued last when no address is named', async () => {
    const account = `${services.urls.account}/api/sendPasswordResetCode`;
    await post(account, { email: DEMO_MEMBERS.ada.email });
    await post(account, { email: DEMO_MEMBERS.chinedu.email });
    // Ada is asked for twice, with Chinedu in between. Keeping her at the place of her first
    // request would make Chinedu's code look like the last one, so a repeat has to move her to the
    // end.
    await post(account, { email: DEMO_MEMBERS.ada.email });
    const last = await admin.get('/reset-code');
    expect(last).toMatchObject({ email: DEMO_MEMBERS.ada.email, userId: '1' });
    expect(last.code).toBe((await admin.code(DEMO_MEMBERS.ada.email)).code);
  });

  it('reset clears the faults and restores the seed', async () => {
    // The fault is armed for five replies and none is used before the reset. If it survived, the
    // read below would get an HTML page and fail while parsing.
    await admin.fail({ request: 'getUserData', mode: 'html502', count: 5 });
    await post(`${services.urls.account}/api/MobileUpdateProfile/1`, {
      firstName: 'A',
      lastName: 'B',
      email: 'ab@quillmere.test',
    });
    await admin.post('/reset');
    const body = await getJson(`${services.urls.member}/api/getUserData/1`);
    expect(body.user.name).toBe('Adaeze Okafor');
  });

  it('serves many announcements, each with its own picture, until reset', async () => {
    expect((await admin.post('/posts', { count: 1200 })).status).toBe(200);
    const { posts } = await getJson(`${services.urls.member}/api/loadHomePageData`);
    expect(posts).toHaveLength(1200);
    // A Set drops duplicates, so a size equal to the list's length proves that all ids differ. The
    // next check does the same for the picture names.
    expect(new Set(posts.map((p: { id: number }) => p.id)).size).toBe(1200);
    expect(new Set(posts.map((p: { postPicture: string }) => p.postPicture)).size).toBe(1200);
    // Fetches the picture of the very last announcement, to show that the generated names can
    // really be served and are not just listed.
    const last = await call(
      `${services.urls.picture}/upload/postPictures/${posts[1199].postPicture}`,
    );
    expect(last.headers['content-type']).toBe('image/png');
    expect((await admin.post('/posts', {})).status).toBe(400);

    await admin.post('/reset');
    expect((await getJson(`${services.urls.member}/api/loadHomePageData`)).posts).toHaveLength(4);
  });

  it('answers the controls only on loopback and only to JSON posts', async () => {
    // The connection does arrive on loopback and has a good token. The Host header alone, naming
    // another machine, must be enough for a 403.
    const foreignHost = await call(`${services.adminUrl}/feedback`, {
      headers: { Host: 'evil.example', ...token() },
    });
    expect(foreignHost.status).toBe(403);
    // Browsers send text/plain posts to other origins without asking first by OPTIONS. Insisting
    // on JSON forces that question, and with no CORS headers in the answers the browser then
    // blocks the call.
    const form = await call(`${services.adminUrl}/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', ...token() },
      body: '{}',
    });
    expect(form.status).toBe(415);
    expect(form.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('throttling per account', () => {
  const ada = DEMO_MEMBERS.ada;
  const account = () => services.urls.account;
  // Returns the full reply, since these tests need the Retry-After header, and takes the client
  // address, since the counts depend on it.
  const postRaw = (url: string, body: unknown, from?: string) =>
    call(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      from,
    });
  const signIn = (phone: string, password: string, from?: string) =>
    postRaw(`${services.urls.member}/api/MobileLogin`, { phone, password }, from);
  /** Ada's ChangePassword; the right current password sets the same one again. */
  const changePassword = (current: string, from?: string) =>
    postRaw(
      `${account()}/api/ChangePassword`,
      { current_password: current, new_password: ada.password, userId: 1 },
      from,
    );
  const sendCode = () => postRaw(`${account()}/api/sendPasswordResetCode`, { email: ada.email });
  const resetWith = (verificationCode: string) =>
    postRaw(`${account()}/api/MobileResetPassword`, {
      password: 'Brand-new-1',
      userId: 1,
      verificationCode,
    });
  const code = async () => (await admin.code(ada.email)).code as string;

  // What one throttle needs for the shared test below. `setup` runs once before the misses, and
  // `miss` has to be counted every time, or the sixth attempt would not be the one refused.
  type Attempts = {
    setup?: () => Promise<unknown>;
    /** One counted attempt that fails (for codes sent: any send). */
    miss: () => Promise<Reply>;
    /** An attempt that succeeds unless it is throttled. */
    hit: () => Promise<Reply>;
    /** The 429's body for a text. */
    refusal: (text: string) => Record<string, string>;
  };

  const KINDS: [string, Attempts][] = [
    [
      'sign-in (e-mail and phone share a count)',
      {
        // Misses use the phone number and the hit uses the e-mail address. The hit can be refused
        // only if both names lead to one count.
        miss: () => signIn(ada.phone, 'wrong-password'),
        hit: () => signIn(ada.email, ada.password),
        refusal: (text) => ({ status: text }),
      },
    ],
    [
      'wrong current passwords in ChangePassword',
      {
        miss: () => changePassword('wrong-password'),
        hit: () => changePassword(ada.password),
        refusal: (text) => ({ status: text, message: text }),
      },
    ],
    [
      'reset-code guesses',
      {
        setup: sendCode,
        // Reads the current code before each guess in order to pick a different one. That works
        // for all five misses, as the code is dropped only after the fifth.
        miss: async () => resetWith((await code()) === '000000' ? '000001' : '000000'),
        // Five misses have dropped the old code, so a success needs a new one. The setup sends one
        // code and the test's three hits send three more; four in all stays below the limit of
        // five sends per address.
        hit: async () => {
          await sendCode();
          return resetWith(await code());
        },
        refusal: (text) => ({ status: text, message: text }),
      },
    ],
    [
      'codes sent',
      { miss: sendCode, hit: sendCode, refusal: (text) => ({ status: text, message: text }) },
    ],
  ];

  it.each(KINDS)(
    '%s: five in 15 minutes, then 429 with Retry-After until the window has passed',
    async (_kind, { setup, miss, hit, refusal }) => {
      await setup?.();
      for (let i = 0; i < 5; i++) expect((await miss()).status).not.toBe(429);
      // The sixth attempt has the right credentials or code, or is simply the sixth send, so only
      // the throttle can refuse it.
      const sixth = await hit();
      expect(sixth.status).toBe(429);
      // Retry-After is in seconds: 15 × 60 = 900.
      expect(sixth.headers['retry-after']).toBe('900');
      expect(JSON.parse(sixth.text)).toEqual(
        refusal('Too many attempts. Try again in 15 minutes.'),
      );

      // With 14 of the 15 minutes gone, 60 seconds are left, which also checks the singular "1
      // minute".
      laterBy(THROTTLE_WINDOW_MS - 60_000);
      expect(JSON.parse((await hit()).text)).toEqual(
        refusal('Too many attempts. Try again in 1 minute.'),
      );
      // The refused attempts above must not have extended the wait: it ends one window after the
      // misses, not after the last refusal.
      laterBy(THROTTLE_WINDOW_MS);
      expect((await hit()).status).toBe(200);
    },
  );

  it('refuses an unknown name alike, leaves other members alone, and resets with the seed', async () => {
    // A name no member has must be counted and locked like a real one, or the missing 429 would
    // give away that it is unknown.
    for (let i = 0; i < 5; i++) await signIn('nobody@quillmere.test', 'guess');
    expect((await signIn('nobody@quillmere.test', 'guess')).status).toBe(429);
    for (let i = 0; i < 5; i++) await signIn(ada.email, 'guess');
    expect((await signIn(ada.email, ada.password)).status).toBe(429);
    expect((await login(DEMO_MEMBERS.chinedu.email, DEMO_MEMBERS.chinedu.password)).status).toBe(
      200,
    );
    await admin.post('/reset');
    expect((await signIn(ada.email, ada.password)).status).toBe(200);
  });

  it('starts the count again after a successful sign-in', async () => {
    for (let i = 0; i < 4; i++) await signIn(ada.email, 'guess');
    expect((await signIn(ada.email, ada.password)).status).toBe(200);
    // Four misses before the success and four after make eight. Had the sign-in not cleared the
    // count, the second of these would already get 429 and not 401.
    for (let i = 0; i < 4; i++) expect((await signIn(ada.email, 'guess')).status).toBe(401);
  });

  it("locks the guessing address out, not the member's own password from another", async () => {
    const guesser = '127.0.0.2';
    // Three misses at sign-in and two in ChangePassword reach five only when added together, so
    // the 429s below prove that the count is shared.
    for (let i = 0; i < 3; i++) await signIn(ada.email, 'guess', guesser);
    for (let i = 0; i < 2; i++) await changePassword('guess', guesser);
    // Sign-in and ChangePassword guess the same password: one count, either door shut.
    expect((await signIn(ada.email, ada.password, guesser)).status).toBe(429);
    expect((await changePassword(ada.password, guesser)).status).toBe(429);
    // These two calls come from the default address, which has no misses of its own, so the member
    // still gets in.
    expect((await signIn(ada.phone, ada.password)).status).toBe(200);
    expect((await changePassword(ada.password)).status).toBe(200);
  });

  it('stops guesses spread over many addresses at the member ceiling, for a client never signed in', async () => {
    const guessers = MEMBER_CEILING / THROTTLE_LIMIT;
    // Twenty password checks take a while on a busy machine: the wait is counted from the first.
    laterBy(0);
    for (let n = 0; n < guessers; n++) {
      for (let i = 0; i < THROTTLE_LIMIT; i++) {
        // No address goes past its own limit, so every guess still gets 401. A 429 here would mean
        // that the ceiling came too early.
        expect((await signIn(ada.email, 'guess', `127.0.0.${10 + n}`)).status).toBe(401);
      }
    }
    // The right password from an address without a single miss. Only the member-wide ceiling can
    // refuse it, as this client has not signed in since the reset.
    const own = await signIn(ada.email, ada.password);
    expect(own.status).toBe(429);
    expect(own.headers['retry-after']).toBe('900');
    expect((await signIn(DEMO_MEMBERS.chinedu.email, DEMO_MEMBERS.chinedu.password)).status).toBe(
      200,
    );
    laterBy(THROTTLE_WINDOW_MS);
    expect((await signIn(ada.email, ada.password)).status).toBe(200);
  });

  it('spares the client that last signed in from the ceiling, not from its own count', async () => {
    const own = '127.0.0.1';
    // This successful sign-in makes the address the member's known client. It has to come before
    // the guesses, because once the ceiling is reached no new address can sign in.
    expect((await signIn(ada.email, ada.password, own)).status).toBe(200);
    laterBy(0);
    for (let n = 0; n < MEMBER_CEILING / THROTTLE_LIMIT; n++) {
      for (let i = 0; i < THROTTLE_LIMIT; i++)
        await signIn(ada.email, 'guess', `127.0.0.${10 + n}`);
    }
    // A client that never signed in is held at the ceiling; the member's own is not, by either door.
    expect((await signIn(ada.email, ada.password, '127.0.0.30')).status).toBe(429);
    expect((await signIn(ada.phone, ada.password, own)).status).toBe(200);
    expect((await changePassword(ada.password, own)).status).toBe(200);
    // Being spared from the ceiling does not lift the limit per client: five misses from the known
    // address lock it like any other.
    for (let i = 0; i < THROTTLE_LIMIT; i++) await signIn(ada.email, 'guess', own);
    expect((await signIn(ada.email, ada.password, own)).status).toBe(429);
  });

  it('moves the spared client with the last right password', async () => {
    await signIn(ada.email, ada.password, '127.0.0.1');
    await signIn(ada.email, ada.password, '127.0.0.2');
    laterBy(0);
    for (let n = 0; n < MEMBER_CEILING / THROTTLE_LIMIT; n++) {
      for (let i = 0; i < THROTTLE_LIMIT; i++)
        await signIn(ada.email, 'guess', `127.0.0.${10 + n}`);
    }
    expect((await signIn(ada.email, ada.password, '127.0.0.1')).status).toBe(429);
    expect((await signIn(ada.email, ada.password, '127.0.0.2')).status).toBe(200);
  });

  it("checks an unknown name against a hash of the same cost as a member's", async () => {
    // The spy only records; the real check still runs. The three sign-ins are awaited one after
    // another, so the recorded calls are in the same order: the member, an unknown address, an
    // unknown phone number.
    const verify = jest.spyOn(passwords, 'verifyPassword');
    await signIn(ada.email, 'guess');
    await signIn('nobody@quillmere.test', 'guess');
    await signIn('0809 999 9999', 'guess');
    // Stored hashes are split at "$" and the first four parts are compared. The rest is left out
    // because it differs between hashes even when the cost is the same.
    const costOf = (stored: string) => stored.split('$').slice(0, 4).join('$');
    const [member, ...unknown] = verify.mock.calls.map(([, stored]) => stored);
    expect(unknown.map(costOf)).toEqual([costOf(member), costOf(member)]);
    // The recorded results may be promises, so they are awaited together. All three must be false,
    // including those for names with no member behind them.
    await expect(Promise.all(verify.mock.results.map((result) => result.value))).resolves.toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('start-up and the test controls token', () => {
  it('answers the controls only with the token printed at start', async () => {
    const health = `${services.adminUrl}/health`;
    expect((await call(health)).status).toBe(401);
    expect((await call(health, { headers: { Authorization: 'Bearer nope' } })).status).toBe(401);
    // One character off: the last one changed to another (a token may already end in "x").
    const last = services.adminToken.slice(-1) === 'x' ? 'y' : 'x';
    // A token of the right length that differs in its last character only, so a check of the
    // length or of the beginning would not be enough to pass this.
    const reset = await call(`${services.adminUrl}/reset-code`, {
      headers: { Authorization: `Bearer ${services.adminToken.slice(0, -1)}${last}` },
    });
    expect(reset.status).toBe(401);
    expect((await call(health, { headers: token() })).status).toBe(200);
  });

  it('makes a new random token at every start unless one is given', async () => {
    const other = await startServices({
      ports: { member: 0, account: 0, feedback: 0, picture: 0 },
      log: () => {},
    });
    const given = await startServices({
      ports: { member: 0, account: 0, feedback: 0, picture: 0 },
      log: () => {},
      adminToken: 'chosen-token',
    });
    // Both extra servers are closed even if a check fails, otherwise their open ports would
    // outlive the test.
    try {
      expect(other.adminToken).not.toBe(services.adminToken);
      expect(other.adminToken.length).toBeGreaterThanOrEqual(32);
      expect(given.adminToken).toBe('chosen-token');
    } finally {
      await Promise.all([other.close(), given.close()]);
    }
  });

  it('does not start with NODE_ENV=production', async () => {
    // The environment belongs to the whole process, so the old value is saved here and put back in
    // the finally block, even when the expectation fails.
    const before = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await expect(startServices({ ports: { member: 0 } })).rejects.toThrow(
        /development and tests only/,
      );
    } finally {
      process.env.NODE_ENV = before;
    }
    // Runs the real command in a process of its own, since its exit status and error output cannot
    // be seen from inside. If the server started after all, the timeout would end the child and
    // the status would not be 1.
    const started = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(__dirname, '..', 'main.ts'), '--member-port=0'],
      { env: { ...process.env, NODE_ENV: 'production' }, encoding: 'utf8', timeout: 30_000 },
    );
    expect(started.status).toBe(1);
    expect(started.stderr).toMatch(/do not start with NODE_ENV=production/);
  });
});

describe('network faults', () => {
  it('stall: takes the request and never answers', async () => {
    await admin.fail({ request: 'getUserData', mode: 'stall' });
    // Races the call against half a second. Both outcomes of the call are handled, because the
    // stalled connection is cut only when the server closes, long after the race is over, and
    // would otherwise be an unhandled rejection.
    const outcome = await Promise.race([
      call(`${services.urls.member}/api/getUserData/17`).then(
        () => 'answered',
        () => 'cut when the stand-in closes',
      ),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 500)),
    ]);
    expect(outcome).toBe('still waiting');
    const log = await admin.get('/requests?request=getUserData');
    // A stalled request gets no reply, yet it has to be in the log, so the entry cannot depend on
    // an answer having been sent.
    expect(log.requests.map((r: { fault: string }) => r.fault)).toEqual(['stall']);
  });

  it('redirect: sends the client to another loopback port that records whether a body came', async () => {
    await admin.fail({ request: 'MobileLogin', mode: 'redirect' });
    const body = JSON.stringify({ phone: DEMO_MEMBERS.ada.email, password: 'Secret-1' });
    const reply = await call(`${services.urls.member}/api/MobileLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(reply.status).toBe(307);
    expect(reply.headers.location).toBe(`${services.redirectTargetUrl}/api/MobileLogin`);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // The node:http client does not follow redirects by itself, so nothing may have reached the
    // second port yet.
    expect(await admin.get('/redirected')).toEqual({ redirected: [] });

    // What a client that follows a 307 does: the same request, body and all, to the new place.
    const followed = await call(reply.headers.location!, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(JSON.parse(followed.text)).toMatchObject({ status: 'ok', user: expect.any(Object) });
    // Only the followed request is recorded. Its body is kept to show that it came along, with the
    // phone field readable but the password replaced.
    expect((await admin.get('/redirected')).redirected).toEqual([
      {
        at: expect.any(String),
        method: 'POST',
        path: '/api/MobileLogin',
        bodyFollowed: true,
        body: JSON.stringify({ phone: DEMO_MEMBERS.ada.email, password: '[redacted]' }),
      },
    ]);
    // A redirect fault with status 200 would not redirect anybody, so the controls turn it down
    // when it is set.
    expect(
      (await admin.fail({ request: 'MobileLogin', mode: 'redirect', status: 200 })).status,
    ).toBe(400);
  });

  it.each([
    ['with its length declared', true],
    ['streamed without a length', false],
  ])('huge: a JSON reply of the given size, %s', async (_how, declareLength) => {
    // 2 MiB plus 3 is 2,097,155 bytes. The odd remainder shows that the size is met exactly and
    // not rounded to whole blocks.
    const bytes = 2 * 1024 * 1024 + 3;
    await admin.fail({ request: 'getUserData', mode: 'huge', bytes, declareLength });
    const reply = await call(`${services.urls.member}/api/getUserData/17`);
    expect(reply.status).toBe(200);
    // A streamed reply has no content-length, so a client cannot know the size beforehand. The
    // body must have the same exact length in both cases.
    expect(reply.headers['content-length']).toBe(declareLength ? String(bytes) : undefined);
    expect(reply.bytes.length).toBe(bytes);
    expect(JSON.parse(reply.text)).toMatchObject({ status: 'ok' });
  });
});

describe('reset codes asked for by one client', () => {
  // Boils a reply down to what a refusal consists of, so that two refusals can be compared as a
  // whole.
  const sendFrom = async (email: string, from = '127.0.0.1') => {
    const reply = await call(`${services.urls.account}/api/sendPasswordResetCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
      from,
    });
    return { status: reply.status, retryAfter: reply.headers['retry-after'], body: reply.text };
  };
  const members = Object.values(DEMO_MEMBERS).map((member) => member.email);
  const strangers = (n: number) => Array.from({ length: n }, (_, i) => `nobody${i}@quillmere.test`);
  // The body is compared as text, so the order of the keys counts too: `status` comes before
  // `message`.
  const throttled = {
    status: 429,
    retryAfter: '900',
    body: JSON.stringify({
      status: 'Too many attempts. Try again in 15 minutes.',
      message: 'Too many attempts. Try again in 15 minutes.',
    }),
  };

  it.each([
    ['a member uses', DEMO_MEMBERS.ada.email],
    ['no member uses', 'stranger@quillmere.test'],
  ])(
    'are counted across addresses: past the limit, one %s is refused alike, another client is not',
    async (_what, next) => {
      // Freezes the clock at the first request. However long the loop takes, a full window then
      // remains and Retry-After stays at 900.
      laterBy(0);
      // Every member's address once, filled up with invented ones to exactly the client's limit.
      // No address is repeated, so the limit per address cannot be what refuses the next request.
      const asked = [...members, ...strangers(CLIENT_CODE_LIMIT - members.length)];
      for (const email of asked) expect((await sendFrom(email)).status).not.toBe(429);
      // Ada was asked for once before and the stranger never. Both must get the same refusal, so
      // past the limit the answer no longer shows who is a member.
      expect(await sendFrom(next)).toEqual(throttled);
      expect((await sendFrom(DEMO_MEMBERS.ada.email, '127.0.0.2')).status).toBe(200);
      laterBy(THROTTLE_WINDOW_MS);
      expect((await sendFrom(DEMO_MEMBERS.ada.email)).status).toBe(200);
    },
  );

  it.each([
    ['a member uses', DEMO_MEMBERS.chinedu.email, 200],
    ['no member uses', 'stranger@quillmere.test', 404],
  ])('are counted per address that %s, with the same refusal', async (_what, email, status) => {
    laterBy(0);
    // Each request comes from another client, so no client has more than one to its name and only
    // the count for the address can fill up. An address that nobody uses gets 404 but is counted
    // all the same.
    for (let i = 0; i < THROTTLE_LIMIT; i++) {
      expect((await sendFrom(email, `127.0.0.${10 + i}`)).status).toBe(status);
    }
    expect(await sendFrom(email, '127.0.0.20')).toEqual(throttled);
  });
});

describe('field caps', () => {
  // The worst case of an e-mail pattern that backtracks: a full stop at every place.
  const LONG = `a@${'.'.repeat(200_000)}@`;
  const ada = DEMO_MEMBERS.ada;
  const member = () => services.urls.member;
  const account = () => services.urls.account;
  const error = (message: string) => ({ status: 'error', message });

  type Case = [request: string, url: () => string, body: Record<string, unknown>, reply: unknown];
  // Makes one case for each field: the base body with just that field replaced by the long text,
  // or added where the base lacks it, as with `occupation`. The refusal can then be put down to
  // that field.
  const each = (
    request: string,
    url: () => string,
    base: Record<string, unknown>,
    fields: string[],
    reply: (field: string) => unknown,
  ): Case[] =>
    fields.map((field) => [`${request} ${field}`, url, { ...base, [field]: LONG }, reply(field)]);

  // The URLs are functions because this list is built before the server runs. The replies differ
  // in shape between endpoints, and sign-in answers an overlong field just as it does a wrong
  // password.
  const CASES: Case[] = [
    ...each(
      'MobileLogin',
      () => `${member()}/api/MobileLogin`,
      { phone: ada.email, password: ada.password },
      ['phone', 'password'],
      () => ({ status: 'Invalid login details' }),
    ),
    [
      'MobileLogin phone that is not a text',
      () => `${member()}/api/MobileLogin`,
      { phone: [LONG], password: ada.password },
      { status: 'Invalid login details' },
    ],
    ...each(
      'resetPassword',
      () => `${member()}/api/resetPassword`,
      { name: 'Adaeze Okafor', email: ada.email, password: 'x1', confirmPassword: 'x1', userId: 1 },
      ['name', 'email', 'password', 'confirmPassword', 'occupation'],
      (field) => error(`${field} is too long`),
    ),
    ...each(
      'sendPasswordResetCode',
      () => `${account()}/api/sendPasswordResetCode`,
      {},
      ['email'],
      () => error('Enter a valid email address'),
    ),
    ...each(
      'MobileResetPassword',
      () => `${account()}/api/MobileResetPassword`,
      { password: 'Brand-new-1', userId: 1, verificationCode: '000000' },
      ['password', 'userId', 'verificationCode'],
      (field) =>
        error(field === 'verificationCode' ? 'Invalid verification code' : `${field} is too long`),
    ),
    ...each(
      'ChangePassword',
      () => `${account()}/api/ChangePassword`,
      { current_password: ada.password, new_password: 'Other-1', userId: 1 },
      ['current_password', 'new_password'],
      (field) => error(`${field} is too long`),
    ),
    ...each(
      'MobileUpdateProfile',
      () => `${account()}/api/MobileUpdateProfile/1`,
      { firstName: 'Ada', lastName: 'Okafor', email: ada.email },
      ['firstName', 'lastName', 'email'],
      (field) => ({
        status: {
          firstName: 'First name is too long',
          lastName: 'Last name is too long',
          email: 'Enter a valid email address',
        }[field],
      }),
    ),
    ...each(
      'Feedback',
      () => `${services.urls.feedback}/api/Feedback`,
      { senderId: 1, feedback: 'Thanks' },
      ['name', 'email', 'phone'],
      (field) => `The ${field} is too long.`,
    ),
  ];

  it.each(CASES)(
    '%s of 200 kB is refused at once, as a bad field',
    async (_what, url, body, reply) => {
      // Spied to show that an overlong value is refused before any hashing starts, as hashing is
      // slow on purpose and would be wasted on such input.
      const hashes = [
        jest.spyOn(passwords, 'verifyPassword'),
        jest.spyOn(passwords, 'hashPassword'),
      ];
      let fastest = Infinity;
      // The fastest of three, so a busy machine does not fail it; a pattern run takes seconds.
      for (let i = 0; i < 3; i++) {
        const started = performance.now();
        const answer = await post(url(), body);
        fastest = Math.min(fastest, performance.now() - started);
        expect(answer.status).toBeGreaterThanOrEqual(400);
        expect(answer.body).toEqual(reply);
      }
      expect(fastest).toBeLessThan(50);
      // Has to come before the sign-in below, which does check a password and would be recorded by
      // the same spies.
      for (const hash of hashes) expect(hash).not.toHaveBeenCalled();
      // Shows that the refused requests changed nothing: Ada still has her address, and on the
      // next line her old password still works.
      expect((await admin.get('/members')).members[0]).toMatchObject({ email: ada.email });
      expect(await login(ada.email, ada.password)).toMatchObject({ status: 200 });
    },
  );

  it.each([
    ['getUserData', () => `${member()}/api/getUserData/${'1'.repeat(5000)}`, 'GET'],
    [
      'MobileUpdateProfile',
      () => `${account()}/api/MobileUpdateProfile/${'1'.repeat(5000)}`,
      'POST',
    ],
  ])('%s with a member id past its cap names nobody', async (_request, url, method) => {
    const reply = await call(url(), {
      method,
      headers: { 'Content-Type': 'application/json' },
      body:
        method === 'POST'
          ? JSON.stringify({ firstName: 'A', lastName: 'B', email: 'a@b.cd' })
          : undefined,
    });
    // An overlong id gets the same answer as an unknown one, so neither endpoint needs a message
    // of its own for it.
    expect([reply.status, JSON.parse(reply.text)]).toEqual([404, { status: 'User not found' }]);
  });

  it('takes fields at their caps', async () => {
    // The suffix is 15 characters long, so taking its length off the cap and adding it again gives
    // an address of exactly the greatest allowed length. One more character would be too many.
    const email = `${'a'.repeat(CAPS.email - '@quillmere.test'.length)}@quillmere.test`;
    const name = 'N'.repeat(CAPS.name);
    const { status, body } = await post(`${account()}/api/MobileUpdateProfile/17`, {
      firstName: name,
      lastName: name,
      email,
    });
    expect(status).toBe(200);
    expect(body.user).toMatchObject({ email, firstName: name });
    // The message itself may be 200,000 characters long; among these fields only the name and the
    // e-mail are held to the short caps, and both are used here at their full length.
    const feedback = { senderId: 17, feedback: 'x'.repeat(200_000), name, email };
    expect(await post(`${services.urls.feedback}/api/Feedback`, feedback)).toEqual({
      status: 200,
      body: 'ok',
    });
  });
});
