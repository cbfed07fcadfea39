import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TranslationProvider, useTranslation } from '@/hooks/useTranslation';

import { formatDay, formatTime, staleText, updatedText } from '../dates';

const NOW = new Date(2026, 11, 23, 14, 30);
const at = (hours: number, minutes: number, day = 23, seconds = 0) =>
  new Date(2026, 11, day, hours, minutes, seconds);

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

  it.each([
    [at(14, 29, 23, 30), 'Updated just now'],
    [at(14, 29, 23), 'Updated 1 min ago'],
    [at(14, 25, 23), 'Updated 5 min ago'],
    [at(13, 31, 23), 'Updated 59 min ago'],
    [at(9, 5, 23), 'Updated today at 09:05'],
    [at(14, 5, 22), 'Updated 22 Dec at 14:05'],
  ])('says %s as "%s"', async (when, text) => {
    const { t, language } = await translateIn('en');
    expect(updatedText(t, language, when, NOW)).toBe(text);
  });

  it('names the day in the language, with Western digits', async () => {
    const yo = await translateIn('yo');
    expect(updatedText(yo.t, yo.language, at(14, 5, 22), NOW).normalize('NFC')).toBe(
      'A ṣe àtúnṣe rẹ̀ ní 22 Oṣù Ọ̀pẹ̀ ní 14:05'.normalize('NFC'),
    );
    expect(formatDay(at(0, 0, 23), 'ha')).toMatch(/^\D+ 23$|^23 \D+$/);
  });

  it('says figures are not up to date, with their day when it is known', async () => {
    const { t, language } = await translateIn('en');
    expect(staleText(t, language, at(8, 0, 21))).toBe('Not up to date: figures from 21 Dec');
    expect(staleText(t, language)).toBe('Not up to date');
  });
});
