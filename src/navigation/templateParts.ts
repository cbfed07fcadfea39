/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first read */
import {
  provideTemplateParts,
  type OptionSetBuilder,
  type SampleSets,
} from '@/hooks/templateParts';

// The phones carry the UI template in their one bundle: each part is at hand on its first read.
provideTemplateParts({
  sampleSets: () => require('@/template/mocks') as SampleSets,
  optionSetBuilder: () => require('@/template/screenOptionSets') as OptionSetBuilder,
});
