// The web has no phone lock to ask: quick unlock is never offered there.
import type { UnlockOutcome } from './biometrics';

export type { UnlockOutcome } from './biometrics';

export async function quickUnlockMethod(): Promise<string | undefined> {
  return undefined;
}

export async function unlockWithPhone(): Promise<UnlockOutcome> {
  return 'refused';
}
