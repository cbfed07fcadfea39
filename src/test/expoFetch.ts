// expo/fetch as the app's requests see it on a phone, in front of the test's service stub
// (global.fetch: stubFetch, or a test's own jest.fn). jest.setup.ts puts it in place of
// expo/fetch on both presets, so every Jest request goes app → this → stub, as app → expo/fetch →
// OkHttp or URLSession → service does on a phone.
//
// What it keeps of the real module and its native clients:
// - `credentials` defaults to 'include' ('same-origin' too) and `redirect` to 'follow';
// - following is done here, as the native clients do it: 307/308 re-send the method and body to
//   the Location, 301–303 turn into a GET without body; the final reply says `redirected` and its
//   `url` is the last address; 'error' rejects; 'manual' hands the 3xx reply over as it is;
// - the reply is always `type: 'default'` with a body stream (empty when the stub gave none),
//   read as it comes; an abort errors a pending read with the signal's reason;
// - a failure to reach the service rejects with the stub's own error (expo/fetch wraps it in a
//   FetchError, "fetch failed: …", which the app only logs), so tests can name the cause.
// Each call's request as it reached the native client is in `nativeRequests`.

export type NativeRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  credentials: 'include' | 'omit';
  redirect: 'follow' | 'error' | 'manual';
};

/** Every request handed to the phone's native client, oldest first (across tests). */
export const nativeRequests: NativeRequest[] = [];

export class FetchError extends Error {
  constructor(message: string, options: { cause?: unknown } = {}) {
    super(`fetch failed: ${message}`);
    this.cause = options.cause;
  }
}

type Init = {
  method?: string;
  headers?: HeadersInit;
  body?: BodyInit | null;
  signal?: AbortSignal | null;
  credentials?: RequestCredentials;
  redirect?: RequestRedirect;
};

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 20;

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/** The stub's body, read as it comes, ended by an abort the way expo/fetch ends it. */
function phoneBody(
  source: ReadableStream<Uint8Array> | null | undefined,
  signal: AbortSignal | null | undefined,
): ReadableStream<Uint8Array> {
  const reader = source?.getReader();
  let settled = false;
  return new ReadableStream<Uint8Array>(
    {
      start(controller) {
        signal?.addEventListener('abort', () => {
          if (settled) return;
          settled = true;
          controller.error(abortReason(signal));
          reader?.cancel().catch(() => {});
        });
      },
      async pull(controller) {
        if (settled) return;
        try {
          const chunk = reader ? await reader.read() : { done: true as const, value: undefined };
          if (settled) return;
          if (chunk.done) {
            settled = true;
            controller.close();
          } else controller.enqueue(chunk.value);
        } catch (error) {
          if (settled) return;
          settled = true;
          controller.error(new Error(error instanceof Error ? error.message : String(error)));
        }
      },
      cancel(reason) {
        settled = true;
        return reader?.cancel(reason);
      },
    },
    { highWaterMark: 0 },
  );
}

/** What expo/fetch resolves with: a reply of the native client, not a browser's Response. */
function phoneResponse(
  reply: Response,
  url: string,
  redirected: boolean,
  signal?: AbortSignal | null,
) {
  const headers = new Headers(reply.headers);
  const body = phoneBody(reply.body, signal);
  const text = async () => {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let out = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return out + decoder.decode();
      out += decoder.decode(value, { stream: true });
    }
  };
  return {
    type: 'default',
    status: reply.status,
    statusText: reply.statusText ?? '',
    ok: reply.status >= 200 && reply.status < 300,
    url,
    redirected,
    headers,
    body,
    text,
    json: async () => JSON.parse(await text()) as unknown,
  } as unknown as Response;
}

function textOf(body: BodyInit | null | undefined): string | undefined {
  if (body === null || body === undefined) return undefined;
  if (typeof body === 'string') return body;
  throw new TypeError('The phone client model takes text bodies only');
}

export async function fetch(input: string | URL, init: Init = {}): Promise<Response> {
  const redirect = init.redirect ?? 'follow';
  const credentials = init.credentials === 'omit' ? 'omit' : 'include';
  let url = String(input);
  let method = (init.method ?? 'GET').toUpperCase();
  let body = textOf(init.body);
  // As expo/fetch hands them to the native side: names as the caller wrote them.
  const given = init.headers ?? {};
  const headers = Object.fromEntries(
    given instanceof Headers || Array.isArray(given)
      ? [...new Headers(given)]
      : Object.entries(given),
  );
  const signal = init.signal;

  for (let hops = 0; ; hops++) {
    nativeRequests.push({ url, method, headers, body, credentials, redirect });
    if (signal?.aborted)
      throw new FetchError('The operation was aborted.', { cause: signal.reason });
    // The service: looked up on each call, so the stub a test installs later is the one used.
    const reply = await globalThis.fetch(url, {
      method,
      headers,
      body,
      signal: signal ?? undefined,
      redirect: 'manual',
    });
    const location = reply.headers?.get('location');
    if (!REDIRECT_STATUSES.has(reply.status) || !location || redirect === 'manual') {
      return phoneResponse(reply, url, hops > 0, signal);
    }
    reply.body?.cancel().catch(() => {});
    if (redirect === 'error') throw new FetchError('Redirect is not allowed');
    if (hops >= MAX_REDIRECTS) throw new FetchError('Too many redirects');
    url = new URL(location, url).toString();
    if (reply.status < 307 && method !== 'GET' && method !== 'HEAD') {
      method = 'GET';
      body = undefined;
    }
  }
}
