/*
 * Checks what the API functions send and what they make of a reply, with `fetchMock` answering in
 * place of the service. The first tables compare address, method, headers and exact body text; the
 * later tests feed in chosen replies and compare the outcome. Failures are expected as resolved
 * values with a `kind` and a `reason`, not as rejections. The mock is shared and gets its plain
 * reply back before each test, so a test that needs another reply must set it before it makes its
 * call.
 */
import {
  ChangePassword,
  Feedback,
  MobileLogin,
  MobileResetPassword,
  MobileUpdateProfile,
  getUserData,
  loadHomePageData,
  postPictureUrl,
  resetPassword,
  sendPasswordResetCode,
} from '@/api';
import type { ChangeKind, FailureReason } from '@/api/errors';
import { get } from '@/api/http';
import { BASE_URL, FEEDBACK_URL, MEMBER_BASE_URL, POST_PICTURE_BASE_URL } from '@/api/settings';
import { nativeRequests } from '@/test/expoFetch';

// Jest runs as the phones: every request goes through expo/fetch (src/test/expoFetch, a model of
// it and its native clients) to `fetchMock`, the service.

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

// The reset drops recorded calls and replies still queued by a `...Once` setter, and it drops the
// default reply with them. That is why the default is set again after it.
beforeEach(() => {
  fetchMock.mockReset();
  // Builds a new Response for each call, because a body can be read only once and a test may send
  // more than one request.
  fetchMock.mockImplementation(async () => new Response('{"status":"ok"}', { status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Insists on exactly one request before it looks at it, so a test that uses this helper also fails
 * on a retry or a double send. It hands out four fields only; the signal, redirect and cookie
 * settings are checked by tests further down.
 */
function sent() {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  return { url, method: init.method, headers: init.headers, body: init.body };
}

const POST = { 'Content-Type': 'application/json' };
/**
 * The expected headers of a GET include a Content-Type although no body is sent. Both header sets
 * are compared whole, so a header added in the HTTP module fails the table.
 */
const GET = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
};

describe('requests: address, method, headers and body', () => {
  // Bodies are compared as text, not as parsed JSON, so the order of fields counts: `{ password:
  // 'pw', phone: '0803' }` has to leave as `{"phone":"0803","password":"pw"}`. The text also shows
  // the difference between null, which is sent, and undefined, which is left out. For a GET the
  // expected body is undefined.
  it.each<[string, () => Promise<unknown>, string, string, object, string | undefined]>([
    [
      'MobileLogin keeps the texts untrimmed',
      () => MobileLogin({ phone: ' ada@quillmere.test ', password: ' pw ' }),
      `${MEMBER_BASE_URL}/api/MobileLogin`,
      'POST',
      POST,
      '{"phone":" ada@quillmere.test ","password":" pw "}',
    ],
    [
      'MobileLogin puts the fields in their order whatever the caller wrote',
      () => MobileLogin({ password: 'pw', phone: '0803' }),
      `${MEMBER_BASE_URL}/api/MobileLogin`,
      'POST',
      POST,
      '{"phone":"0803","password":"pw"}',
    ],
    [
      'getUserData with a number id',
      () => getUserData(17),
      `${MEMBER_BASE_URL}/api/getUserData/17`,
      'GET',
      GET,
      undefined,
    ],
    [
      'getUserData with a plain text id',
      () => getUserData('M-0042'),
      `${MEMBER_BASE_URL}/api/getUserData/M-0042`,
      'GET',
      GET,
      undefined,
    ],
    [
      'getUserData escapes an id that would change the path',
      () => getUserData('a/b?c#d'),
      `${MEMBER_BASE_URL}/api/getUserData/a%2Fb%3Fc%23d`,
      'GET',
      GET,
      undefined,
    ],
    [
      'loadHomePageData',
      () => loadHomePageData(),
      `${MEMBER_BASE_URL}/api/loadHomePageData`,
      'GET',
      GET,
      undefined,
    ],
    [
      'resetPassword sends the form whole in its own order, without absent fields, with null',
      () =>
        resetPassword({
          name: 'Ada',
          phone: null,
          email: undefined,
          country: 'Home Country',
          password: 'a',
          confirmPassword: 'a',
          userId: 17,
          occupation: undefined,
        }),
      `${MEMBER_BASE_URL}/api/resetPassword`,
      'POST',
      POST,
      '{"name":"Ada","phone":null,"country":"Home Country","password":"a","confirmPassword":"a","userId":17}',
    ],
    [
      'sendPasswordResetCode',
      () => sendPasswordResetCode({ email: 'ada@quillmere.test' }),
      `${BASE_URL}/api/sendPasswordResetCode`,
      'POST',
      POST,
      '{"email":"ada@quillmere.test"}',
    ],
    [
      'MobileResetPassword leaves out a missing userId',
      () =>
        MobileResetPassword({ verificationCode: '042117', userId: undefined, password: 'N3w!' }),
      `${BASE_URL}/api/MobileResetPassword`,
      'POST',
      POST,
      '{"password":"N3w!","verificationCode":"042117"}',
    ],
    [
      'ChangePassword',
      () => ChangePassword({ userId: 'M-0042', new_password: 'n', current_password: 'c' }),
      `${BASE_URL}/api/ChangePassword`,
      'POST',
      POST,
      '{"current_password":"c","new_password":"n","userId":"M-0042"}',
    ],
    [
      'MobileUpdateProfile with the id in the path',
      () => MobileUpdateProfile(17, { email: 'e@x.org', lastName: 'Okafor', firstName: 'Ada' }),
      `${BASE_URL}/api/MobileUpdateProfile/17`,
      'POST',
      POST,
      '{"firstName":"Ada","lastName":"Okafor","email":"e@x.org"}',
    ],
    [
      'MobileUpdateProfile without an id leaves the segment empty',
      () => MobileUpdateProfile(undefined, { firstName: 'A', lastName: 'B', email: 'c@d.e' }),
      `${BASE_URL}/api/MobileUpdateProfile/`,
      'POST',
      POST,
      '{"firstName":"A","lastName":"B","email":"c@d.e"}',
    ],
    [
      'Feedback keeps null, leaves out absent, keeps an empty message',
      () => Feedback({ name: 'Ada', feedback: '', email: undefined, phone: null, senderId: 17 }),
      FEEDBACK_URL,
      'POST',
      POST,
      '{"senderId":17,"phone":null,"feedback":"","name":"Ada"}',
    ],
  ])('%s', async (_name, call, url, method, headers, body) => {
    // The outcome is ignored here; these rows are about the request alone.
    await call();
    expect(sent()).toEqual({ url, method, headers, body });
  });

  // The cast to `never` gets `extra` past the parameter type. Written between the two known
  // fields, it must still come out last.
  it('passes a field it does not know along, after the known ones', async () => {
    await MobileLogin({ password: 'p', extra: 1, phone: 'x' } as never);
    expect(sent().body).toBe('{"phone":"x","password":"p","extra":1}');
  });

  // Escaping cannot help with these ids. `encodeURIComponent` leaves dots as they are, and a URL
  // parser resolves `/api/getUserData/..` to `/api/`. The third id holds half of a surrogate pair,
  // on which `encodeURIComponent` throws a URIError.
  it.each(['.', '..', 'M\uD800'])(
    'does not send the member id %j, which would step up the path or cannot be encoded',
    async (id) => {
      // These are the two calls in the tables above that put an id into the path. Both must
      // resolve with the failure; a throw from either would end the test here.
      const results = [await getUserData(id), await MobileUpdateProfile(id, {} as never)];
      expect(fetchMock).not.toHaveBeenCalled();
      for (const result of results) {
        expect(result).toMatchObject({
          kind: 'failed',
          reason: 'unsendable',
        });
      }
    },
  );

  it('completes with a failure when the body cannot be encoded', async () => {
    // `JSON.stringify` throws a TypeError on an object that contains itself. The error has to
    // arrive as the `cause` of a resolved failure, and before anything is sent.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(resetPassword(circular)).resolves.toMatchObject({
      kind: 'failed',
      reason: 'unsendable',
      cause: expect.any(TypeError),
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('replies', () => {
  // `ok: true` means that the body was read and parsed as JSON; the HTTP status plays no part, as
  // the rows with 401, 500 and 404 show. The rows with null and 0 guard against a truthiness test
  // that would take such data for a missing reply.
  it.each<[string, string, number, unknown]>([
    [
      'a refusal with 401 is decoded like any reply',
      '{"status":"Invalid login"}',
      401,
      { status: 'Invalid login' },
    ],
    ['a JSON reply with 500', '{"message":"down"}', 500, { message: 'down' }],
    ['the JSON string "ok"', '"ok"', 200, 'ok'],
    ['a record holding status ok', '{"status":"ok"}', 200, { status: 'ok' }],
    ['null', 'null', 200, null],
    ['a list', '[1,"a"]', 200, [1, 'a']],
    ['a number', '0', 404, 0],
  ])('%s', async (_name, body, status, data) => {
    // Queued for one call only, ahead of the default reply; a second request would get the default
    // again.
    fetchMock.mockResolvedValueOnce(new Response(body, { status }));
    await expect(get(`${MEMBER_BASE_URL}/api/getUserData/17`)).resolves.toEqual({
      ok: true,
      data,
    });
  });

  // The same rule one level up: a member record that arrives with status 500 still signs the
  // member in, because the outcome is taken from the body.
  it.each<[string, string, number, object]>([
    [
      'a sign-in refused with 401',
      '{"status":"Invalid login"}',
      401,
      { kind: 'refused', text: 'Invalid login' },
    ],
    [
      'a member record with 500',
      '{"status":"ok","user":{"id":17}}',
      500,
      { kind: 'signedIn', user: { id: 17 } },
    ],
  ])(
    'the outcome of %s is that of the same reply with 200',
    async (_name, body, status, outcome) => {
      fetchMock.mockResolvedValueOnce(new Response(body, { status }));
      await expect(MobileLogin({ phone: 'a', password: 'b' })).resolves.toMatchObject(outcome);
    },
  );

  // The replies are given as functions so that each is built inside its own test. A
  // `Promise.reject(...)` made while the table is read would count as an unhandled rejection
  // before a test could catch it. The 204 row passes null because the Response constructor refuses
  // a body with that status.
  it.each<[string, FailureReason, () => Promise<Response>]>([
    [
      'an HTML error page',
      'unreadable',
      async () => new Response('<html><body>Bad gateway</body></html>', { status: 502 }),
    ],
    ['an empty body with 200', 'unreadable', async () => new Response('', { status: 200 })],
    ['an empty body with 204', 'unreadable', async () => new Response(null, { status: 204 })],
    ['no connection', 'unreachable', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a connection dropped while the body is read',
      'unreachable',
      async () =>
        new Response(
          new ReadableStream({
            // The reply itself has arrived by the time the stream fails, so the error comes out of
            // reading the body and not out of the fetch call. Both must end as `unreachable`, not
            // as `unreadable` for the half JSON.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"us'));
              controller.error(new TypeError('terminated'));
            },
          }),
        ),
    ],
  ])('%s is a failure by its reason (%s), sent once', async (_name, reason, respond) => {
    fetchMock.mockImplementationOnce(respond);
    const result = await MobileLogin({ phone: 'a', password: 'b' });
    expect(result).toMatchObject({ kind: 'failed', reason });
    // Still one call after a failure: nothing is retried, not even when the connection was
    // refused.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("keeps the HTTP client's own error as the cause, for the log", async () => {
    const refused = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(refused);
    await expect(loadHomePageData()).resolves.toEqual({
      kind: 'failed',
      reason: 'unreachable',
      cause: refused,
    });
  });
});

describe('postPictureUrl', () => {
  // An escaped slash keeps the name a single path segment, so `../../admin` cannot climb out of
  // the picture folder. A bare `..` has nothing to escape and would still step up, and a lone
  // surrogate cannot be encoded; for both the function returns without an address instead of
  // throwing.
  it.each([
    ['agm-2025.png', `${POST_PICTURE_BASE_URL}/upload/postPictures/agm-2025.png`],
    ['my picture.png', `${POST_PICTURE_BASE_URL}/upload/postPictures/my%20picture.png`],
    ['../../admin?x#y', `${POST_PICTURE_BASE_URL}/upload/postPictures/..%2F..%2Fadmin%3Fx%23y`],
    ['..', ''],
    ['photo\uDC00.png', ''],
  ])('%j gives %j', (name, url) => {
    expect(postPictureUrl(name)).toBe(url);
  });
});

describe('every request ends, follows no redirect and reads no more than its cap', () => {
  /** A time-out of a request that only reads. */
  const READ_TIMED_OUT = { kind: 'failed', reason: 'timedOut' };
  /** A time-out of a change, which may have gone through all the same. */
  const unanswered = (change: ChangeKind) => ({
    kind: 'failed',
    reason: 'timedOut',
    change,
  });

  /** Each request, and what its time-out says. */
  const REQUESTS: [string, () => Promise<{ kind: string }>, object][] = [
    ['MobileLogin', () => MobileLogin({ phone: 'a', password: 'b' }), READ_TIMED_OUT],
    ['getUserData', () => getUserData(17), READ_TIMED_OUT],
    ['loadHomePageData', () => loadHomePageData(), READ_TIMED_OUT],
    [
      'resetPassword',
      () => resetPassword({ password: 'a', confirmPassword: 'a', userId: 17 }),
      unanswered('password'),
    ],
    [
      'sendPasswordResetCode',
      () => sendPasswordResetCode({ email: 'a@b.c' }),
      unanswered('resetCode'),
    ],
    [
      'MobileResetPassword',
      () => MobileResetPassword({ password: 'p', userId: 17, verificationCode: '1' }),
      unanswered('password'),
    ],
    [
      'ChangePassword',
      () => ChangePassword({ current_password: 'a', new_password: 'b', userId: 1 }),
      unanswered('password'),
    ],
    [
      'MobileUpdateProfile',
      () => MobileUpdateProfile(17, { firstName: 'a', lastName: 'b', email: 'c' }),
      unanswered('profile'),
    ],
    [
      'Feedback',
      () => Feedback({ senderId: 1, phone: null, email: null, feedback: 'x', name: 'A' }),
      unanswered('feedback'),
    ],
  ];

  /** A service that takes the request and never answers; the signal still ends the wait. */
  function neverAnswers(_url: string, init: RequestInit): Promise<Response> {
    // The promise has no way to resolve; only the abort event settles it. If a request passed no
    // signal, it would stay pending and the time-out test would find `result` undefined.
    return new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('Aborted', 'AbortError')),
      );
    });
  }

  const MiB = 1024 * 1024;

  /** A JSON text of exactly `bytes` bytes. */
  const jsonOfSize = (bytes: number) => `"${'x'.repeat(bytes - 2)}"`;

  describe('time limit', () => {
    // The streams polyfill keeps the queueMicrotask it first sees: a faked one would stall
    // every stream read after these tests.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
    // Puts the real clock back, since the later tests await streams and promises without advancing
    // a fake one.
    afterEach(() => jest.useRealTimers());

    it.each(REQUESTS)(
      '%s fails after 30 s without a reply, naming what it changes',
      async (_name, call, timedOut) => {
        fetchMock.mockImplementation(neverAnswers);
        let result: { kind: string } | undefined;
        // The result is collected in a callback rather than awaited, because an await here would
        // wait for a clock that only the next lines move.
        void call().then((r) => (result = r));
        // Tests the limit from both sides: at 29,999 ms nothing may have settled, and one more
        // millisecond makes 30,000. The async form also lets promise callbacks run between timers,
        // which the result needs to get through.
        await jest.advanceTimersByTimeAsync(29_999);
        expect(result).toBeUndefined();
        await jest.advanceTimersByTimeAsync(1);
        expect(result).toEqual(timedOut);
        // The request has to be aborted as well as given up, or it would go on in the background
        // after the caller was told of the time-out.
        expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
      },
    );

    it('ends a body that stops half way even when the service never closes it', async () => {
      // The phone client errors the pending read itself once the request is aborted.
      fetchMock.mockImplementation(
        async () =>
          new Response(
            new ReadableStream<Uint8Array>({
              // This stream sends nine bytes, then neither closes nor listens to the signal. The
              // waiting read must therefore be ended from the client's side.
              start(controller) {
                controller.enqueue(new TextEncoder().encode('{"user":'));
              },
            }),
          ),
      );
      const pending = getUserData(17);
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(pending).resolves.toEqual(READ_TIMED_OUT);
      // The limit's own timer has fired and no other may be left running.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('counts a body that stops half way', async () => {
      fetchMock.mockImplementation(async (_url, init) => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"status":'));
            // Here the body fails with a plain error once the signal aborts. The outcome must
            // still be `timedOut`: an error that follows from the request's own abort is not to be
            // reported as a lost connection.
            init.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
          },
        });
        return new Response(body, { status: 200 });
      });
      const pending = ChangePassword({ current_password: 'a', new_password: 'b', userId: 1 });
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(pending).resolves.toEqual(unanswered('password'));
    });

    it('leaves no timer behind once the reply is in, so a late tick changes nothing', async () => {
      fetchMock.mockImplementation(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve(new Response('{"status":"ok"}')), 29_000),
          ),
      );
      const pending = ChangePassword({ current_password: 'a', new_password: 'b', userId: 1 });
      // The reply comes at 29,000 ms, one second inside the limit. A timer count of 0 then shows
      // that the limit was cancelled and did not merely have time left, so it cannot abort a
      // finished request later.
      await jest.advanceTimersByTimeAsync(29_000);
      await expect(pending).resolves.toEqual({ kind: 'done' });
      expect(jest.getTimerCount()).toBe(0);
      expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
    });
  });

  describe('redirects', () => {
    // A complete, valid sign-in reply. Should the client read the body of a redirect, the outcome
    // would be `signedIn` and the test would fail.
    const signIn = '{"status":"ok","user":{"id":99,"name":"Not from the cooperative"}}';
    const elsewhere = 'http://127.0.0.1:9/elsewhere';

    it('asks the phone client to hand a redirect over and to send and keep no cookie', async () => {
      await MobileLogin({ phone: 'a', password: 'b' });
      // Looks at the last entry only, which is the request made just above; the list may hold
      // requests of earlier tests.
      expect(nativeRequests.at(-1)).toMatchObject({
        url: `${MEMBER_BASE_URL}/api/MobileLogin`,
        redirect: 'manual',
        credentials: 'omit',
      });
    });

    it.each([301, 302, 303, 307, 308])(
      'a %i reply is a failure, whatever its body says, and nothing is sent on',
      async (status) => {
        // Only the first call gets the redirect. A followed one would be answered by the default
        // reply and show up as a second address in the list of calls.
        fetchMock.mockResolvedValueOnce(
          new Response(signIn, { status, headers: { Location: elsewhere } }),
        );
        await expect(MobileLogin({ phone: 'a', password: 'b' })).resolves.toEqual({
          kind: 'failed',
          reason: 'redirected',
        });
        // A client that followed would have re-sent the password there (307, 308).
        expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
          `${MEMBER_BASE_URL}/api/MobileLogin`,
        ]);
      },
    );
  });

  describe('the web client', () => {
    // Jest runs the phone presets: the browser's own client is put in for these.
    let webGet: typeof get;
    beforeAll(() => {
      // Loads a second copy of the HTTP module in a registry of its own, so the `get` imported at
      // the top keeps the phone client. The order matters: `doMock` is not hoisted, so it has to
      // run before the module that uses the client is required.
      jest.isolateModules(() => {
        jest.doMock('@/api/fetchClient', () => jest.requireActual('@/api/fetchClient.web'));
        webGet = (jest.requireActual('@/api/http') as typeof import('@/api/http')).get;
      });
    });

    it('keeps the reply out of the browser cache, sends no cookie and follows nothing', async () => {
      await webGet(`${MEMBER_BASE_URL}/api/getUserData/17`);
      expect(fetchMock.mock.calls[0][1]).toMatchObject({
        cache: 'no-store',
        credentials: 'omit',
        redirect: 'manual',
      });
    });

    it('is a failure when the browser holds the redirect back (opaqueredirect)', async () => {
      // A plain object cast to Response, because the constructor can make neither the type
      // `opaqueredirect` nor status 0. With no status in the 300s and no Location header to go by,
      // the type is what gives the redirect away.
      fetchMock.mockResolvedValueOnce({
        type: 'opaqueredirect',
        status: 0,
        redirected: false,
        headers: new Headers(),
        body: null,
      } as unknown as Response);
      await expect(webGet(`${MEMBER_BASE_URL}/api/getUserData/17`)).resolves.toEqual({
        ok: false,
        reason: 'redirected',
      });
    });
  });

  describe('size cap', () => {
    // The cap itself is still allowed: 1,048,576 bytes are taken by `getUserData` and 1,048,577
    // are not. For `loadHomePageData` the rows fix only a range: 2 MiB must pass and anything over
    // 16 MiB must not.
    it.each<[string, boolean, () => Promise<{ kind: string }>, number]>([
      ['getUserData at 1 MiB', true, () => getUserData(17), MiB],
      ['getUserData over 1 MiB', false, () => getUserData(17), MiB + 1],
      ['loadHomePageData at 2 MiB', true, () => loadHomePageData(), 2 * MiB],
      ['loadHomePageData over 16 MiB', false, () => loadHomePageData(), 16 * MiB + 1],
    ])('%s: taken %s', async (_name, taken, call, bytes) => {
      const text = jsonOfSize(bytes);
      fetchMock.mockResolvedValueOnce(new Response(text));
      const result = await call();
      // Compares only failed or not failed. The text is one long JSON string and no member record,
      // so what a reply that is taken turns into is left open.
      expect(result.kind !== 'failed').toBe(taken);
      if (!taken) expect(result).toEqual({ kind: 'failed', reason: 'tooLarge' });
    });

    it('stops at the declared length without reading the body', async () => {
      const pull = jest.fn();
      // A high-water mark of 0 keeps the stream from calling `pull` until someone reads. With the
      // default mark it would fill its queue as soon as it was made, and the check that `pull` was
      // not called would fail for the wrong reason.
      fetchMock.mockResolvedValueOnce(
        new Response(new ReadableStream({ pull }, { highWaterMark: 0 }), {
          headers: { 'Content-Length': String(2 * MiB) },
        }),
      );
      await expect(getUserData(17)).resolves.toEqual({
        kind: 'failed',
        reason: 'tooLarge',
      });
      expect(pull).not.toHaveBeenCalled();
    });

    it('stops reading a body that streams past the cap and cancels the rest', async () => {
      // Each chunk is 256 KiB, so four make exactly 1 MiB. The source never ends by itself; only a
      // reader that stops can end the test.
      const chunk = new Uint8Array(256 * 1024).fill(0x20);
      let sent = 0;
      const cancel = jest.fn();
      fetchMock.mockResolvedValueOnce(
        new Response(
          new ReadableStream({
            pull(controller) {
              sent += 1;
              controller.enqueue(chunk);
            },
            cancel,
          }),
        ),
      );
      await expect(MobileLogin({ phone: 'a', password: 'b' })).resolves.toEqual({
        kind: 'failed',
        reason: 'tooLarge',
      });
      // Six chunks are 1.5 MiB. The stream pulls ahead of its reader, so the count leaves room for
      // a chunk that was queued but not read.
      expect(sent).toBeLessThanOrEqual(6);
      // Cancelling tells the source to stop; just leaving off reading would keep the body open.
      expect(cancel).toHaveBeenCalled();
    });

    // The middle row holds 524,288 letters of two bytes each, plus two quotes: 1,048,578 bytes,
    // two over the cap, in only 524,290 characters. A count of characters would let it pass at
    // about half the limit.
    it.each<[string, string, boolean]>([
      ['ASCII at the cap', jsonOfSize(MiB), true],
      ['two-byte letters over the cap', `"${'é'.repeat(MiB / 2)}"`, false],
      ['ASCII over the cap', jsonOfSize(MiB + 1), false],
    ])('counts bytes, not letters, of a body without a length: %s', async (_what, text, taken) => {
      const bytes = new TextEncoder().encode(text);
      fetchMock.mockResolvedValueOnce(
        new Response(
          new ReadableStream({
            start(controller) {
              // In pieces that split the two-byte letters, as a network does.
              for (let at = 0; at < bytes.length; at += 65_537) {
                // The opening quote is byte 0, so the two-byte letters start at odd offsets. The
                // cut at 131,074 is even and falls inside a letter. `subarray` stops at the end of
                // the data, so the last piece may be shorter.
                controller.enqueue(bytes.subarray(at, at + 65_537));
              }
              controller.close();
            },
          }),
        ),
      );
      expect((await getUserData(17)).kind !== 'failed').toBe(taken);
    });

    it('decodes letters split between chunks', async () => {
      const bytes = new TextEncoder().encode('{"user":{"name":"Adaèze ₦"}}');
      fetchMock.mockResolvedValueOnce(
        new Response(
          new ReadableStream({
            start(controller) {
              // One byte per chunk: `è` is spread over two chunks and `₦` over three. A decoder
              // that finished each chunk on its own would put replacement characters there, so its
              // state has to carry over from chunk to chunk.
              for (const byte of bytes) controller.enqueue(Uint8Array.of(byte));
              controller.close();
            },
          }),
        ),
      );
      await expect(getUserData(17)).resolves.toEqual({
        kind: 'user',
        user: { name: 'Adaèze ₦' },
      });
    });
  });
});
