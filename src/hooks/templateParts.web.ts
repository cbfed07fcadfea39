import { logError } from '@/platform/log';

import type { OptionSetBuilder, SampleSets } from './templateParts';

/** A part fetched on its first read; undefined until it has arrived, then `whenArrived` runs. */
function onFirstRead<T>(name: string, load: () => Promise<T>) {
  let arrived: T | undefined;
  let arriving: Promise<T | undefined> | undefined;
  return (whenArrived: (part: T) => void): T | undefined => {
    if (arrived) return arrived;
    arriving ??= load().then(
      (part) => (arrived = part),
      (error: unknown) => {
        // The next read tries again (the network may be back).
        arriving = undefined;
        logError(`❌ Failed to load ${name}:`, error);
        return undefined;
      },
    );
    void arriving.then((part) => part && whenArrived(part));
    return undefined;
  };
}

export const sampleSets = onFirstRead<SampleSets>(
  'the sample sets',
  () => import('@/template/mocks'),
);

export const optionSetBuilder = onFirstRead<OptionSetBuilder>(
  'the template header sets',
  () => import('@/template/screenOptionSets'),
);
