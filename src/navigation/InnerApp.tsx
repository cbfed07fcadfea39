/*
 * Nests the app's providers around the navigation and feeds them the theme kept in the data store.
 * The translation and theme providers stand outside the privacy shell because its lock screen
 * needs texts and colours before any navigation is mounted. The dialog host is the shell's
 * sibling, so it is mounted even while the shell holds its children back.
 */
import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StatusBar } from 'expo-status-bar';

import type { Theme } from '@/constants/types';
import { ThemeProvider, TranslationProvider, useData } from '@/hooks';
import { DialogHost } from '@/components/DialogHost';
import { logWarn } from '@/platform/log';

import AppStack from './AppStack';
import { linking, warnUnhandledAction } from './linking';
import { navigationRef, onNavigationReady } from './navigationRef';
import { buildNavigationTheme } from './navigationTheme';
import PrivacyShell from './PrivacyShell';

const APP_NAME = 'Quillmere Cooperative';

/** The web tab shows the screen's own title, not its route name. */
export const documentTitle: DocumentTitleOptions = {
  // A title "Loans" gives "Loans · Quillmere Cooperative"; a missing or empty one gives the name
  // alone, without the separator.
  formatter: (options) => (options?.title ? `${options.title} · ${APP_NAME}` : APP_NAME),
};

type DataStoreView = {
  isDark?: unknown;
  theme?: Theme;
  setTheme?: (theme: Theme) => void;
};

/**
 * If `useData` throws or returns nothing, the empty record leaves theme and setter undefined and
 * the tree is still drawn.
 */
function useDataStore(): DataStoreView {
  try {
    return (useData() as DataStoreView | undefined) ?? {};
  } catch (error) {
    logWarn('⚠️ useData() not available yet:', error);
    return {};
  }
}

export type InnerAppProps = { onLayoutRootView: () => void };

export default function InnerApp({ onLayoutRootView }: InnerAppProps) {
  const { isDark, theme, setTheme } = useDataStore();
  // A new theme object re-renders the whole navigation container: build it only when it changes.
  const navigationTheme = useMemo(() => buildNavigationTheme(isDark, theme), [isDark, theme]);
  // After a start on the lock screen the splash is already hidden by that screen's layout; the
  // repeated call returns early on `splashHidden` in AppNavigation.
  const onReady = useCallback(() => {
    onLayoutRootView();
    onNavigationReady();
  }, [onLayoutRootView]);

  return (
    <TranslationProvider>
      {/* The app is drawn edge to edge: the header's own background lies beneath the status bar. */}
      <StatusBar style="light" />
      <ThemeProvider theme={theme} setTheme={setTheme}>
        <PrivacyShell onLayoutRootView={onLayoutRootView}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={linking}
            documentTitle={documentTitle}
            onReady={onReady}
            onUnhandledAction={warnUnhandledAction}
          >
            <AppStack />
          </NavigationContainer>
        </PrivacyShell>
        <DialogHost />
      </ThemeProvider>
    </TranslationProvider>
  );
}
