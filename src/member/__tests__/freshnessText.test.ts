/*
 * Pins the wording of the freshness line and of the loan bar's captions as plain functions of
 * their inputs. The current time is passed in, so no clock is faked, and the translator is left
 * out, which gives the English texts.
 */
import { freshnessText, loanProgressTexts } from '@/member/freshnessText';

// Local times, as the device's clock reads them.
const NOW = new Date(2024, 11, 23, 14, 5, 30).getTime();
/**
 * Months count from 0, so 11 is December: at(23, 0, 7) is 00:07 on 23 December 2024.
 */
const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2024, 11, day, hour, minute, second).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('freshnessText', () => {
  // Ages round down to whole minutes: 5 min 10 s reads 5, and 59 min 59 s reads 59. From 60
  // minutes on the text gives a time of day, or a date if the day differs. The date carries no
  // year, so a figure one year old reads "23 Dec".
  it.each<[string, number, string]>([
    ['this instant', NOW, 'Updated just now'],
    ['59 s ago', NOW - 59 * SECOND, 'Updated just now'],
    ['a time ahead of a clock set back', NOW + 3 * 60 * MINUTE, 'Updated just now'],
    ['a minute ago', NOW - MINUTE, 'Updated 1 min ago'],
    ['5 min ago', NOW - 5 * MINUTE - 10 * SECOND, 'Updated 5 min ago'],
    ['just under an hour', NOW - 60 * MINUTE + SECOND, 'Updated 59 min ago'],
    ['an hour ago', NOW - 60 * MINUTE, 'Updated today at 13:05'],
    ['early this morning', at(23, 0, 7), 'Updated today at 00:07'],
    ['late yesterday', at(22, 23, 59), 'Updated 22 Dec at 23:59'],
    ['a year ago', new Date(2023, 11, 23, 14, 5).getTime(), 'Updated 23 Dec at 14:05'],
  ])('updated %s: %p', (_case, time, text) => {
    expect(freshnessText({ kind: 'updated', at: time }, NOW, 'en-GB')).toBe(text);
  });

  // A stale line gives a fixed time even for a recent figure: two minutes before 14:05:30 is
  // 14:03. A time in the future is written as it is, where an updated line would say "just now".
  it.each<[string, number | undefined, string]>([
    ['two minutes ago: a time of day, not an age', NOW - 2 * MINUTE, 'today at 14:03'],
    ['this morning', at(23, 8, 0), 'today at 08:00'],
    ['another day', at(22, 9, 30), '22 Dec at 09:30'],
    ['a time ahead of a clock set back', at(24, 9, 30), '24 Dec at 09:30'],
  ])('stale, kept %s', (_case, time, when) => {
    expect(freshnessText({ kind: 'stale', at: time }, NOW, 'en-GB')).toBe(
      `Not up to date: figures from ${when}`,
    );
  });

  it('stale with no time known says so alone', () => {
    expect(freshnessText({ kind: 'stale' }, NOW, 'en-GB')).toBe('Not up to date');
  });

  it.each([
    ['en-US', 'Updated Dec 22 at 09:30'],
    ['fr-FR', 'Updated 22 déc. at 09:30'],
  ])('writes the day and month as %s does, the time in 24 hours', (locale, text) => {
    expect(freshnessText({ kind: 'updated', at: at(22, 9, 30) }, NOW, locale)).toBe(text);
  });

  it('falls back to English where Intl cannot format', () => {
    // Throwing from the constructor stands for a device without usable Intl; the month name and
    // the 24-hour time must then come from elsewhere.
    const intl = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no Intl here');
    });
    try {
      expect(freshnessText({ kind: 'stale', at: at(22, 9, 30) }, NOW, 'xx-NONE')).toBe(
        'Not up to date: figures from 22 Dec at 09:30',
      );
    } finally {
      // Restored in finally, so a failed expectation does not leave Intl broken for the tests
      // after it.
      intl.mockRestore();
    }
  });
});

describe('loanProgressTexts', () => {
  // One month takes the singular, zero the plural. Hiding masks the percentage in both the caption
  // and the spoken label but leaves the months readable.
  it.each<[number, number | undefined, boolean, object]>([
    [
      40,
      8,
      false,
      { caption: '40% repaid', months: '8 months left', label: 'Loan repaid, 40 percent' },
    ],
    [100, 1, false, { caption: '100% repaid', months: '1 month left' }],
    [0, 0, false, { caption: '0% repaid', months: '0 months left' }],
    [40, undefined, false, { months: undefined }],
    [
      40,
      8,
      true,
      { caption: '••% repaid', months: '8 months left', label: 'Share of loan repaid, hidden' },
    ],
  ])('%d%%, %p months, hidden %p', (percent, months, hidden, texts) => {
    expect(loanProgressTexts(percent, months, hidden)).toMatchObject(texts);
  });
});
