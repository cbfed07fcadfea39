// Keep this file's extension equal to DialogHost.web.tsx (see dialogs.tsx).
/** Only the web needs a renderer of its own; the platform draws native dialogs. */
export function DialogHost(): null {
  return null;
}
