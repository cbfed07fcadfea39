// The words of the freshness line and of the loan's progress, in one place, so that they can be
// put through the translation table as they are.

/** How fresh the figures (or the announcements) a screen shows are. */
export type Freshness =
  /** Brought from the service at `at` (milliseconds since 1970). */
  | { kind: 'updated'; at: number }
  /** The last refresh failed: what is shown is what was kept, brought at `at` when known. */
  | { kind: 'stale'; at?: number };

export const NOT_UP_TO_DATE = 'Not up to date';
export const TRY_AGAIN = 'Try again';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

type Formats = { dayMonth: (date: Date) => string; time: (date: Date) => string };

const ENGLISH: Formats = {
  dayMonth: (date) => `${date.getDate()} ${MONTHS[date.getMonth()]}`,
  time: (date) => `${two(date.getHours())}:${two(date.getMinutes())}`,
};

const formatsByLocale = new Map<string, Formats>();

/** The locale's day and month ("23 Dec", "Dec 23") and 24-hour time; English where Intl fails. */
function formatsFor(locale: string | undefined): Formats {
  const key = locale ?? '';
  let formats = formatsByLocale.get(key);
  if (formats) return formats;
  try {
    const dayMonth = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' });
    const time = new Intl.DateTimeFormat(locale, {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formats = { dayMonth: (date) => dayMonth.format(date), time: (date) => time.format(date) };
  } catch {
    formats = ENGLISH;
  }
  formatsByLocale.set(key, formats);
  return formats;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "today at 14:05", or "23 Dec at 14:05" on another day, by the device's clock. */
function when(at: number, now: number, locale: string | undefined): string {
  const date = new Date(at);
  const { dayMonth, time } = formatsFor(locale);
  const day = sameDay(date, new Date(now)) ? 'today' : dayMonth(date);
  return `${day} at ${time(date)}`;
}

/**
 * The line under the figures at `now`: "Updated just now", "Updated 5 min ago", "Updated today at
 * 14:05", "Updated 23 Dec at 14:05"; "Not up to date: figures from today at 14:05" (or "23 Dec
 * at"), or "Not up to date" alone with no time. A time after `now` (a clock set back) is "just now".
 */
export function freshnessText(freshness: Freshness, now: number, locale?: string): string {
  if (freshness.kind === 'stale') {
    return freshness.at === undefined
      ? NOT_UP_TO_DATE
      : `${NOT_UP_TO_DATE}: figures from ${when(freshness.at, now, locale)}`;
  }
  const age = now - freshness.at;
  if (age < MINUTE) return 'Updated just now';
  if (age < HOUR) return `Updated ${Math.floor(age / MINUTE)} min ago`;
  return `Updated ${when(freshness.at, now, locale)}`;
}

/** The loan bar's caption, its months and its accessible name; hidden, the share is masked. */
export function loanProgressTexts(
  percent: number,
  monthsLeft: number | undefined,
  hidden: boolean,
): { caption: string; months: string | undefined; label: string } {
  return {
    caption: hidden ? '••% repaid' : `${percent}% repaid`,
    months:
      monthsLeft === undefined
        ? undefined
        : monthsLeft === 1
          ? '1 month left'
          : `${monthsLeft} months left`,
    label: hidden ? 'Loan repaid, hidden' : `Loan repaid, ${percent} percent`,
  };
}
