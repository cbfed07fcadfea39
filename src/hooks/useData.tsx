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
import { ARTICLES, CATEGORIES, FOLLOWING, TRENDING, USERS } from '@/constants/mocks';
import { THEME } from '@/constants/theme';
import type { IArticle, ICard, ICategory, ITheme, IUser, IUsers } from '@/constants/types';
import { logWarn } from '@/platform/log';

export type DataContextValue = {
  isDark: boolean;
  handleIsDark: (isDark: boolean) => void;
  theme: ITheme;
  setTheme: (theme: ITheme) => void;
  user: IUser;
  users: IUsers;
  handleUsers: (users: IUsers) => void;
  handleUser: (user: IUser) => void;
  following: ICard[];
  setFollowing: (following: ICard[]) => void;
  trending: ICard[];
  setTrending: (trending: ICard[]) => void;
  categories: ICategory[];
  setCategories: (categories: ICategory[]) => void;
  articles: IArticle[];
  setArticles: (articles: IArticle[]) => void;
  article: IArticle;
  handleArticle: (article: IArticle) => void;
};

/** Without a provider every member is absent. */
export const DataContext = createContext<Partial<DataContextValue>>({});

/** Keeps the current value when the new one has the same JSON text (field order counts). */
export function keepIfSameJson<T>(current: T, next: T): T {
  return JSON.stringify(current) === JSON.stringify(next) ? current : next;
}

/** Lays `next` over `current` by key; a list's entries are keyed "0", "1", ... */
export function mergeUsers(current: IUsers, next: IUsers): Record<string, IUser> {
  return { ...toKeyed(current), ...toKeyed(next) };
}

function toKeyed(users: IUsers): Record<string, IUser> {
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

export function DataProvider({ children }: { children?: ReactNode }) {
  const [isDark, setIsDark] = useState(false);
  const [theme, setTheme] = useState<ITheme>(THEME);
  const [user, setUser] = useState<IUser>(USERS[0]);
  const [users, setUsers] = useState<IUsers>(USERS);
  const [following, setFollowing] = useState<ICard[]>(FOLLOWING);
  const [trending, setTrending] = useState<ICard[]>(TRENDING);
  const [categories, setCategories] = useState<ICategory[]>(CATEGORIES);
  const [articles, setArticles] = useState<IArticle[]>(ARTICLES);
  const [article, setArticle] = useState<IArticle>({});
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

  const handleUser = useCallback((next: IUser) => {
    setUser((current) => keepIfSameJson(current, next));
  }, []);

  const handleArticle = useCallback((next: IArticle) => {
    setArticle((current) => keepIfSameJson(current, next));
  }, []);

  const handleUsers = useCallback((next: IUsers) => {
    setUsers((current) =>
      JSON.stringify(current) === JSON.stringify(next) ? current : mergeUsers(current, next),
    );
  }, []);

  const value = useMemo<DataContextValue>(
    () => ({
      isDark,
      handleIsDark,
      theme,
      setTheme,
      user,
      users,
      handleUsers,
      handleUser,
      following,
      setFollowing,
      trending,
      setTrending,
      categories,
      setCategories,
      articles,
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
    ],
  );

  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}

export function useData(): Partial<DataContextValue> {
  return useContext(DataContext);
}
