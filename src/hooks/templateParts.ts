/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first read */
import type * as Samples from '@/template/mocks';
import type * as OptionSets from '@/template/screenOptionSets';

// What the app's own modules take from the UI template (src/template), each read when first
// asked for. The phones carry it in their one bundle, so it is always at hand; the web fetches
// each part as a chunk of its own (./templateParts.web.ts), off the first load, and until it has
// arrived a read gives undefined and `whenArrived` runs once it has.

/** The five sample sets the data store starts from. */
export type SampleSets = Pick<
  typeof Samples,
  'USERS' | 'FOLLOWING' | 'TRENDING' | 'CATEGORIES' | 'ARTICLES'
>;
export type OptionSetBuilder = typeof OptionSets;

export function sampleSets(_whenArrived: (sets: SampleSets) => void): SampleSets | undefined {
  return require('@/template/mocks') as SampleSets;
}

export function optionSetBuilder(
  _whenArrived: (builder: OptionSetBuilder) => void,
): OptionSetBuilder | undefined {
  return require('@/template/screenOptionSets') as OptionSetBuilder;
}
