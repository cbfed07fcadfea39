import { useEffect, useRef, useState } from 'react';

import { currentSession, readUserData, type MemberRecord, type Session } from '@/api';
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
 * The stored member record, read once when the screen opens. A stored text that is not a record
 * runs `onCorrupt` (the screen sends the member to sign in again, which rewrites it).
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
    const loadData = async () => {
      try {
        const stored = await readUserData();
        if (!active) return;
        if (stored.kind === 'record') setMember(stored.record);
        else if (stored.kind === 'corrupt') {
          logError('Error loading user data:', stored.error);
          leave.current();
        }
      } catch (error) {
        logWarn('⚠️ Could not read the stored member record:', error);
      } finally {
        if (active) setLoading(false);
      }
    };
    void loadData();
    return () => {
      active = false;
    };
  }, []);

  return { member, loading, session };
}
