import { getLocales } from 'expo-localization';
import { I18n, type TranslateOptions } from 'i18n-js';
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

import { readKey, writeKey } from '@/api/storage';
import { translations } from '@/constants/translations';

export const DEFAULT_LOCALE = 'en';

export type TranslateFunction = (key: string, options?: TranslateOptions) => string;

export type TranslationContextValue = {
  t: TranslateFunction;
  locale: string;
  setLocale: (locale: string) => void;
  translate: TranslateFunction;
};

/** Without a provider the context holds the empty record; `useTranslation` then answers in "en". */
export const TranslationContext = createContext<Partial<TranslationContextValue>>({});

function createLookup(locale: string): TranslateFunction {
  const i18n = new I18n(translations, { defaultLocale: DEFAULT_LOCALE, enableFallback: true });
  i18n.locale = locale;
  return (key, options) => {
    // The current locale wins over any `locale` a caller passes.
    const text: unknown = i18n.t(key, { ...options, locale });
    // A group, or a plural row looked up without a count, is not a text.
    return typeof text === 'string' ? text : `[missing "${locale}.${key}" translation]`;
  };
}

export function deviceLocale(): string {
  try {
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
