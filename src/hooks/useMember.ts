// Not in the hooks index, which offers exactly the shared services; screens import it by path.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  currentSession,
  loadMember,
  type MemberOutcome,
  type MemberRecord,
  type Session,
} from '@/api';
import { logError, logWarn } from '@/platform/log';
import { leaveForLogin } from '@/routes/moves';
import { loginFor } from '@/routes/routeTable';
import type { RootStackParamList, RouteName } from '@/routes/types';

export type Freshness = 'stored' | 'refreshed' | 'failed';

/** The stored member as a screen shows it. */
export type MemberState =
  /** The first read has not finished. */
  | { kind: 'loading' }
  /** No record stored, or a stored text that is no member record (`damaged`). */
  | { kind: 'visitor'; damaged: boolean }
  /**
   * The record shown: the stored one (`stored`, also while a fresher one is asked for), the
   * service's fresher one, now stored (`refreshed`), or the stored one because fetching or storing
   * the fresher one failed (`failed`). A later read keeps the `fresh` of the one before until it
   * has its own outcome. `refreshedAt`: when the service sent the record, when known (reads with
   * a refresh only).
   */
  | { kind: 'member'; record: MemberRecord; fresh: Freshness; refreshedAt?: number }
  /** The store could not be read. */
  | { kind: 'unreadable' }
  /** A sign-in or sign-out came between: nothing is to be shown. */
  | { kind: 'ended' };

/** What a screen logs when the store cannot be read, or holds a text that is no record. */
export type ReadLogs = { unreadable: (error: unknown) => void; damaged: (error: unknown) => void };

/** One read under way: the member's outcome, and what the screen loads after it. */
export type MemberRead = { member: Promise<MemberOutcome>; after?: () => Promise<void> };

export type MemberOptions = {
  /** `focus`: on every focus of the screen, and on `refresh()`; `open`: once, as it opens. */
  read: 'focus' | 'open';
  /** Also fetch the member's fresher record and store it; the stored one shows meanwhile. */
  refresh?: boolean;
  /** Begins a read in place of `loadMember` (Home: the dashboard's load). */
  begin?: (onStored: (record: MemberRecord, refreshedAt: number | undefined) => void) => MemberRead;
  /** Runs with every record shown. */
  onRecord?: (record: MemberRecord) => void;
  logs?: ReadLogs;
};

export type Member = {
  state: MemberState;
  /** The record shown, if any. */
  record: MemberRecord | undefined;
  /** A read is under way, the first or a later one. */
  reading: boolean;
  /** A read that `refresh()` asked for is under way. */
  refreshing: boolean;
  /** Reads again (pull to refresh); done once the read and what the screen loads after it are. */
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

/** A read that finds nothing to show leaves a record shown by an earlier read in place. */
const unlessShown =
  (next: MemberState) =>
  (previous: MemberState): MemberState =>
    previous.kind === 'loading' ? next : previous;

/**
 * The stored member (`loadMember`), read when the screen opens or on every focus. A visitor, or a
 * damaged record, is sent to Login as the route table says (`member` in `ROUTES`), once the store
 * has been read and while the screen is still there.
 */
export function useMember(options: MemberOptions): Member {
  const [state, setState] = useState<MemberState>({ kind: 'loading' });
  const [reading, setReading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [session] = useState(currentSession);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const latest = useRef({ options, navigation, name: route.name as RouteName });
  useEffect(() => {
    latest.current = { options, navigation, name: route.name as RouteName };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const read = useCallback(async () => {
    const { options, navigation, name } = latest.current;
    const { refresh = false, begin, onRecord, logs = LOGS[options.read] } = options;
    const show = (record: MemberRecord, fresh: Freshness, refreshedAt: number | undefined) => {
      setState({ kind: 'member', record, fresh, refreshedAt });
      onRecord?.(record);
    };
    // Reading again, the screen keeps saying what the last read found until this one has found
    // something itself.
    const onStored = (record: MemberRecord, refreshedAt: number | undefined) => {
      setState((previous) => ({
        kind: 'member',
        record,
        fresh: previous.kind === 'member' ? previous.fresh : 'stored',
        refreshedAt,
      }));
      onRecord?.(record);
    };
    setReading(true);
    try {
      const started = begin
        ? begin(onStored)
        : { member: loadMember({ refresh, onStored: refresh ? onStored : undefined }) };
      const found = await started.member;
      switch (found.kind) {
        case 'ended':
          setState(unlessShown({ kind: 'ended' }));
          return;
        case 'unreadable':
          logs.unreadable(found.error);
          setState(unlessShown({ kind: 'unreadable' }));
          return;
        case 'none':
        case 'corrupt': {
          const damaged = found.kind === 'corrupt';
          if (damaged) logs.damaged(found.error);
          setState({ kind: 'visitor', damaged });
          const login = loginFor(name, damaged ? 'damaged' : 'none');
          if (login && mounted.current) leaveForLogin(navigation, login);
          break;
        }
        case 'failed':
          logError('Error fetching user data from API:', found.error);
          show(found.record, 'failed', found.refreshedAt);
          break;
        case 'stored':
        case 'refreshed':
          show(found.record, found.kind, found.refreshedAt);
          break;
      }
      await started.after?.();
    } finally {
      setReading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (latest.current.options.read === 'focus') void read();
    }, [read]),
  );
  useEffect(() => {
    if (latest.current.options.read === 'open') void read();
  }, [read]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await read();
    setRefreshing(false);
  }, [read]);

  const record = state.kind === 'member' ? state.record : undefined;
  return { state, record, reading, refreshing, refresh, session };
}
