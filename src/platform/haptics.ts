import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { logWarn } from './log';

// Neither facility exists everywhere (web browsers without navigator.vibrate, simulators);
// a press must never fail because of them.

export function vibrate(): void {
  try {
    Vibration.vibrate();
  } catch (error) {
    logWarn('⚠️ Vibration unavailable:', error);
  }
}

export function hapticTick(): void {
  try {
    Haptics.selectionAsync().catch(() => undefined);
  } catch (error) {
    logWarn('⚠️ Haptics unavailable:', error);
  }
}
