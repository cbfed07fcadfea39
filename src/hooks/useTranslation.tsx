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

import { onSessionChange } from '@/api/session';
import { readKey, writeKey } from '@/api/storage';
import {
  DEFAULT_LANGUAGE,
  languageOf,
  loadTable,
  loadedTable,
  pluralForms,
  supportedLanguage,
  type Language,
  type TranslationKey,
  type TranslationRow,
} from '@/constants/translations';
import { deviceLanguageTags } from '@/platform/deviceLanguages';
import { logWarn } from '@/platform/log';

export const DEFAULT_LOCALE = 'en';

/** Each option fills the placeholder of its name; `count` also picks a plural row's form. */
export type TranslateOptions = { count?: unknown; locale?: unknown; [name: string]: unknown };

export type { MessageKey, TranslationKey } from '@/constants/translations';

/** A text by its key, which `tsc` checks against the English table. */
export type TranslateFunction = (key: TranslationKey, options?: TranslateOptions) => string;

export type TranslationContextValue = {
  t: TranslateFunction;
  /** The locale the texts are in: the stored or the device's tag, as it came ("yo-NG"). */
  locale: string;
  setLocale: (locale: string) => void;
  translate: TranslateFunction;
  /** The table the texts come from: the locale's language, or English. */
  language: Language;
};

/** Without a provider the context holds the empty record; `useTranslation` then answers in "en". */
export const TranslationContext = createContext<Partial<TranslationContextValue>>({});

/** "{{name}}", or "%{name}" */
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

const missingText = (locale: string, key: string) => `[missing "${locale}.${key}" translation]`;

type Row = TranslationRow | undefined;

const child = (row: Row, name: string): Row =>
  row !== undefined && typeof row === 'object' ? (row as Record<string, Row>)[name] : undefined;

/** The row in the language's table, else in the English one. */
function findRow(language: Language, key: string): Row {
  const path = key.split('.');
  for (const table of [loadedTable(language), loadedTable(DEFAULT_LANGUAGE)]) {
    const row = path.reduce<Row>(child, table);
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

function lookUp(locale: string, key: string, options: TranslateOptions): string {
  const language = languageOf(locale);
  const row = findRow(language, key);
  if (typeof row === 'string') return fillPlaceholders(row, options);
  // A group, or a plural row looked up without a count, is not a text.
  if (row === undefined || options.count === undefined || options.count === null) {
    return missingText(locale, key);
  }
  const count = options.count || 0;
  const forms = pluralForms(count, language);
  const text = forms.map((name) => child(row, name)).find((form) => typeof form === 'string');
  if (typeof text !== 'string') return missingText(locale, `${key}.${forms[0]}`);
  return fillPlaceholders(text, { ...options, count });
}

function createLookup(locale: string): TranslateFunction {
  // The current locale wins over any `locale` a caller passes.
  return (key, options = {}) => lookUp(locale, key, { ...options, locale });
}

/** Lookups in English, for code that runs where no screen hands it the member's `t`. */
export const englishT: TranslateFunction = createLookup(DEFAULT_LOCALE);

let shownLookup: TranslateFunction = englishT;

/**
 * Lookups in the language the app shows at the time of the call (English without a provider),
 * for words chosen outside a screen when something comes later (a sign-out that fails).
 */
export const shownT: TranslateFunction = (key, options) => shownLookup(key, options);

/**
 * The device's first language that is one of the app's ("fr-FR", "yo-NG" → "yo-NG"); else its
 * first language, which is answered in English.
 */
export function deviceLocale(): string {
  try {
    const tags = deviceLanguageTags();
    return tags.find((tag) => supportedLanguage(tag) !== undefined) ?? tags[0] ?? DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}

// The web's shell reads the stored locale and fetches its table while the fonts load, so the
// first screen is drawn in it (no English frame first).
let earlyLocale: string | undefined;

/** Resolves once the stored (else the device's) locale's table is here; never rejects. */
export async function preloadStartLocale(): Promise<void> {
  try {
    const stored = await readKey('locale');
    const locale = stored.kind === 'value' ? stored.value : deviceLocale();
    await loadTable(languageOf(locale));
    earlyLocale = locale;
  } catch (error) {
    logWarn('⚠️ Could not load the stored language:', error);
  }
}

const isLoaded = (locale: string) => loadedTable(languageOf(locale)) !== undefined;

/**
 * The locale asked for, the one the texts are in until the asked one's table is here, and
 * whether the asked one is stored (not the device's language after a sign-out cleared the key).
 */
type LocaleState = { requested: string; shown: string; stored: boolean };

export function TranslationProvider({ children }: { children?: ReactNode }) {
  const [{ requested, shown, stored }, setState] = useState<LocaleState>(() => {
    const first = earlyLocale ?? DEFAULT_LOCALE;
    return { requested: first, shown: first, stored: true };
  });
  const chosen = useRef(false);

  const request = useCallback((next: string, stored = true) => {
    setState((previous) => ({
      requested: next,
      shown: isLoaded(next) ? next : previous.shown,
      stored,
    }));
  }, []);

  // Declared before the write below: the read must be issued first so that it finds the
  // previous run's locale, not the "en" written at start.
  useEffect(() => {
    let active = true;
    readKey('locale')
      .then((stored) => {
        if (active && !chosen.current) {
          request(stored.kind === 'value' ? stored.value : deviceLocale());
        }
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, [request]);

  useEffect(() => {
    if (stored) writeKey('locale', requested).catch(() => {});
  }, [requested, stored]);

  // Sign-out clears the stored choice with every other key, and it stays cleared: the device's
  // language applies again, until the member chooses one.
  useEffect(
    () =>
      onSessionChange((change) => {
        if (change !== 'signOut') return;
        chosen.current = true;
        request(deviceLocale(), false);
      }),
    [request],
  );

  useEffect(() => {
    if (isLoaded(requested)) return;
    let active = true;
    loadTable(languageOf(requested)).then(
      () => {
        if (active) setState((previous) => ({ ...previous, shown: previous.requested }));
      },
      (error: unknown) => logWarn('⚠️ Could not load a language:', error),
    );
    return () => {
      active = false;
    };
  }, [requested]);

  const language = languageOf(shown);

  useEffect(() => {
    // Screen readers read the page in the language its texts are in.
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = language;
    }
  }, [language]);

  const setLocale = useCallback(
    (next: string) => {
      chosen.current = true;
      request(next);
    },
    [request],
  );

  const value = useMemo<TranslationContextValue>(() => {
    const t = createLookup(shown);
    return { t, locale: shown, setLocale, translate: t, language };
  }, [shown, setLocale, language]);

  useEffect(() => {
    shownLookup = value.t;
    return () => {
      shownLookup = englishT;
    };
  }, [value.t]);

  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

const FALLBACK_VALUE: TranslationContextValue = {
  t: englishT,
  locale: DEFAULT_LOCALE,
  setLocale: () => {},
  translate: englishT,
  language: DEFAULT_LANGUAGE,
};

function isComplete(value: Partial<TranslationContextValue>): value is TranslationContextValue {
  return Boolean(
    value.t && value.translate && value.setLocale && value.locale !== undefined && value.language,
  );
}

export function useTranslation(): TranslationContextValue {
  const value = useContext(TranslationContext);
  return isComplete(value) ? value : FALLBACK_VALUE;
}
