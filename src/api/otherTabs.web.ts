/** What starts a new session. */
export type SessionChange = 'signIn' | 'signOut';

// Every tab of the app in one browser shares one store (localStorage), so a sign-in or sign-out
// in one is the others' too. They hear of it at once through a BroadcastChannel, or, where there
// is none, through the `storage` event a sign-out's clear fires in every other tab.

const CHANNEL = 'quillmere-session';

const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : undefined;

const isChange = (value: unknown): value is SessionChange =>
  value === 'signIn' || value === 'signOut';

export function tellOtherTabs(change: SessionChange): void {
  channel?.postMessage(change);
}

export function listenToOtherTabs(listener: (change: SessionChange) => void): void {
  if (channel) {
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (isChange(event.data)) listener(event.data);
    };
    return;
  }
  window.addEventListener('storage', (event) => {
    if (event.storageArea !== window.localStorage) return;
    // `clear()` names no key; a removed record is a sign-out all the same.
    if (event.key === null || (event.key === 'userData' && event.newValue === null)) {
      listener('signOut');
    } else if (event.key === 'userData' && event.oldValue === null) listener('signIn');
  });
}
