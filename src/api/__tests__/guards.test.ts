/*
 * Pins down which untyped replies the guards accept before other code reads fields from them. Each
 * table pairs a reply with the expected answer, mostly near misses that a looser check would let
 * through.
 */
import { hasPosts, hasUser, isOkText, isStatusOk, replyText } from '@/api/guards';

describe('reply guards', () => {
  // An empty `user` object is enough, as its fields aren't checked; a list is refused although
  // `typeof` calls it an object too.
  it.each<[unknown, boolean]>([
    [{ user: { id: 17 } }, true],
    [{ status: 'ok', user: {} }, true],
    [{ status: 'ok' }, false],
    [{ user: null }, false],
    [{ user: false }, false],
    [{ user: 0 }, false],
    [{ user: '' }, false],
    [{ user: 'Ada' }, false],
    [{ user: [{ id: 1 }] }, false],
    ['ok', false],
    [null, false],
  ])('hasUser(%j) is %s', (reply, expected) => {
    expect(hasUser(reply)).toBe(expected);
  });

  // An empty list of posts is a valid reply, but an object with numbered keys isn't a list.
  it.each<[unknown, boolean]>([
    [{ posts: [] }, true],
    [{ posts: [{ id: 1 }] }, true],
    [{ posts: null }, false],
    [{ posts: { 0: 'a' } }, false],
    [{}, false],
    [[], false],
  ])('hasPosts(%j) is %s', (reply, expected) => {
    expect(hasPosts(reply)).toBe(expected);
  });

  // The bare text and the record are separate forms, and no reply here passes both guards. Case
  // matters, and `['ok']` fails though it would read as 'ok' once made text.
  it.each<[unknown, boolean, boolean]>([
    ['ok', true, false],
    [{ status: 'ok' }, false, true],
    ['OK', false, false],
    [{ status: 'OK' }, false, false],
    [{ status: 'error' }, false, false],
    [['ok'], false, false],
    [null, false, false],
  ])('%j: isOkText %s, isStatusOk %s', (reply, okText, statusOk) => {
    expect(isOkText(reply)).toBe(okText);
    expect(isStatusOk(reply)).toBe(statusOk);
  });

  // A number comes back as text, 401 as '401'. An empty text stays '' and differs from undefined,
  // which means the field holds nothing readable.
  it.each<[unknown, 'status' | 'message', string | undefined]>([
    [{ status: 'Invalid login details', message: 'm' }, 'status', 'Invalid login details'],
    [{ status: 'error', message: '' }, 'message', ''],
    [{ status: 401 }, 'status', '401'],
    [{ status: { code: 1 } }, 'status', undefined],
    [{ message: null }, 'message', undefined],
    [{}, 'message', undefined],
    ['ok', 'status', undefined],
  ])('replyText(%j, %s) is %j', (reply, field, expected) => {
    expect(replyText(reply, field)).toBe(expected);
  });
});
