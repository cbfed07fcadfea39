import { decodeResetCode, decodeSignIn, decodeStatus, NO_MEMBER_TEXT, REFUSED_TEXT } from '@/api';

const reply = (data: unknown) => ({ ok: true as const, data });
const noReply = { ok: false as const, error: 'No connection', cause: new TypeError('x') };

describe('decoded replies', () => {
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
    [
      'success without a member',
      reply({ status: 'ok', user: null }),
      { kind: 'refused', text: NO_MEMBER_TEXT },
    ],
    ['a refusal with no words', reply([1]), { kind: 'refused', text: REFUSED_TEXT }],
    ['no reply', noReply, { kind: 'failed', error: 'No connection', cause: noReply.cause }],
  ])('sign-in: %s', (_case, result, expected) => {
    expect(decodeSignIn(result)).toEqual(expected);
  });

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
});
