/*
 * Checks the decoders that turn a request's result into an outcome tagged by kind, which callers
 * can switch on. Results come in two shapes, built by the helpers below: a reply with data of any
 * form, or a failure with a reason and a cause. Malformed data must end in a defined outcome
 * instead of a throw, and a failure must pass through with its reason and cause intact.
 */
import { PostsNotAListError } from '@/api';
import {
  decodeHomePage,
  decodeResetCode,
  decodeSignIn,
  decodeStatus,
  decodeUserData,
} from '@/api/outcomes';

/**
 * The literal type of ok lets TypeScript tell a reply from a failure, as the decoders' parameter
 * needs.
 */
const reply = (data: unknown) => ({ ok: true as const, data });
const noReply = {
  ok: false as const,
  reason: 'unreachable' as const,
  cause: new TypeError('x'),
};
/** What every decoder makes of it: the reason and the cause, kept. */
const noReplyFailed = {
  kind: 'failed',
  reason: 'unreachable',
  cause: noReply.cause,
};

describe('decoded replies', () => {
  // Sign-in takes its refusal words from the status. A list such as [1] has no status, so it is a
  // refusal without text, while "ok" with a null user is a case of its own.
  it.each([
    [
      'a member record, its unknown fields kept',
      reply({ status: 'ok', user: { id: 1, extra: [2] } }),
      { kind: 'signedIn', user: { id: 1, extra: [2] } },
    ],
    [
      'a refusal, in its status words',
      reply({ status: 'Account locked' }),
      { kind: 'refused', text: 'Account locked' },
    ],
    ['success without a member', reply({ status: 'ok', user: null }), { kind: 'noMember' }],
    ['a refusal with no words', reply([1]), { kind: 'refused' }],
    ['no reply', noReply, noReplyFailed],
  ])('sign-in: %s', (_case, result, expected) => {
    expect(decodeSignIn(result)).toEqual(expected);
  });

  // Success needs a record whose status is "ok": the bare text "ok" is refused. An empty message
  // is left out of the outcome, not passed on as words.
  it.each([
    [reply({ status: 'ok' }), { kind: 'done' }],
    [
      reply({ status: 'no', message: 'Code expired' }),
      { kind: 'refused', message: 'Code expired' },
    ],
    [reply({ status: 'no', message: '' }), { kind: 'refused' }],
    [reply('ok'), { kind: 'refused' }],
  ])('a status reply %j is %j', (result, expected) => {
    expect(decodeStatus(result)).toEqual(expected);
  });

  it.each([
    [
      { status: 'ok', email: 'a@b.ng', user: { id: 17 } },
      { kind: 'sent', email: 'a@b.ng', userId: 17 },
    ],
    [
      { status: 'ok', user: { id: { nested: 1 } } },
      { kind: 'sent', email: 'typed@b.ng' },
    ],
    [
      { status: 'fail', message: 'User not found' },
      { kind: 'refused', message: 'User not found' },
    ],
  ])('a reset-code reply %j is %j', (data, expected) => {
    expect(decodeResetCode(reply(data), 'typed@b.ng')).toEqual(expected);
  });

  // The user alone decides here: the first row succeeds without any status, and "ok" without a
  // user does not.
  it.each<[string, unknown, object]>([
    [
      'a member record, its unknown fields kept',
      { user: { id: 7, x: [1] } },
      { kind: 'user', user: { id: 7, x: [1] } },
    ],
    ['"ok" without a user', { status: 'ok' }, { kind: 'noUser' }],
    ['a user of null', { user: null }, { kind: 'noUser' }],
    ['a user of 0', { user: 0 }, { kind: 'noUser' }],
    ['a user of the empty text', { user: '' }, { kind: 'noUser' }],
    ['a user that is a list', { user: [{ id: 7 }] }, { kind: 'noUser' }],
    ['a reply that is no record', 'ok', { kind: 'noUser' }],
  ])('a member reply with %s', (_case, data, expected) => {
    expect(decodeUserData(reply(data))).toEqual(expected);
  });

  // An element that is no record becomes an empty one instead of being dropped, so five elements
  // in give five out, in the same order. Missing or null posts are a plain "none", whereas posts
  // of another type are a failure with a cause to log.
  it.each<[string, unknown, object]>([
    ['a list, copied', { posts: [{ id: 1 }] }, { kind: 'posts', posts: [{ id: 1 }] }],
    ['an empty list, which empties the dashboard', { posts: [] }, { kind: 'posts', posts: [] }],
    [
      'elements that are not records, each an announcement without fields',
      { posts: [null, 3, 'text', [1], { id: 7 }] },
      { kind: 'posts', posts: [{}, {}, {}, {}, { id: 7 }] },
    ],
    ['no posts', {}, { kind: 'noPosts' }],
    ['posts of null', { posts: null }, { kind: 'noPosts' }],
    [
      'posts that are not a list, a fault for the log',
      { posts: { id: 1 } },
      {
        kind: 'failed',
        reason: 'unreadable',
        cause: expect.any(PostsNotAListError),
      },
    ],
  ])('an announcements reply with %s', (_case, data, expected) => {
    expect(decodeHomePage(reply(data))).toEqual(expected);
  });

  it.each([
    ['member', decodeUserData],
    ['announcements', decodeHomePage],
  ])('no %s reply is a failure with its reason and cause', (_what, decode) => {
    expect(decode(noReply)).toEqual(noReplyFailed);
  });

  it('copies the posts, so the reply cannot change the list shown', () => {
    const posts = [{ id: 1 }];
    // Decoding comes before the push, so the second post would show up in the page if both shared
    // one array.
    const page = decodeHomePage(reply({ posts }));
    posts.push({ id: 2 });
    expect(page).toEqual({ kind: 'posts', posts: [{ id: 1 }] });
  });
});
