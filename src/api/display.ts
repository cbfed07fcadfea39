import { isPresent } from './userData';

/**
 * A record field as the member sees it: its plain text, or `fallback` when it is missing, null or
 * empty. The one place where a reply's loose field becomes display text.
 */
export function displayText(value: unknown, fallback = ''): string {
  return isPresent(value) ? String(value) : fallback;
}

/** A field that prefills a text box: only a text counts, anything else leaves the box empty. */
export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
