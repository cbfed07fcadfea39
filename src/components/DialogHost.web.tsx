import { useEffect, useState, type ComponentType } from 'react';

import { logError } from '@/platform/log';
// The web queue itself; the native side draws the platform's own dialogs (DialogHost.tsx).
import { useShownDialog, type QueuedDialog } from '@/platform/dialogs.web';

type CardComponent = ComponentType<{ current: QueuedDialog | undefined }>;

let Card: CardComponent | undefined;
const RETRY_MS = 2000;
let loading: Promise<void> | undefined;

/**
 * Fetches the dialog's drawing code (a chunk of its own, with the modal it draws in): on the
 * first dialog, or earlier once the first screen is up. Not on the first load, which it would
 * only make longer.
 */
export function loadDialogCard(): Promise<void> {
  return (loading ??= import('./DialogHostCard').then(
    (module) => {
      Card = module.DialogHostCard;
    },
    (error: unknown) => {
      // The next dialog tries again (the network may be back).
      loading = undefined;
      logError('❌ Failed to load the dialog renderer:', error);
    },
  ));
}

/** Draws the first queued dialog on the web; it must stay mounted at the root. */
export function DialogHost() {
  const current = useShownDialog();
  const [, setLoaded] = useState(Card !== undefined);

  useEffect(() => {
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      void loadDialogCard().then(() => {
        if (!mounted) return;
        if (Card !== undefined) setLoaded(true);
        // A dialog waiting on code that did not come (offline) must not stay unseen, nor hold
        // back every later one: try again while it waits.
        else retry = setTimeout(load, RETRY_MS);
      });
    };
    if (current && Card === undefined) load();
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [current]);

  if (!current || Card === undefined) return null;
  return <Card current={current} />;
}
