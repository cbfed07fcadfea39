import type { ScreenOptions, TemplateOptionSetName } from '@/hooks/headerOptions';
import type { TranslateFunction } from '@/hooks/useTranslation';

/** The template's further header option sets: each the stack set with some options replaced. */
export function templateOptionSets(
  stack: ScreenOptions,
  t: TranslateFunction,
): Record<TemplateOptionSetName, ScreenOptions> {
  return {
    components: { ...stack, title: t('navigation.components') },
    pro: { ...stack, title: t('pro.title'), headerTransparent: true },
    profile: { ...stack, title: '', headerTransparent: true },
    home: { ...stack, title: '' },
    progress: { ...stack, headerRight: () => null },
    summary: { ...stack, title: '', headerRight: () => null },
  };
}
