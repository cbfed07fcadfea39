import { fetch as expoFetch } from 'expo/fetch';

// Phones: expo/fetch, named here rather than taken from the global (which Expo also points at
// it, unless a build asks for React Native's own): with `redirect: 'manual'` its native clients
// (OkHttp on Android, URLSession on iOS) hand a 3xx over instead of following it, so a body is
// never re-sent to another address; it streams the body, so the size cap stops the read; and with
// `credentials: 'omit'` it neither sends nor stores a cookie (its default is to do both). Its
// clients keep no HTTP cache: plugins/withNoHttpCache.js.

/** What a service request may carry; the client adds the rest. */
export type ServiceRequestInit = Pick<RequestInit, 'method' | 'headers' | 'body' | 'signal'>;

export function platformFetch(url: string, init: ServiceRequestInit): Promise<Response> {
  return expoFetch(url, {
    method: init.method,
    headers: init.headers,
    body: init.body,
    signal: init.signal,
    credentials: 'omit',
    redirect: 'manual',
  }) as Promise<unknown> as Promise<Response>;
}
