// Not in the hooks index, which offers exactly the shared services; screens import it by path.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  currentSession,
  fetchMemberId,
  memberQuery,
  queryClient,
  storedMemberQuery,
  StoreUnreadable,
  subscribeSession,
  takeStartupPrefetch,
  type MemberOutcome,
  type MemberRecord,
  type Session,
} from '@/api';
import { logError, logWarn } from '@/platform/log';
import { leaveForLogin } from '@/routes/moves';
import { loginFor } from '@/routes/routeTable';
import type { RootStackParamList, RouteName } from '@/routes/types';

import { useRefocusEffect } from './useRefocusEffect';

/** The stored member as a screen shows it. */
export type MemberState =
  /** The first read has not finished. */
  | { kind: 'loading' }
  /** No record stored, or a stored text that is no member record (`damaged`). */
  | { kind: 'visitor'; damaged: boolean }
  /**
   * The record shown: the stored one (`stored`, also while a fresher one is asked for), the
   * service's fresher one, now stored (`refreshed`), or the one shown because the last refresh
   * failed (`failed`). `refreshedAt`: when the service sent the record, when known (the member
   * query's own time).
   */
  | {
      kind: 'member';
      record: MemberRecord;
      fresh: 'stored' | 'refreshed' | 'failed';
      refreshedAt?: number;
    }
  /** The store could not be read. */
  | { kind: 'unreadable' }
  /** A sign-in or sign-out came between: nothing is to be shown. */
  | { kind: 'ended' };

/** What a screen logs when the store cannot be read, or holds a text that is no record. */
export type ReadLogs = { unreadable: (error: unknown) => void; damaged: (error: unknown) => void };

export type MemberOptions = {
  /** `focus`: on every focus of the screen, and on `refresh()`; `open`: once, as it opens. */
  read: 'focus' | 'open';
  /** Also fetch the member's fresher record and store it; the stored one shows meanwhile. */
  refresh?: boolean;
  /** Runs with every record shown. */
  onRecord?: (record: MemberRecord) => void;
  logs?: ReadLogs;
};

export type Member = {
  state: MemberState;
  /** The record shown, if any. */
  record: MemberRecord | undefined;
  /** What reading the store found, once it has been read. */
  stored: MemberOutcome | undefined;
  /** A read is under way, the first or a later one. */
  reading: boolean;
  /** A read that `refresh()` asked for is under way. */
  refreshing: boolean;
  /** The member's first refresh has an outcome (or there is none to ask for). */
  refreshSettled: boolean;
  /** Reads again (pull to refresh); done once the read is. */
  refresh: () => Promise<void>;
  /** The session the screen opened in: a reply for it is stored only while it lasts. */
  session: Session;
};

const LOGS: Record<MemberOptions['read'], ReadLogs> = {
  focus: {
    unreadable: (error) => logError('Error loading user data:', error),
    damaged: (error) => logError('Error loading user data:', error),
  },
  open: {
    unreadable: (error) => logWarn('⚠️ Could not read the stored member record:', error),
    damaged: (error) => logError('Error loading user data:', error),
  },
};

/** The session now: a screen drawn across a sign-in or sign-out moves to the new one. */
export function useSession(): Session {
  return useSyncExternalStore(subscribeSession, currentSession, currentSession);
}

/** The member query of a stored record, or a disabled one when there is nothing to ask. */
function useMemberQuery(session: Session, found: MemberOutcome | undefined, refresh: boolean) {
  const record = found?.kind === 'stored' ? found.record : undefined;
  const id = refresh ? fetchMemberId(record) : undefined;
  const options = memberQuery(
    session,
    id ?? '',
    record,
    found?.kind === 'stored' ? found.refreshedAt : undefined,
  );
  return { id, query: useQuery({ ...options, enabled: id !== undefined }, queryClient) };
}

function stateOf(
  found: MemberOutcome | undefined,
  unreadable: boolean,
  remote: UseQueryResult<MemberRecord> | undefined,
): MemberState {
  if (found === undefined) return { kind: unreadable ? 'unreadable' : 'loading' };
  switch (found.kind) {
    case 'none':
      return { kind: 'visitor', damaged: false };
    case 'corrupt':
      return { kind: 'visitor', damaged: true };
    case 'ended':
    case 'unreadable':
      return { kind: found.kind };
    case 'stored': {
      if (!remote) {
        return {
          kind: 'member',
          record: found.record,
          fresh: 'stored',
          refreshedAt: found.refreshedAt,
        };
      }
      const record = remote.data ?? found.record;
      // Offline the refresh waits for the connection (paused): the figures are not up to date.
      const failed = remote.isError || remote.failureCount > 0 || remote.fetchStatus === 'paused';
      const fresh = failed ? 'failed' : remote.isFetched ? 'refreshed' : 'stored';
      return { kind: 'member', record, fresh, refreshedAt: remote.dataUpdatedAt || undefined };
    }
  }
}

/**
 * The stored member, read when the screen opens or on every focus, and with `refresh` the
 * member's record from the service (the member query), the stored one showing meanwhile. A
 * visitor, or a damaged record, is sent to Login as the route table says (`member` in `ROUTES`),
 * once the store has been read and while the screen is still there.
 */
export function useMember(options: MemberOptions): Member {
  const { refresh: withRefresh = false } = options;
  const [session] = useState(currentSession);
  const [refreshing, setRefreshing] = useState(false);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const latest = useRef({ options, navigation, name: route.name as RouteName });
  useEffect(() => {
    latest.current = { options, navigation, name: route.name as RouteName };
  });

  const current = useSession();
  const stored = useQuery(storedMemberQuery(current), queryClient);
  const found = stored.data;
  const { id, query: remote } = useMemberQuery(current, found, withRefresh);
  // A read that cannot read the store is an error of the query: what an earlier one found stays.
  const unreadable = stored.error instanceof StoreUnreadable ? stored.error : undefined;
  const state = stateOf(found, unreadable !== undefined, id === undefined ? undefined : remote);
  const record = state.kind === 'member' ? state.record : undefined;

  // What a read found is logged, and acted on, once per read.
  const seen = useRef<MemberOutcome | undefined>(undefined);
  useEffect(() => {
    if (found === undefined || seen.current === found) return;
    seen.current = found;
    const { options, navigation, name } = latest.current;
    const logs = options.logs ?? LOGS[options.read];
    if (found.kind !== 'none' && found.kind !== 'corrupt') return;
    const damaged = found.kind === 'corrupt';
    if (damaged) logs.damaged(found.error);
    const login = loginFor(name, damaged ? 'damaged' : 'none');
    if (login) leaveForLogin(navigation, login);
  }, [found]);
  useEffect(() => {
    if (!unreadable) return;
    const { options } = latest.current;
    (options.logs ?? LOGS[options.read]).unreadable(unreadable.cause);
  }, [unreadable, stored.errorUpdatedAt]);

  // With every read that shows a record, the same one again included (a form shows the stored
  // values again on each focus).
  const readAt = Math.max(
    found?.kind === 'stored' ? stored.dataUpdatedAt : 0,
    id === undefined ? 0 : remote.dataUpdatedAt,
  );
  const recordRead = useRef(0);
  useEffect(() => {
    if (!record || readAt === 0 || readAt === recordRead.current) return;
    recordRead.current = readAt;
    latest.current.options.onRecord?.(record);
  }, [record, readAt]);

  const { refetch: rereadStore } = stored;
  const { refetch: refetchMember } = remote;
  const read = useCallback(async () => {
    const reread = rereadStore();
    if (id !== undefined) await Promise.all([reread, refetchMember({ cancelRefetch: false })]);
    else await reread;
  }, [id, rereadStore, refetchMember]);

  // Every focus reads again, the first one excepted: the query reads as the screen opens (or
  // the start-up load already has).
  useRefocusEffect(() => {
    if (options.read === 'focus') void read();
  });
  // The member's first refresh, once the stored record names whom to ask about.
  useEffect(() => {
    if (id === undefined || takeStartupPrefetch()) return;
    void refetchMember({ cancelRefetch: false });
  }, [id, refetchMember]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await read();
    } finally {
      setRefreshing(false);
    }
  }, [read]);

  const reading = stored.isFetching || (id !== undefined && remote.isFetching);
  const refreshSettled = found !== undefined && (id === undefined || remote.isFetched);
  return { state, record, stored: found, reading, refreshing, refreshSettled, refresh, session };
}
