import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { logWarn } from './log';

// Neither facility exists everywhere (web browsers without navigator.vibrate, simulators);
// a press must never fail because of them.

/** With no pattern, one short vibration; `repeat` loops the pattern until cancelled. */
export function vibrate(pattern?: number | number[], repeat?: boolean): void {
  try {
    if (pattern === undefined) Vibration.vibrate();
    else Vibration.vibrate(pattern, repeat);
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
