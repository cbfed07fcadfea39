// The web has no phone lock to ask: quick unlock is never offered there.

export async function quickUnlockMethod(): Promise<string | undefined> {
  return undefined;
}

export async function unlockWithPhone(): Promise<boolean> {
  return false;
}
