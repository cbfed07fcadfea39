/*
 * Tests the layers/one-way ESLint rule against the project's own config by linting single-line
 * sources in memory. Each row pairs a path with an import; the helper returns that rule's messages
 * for the pair, one for a forbidden row and none for an allowed one. The path decides: importing
 * '@/test' fails from a Home screen file but passes from its __tests__ folder.
 */
import { Linter } from 'eslint';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];

const ROOT = join(__dirname, '..');

function layerErrors(file: string, code: string): string[] {
  // The linter gets the code as text, so the probe files need not exist; cwd is the root their
  // paths are matched against.
  return new Linter({ cwd: ROOT })
    .verify(code, config, join(ROOT, file))
    .filter((message) => message.ruleId === 'layers/one-way')
    .map((message) => message.message);
}

describe('imports run one way', () => {
  it.each([
    ['src/api/probe.ts', "import { SCREENS } from '@/navigation/screens';"],
    ['src/api/probe.ts', "export * from '../hooks/useLook';"],
    ['src/components/probe.tsx', "const Home = import('@/screens/Home');"],
    ['src/routes/probe.ts', "import { linking } from '@/navigation/linking';"],
    ['src/constants/probe.ts', "import { logError } from '@/platform/log';"],
    ['src/screens/Home/probe.tsx', "import { renderInStack } from '@/test';"],
  ])('%s may not say %s', (file, code) => {
    expect(layerErrors(file, code)).toHaveLength(1);
  });

  it.each([
    ['src/screens/Home/probe.tsx', "import { Button } from '@/components';"],
    ['src/navigation/probe.tsx', "import Home from '@/screens/Home';"],
    ['src/api/probe.ts', "import { ROUTES } from '../routes/routeTable';"],
    ['src/screens/Home/__tests__/probe.test.tsx', "import { renderInStack } from '@/test';"],
  ])('%s may say %s', (file, code) => {
    expect(layerErrors(file, code)).toEqual([]);
  });
});
