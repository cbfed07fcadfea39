/*
 * Checks how replies and failures become the sentences a member reads. `replyMessage` and
 * `refusalStatus` pick text out of an untyped reply and fall back to `REFUSED_TEXT`, while
 * `failure`, `timedOut` and the two fixed texts are looked up by key. The lookup is shared state
 * set through `provideMemberWords`, so the language tests install one first and clear it
 * afterwards. A key the lookup doesn't know keeps its English text.
 */
import {
  FAILURE_TEXTS,
  REFUSED_TEXT,
  UNANSWERED_CHANGE_TEXTS,
  failure,
  noMemberText,
  provideMemberWords,
  refusalStatus,
  replyMessage,
  signOutUnfinishedText,
  timedOut,
  type ChangeKind,
  type FailureReason,
} from '@/api/errors';
import ha from '@/constants/translations/ha.json';

describe('a reply in words', () => {
  // The order is message, then status, then the fixed sentence. A blank message counts as none, so
  // `{ status: 'error', message: '  ' }` gives 'error'; a status of 'ok' is passed over, since it
  // would read as success in a refusal.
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

  // The reverse order of `replyMessage`: with both fields in text the status wins, and the message
  // is used when the status is a number such as 401.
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

describe("the member's language", () => {
  // The lookup outlives a test, so one that finds nothing is put back; otherwise Hausa words would
  // reach later tests.
  afterEach(() => provideMemberWords(() => undefined));

  // Read from the tables themselves, so a reason or change added there is tested here without an
  // edit.
  const reasons = Object.keys(FAILURE_TEXTS) as FailureReason[];
  const changes = Object.keys(UNANSWERED_CHANGE_TEXTS) as ChangeKind[];

  it('gives every failure, time-out of a change and refusal by its key in the table', () => {
    provideMemberWords((key) => {
      // Walks the dotted key one group at a time: 'errors.unreachable' goes from `ha` to `errors`
      // to its text. A missing step gives undefined instead of throwing, and a key that stops at a
      // group is refused below because it isn't text.
      const row = key.split('.').reduce<unknown>((group, name) => (group as never)?.[name], ha);
      return typeof row === 'string' ? row : undefined;
    });
    expect(reasons.map((reason) => failure(reason).error)).toEqual(
      reasons.map((reason) => ha.errors[reason]),
    );
    expect(changes.map((change) => timedOut(change).error)).toEqual(
      changes.map((change) => ha.errors.unanswered[change]),
    );
    expect([replyMessage(null), noMemberText(), signOutUnfinishedText()]).toEqual([
      ha.errors.refused,
      ha.errors.noMember,
      ha.errors.signOutUnfinished,
    ]);
  });

  it('keeps the English of any text the lookup lacks', () => {
    provideMemberWords((key) => (key === 'errors.unreachable' ? 'elsewhere' : undefined));
    expect(failure('unreachable').error).toBe('elsewhere');
    expect(failure('unreadable').error).toBe(FAILURE_TEXTS.unreadable);
    expect(timedOut('feedback').error).toBe(UNANSWERED_CHANGE_TEXTS.feedback);
    expect(replyMessage(null)).toBe(REFUSED_TEXT);
  });
});
