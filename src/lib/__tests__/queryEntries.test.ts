// The bundles take TanStack Query from src/lib/reactQuery.ts and queryCore.ts (metro.config.js),
// Jest from the real packages: these tests hold the two together, and fail after an upgrade that
// moves or renames a module file or a name the entries re-export.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { ANY_IMPORT, valueImports } from '@/test/moduleImports';

import packageJson from '../../../package.json';

const ROOT = resolve(__dirname, '../../..');
const ENTRIES = {
  '@tanstack/react-query': join(ROOT, 'src/lib/reactQuery.ts'),
  '@tanstack/query-core': join(ROOT, 'src/lib/queryCore.ts'),
} as const;
type Package = keyof typeof ENTRIES;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '__tests__' || path === join(ROOT, 'src/test') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every file of `pkg` that `entry` pulls in, following relative imports. */
function bundledFiles(entry: string, pkg: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(ANY_IMPORT)) {
      if (!specifier.startsWith('.')) continue;
      const target = resolve(dirname(file), specifier);
      if (target.includes(`/node_modules/${pkg}/`) && !seen.has(target)) {
        seen.add(target);
        visit(target);
      }
    }
  };
  visit(entry);
  return [...seen];
}

/** What a bundle imports from `pkg`: the app's files, and react-query's bundled files for query-core. */
function namesNeeded(pkg: Package): string[] {
  const importers = sourceFiles(join(ROOT, 'src'));
  if (pkg === '@tanstack/query-core') {
    importers.push(...bundledFiles(ENTRIES['@tanstack/react-query'], '@tanstack/react-query'));
  }
  return [
    ...new Set(importers.flatMap((file) => valueImports(readFileSync(file, 'utf8'), pkg))),
  ].sort();
}

const real: Record<Package, Record<string, unknown>> = {
  '@tanstack/react-query': jest.requireActual('@tanstack/react-query'),
  '@tanstack/query-core': jest.requireActual('@tanstack/query-core'),
};

describe.each(Object.keys(ENTRIES) as Package[])('the bundles’ %s', (pkg) => {
  const slim: Record<string, unknown> = jest.requireActual(ENTRIES[pkg]);

  it('exports every name the bundle imports from the package', () => {
    const needed = namesNeeded(pkg);
    expect(needed.length).toBeGreaterThan(0);
    expect(needed.filter((name) => slim[name] === undefined)).toEqual([]);
  });

  it('exports what the real index exports under each name, of the pinned version', () => {
    const names = Object.keys(slim).sort();
    expect(names.filter((name) => slim[name] === undefined)).toEqual([]);
    expect(names.filter((name) => !(name in real[pkg]))).toEqual([]);
    const kind = (value: unknown) =>
      typeof value === 'function'
        ? `function ${value.name}`
        : `${typeof value} ${value?.constructor.name}`;
    expect(names.map((name) => [name, kind(slim[name])])).toEqual(
      names.map((name) => [name, kind(real[pkg][name])]),
    );
    const installed = jest.requireActual(`${pkg}/package.json`).version;
    expect(packageJson.dependencies[pkg]).toBe(installed);
  });
});
