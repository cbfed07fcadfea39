/*
 * Lints short JSX snippets from memory with the project's own ESLint config and checks which ones
 * texts/no-literal reports. Each snippet goes in under a path inside the project, because the path
 * decides the outcome: the same Welcome back text is refused on a screen and let through in a
 * test. One table holds snippets that must be reported, a second those that must not, and a last
 * test fixes the full wording.
 */
import { Linter } from 'eslint';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];

const ROOT = join(__dirname, '..');

/**
 * Reports of other rules are dropped, so a snippet may leave names undefined or unused. Fatal ones
 * stay: a parse error carries no rule id, and without them a broken snippet would count as let
 * through.
 */
function literalTexts(file: string, code: string): string[] {
  return new Linter({ cwd: ROOT })
    .verify(code, config, join(ROOT, file))
    .filter((message) => message.ruleId === 'texts/no-literal' || message.fatal)
    .map((message) => message.message);
}

const SCREEN = 'src/features/dashboard/probe.tsx';
const PART = 'src/member/probe.tsx';
/**
 * Under this path the bare name 'Modal' passes as a fallback label but 'Close the dialog' does
 * not; on a screen even the single word Input is refused.
 */
const KIT = 'src/components/probe.tsx';

describe('member-facing texts in JSX come from the tables', () => {
  it.each([
    ['a child of Text', SCREEN, 'const a = <Text>Welcome back</Text>;'],
    [
      'a child of a nested Text',
      PART,
      'const a = <Text>{t("x.y")} <Text bold>Cooperative</Text></Text>;',
    ],
    ['a string in braces', PART, "const a = <Text>{'Quillmere '}</Text>;"],
    ['a template text', SCREEN, 'const a = <Text>{`${count} announcements`}</Text>;'],
    ['either branch of a choice', SCREEN, "const a = <Text>{busy ? t('a.b') : 'Sign in'}</Text>;"],
    ['a fallback', SCREEN, "const a = <Text>{name || 'Member'}</Text>;"],
    ['a text shown on a condition', SCREEN, "const a = <Text>{stale && 'Not up to date'}</Text>;"],
    ['an accessible name', PART, 'const a = <View accessibilityLabel="Total savings" />;'],
    ['an aria-label', PART, "const a = <Pressable aria-label={'Open profile'} />;"],
    ['a hint', SCREEN, 'const a = <Button accessibilityHint="Opens your mail app" />;'],
    ['a placeholder', SCREEN, 'const a = <Input placeholder="Enter your email" />;'],
    ['a kit id, its accessible name', SCREEN, 'const a = <Block id="Savings card" />;'],
    ['a label', SCREEN, 'const a = <Input label="Email" />;'],
    ['a kit name outside the kit', SCREEN, 'const a = <Text>Input</Text>;'],
    [
      "a kit primitive's words",
      KIT,
      "const a = <Text accessibilityLabel={id ?? 'Close the dialog'} />;",
    ],
    ["the shell's words", 'src/navigation/probe.tsx', 'const a = <Text>Loading App...</Text>;'],
  ])('refuses %s', (_, file, code) => {
    // Exactly one report is expected, so the nested Text row also shows that the outer Text does
    // not report Cooperative again.
    expect(literalTexts(file, code)).toEqual([expect.stringContaining('translation tables')]);
  });

  // Some rows sit close to refused ones: a template joining two values with a space passes, while
  // one containing the word announcements does not.
  it.each([
    [
      'a text from the tables',
      SCREEN,
      "const a = <Text accessibilityLabel={t('a.b')}>{t('a.c')}</Text>;",
    ],
    ['signs, digits and spaces', SCREEN, "const a = <Text>₦{amount} • {' '}100%</Text>;"],
    ['a template of values', PART, 'const a = <View accessibilityLabel={`${label} ${amount}`} />;'],
    [
      'a property that is no text',
      SCREEN,
      'const a = <Text testID="savings" accessibilityRole="header" variant="primary" />;',
    ],
    [
      'a kit primitive labelled by its own name',
      KIT,
      "const a = <View accessibilityLabel={id ?? 'Modal'} />;",
    ],
    [
      'the kit gallery',
      'src/template/KitGallery.tsx',
      'const a = <Input label="Email" placeholder="Enter your email" />;',
    ],
    ['the template samples', 'src/template/probe.tsx', 'const a = <Text>Read Article</Text>;'],
    [
      'a test',
      'src/features/dashboard/__tests__/probe.test.tsx',
      'const a = <Text>Welcome back</Text>;',
    ],
  ])('lets through %s', (_, file, code) => {
    expect(literalTexts(file, code)).toEqual([]);
  });

  it('names the text it refuses', () => {
    expect(literalTexts(SCREEN, 'const a = <Input placeholder="Enter your email" />;')).toEqual([
      'A placeholder a member reads or hears comes from the translation tables (t(\'group.key\')): "Enter your email".',
    ]);
  });
});
