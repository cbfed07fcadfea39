// The web has no phone lock to ask: quick unlock is never offered there.
import type { UnlockOutcome, UnlockPrompt } from './biometrics';

export type { UnlockOutcome, UnlockPrompt } from './biometrics';

export async function quickUnlockMethod(): Promise<string | undefined> {
  return undefined;
}

export async function unlockWithPhone(_prompt?: UnlockPrompt): Promise<UnlockOutcome> {
  return 'refused';
}
