import type { Article, Category, PictureCard, User } from '@/constants/sampleTypes';

import type { ScreenOptions, TemplateOptionSetName } from './headerOptions';
import type { TranslateFunction } from './useTranslation';

// What the hooks take from the UI template (src/components/template): the data store's sample sets and the
// six further header sets. The template sits above the hooks (its parts draw with the kit), so
// the hooks never import it: the shell hands its parts over at start
// (a chunk of its own on the web, templateParts.web.ts in src/navigation; phones carry none).

/** The five sample sets the data store starts from. */
export type SampleSets = {
  USERS: User[];
  FOLLOWING: PictureCard[];
  TRENDING: PictureCard[];
  CATEGORIES: Category[];
  ARTICLES: Article[];
};

export type OptionSetBuilder = {
  templateOptionSets(
    stack: ScreenOptions,
    t: TranslateFunction,
  ): Record<TemplateOptionSetName, ScreenOptions>;
};

/** A part read on demand: at hand, or undefined until it has arrived, then `whenArrived` runs. */
export type PartReader<T> = (whenArrived: (part: T) => void) => T | undefined;

type TemplateParts = {
  sampleSets: PartReader<SampleSets>;
  optionSetBuilder: PartReader<OptionSetBuilder>;
};

let given: TemplateParts | undefined;

/** Called once by the shell, before the first drawing. */
export function provideTemplateParts(parts: TemplateParts): void {
  given = parts;
}

export const sampleSets: PartReader<SampleSets> = (whenArrived) => given?.sampleSets(whenArrived);

export const optionSetBuilder: PartReader<OptionSetBuilder> = (whenArrived) =>
  given?.optionSetBuilder(whenArrived);
