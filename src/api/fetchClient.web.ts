import type { ServiceRequestInit } from './fetchClient';

// The browser: `no-store` keeps every reply out of its HTTP cache and never answers from it,
// whatever the reply's Cache-Control says (a request's own `Cache-Control: no-cache` does not stop
// a reply being stored); `omit` sends no cookie and stores none; `manual` hands a redirect over as
// an opaque reply instead of following it.
export function platformFetch(url: string, init: ServiceRequestInit): Promise<Response> {
  return globalThis.fetch(url, {
    method: init.method,
    headers: init.headers,
    body: init.body,
    signal: init.signal,
    cache: 'no-store',
    credentials: 'omit',
    redirect: 'manual',
  });
}
