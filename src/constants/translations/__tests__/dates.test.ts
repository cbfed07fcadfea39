/*
 * Checks how times and days are written out for the reader. The clock test calls formatTime
 * directly, while the Yoruba one goes from a stored locale through the translation hook to
 * freshnessText.
 */
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TranslationProvider, useTranslation } from '@/hooks/useTranslation';

import { freshnessText } from '@/member/freshnessText';

import { formatDay, formatTime } from '../dates';

/**
 * Months count from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 23, 14, 30);
const at = (hours: number, minutes: number, day = 23, seconds = 0) =>
  new Date(2026, 11, day, hours, minutes, seconds);

/**
 * The locale is stored before the hook renders, and the empty act lets pending promises settle
 * before the result is read.
 */
async function translateIn(locale: string) {
  await AsyncStorage.setItem('locale', locale);
  const { result } = renderHook(useTranslation, { wrapper: TranslationProvider });
  await act(async () => {});
  return result.current;
}

describe('dates and times', () => {
  it('writes times on the 24-hour clock with two digits', () => {
    expect([formatTime(at(14, 5)), formatTime(at(9, 0)), formatTime(at(0, 7))]).toEqual([
      '14:05',
      '09:00',
      '00:07',
    ]);
  });

  it('names the day in the language, with Western digits', async () => {
    const yo = await translateIn('yo');
    const updated = { kind: 'updated', at: at(14, 5, 22).getTime() } as const;
    // Both sides are normalized because a marked letter may be one code point or several.
    expect(freshnessText(updated, NOW.getTime(), yo.locale, yo.t).normalize('NFC')).toBe(
      'A ṣe àtúnṣe rẹ̀ ní 22 Oṣù Ọ̀pẹ̀ ní 14:05'.normalize('NFC'),
    );
    expect(formatDay(at(0, 0, 23), 'ha')).toMatch(/^\D+ 23$|^23 \D+$/);
  });
});
