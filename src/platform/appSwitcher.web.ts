/** A browser has no app switcher snapshot to hide. */
export function protectAppSwitcher(): void {}
