import { useEffect, useState } from 'react';

import { readUserData, type MemberRecord } from '@/api';
import { logWarn } from '@/platform/log';

export type StoredMember = {
  /** Null until read, and for good when nothing (or nothing valid) is stored. */
  member: MemberRecord | null;
  /** True until the read has finished, whatever its outcome. */
  loading: boolean;
};

/** The stored member record, read once when the screen opens. */
export function useStoredMember(): StoredMember {
  const [member, setMember] = useState<MemberRecord | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let active = true;
    const loadData = async () => {
      try {
        const stored = await readUserData();
        if (!active) return;
        if (stored.kind === 'record') setMember(stored.record);
        else if (stored.kind === 'corrupt') {
          logWarn('⚠️ Stored member record is not valid JSON, ignored:', stored.error);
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

  return { member, loading };
}
