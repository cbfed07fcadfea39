// The words of the freshness line and of the loan's progress, in one place, so that they can be
// put through the translation table as they are.
import { DEFAULT_LANGUAGE, languageOf } from '@/constants/translations';
import { formatDay, formatTime } from '@/constants/translations/dates';
import { englishT, type TranslateFunction } from '@/hooks/useTranslation';

/** How fresh the figures (or the announcements) a screen shows are. */
export type Freshness =
  /** Brought from the service at `at` (milliseconds since 1970). */
  | { kind: 'updated'; at: number }
  /** The last refresh failed: what is shown is what was kept, brought at `at` when known. */
  | { kind: 'stale'; at?: number };

type Translate = TranslateFunction;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const dayMonthByLocale = new Map<string, (date: Date) => string>();

/**
 * The day and month ("23 Dec"): in the language's own words for the app's other languages (see
 * dates.ts), else as the locale writes them ("Dec 23" in en-US); English where Intl fails.
 */
function dayMonthFor(locale: string | undefined): (date: Date) => string {
  const language = languageOf(locale ?? DEFAULT_LANGUAGE);
  if (language !== DEFAULT_LANGUAGE) return (date) => formatDay(date, language);
  // A bare "en" is the app's English: the day before the month.
  const key = locale === undefined || locale === DEFAULT_LANGUAGE ? 'en-NG' : locale;
  let dayMonth = dayMonthByLocale.get(key);
  if (dayMonth) return dayMonth;
  try {
    const format = new Intl.DateTimeFormat(key, {
      day: 'numeric',
      month: 'short',
      numberingSystem: 'latn',
    });
    dayMonth = (date) => format.format(date);
  } catch {
    dayMonth = (date) => `${date.getDate()} ${MONTHS[date.getMonth()]}`;
  }
  dayMonthByLocale.set(key, dayMonth);
  return dayMonth;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * The line under the figures at `now`: "Updated just now", "Updated 5 min ago", "Updated today at
 * 14:05", "Updated 23 Dec at 14:05"; "Not up to date: figures from today at 14:05" (or "23 Dec
 * at"), or "Not up to date" alone with no time. A time after `now` (a clock set back) is "just now".
 * Times are on the 24-hour clock, by the device's clock, in Western digits.
 */
export function freshnessText(
  freshness: Freshness,
  now: number,
  locale?: string,
  t: Translate = englishT,
): string {
  const at = freshness.at;
  if (at === undefined) return t('offline.stale');
  const age = now - at;
  if (freshness.kind === 'updated') {
    if (age < MINUTE) return t('offline.justNow');
    if (age < HOUR) return t('offline.minutesAgo', { count: Math.floor(age / MINUTE) });
  }
  const date = new Date(at);
  const time = formatTime(date);
  const today = sameDay(date, new Date(now));
  if (freshness.kind === 'stale') {
    return today
      ? t('offline.staleToday', { time })
      : t('offline.staleOnDay', { date: dayMonthFor(locale)(date), time });
  }
  return today
    ? t('offline.today', { time })
    : t('offline.onDay', { date: dayMonthFor(locale)(date), time });
}

/** The loan bar's caption, its months and its accessible name; hidden, the share is masked. */
export function loanProgressTexts(
  percent: number,
  monthsLeft: number | undefined,
  hidden: boolean,
  t: Translate = englishT,
): { caption: string; months: string | undefined; label: string } {
  return {
    caption: hidden ? t('loan.repaidHidden') : t('loan.repaid', { percent }),
    months: monthsLeft === undefined ? undefined : t('loan.monthsLeft', { count: monthsLeft }),
    label: hidden ? t('loan.repaidSpokenHidden') : t('loan.repaidSpoken', { percent }),
  };
}
