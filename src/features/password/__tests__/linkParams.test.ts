/*
 * Runs linkMemberId over a table of raw route values. Plain text and an ordinary number come back
 * unchanged, type included, while lists, objects, empty text, control characters and NaN give
 * undefined.
 */
import { linkMemberId } from '@/features/password/linkParams';

describe('a member id from a link', () => {
  it.each<[string, unknown, string | number | undefined]>([
    ['text', '17', '17'],
    ['a number', 17, 17],
    ['a repeated parameter (a list)', ['17', '18'], undefined],
    ['a list of one', ['17'], undefined],
    ['an object', { id: 17 }, undefined],
    ['the empty text', '', undefined],
    ['text with a control character', '17\u0000', undefined],
    ['not a number', Number.NaN, undefined],
    ['absent', undefined, undefined],
  ])('%s', (_case, value, id) => {
    expect(linkMemberId(value)).toBe(id);
  });
});
