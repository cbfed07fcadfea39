import { provideTemplateParts, type PartReader } from '@/hooks/templateParts';
import { logError } from '@/platform/log';

/** A part fetched on its first read; undefined until it has arrived, then `whenArrived` runs. */
function onFirstRead<T>(name: string, load: () => Promise<T>): PartReader<T> {
  let arrived: T | undefined;
  let arriving: Promise<T | undefined> | undefined;
  return (whenArrived) => {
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

// On the web each part of the UI template is a chunk of its own, off the first load.
provideTemplateParts({
  sampleSets: onFirstRead('the sample sets', () => import('@/template/mocks')),
  optionSetBuilder: onFirstRead(
    'the template header sets',
    () => import('@/template/screenOptionSets'),
  ),
});
