import { useEffect, useRef, useState } from 'react';

import { currentSession, loadMember, type MemberRecord, type Session } from '@/api';
import { logError, logWarn } from '@/platform/log';

export type StoredMember = {
  /** Null until read, and for good when nothing (or nothing valid) is stored. */
  member: MemberRecord | null;
  /** True until the read has finished, whatever its outcome. */
  loading: boolean;
  /** The session the member was read in: a reply for it is stored only while it lasts. */
  session: Session;
};

/**
 * The stored member record, read once when the screen opens (`loadMember`, without a refresh).
 * A stored text that is not a record runs `onCorrupt` (the screen sends the member to sign in
 * again, which rewrites it).
 */
export function useStoredMember(onCorrupt: () => void): StoredMember {
  const [member, setMember] = useState<MemberRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [session] = useState(currentSession);
  const leave = useRef(onCorrupt);
  useEffect(() => {
    leave.current = onCorrupt;
  });

  useEffect(() => {
    let active = true;
    void loadMember().then((found) => {
      if (found.kind === 'unreadable') {
        logWarn('⚠️ Could not read the stored member record:', found.error);
      }
      if (!active) return;
      switch (found.kind) {
        case 'corrupt':
          logError('Error loading user data:', found.error);
          leave.current();
          break;
        case 'stored':
        case 'refreshed':
        case 'failed':
          setMember(found.record);
          break;
        case 'none':
        case 'unreadable':
        case 'ended':
          break;
      }
      setLoading(false);
    });
    return () => {
      active = false;
    };
  }, []);

  return { member, loading, session };
}
