import { useEffect, useRef } from 'react';

import Screen from '@/components/Screen';
import { signOutAndTell } from '@/hooks/signOut';
import { endOnLogin } from '@/routes/moves';
import type { ScreenProps } from '@/routes/types';

/** Signs out by route name alone: clears the whole store and leaves Login alone on the stack. */
export default function LogoutScreen({ navigation }: ScreenProps<'Logout'>) {
  const done = useRef(false);

  useEffect(() => {
    // Once per screen instance: focus returning to it later does nothing.
    if (done.current) return;
    done.current = true;
    // Not awaited; a failed clear leaves the keys in place (the member is told). The session
    // ends at once all the same, so a reply still on its way stores nothing.
    signOutAndTell().catch(() => undefined);
    endOnLogin(navigation);
  }, [navigation]);

  // Nothing drawn, so no side to keep clear.
  return <Screen edges={[]} />;
}
