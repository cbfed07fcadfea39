/**
 * Nothing to clear: every web request omits credentials, so the browser neither sends nor keeps
 * a cookie of the services (which the page could not read or remove across origins anyway).
 */
export function clearServiceCookies(): void {}
