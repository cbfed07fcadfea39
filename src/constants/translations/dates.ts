// Dates and times for the texts of the translation tables ("Updated 23 Dec at 14:05"; the rule
// choosing the text is freshnessText's). Times are
// on the 24-hour clock and every digit is a Western one, in every language.
import { drawable, type Language } from './index';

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
