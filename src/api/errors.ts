// The member's own words for requests the app itself ends. Every failure text a screen may show
// for a request lives here.

/** No reply within the time limit. */
export const TIMED_OUT = "The cooperative's service did not answer in time. Please try again.";

/** A 3xx, or a reply from another address than the one asked. */
export const REDIRECTED =
  "The cooperative's service pointed the app to another address, which the app does not follow. Please try again later.";

/** A reply over the size cap. */
export const TOO_LARGE =
  "The cooperative's service sent a reply too large for the app to read. Please try again later.";

const PLAIN_TEXTS: ReadonlySet<string> = new Set([TIMED_OUT, REDIRECTED, TOO_LARGE]);

/** The failure text is one of the member's texts above, not a client or decoder message. */
export function isPlainFailure(text: string): boolean {
  return PLAIN_TEXTS.has(text);
}
