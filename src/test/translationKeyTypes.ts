// Checked by `tsc`, never run: each line under `@ts-expect-error` is a key that must not compile.
// Should the key type widen to `string`, the directive has no error to expect and tsc fails here.
import type { ChangeKind, FailureReason } from '@/api';
import { platformVersionKey, type TranslationKey } from '@/constants/translations';
import { englishT as t } from '@/hooks/useTranslation';
import type { RouteName } from '@/routes/types';

declare const route: RouteName;
declare const anyText: string;
declare const reason: FailureReason;
declare const change: ChangeKind;
declare const notAReason: FailureReason | 'noSuchFailure';

export const texts = [
  t('login.submit'),
  t('common.guests', { count: 2 }),
  t('errors.unanswered.feedback'),
  t(platformVersionKey()),
  t(`titles.${route}`),
  t(`errors.${reason}`),
  t(`errors.unanswered.${change}`),
  // @ts-expect-error a made-up key
  t('no.such.key'),
  // @ts-expect-error a misspelt key in a real group
  t('login.sumbit'),
  // @ts-expect-error a group is no text
  t('errors.unanswered'),
  // @ts-expect-error one form of a plural row: the count chooses it
  t('common.guests.one'),
  // @ts-expect-error the English table's row of the platform's version, which the app renames
  t('common.platformVersion'),
  // @ts-expect-error a key built from any text
  t(`password.${anyText}`),
  // @ts-expect-error any text
  t(anyText),
  // @ts-expect-error a failure's reason the tables have no words for
  t(`errors.${notAReason}`),
];

// @ts-expect-error a key type as wide as `string` would take this
export const wide: TranslationKey = anyText;
