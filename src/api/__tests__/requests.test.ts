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
  type ApiResult,
} from '@/api';
import { FAILURE_TEXTS, type FailureKind } from '@/api/errors';
import { BASE_URL, FEEDBACK_URL, MEMBER_BASE_URL, POST_PICTURE_BASE_URL } from '@/api/settings';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => new Response('{"status":"ok"}', { status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

function sent() {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  return { url, method: init.method, headers: init.headers, body: init.body };
}

const POST = { 'Content-Type': 'application/json' };
const GET = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
};

describe('requests: address, method, headers and body', () => {
  it.each<[string, () => Promise<ApiResult>, string, string, object, string | undefined]>([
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
    await call();
    expect(sent()).toEqual({ url, method, headers, body });
  });

  it('passes a field it does not know along, after the known ones', async () => {
    await MobileLogin({ password: 'p', extra: 1, phone: 'x' } as never);
    expect(sent().body).toBe('{"phone":"x","password":"p","extra":1}');
  });

  it.each(['.', '..', 'M\uD800'])(
    'does not send the member id %j, which would step up the path or cannot be encoded',
    async (id) => {
      const results = [await getUserData(id), await MobileUpdateProfile(id, {} as never)];
      expect(fetchMock).not.toHaveBeenCalled();
      for (const result of results) {
        expect(result).toMatchObject({ ok: false, error: FAILURE_TEXTS.unsendable });
      }
    },
  );

  it('completes with a failure when the body cannot be encoded', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(resetPassword(circular)).resolves.toMatchObject({
      ok: false,
      error: FAILURE_TEXTS.unsendable,
      cause: expect.any(TypeError),
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('replies', () => {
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
    fetchMock.mockResolvedValueOnce(new Response(body, { status }));
    await expect(getUserData(17)).resolves.toEqual({ ok: true, data });
  });

  it.each<[string, FailureKind, () => Promise<Response>]>([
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
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"us'));
              controller.error(new TypeError('terminated'));
            },
          }),
        ),
    ],
  ])('%s is a failure in plain words (%s), sent once', async (_name, kind, respond) => {
    fetchMock.mockImplementationOnce(respond);
    const result = await MobileLogin({ phone: 'a', password: 'b' });
    expect(result).toMatchObject({ ok: false, error: FAILURE_TEXTS[kind] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("keeps the HTTP client's own error as the cause, for the log", async () => {
    const refused = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(refused);
    await expect(loadHomePageData()).resolves.toEqual({
      ok: false,
      error: FAILURE_TEXTS.unreachable,
      cause: refused,
    });
  });
});

describe('postPictureUrl', () => {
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
