/* eslint-disable @typescript-eslint/no-require-imports -- the sets are evaluated on first read */
import type * as Samples from '@/template/mocks';

/** The five sample sets the data store starts from. */
export type SampleSets = Pick<
  typeof Samples,
  'USERS' | 'FOLLOWING' | 'TRENDING' | 'CATEGORIES' | 'ARTICLES'
>;

/**
 * The sample sets, when they are at hand; otherwise undefined, and `whenArrived` runs once they
 * are. The phones carry them in their one bundle, so they are always at hand; the web fetches
 * them as a chunk of their own (./sampleSets.web.ts).
 */
export function sampleSets(_whenArrived: (sets: SampleSets) => void): SampleSets | undefined {
  return require('@/template/mocks') as SampleSets;
}
