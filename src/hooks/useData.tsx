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
import type { Article, PictureCard, Category, Theme, User, Users } from '@/constants/types';
import { logWarn } from '@/platform/log';

export type DataContextValue = {
  isDark: boolean;
  handleIsDark: (isDark: boolean) => void;
  theme: Theme;
  setTheme: (theme: Theme) => void;
  user: User;
  users: Users;
  handleUsers: (users: Users) => void;
  handleUser: (user: User) => void;
  following: PictureCard[];
  setFollowing: (following: PictureCard[]) => void;
  trending: PictureCard[];
  setTrending: (trending: PictureCard[]) => void;
  categories: Category[];
  setCategories: (categories: Category[]) => void;
  articles: Article[];
  setArticles: (articles: Article[]) => void;
  article: Article;
  handleArticle: (article: Article) => void;
};

/** Without a provider every member is absent. */
export const DataContext = createContext<Partial<DataContextValue>>({});

/** Keeps the current value when the new one has the same JSON text (field order counts). */
export function keepIfSameJson<T>(current: T, next: T): T {
  return JSON.stringify(current) === JSON.stringify(next) ? current : next;
}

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

export function DataProvider({ children }: { children?: ReactNode }) {
  const [isDark, setIsDark] = useState(false);
  const [theme, setTheme] = useState<Theme>(THEME);
  const [user, setUser] = useState<User>(USERS[0]);
  const [users, setUsers] = useState<Users>(USERS);
  const [following, setFollowing] = useState<PictureCard[]>(FOLLOWING);
  const [trending, setTrending] = useState<PictureCard[]>(TRENDING);
  const [categories, setCategories] = useState<Category[]>(CATEGORIES);
  const [articles, setArticles] = useState<Article[]>(ARTICLES);
  const [article, setArticle] = useState<Article>({});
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

  const handleUser = useCallback((next: User) => {
    setUser((current) => keepIfSameJson(current, next));
  }, []);

  const handleArticle = useCallback((next: Article) => {
    setArticle((current) => keepIfSameJson(current, next));
  }, []);

  const handleUsers = useCallback((next: Users) => {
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
