import { focusManager, onlineManager } from '@tanstack/react-query';
import { addNetworkStateListener } from 'expo-network';
import { AppState, type AppStateStatus } from 'react-native';

// The query cache hears of the connection and of the app's return to the front from the phone:
// a phone has no `online` event nor page visibility.

/** Once, at start: stale queries are fetched again when either comes back. */
export function watchConnectionAndFront(): void {
  onlineManager.setEventListener((setOnline) => {
    const subscription = addNetworkStateListener((state) => {
      // Unknown reachability (null) counts as connected: the request itself will tell.
      setOnline(state.isConnected !== false && state.isInternetReachable !== false);
    });
    return () => subscription.remove();
  });
  focusManager.setEventListener((setFocused) => {
    const onChange = (status: AppStateStatus) => setFocused(status === 'active');
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  });
}
