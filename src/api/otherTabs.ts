/** What starts a new session. */
export type SessionChange = 'signIn' | 'signOut';

// A phone runs one app: there are no other tabs to tell.

export function tellOtherTabs(_change: SessionChange): void {}

export function listenToOtherTabs(_listener: (change: SessionChange) => void): void {}
