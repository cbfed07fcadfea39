import { Vibration } from 'react-native';

import { logWarn } from './log';

/**
 * With no pattern, one short vibration; `repeat` loops the pattern until cancelled. Not every
 * device has it (web browsers without navigator.vibrate, simulators): a press never fails for it.
 */
export function vibrate(pattern?: number | number[], repeat?: boolean): void {
  try {
    if (pattern === undefined) Vibration.vibrate();
    else Vibration.vibrate(pattern, repeat);
  } catch (error) {
    logWarn('⚠️ Vibration unavailable:', error);
  }
}
