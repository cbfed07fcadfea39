// The web bundle takes React Navigation's three packages and expo from entries of ours
// (metro.config.js), Jest and the phones from the real indexes: these tests hold the two together,
// and fail after an upgrade that moves or renames a module file or a name the entries pass on.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../../..');
const NAV = join(ROOT, 'node_modules/@react-navigation');
const ENTRIES = {
  '@react-navigation/native': join(ROOT, 'src/navigation/navigationNative.web.js'),
  '@react-navigation/core': join(ROOT, 'src/navigation/navigationCore.web.js'),
  '@react-navigation/routers': join(ROOT, 'src/navigation/navigationRouters.web.js'),
  expo: join(ROOT, 'src/navigation/expoRoot.web.js'),
} as const;
type Package = keyof typeof ENTRIES;
/** Whose imports of a package Metro hands to its entry, beside the app's own. */
const IMPORTED_BY: Partial<Record<Package, string>> = {
  '@react-navigation/core': join(NAV, 'native'),
  '@react-navigation/routers': join(NAV, 'core'),
};

const NAMED_IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
const ANY_IMPORT = /(?:import|export)\s[^;]*?from\s*['"]([^'"]+)['"]/g;

/** The value names `source` imports from `from` (type-only imports are not bundled). */
function valueImports(source: string, from: string): string[] {
  const names: string[] = [];
  for (const [, typeOnly, list, specifier] of source.matchAll(NAMED_IMPORT)) {
    if (specifier !== from || typeOnly) continue;
    for (const item of list.split(',').map((part) => part.trim())) {
      if (item && !item.startsWith('type ')) names.push(item.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '__tests__' || path === join(ROOT, 'src/test') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !/\.native\./.test(path)
      ? [path]
      : [];
  });
}

/** A relative import as Metro resolves it for the web. */
function resolveForWeb(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const stem = base.replace(/\.(js|ts)$/, '');
  return [`${stem}.web.js`, `${stem}.web.ts`, base, `${stem}.js`, `${stem}.ts`].find(
    (file) => /\.[jt]s$/.test(file) && existsSync(file),
  );
}

/** Every file the web bundle takes in through `entry`, following relative imports. */
function bundledFiles(entry: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(ANY_IMPORT)) {
      const target = specifier.startsWith('.') ? resolveForWeb(file, specifier) : undefined;
      if (target && !seen.has(target)) {
        seen.add(target);
        visit(target);
      }
    }
  };
  visit(entry);
  return [...seen];
}

/** What the web bundle imports from `pkg`: the app's files, and the package's importer's bundled files. */
function namesNeeded(pkg: Package): string[] {
  const importers = [join(ROOT, 'index.ts'), ...sourceFiles(join(ROOT, 'src'))];
  const by = IMPORTED_BY[pkg];
  if (by) {
    const entries = Object.values(ENTRIES);
    importers.push(...entries.flatMap(bundledFiles).filter((file) => file.startsWith(`${by}/`)));
  }
  return [
    ...new Set(importers.flatMap((file) => valueImports(readFileSync(file, 'utf8'), pkg))),
  ].sort();
}

describe.each(Object.keys(ENTRIES) as Package[])('the web bundle’s %s', (pkg) => {
  it('exports every name the bundle imports from the package', () => {
    const exported = readFileSync(ENTRIES[pkg], 'utf8');
    const needed = namesNeeded(pkg);
    expect(needed.length).toBeGreaterThan(0);
    const names = (text: string) =>
      [...text.matchAll(/export\s*(?:\*\s*from\s*'([^']+)'|\{([^}]*)\})/g)].flatMap(
        ([, star, list]): string[] =>
          star
            ? names(readFileSync(resolveForWeb(ENTRIES[pkg], star) ?? star, 'utf8'))
            : list.split(',').map(
                (item) =>
                  item
                    .trim()
                    .split(/\s+as\s+/)
                    .pop() ?? '',
              ),
      );
    const have = new Set(names(exported));
    expect(needed.filter((name) => !have.has(name))).toEqual([]);
  });

  it('names module files of the installed version that exist', () => {
    const files = [...readFileSync(ENTRIES[pkg], 'utf8').matchAll(/from\s*'([^']+\.js)'/g)];
    expect(files.length).toBeGreaterThan(0);
    expect(
      files
        .map(([, file]) => file)
        .filter((file) => !existsSync(resolve(ROOT, 'src/navigation', file))),
    ).toEqual([]);
  });
});

describe('the web bundle’s React Navigation entries', () => {
  it.each([
    '@react-navigation/native',
    '@react-navigation/core',
    '@react-navigation/routers',
  ] as const)('pass on the real index’s own values of %s', (pkg) => {
    const slim: Record<string, unknown> = jest.requireActual(ENTRIES[pkg]);
    const real: Record<string, unknown> = jest.requireActual(pkg);
    const names = Object.keys(slim).filter((name) => name !== '__esModule');
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => slim[name] === undefined || slim[name] !== real[name])).toEqual(
      [],
    );
  });
});

describe('the web stack’s navigator parts', () => {
  it('are what createNavigatorFactory gives without a static config', () => {
    const { createNavigatorFactory } = jest.requireActual('@react-navigation/core');
    const { createNavigatorParts } = jest.requireActual('../navigatorParts.web.js');
    const Navigator = () => null;
    const parts = createNavigatorParts(Navigator);
    const real = createNavigatorFactory(Navigator)();
    expect(Object.keys(parts).sort()).toEqual(Object.keys(real).sort());
    for (const key of Object.keys(real)) expect(parts[key]).toBe(real[key]);
  });
});
