import * as Haptics from 'expo-haptics';

import { logWarn } from './log';

export { vibrate } from './vibrate';

// Not every device has haptics (simulators): a press must never fail because of them.

export function hapticTick(): void {
  try {
    Haptics.selectionAsync().catch(() => undefined);
  } catch (error) {
    logWarn('⚠️ Haptics unavailable:', error);
  }
}
