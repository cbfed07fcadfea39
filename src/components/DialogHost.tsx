// Keep this file's extension equal to DialogHost.web.tsx (see dialogs.tsx).
/** Only the web needs a renderer of its own; the platform draws native dialogs. */
export function DialogHost(): null {
  return null;
}

/** The web fetches its dialog renderer on demand; phones have nothing to fetch. */
export function loadDialogCard(): Promise<void> {
  return Promise.resolve();
}
