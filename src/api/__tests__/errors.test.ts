import { REFUSED_TEXT, refusalStatus, replyMessage } from '@/api/errors';

describe('a reply in words', () => {
  it.each<[string, unknown, string]>([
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
    ['a record with neither in text', { status: 500, message: null }, REFUSED_TEXT],
    ['a record whose status "ok" is no success here', { status: 'ok' }, REFUSED_TEXT],
    ['a record of neither, not its JSON', { user: { id: 1 } }, REFUSED_TEXT],
    ['a list', [{ message: 'x' }], REFUSED_TEXT],
    ['a number', 42, REFUSED_TEXT],
    ['a flag', true, REFUSED_TEXT],
    ['null', null, REFUSED_TEXT],
    ['the empty text', '', REFUSED_TEXT],
  ])('shows %s', (_case, reply, text) => {
    expect(replyMessage(reply)).toBe(text);
  });

  it.each<[string, unknown, string]>([
    [
      'its status first',
      { status: 'Invalid login details', message: 'x' },
      'Invalid login details',
    ],
    ['its message when the status is not text', { status: 401, message: 'Locked' }, 'Locked'],
    ['a plain sentence for a record of neither', { status: { a: 1 } }, REFUSED_TEXT],
  ])('a refusal read by status shows %s', (_case, reply, text) => {
    expect(refusalStatus(reply)).toBe(text);
  });
});
