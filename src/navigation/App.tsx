import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DataProvider, useTranslation } from '@/hooks';
import { logWarn } from '@/platform/log';
import { registerServiceWorkerWhenIdle } from '@/platform/serviceWorker';

import { useFontFaces } from './fontFaces';
import InnerApp from './InnerApp';
import { loadOtherScreensWhenIdle, useFirstScreenLoaded } from './screens';

export function FontLoadingPlaceholder() {
  // Drawn before the translation service: in English, behind the splash screen.
  const { t } = useTranslation();
  return (
    <View style={styles.placeholder}>
      <ActivityIndicator size="large" />
      <Text style={styles.placeholderText}>{t('kit.loadingApp')}</Text>
    </View>
  );
}

/** Holds the splash screen until the faces are loaded and the first screen is in place. */
export default function AppNavigation() {
  const [fontsLoaded, fontError] = useFontFaces();
  // A face that cannot load must not hold the splash for ever: the system font stands in.
  const fontsReady = fontsLoaded || fontError != null;
  // On the web the screen of the route an address opens comes in a chunk of its own: no screen
  // is released before its code is here, so none flashes an empty frame.
  const firstScreenLoaded = useFirstScreenLoaded();
  const splashHidden = useRef(false);

  useEffect(() => {
    if (fontError != null) logWarn('⚠️ Fonts failed to load, using the system font:', fontError);
  }, [fontError]);

  const onLayoutRootView = useCallback(() => {
    if (!fontsReady || splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => {});
    loadOtherScreensWhenIdle();
    registerServiceWorkerWhenIdle();
  }, [fontsReady]);

  if (!fontsReady || !firstScreenLoaded) return <FontLoadingPlaceholder />;

  return (
    <DataProvider>
      <InnerApp onLayoutRootView={onLayoutRootView} />
    </DataProvider>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { marginTop: 10 },
});

// Last step of setting up this unit, after the route table and its screens: from here on the
// platform leaves the splash screen up until onLayoutRootView hides it.
SplashScreen.preventAutoHideAsync().catch(() => {});
