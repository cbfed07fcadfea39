/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '@/platform/log';
import { PaymentRoot } from './payment';
// Hands the UI template's parts to the hooks, which never import it themselves.
import './templateParts';

type Provider = ComponentType<{ children?: ReactNode }>;

// Each piece is obtained in a guarded step of its own, so a unit that fails to set up shows the
// failure screen (with the cause in the log) instead of a blank app. The second step runs
// whatever the first gave.
let DataProvider: Provider | undefined;
try {
  DataProvider = (require('@/hooks') as typeof import('@/hooks')).DataProvider;
  if (DataProvider === undefined) throw new Error('@/hooks exports no DataProvider');
} catch (error) {
  DataProvider = undefined;
  logError('❌ Failed to load DataProvider from ./src/hooks', error);
}

let AppNavigation: ComponentType | undefined;
try {
  AppNavigation = (require('./App') as typeof import('./App')).default;
  if (AppNavigation === undefined) throw new Error('./App has no default export');
} catch (error) {
  AppNavigation = undefined;
  logError('❌ Failed to load AppNavigation from ./src/navigation/App', error);
}

export const STARTUP_FAILURE_TEXT =
  '⚠️ The app failed to start: the load error is logged above in the Expo development server console.';

export function StartupFailure() {
  return (
    <View style={styles.failure}>
      <Text accessibilityRole="alert" style={styles.failureText}>
        {STARTUP_FAILURE_TEXT}
      </Text>
    </View>
  );
}

export default function App() {
  if (DataProvider === undefined || AppNavigation === undefined) return <StartupFailure />;
  return (
    <PaymentRoot>
      <DataProvider>
        <AppNavigation />
      </DataProvider>
    </PaymentRoot>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { color: 'red', textAlign: 'center', fontSize: 16 },
});
