import { getLocales } from 'expo-localization';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { readKey, writeKey } from '@/api/storage';
import { translations, type TranslationRow } from '@/constants/translations';

export const DEFAULT_LOCALE = 'en';

/** Each option fills the placeholder of its name; `count` also picks a plural row's form. */
export type TranslateOptions = { count?: unknown; locale?: unknown; [name: string]: unknown };

export type TranslateFunction = (key: string, options?: TranslateOptions) => string;

export type TranslationContextValue = {
  t: TranslateFunction;
  locale: string;
  setLocale: (locale: string) => void;
  translate: TranslateFunction;
};

/** Without a provider the context holds the empty record; `useTranslation` then answers in "en". */
export const TranslationContext = createContext<Partial<TranslationContextValue>>({});

/** "{{name}}", or "%{name}" */
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

const missingText = (locale: string, key: string) => `[missing "${locale}.${key}" translation]`;

/** The tables a lookup tries, in order: "fr-CA" → "fr-CA", "fr", then "en". */
function localeChain(locale: string): string[] {
  const codes = locale.split('-');
  const chain = [locale];
  if (codes.length === 3) chain.push(`${codes[0]}-${codes[1]}`);
  chain.push(codes[0], DEFAULT_LOCALE);
  return [...new Set(chain.filter(Boolean))];
}

type Row = TranslationRow | undefined;

const child = (row: Row, name: string): Row =>
  row !== undefined && typeof row === 'object' ? (row as Record<string, Row>)[name] : undefined;

function findRow(locale: string, key: string): Row {
  const path = key.split('.');
  for (const code of localeChain(locale)) {
    const row = path.reduce<Row>(child, translations[code]);
    if (row !== undefined && row !== null) return row;
  }
  return undefined;
}

function fillPlaceholders(text: string, options: TranslateOptions): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = options[name];
    return value === undefined || value === null
      ? `[missing "${placeholder}" value]`
      : String(value);
  });
}

/** English plural rules for every locale (the table has "en" alone): 0 → zero, 1 → one. */
function pluralForms(count: unknown): string[] {
  if (count === 0) return ['zero', 'other'];
  return [Number(count) === 1 && !String(count).includes('.') ? 'one' : 'other'];
}

function lookUp(locale: string, key: string, options: TranslateOptions): string {
  const row = findRow(locale, key);
  if (typeof row === 'string') return fillPlaceholders(row, options);
  // A group, or a plural row looked up without a count, is not a text.
  if (row === undefined || options.count === undefined || options.count === null) {
    return missingText(locale, key);
  }
  const count = options.count || 0;
  const forms = pluralForms(count);
  const text = forms.map((name) => child(row, name)).find((form) => typeof form === 'string');
  if (typeof text !== 'string') return missingText(locale, `${key}.${forms[0]}`);
  return fillPlaceholders(text, { ...options, count });
}

function createLookup(locale: string): TranslateFunction {
  // The current locale wins over any `locale` a caller passes.
  return (key, options = {}) => lookUp(locale, key, { ...options, locale });
}

export function deviceLocale(): string {
  try {
    // The browser's first language is the tag expo-localization would give, without the number
    // formatting it does for every language, which starts ICU: ~20 ms on the first screen.
    if (Platform.OS === 'web')
      return navigator.languages?.[0] || navigator.language || DEFAULT_LOCALE;
    return getLocales()[0]?.languageTag || DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}

export function TranslationProvider({ children }: { children?: ReactNode }) {
  const [locale, setLocaleState] = useState(DEFAULT_LOCALE);
  const chosen = useRef(false);

  // Declared before the write below: the read must be issued first so that it finds the
  // previous run's locale, not the "en" written at start.
  useEffect(() => {
    let active = true;
    readKey('locale')
      .then((stored) => {
        if (active && !chosen.current) {
          setLocaleState(stored.kind === 'value' ? stored.value : deviceLocale());
        }
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    writeKey('locale', locale).catch(() => {});
  }, [locale]);

  const setLocale = useCallback((next: string) => {
    chosen.current = true;
    setLocaleState(next);
  }, []);

  const value = useMemo<TranslationContextValue>(() => {
    const t = createLookup(locale);
    return { t, locale, setLocale, translate: t };
  }, [locale, setLocale]);

  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

const FALLBACK_T = createLookup(DEFAULT_LOCALE);
const FALLBACK_VALUE: TranslationContextValue = {
  t: FALLBACK_T,
  locale: DEFAULT_LOCALE,
  setLocale: () => {},
  translate: FALLBACK_T,
};

function isComplete(value: Partial<TranslationContextValue>): value is TranslationContextValue {
  return Boolean(value.t && value.translate && value.setLocale && value.locale !== undefined);
}

export function useTranslation(): TranslationContextValue {
  const value = useContext(TranslationContext);
  return isComplete(value) ? value : FALLBACK_VALUE;
}
