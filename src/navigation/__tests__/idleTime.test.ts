/*
 * Gives idleExpired and idleTimeLeft the same clock readings, around the limit and with the clock
 * moved back, so each row shows that a session has ended exactly when no time is left.
 */
import { IDLE_SIGN_OUT_MS, idleExpired, idleTimeLeft } from '../idleTime';

const AT = Date.UTC(2026, 0, 5, 9, 0, 0);
const MINUTE = 60_000;

describe('the web session without input', () => {
  it.each([
    ['just after the input', AT, false, IDLE_SIGN_OUT_MS],
    ['a moment before 15 minutes', AT + IDLE_SIGN_OUT_MS - 1, false, 1],
    ['at 15 minutes', AT + IDLE_SIGN_OUT_MS, true, 0],
    ['a day later (a tab left in the background)', AT + 24 * 60 * MINUTE, true, 0],
    ['the clock moved back a minute', AT - MINUTE, true, 0],
    ['the clock moved back a millisecond', AT - 1, true, 0],
  ])('%s: ended %s, %d ms left', (_when, now, ended, left) => {
    expect(idleExpired(AT, now)).toBe(ended);
    // With 899,999 of 900,000 ms gone, 1 is left; past the limit the result stays 0, not negative.
    expect(idleTimeLeft(AT, now)).toBe(left);
  });
});
