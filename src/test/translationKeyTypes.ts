// Checked by `tsc`, never run: each line under `@ts-expect-error` is a key that must not compile.
// Should the key type widen to `string`, the directive has no error to expect and tsc fails here.
import type { MemberWords } from '@/api/errors';
import { platformVersionKey, type TranslationKey } from '@/constants/translations';
import { englishT as t } from '@/hooks/useTranslation';
import type { RouteName } from '@/routes/types';

declare const route: RouteName;
declare const anyText: string;
declare const words: MemberWords;

export const texts = [
  t('login.submit'),
  t('common.guests', { count: 2 }),
  t('errors.unanswered.feedback'),
  t(platformVersionKey()),
  t(`titles.${route}`),
  words('errors.unreachable'),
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
  // @ts-expect-error the api's lookup takes the same keys
  words('errors.noSuchFailure'),
];

// @ts-expect-error a key type as wide as `string` would take this
export const wide: TranslationKey = anyText;
