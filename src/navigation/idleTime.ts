/** On the web, a signed-in member who gives the app no input for this long is signed out. */
export const IDLE_SIGN_OUT_MS = 15 * 60 * 1000;

/**
 * Whether a session whose last input was at `lastInputAt` has ended at `now` (wall-clock
 * milliseconds): 15 minutes or more without input, or a clock moved back past that input, which
 * says nothing of how long the member has been away.
 */
export function idleExpired(lastInputAt: number, now: number): boolean {
  return now < lastInputAt || now - lastInputAt >= IDLE_SIGN_OUT_MS;
}

/** Milliseconds until the session ends without more input; 0 once it has. */
export function idleTimeLeft(lastInputAt: number, now: number): number {
  return idleExpired(lastInputAt, now) ? 0 : lastInputAt + IDLE_SIGN_OUT_MS - now;
}
