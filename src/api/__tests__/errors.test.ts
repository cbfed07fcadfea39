/*
 * Pins how a service reply becomes words to show, and how a request without a usable answer
 * becomes a failure value. The two readers take the same fields in opposite order: replyMessage
 * looks at the message first, refusalStatus at the status first. Failures carry a reason and no
 * words; failureDetail then picks what goes to the log.
 */
import { failure, failureDetail, refusalStatus, replyMessage, timedOut } from '@/api/errors';

describe("the service's words in a reply", () => {
  // A message of two spaces counts as empty, so that row falls through to the status "error". A
  // status of "ok" is not used as words, which leaves undefined.
  it.each<[string, unknown, string | undefined]>([
    ['a text reply as it stands', 'Feedback is closed today', 'Feedback is closed today'],
    [
      "a record's message",
      { status: 'error', message: 'Password is required' },
      'Password is required',
    ],
    ['its status when the message is empty', { status: 'error', message: '  ' }, 'error'],
    [
      'its status when the message is not text',
      { status: 'denied', message: { code: 3 } },
      'denied',
    ],
    ['a record with neither in text', { status: 500, message: null }, undefined],
    ['a record whose status "ok" is no success here', { status: 'ok' }, undefined],
    ['a record of neither, not its JSON', { user: { id: 1 } }, undefined],
    ['a list', [{ message: 'x' }], undefined],
    ['a number', 42, undefined],
    ['a flag', true, undefined],
    ['null', null, undefined],
    ['the empty text', '', undefined],
  ])('gives %s', (_case, reply, text) => {
    expect(replyMessage(reply)).toBe(text);
  });

  // With both fields in text the status wins over "x"; a numeric 401 is passed over, so "Locked"
  // is used.
  it.each<[string, unknown, string | undefined]>([
    [
      'its status first',
      { status: 'Invalid login details', message: 'x' },
      'Invalid login details',
    ],
    ['its message when the status is not text', { status: 401, message: 'Locked' }, 'Locked'],
    ['none for a record of neither', { status: { a: 1 } }, undefined],
  ])('a refusal read by status gives %s', (_case, reply, text) => {
    expect(refusalStatus(reply)).toBe(text);
  });
});

describe('a failure', () => {
  it('is a reason, with the kind of change for a time-out of one, and no words', () => {
    expect(failure('unreachable')).toEqual({ ok: false, reason: 'unreachable' });
    expect(timedOut()).toEqual({ ok: false, reason: 'timedOut' });
    expect(timedOut('feedback')).toEqual({ ok: false, reason: 'timedOut', change: 'feedback' });
  });

  it('logs its cause, else its reason', () => {
    const cause = new TypeError('Network request failed');
    // toBe asks for the very same error object, so its stack is still there for the log.
    expect(failureDetail(failure('unreachable', cause))).toBe(cause);
    expect(failureDetail(failure('tooLarge'))).toBe('tooLarge');
  });
});
