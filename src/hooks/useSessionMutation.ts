// Not in the hooks index, which offers exactly the shared services; screens import it by path.
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { currentSession, isCurrentSession, queryClient } from '@/api';

export type SessionMutation<V, O> = {
  /**
   * Sends the change once (never again by itself: it may have gone through) and resolves with
   * its outcome, or with undefined when a sign-in or sign-out came meanwhile: the screen then
   * shows nothing of it.
   */
  send: (variables: V) => Promise<O | undefined>;
  pending: boolean;
};

/** A request that changes something, as a mutation of the session it was sent in. */
export function useSessionMutation<V, O>(
  request: (variables: V) => Promise<O>,
): SessionMutation<V, O> {
  const { mutateAsync, isPending } = useMutation({ mutationFn: request }, queryClient);
  const send = useCallback(
    async (variables: V) => {
      const session = currentSession();
      const outcome = await mutateAsync(variables);
      return isCurrentSession(session) ? outcome : undefined;
    },
    [mutateAsync],
  );
  return { send, pending: isPending };
}
