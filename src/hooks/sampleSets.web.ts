import { logError } from '@/platform/log';

import type { SampleSets } from './sampleSets';

let arrived: SampleSets | undefined;
let arriving: Promise<SampleSets | undefined> | undefined;

/**
 * The sample sets, when their chunk has arrived; otherwise undefined, and `whenArrived` runs once
 * it has. No screen reads them, so the first load does not carry them; the first read fetches them.
 */
export function sampleSets(whenArrived: (sets: SampleSets) => void): SampleSets | undefined {
  if (arrived) return arrived;
  arriving ??= import('@/template/mocks').then(
    (module) => (arrived = module),
    (error: unknown) => {
      // The next read tries again (the network may be back).
      arriving = undefined;
      logError('❌ Failed to load the sample sets:', error);
      return undefined;
    },
  );
  void arriving.then((sets) => sets && whenArrived(sets));
  return undefined;
}
