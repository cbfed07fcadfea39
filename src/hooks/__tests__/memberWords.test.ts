/*
 * Checks how failureText and refusalText turn the api's outcomes into sentences. Both are given a
 * lookup over the Hausa table, so expected texts are read from that same table and a wrong key
 * shows up as a mismatch.
 */
import type { ChangeKind, FailureReason } from '@/api';
import ha from '@/constants/translations/ha.json';
import { failureText, refusalText } from '@/hooks/memberWords';
import type { TranslateFunction } from '@/hooks/useTranslation';

/** Lookups in the Hausa table alone, so a key that is not there shows as such. */
const hausa: TranslateFunction = (key) => {
  // Walks the key one part at a time: 'errors.refused' goes to ha.errors and then to its refused
  // text. A missing group gives undefined instead of throwing, and ends as '[no …]'.
  const row = key.split('.').reduce<unknown>((group, name) => (group as never)?.[name], ha);
  return typeof row === 'string' ? row : `[no ${key}]`;
};

const REASONS: FailureReason[] = [
  'unreachable',
  'unreadable',
  'unsendable',
  'timedOut',
  'redirected',
  'tooLarge',
];
const CHANGES: ChangeKind[] = ['password', 'profile', 'feedback', 'resetCode'];

describe("the member's words for the api's reasons", () => {
  it('gives every failure by its reason, in the language of the lookup', () => {
    expect(REASONS.map((reason) => failureText(hausa, { reason }))).toEqual(
      REASONS.map((reason) => ha.errors[reason]),
    );
  });

  it('gives a time-out of a change what to check first, per kind of change', () => {
    // The same 'timedOut' without a change gives ha.errors.timedOut; naming the change switches to
    // the unanswered group.
    expect(CHANGES.map((change) => failureText(hausa, { reason: 'timedOut', change }))).toEqual(
      CHANGES.map((change) => ha.errors.unanswered[change]),
    );
  });

  it.each<[string, string | undefined, string]>([
    ["the service's own words", 'Account locked', 'Account locked'],
    ['the plain sentence when it sent none', undefined, ha.errors.refused],
  ])('gives a refusal %s', (_case, words, shown) => {
    expect(refusalText(hausa, words)).toBe(shown);
  });
});
