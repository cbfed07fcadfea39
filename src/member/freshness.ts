import type { MemberState } from '@/hooks/useMember';

import type { Freshness } from './freshnessText';

/**
 * What the freshness line says of the member shown: stale once a refresh has failed (with the
 * time of the record kept, when known), else the time the service sent it. Nothing before a
 * record is shown, nor for a record whose time is unknown.
 */
export function freshnessOf(state: MemberState): Freshness | undefined {
  if (state.kind !== 'member') return undefined;
  if (state.fresh === 'failed') return { kind: 'stale', at: state.refreshedAt };
  return state.refreshedAt === undefined ? undefined : { kind: 'updated', at: state.refreshedAt };
}
