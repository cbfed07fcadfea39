// Dates and times for the texts of the translation tables ("Updated 23 Dec at 14:05"). Times are
// on the 24-hour clock and every digit is a Western one, in every language.
import { drawable, type Language } from './index';

type Translate = (key: string, options?: Record<string, unknown>) => string;

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

const pad = (value: number) => String(value).padStart(2, '0');

/** "14:05" */
export function formatTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

const dayFormats = new Map<Language, Intl.DateTimeFormat>();

/** The language's own month names where the platform has them, else English ones. */
function dayFormat(language: Language): Intl.DateTimeFormat {
  let format = dayFormats.get(language);
  if (!format) {
    let locale = 'en-NG';
    try {
      if (language !== 'en' && Intl.DateTimeFormat.supportedLocalesOf([language]).length > 0) {
        locale = language;
      }
    } catch {
      // A platform without Intl's locale data: English month names.
    }
    format = new Intl.DateTimeFormat(locale, {
      day: 'numeric',
      month: 'short',
      numberingSystem: 'latn',
    });
    dayFormats.set(language, format);
  }
  return format;
}

/** "23 Dec", "23 Oṣù Ọ̀pẹ̀", "Dis 23" */
export function formatDay(date: Date, language: Language): string {
  return drawable(dayFormat(language).format(date));
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * When figures were fetched, said from `now`: "Updated just now" under a minute, "Updated 5 min
 * ago" under an hour, "Updated today at 14:05" the same day, else "Updated 23 Dec at 14:05".
 */
export function updatedText(t: Translate, language: Language, at: Date, now = new Date()): string {
  const age = now.getTime() - at.getTime();
  if (age >= 0 && age < MINUTE) return t('offline.justNow');
  if (age >= 0 && age < HOUR) return t('offline.minutesAgo', { count: Math.floor(age / MINUTE) });
  if (sameDay(at, now)) return t('offline.today', { time: formatTime(at) });
  return t('offline.onDay', { date: formatDay(at, language), time: formatTime(at) });
}

/** "Not up to date: figures from 23 Dec", or "Not up to date" when it is not known when. */
export function staleText(t: Translate, language: Language, since?: Date): string {
  return since ? t('offline.staleSince', { date: formatDay(since, language) }) : t('offline.stale');
}
