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

import { NotAFlagError, readKey, writeKey, type Stored } from '@/api/storage';
import { THEME } from '@/constants/theme';
import type { Theme } from '@/constants/types';
import type { Article, Category, PictureCard, User, Users } from '@/constants/sampleTypes';
import { logWarn } from '@/platform/log';

import { sampleSets, type SampleSets } from './templateParts';

/**
 * `user`, `users`, `following`, `trending`, `categories` and `articles` start from the template's
 * sample sets, read from them when first asked for: on the web, where they are a chunk of their own,
 * they are undefined until it has arrived; phones carry none (undefined).
 */
export type DataContextValue = {
  isDark: boolean;
  handleIsDark: (isDark: boolean) => void;
  theme: Theme;
  setTheme: (theme: Theme) => void;
  user: User | undefined;
  users: Users | undefined;
  handleUsers: (users: Users) => void;
  handleUser: (user: User) => void;
  following: PictureCard[] | undefined;
  setFollowing: (following: PictureCard[]) => void;
  trending: PictureCard[] | undefined;
  setTrending: (trending: PictureCard[]) => void;
  categories: Category[] | undefined;
  setCategories: (categories: Category[]) => void;
  articles: Article[] | undefined;
  setArticles: (articles: Article[]) => void;
  article: Article;
  handleArticle: (article: Article) => void;
};

/** Without a provider every member is absent. */
export const DataContext = createContext<Partial<DataContextValue>>({});

/** The same JSON text: field order counts. */
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Lays `next` over `current` by key; a list's entries are keyed "0", "1", ... */
export function mergeUsers(current: Users, next: Users): Record<string, User> {
  return { ...toKeyed(current), ...toKeyed(next) };
}

function toKeyed(users: Users): Record<string, User> {
  return Array.isArray(users)
    ? Object.fromEntries(users.map((user, index) => [String(index), user]))
    : users;
}

/** The stored flag, or undefined when nothing usable is stored. */
function storedIsDark(stored: Stored<boolean>): boolean | undefined {
  if (stored.kind === 'value') return stored.value;
  if (stored.kind === 'corrupt') {
    if (stored.error instanceof NotAFlagError) {
      logWarn('⚠️ Ignoring a stored isDark that is not true or false:', stored.text);
    } else {
      logWarn('⚠️ Ignoring a stored isDark that is not JSON:', stored.error);
    }
  }
  return undefined;
}

/** Runs `apply` with the sample sets: now when they are at hand, else once they arrive. */
function withSamples(apply: (sets: SampleSets) => void) {
  const sets = sampleSets(apply);
  if (sets) apply(sets);
}

export function DataProvider({ children }: { children?: ReactNode }) {
  const [isDark, setIsDark] = useState(false);
  const [theme, setTheme] = useState<Theme>(THEME);
  // Undefined until set: the sample set's value, read from the sets when a reader asks for it.
  const [user, setUser] = useState<User>();
  const [users, setUsers] = useState<Users>();
  const [following, setFollowing] = useState<PictureCard[]>();
  const [trending, setTrending] = useState<PictureCard[]>();
  const [categories, setCategories] = useState<Category[]>();
  const [articles, setArticles] = useState<Article[]>();
  const [article, setArticle] = useState<Article>({});
  // On the web the sets arrive later: kept in state, they redraw the readers when they do.
  const [arrivedSets, setArrivedSets] = useState<SampleSets>();
  const samples = useCallback(() => arrivedSets ?? sampleSets(setArrivedSets), [arrivedSets]);
  // A choice made before the start-up read answers must not be overwritten by the older value.
  const chosen = useRef(false);

  useEffect(() => {
    let active = true;
    readKey('isDark')
      .then((stored) => {
        const flag = storedIsDark(stored);
        if (active && !chosen.current && flag !== undefined) setIsDark(flag);
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  // Whenever the flag changes the theme goes back to THEME: both values of the flag map to the
  // one theme record the app has. Adjusted while drawing, so no frame shows a stale record.
  const [themeForIsDark, setThemeForIsDark] = useState(isDark);
  if (themeForIsDark !== isDark) {
    setThemeForIsDark(isDark);
    setTheme(THEME);
  }

  const handleIsDark = useCallback((flag: boolean) => {
    chosen.current = true;
    setIsDark(flag);
    writeKey('isDark', flag).catch(() => {});
  }, []);

  // The guards compare with the current value, which may still be the sample's.
  const handleUser = useCallback((next: User) => {
    withSamples((sets) =>
      setUser((current) => (sameJson(current ?? sets.USERS[0], next) ? current : next)),
    );
  }, []);

  const handleArticle = useCallback((next: Article) => {
    setArticle((current) => (sameJson(current, next) ? current : next));
  }, []);

  const handleUsers = useCallback((next: Users) => {
    withSamples((sets) =>
      setUsers((current) => {
        const base = current ?? sets.USERS;
        return sameJson(base, next) ? current : mergeUsers(base, next);
      }),
    );
  }, []);

  const value = useMemo<DataContextValue>(
    () => ({
      isDark,
      handleIsDark,
      theme,
      setTheme,
      get user() {
        return user ?? samples()?.USERS[0];
      },
      get users() {
        return users ?? samples()?.USERS;
      },
      handleUsers,
      handleUser,
      get following() {
        return following ?? samples()?.FOLLOWING;
      },
      setFollowing,
      get trending() {
        return trending ?? samples()?.TRENDING;
      },
      setTrending,
      get categories() {
        return categories ?? samples()?.CATEGORIES;
      },
      setCategories,
      get articles() {
        return articles ?? samples()?.ARTICLES;
      },
      setArticles,
      article,
      handleArticle,
    }),
    [
      isDark,
      handleIsDark,
      theme,
      user,
      users,
      handleUsers,
      handleUser,
      following,
      trending,
      categories,
      articles,
      article,
      handleArticle,
      samples,
    ],
  );

  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}

export function useData(): Partial<DataContextValue> {
  return useContext(DataContext);
}
