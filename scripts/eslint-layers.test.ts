/*
 * Lints one-line snippets with the project's own ESLint config and checks which imports two of its
 * rules report. Each case pairs a path with an import statement; the path decides which folder the
 * code counts as living in. The snippet goes to the linter as a string, and the messages are
 * narrowed to one rule before the assertion. For both rules, a table of refused imports is
 * followed by one of permitted imports, so a rule that grows too strict fails as surely as one
 * that grows too lax.
 */
import { Linter } from 'eslint';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];

/**
 * Serves as both the linter's working directory and the base of the probe paths. The two must
 * agree, because flat config matches its file patterns relative to that directory.
 */
const ROOT = join(__dirname, '..');

/**
 * Messages from other rules are dropped, so an unused import in a snippet does not count. A parse
 * error is dropped too, as its ruleId is null.
 */
function errorsOf(rule: string, file: string, code: string): string[] {
  return new Linter({ cwd: ROOT })
    .verify(code, config, join(ROOT, file))
    .filter((message) => message.ruleId === rule)
    .map((message) => message.message);
}
const layerErrors = (file: string, code: string) => errorsOf('layers/one-way', file, code);
const featureErrors = (file: string, code: string) => errorsOf('layers/features-apart', file, code);

describe('imports run one way', () => {
  it.each([
    ['src/api/probe.ts', "import { SCREENS } from '@/navigation/screens';"],
    ['src/api/probe.ts', "export * from '../hooks/useLook';"],
    ['src/components/probe.tsx', "const Home = import('@/features/dashboard/HomeScreen');"],
    ['src/components/probe.tsx', "import Amount from '@/member/Amount';"],
    ['src/components/header/probe.tsx', "import Article from '../../template/Article';"],
    ['src/components/index.ts', "export { default as Checkbox } from '@/template/Checkbox';"],
    ['src/member/probe.tsx', "import { summaryOf } from '@/features/dashboard/summary';"],
    ['src/features/profile/probe.tsx', "import KitGallery from '@/template/KitGallery';"],
    ['src/template/probe.tsx', "import { SCREENS } from '@/navigation/screens';"],
    ['src/hooks/probe.ts', "import { quickUnlock } from '@/member/quickUnlock';"],
    ['src/routes/probe.ts', "import { linking } from '@/navigation/linking';"],
    ['src/constants/probe.ts', "import { logError } from '@/platform/log';"],
    ['src/features/dashboard/probe.tsx', "import { renderInStack } from '@/test';"],
  ])('%s may not say %s', (file, code) => {
    // Exactly one: a statement reported twice fails as well.
    expect(layerErrors(file, code)).toHaveLength(1);
  });

  // The last case repeats an import refused above for src/features/dashboard/probe.tsx; only the
  // test path makes it pass.
  it.each([
    ['src/features/dashboard/probe.tsx', "import { Button } from '@/components';"],
    ['src/features/dashboard/probe.tsx', "import Amount from '@/member/Amount';"],
    ['src/member/probe.tsx', "import Card from '@/components/Card';"],
    ['src/navigation/probe.tsx', "import Home from '@/features/dashboard/HomeScreen';"],
    ['src/navigation/probe.tsx', "import KitGallery from '@/template/KitGallery';"],
    ['src/template/probe.tsx', "import Amount from '@/member/Amount';"],
    ['src/api/probe.ts', "import { ROUTES } from '../routes/routeTable';"],
    ['src/features/dashboard/__tests__/probe.test.tsx', "import { renderInStack } from '@/test';"],
  ])('%s may say %s', (file, code) => {
    expect(layerErrors(file, code)).toEqual([]);
  });
});

// Relative paths count like aliases: from src/features/password/parts,
// '../../feedback/FeedbackScreen' lands in src/features/feedback.
describe('a feature imports no other feature', () => {
  it.each([
    ['src/features/profile/probe.tsx', "import Home from '@/features/dashboard/HomeScreen';"],
    ['src/features/signIn/probe.tsx', "export { RESTART_TITLE } from '../password/reply';"],
    ['src/features/password/parts/probe.tsx', "import { x } from '../../feedback/FeedbackScreen';"],
    ['src/features/session/probe.tsx', "const Login = import('@/features/signIn/LoginScreen');"],
  ])('%s may not say %s', (file, code) => {
    expect(featureErrors(file, code)).toEqual([
      expect.stringContaining('a feature imports no other feature'),
    ]);
  });

  // A feature may reach its own files either way, by './reply' or by the full alias.
  it.each([
    ['src/features/password/probe.tsx', "import { replyMessage } from './reply';"],
    [
      'src/features/password/probe.tsx',
      "import Layout from '@/features/password/PasswordScreenLayout';",
    ],
    ['src/features/profile/probe.tsx', "import BalanceEye from '@/member/BalanceEye';"],
    ['src/navigation/probe.tsx', "import Login from '@/features/signIn/LoginScreen';"],
    ['src/features/__tests__/probe.test.tsx', "import Login from '@/features/signIn/LoginScreen';"],
  ])('%s may say %s', (file, code) => {
    expect(featureErrors(file, code)).toEqual([]);
  });
});
