// The bundles take React Navigation's packages (and the web expo) from entries of ours, one set per
// platform (metro.config.js), Jest from the real indexes: these tests hold the two together, and
// fail after an upgrade that moves or renames a module file or a name the entries pass on.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { ANY_IMPORT, valueImports } from '@/test/moduleImports';

const ROOT = resolve(__dirname, '../../..');
const NAV = join(ROOT, 'node_modules/@react-navigation');
const entryFile = (name: string) => join(ROOT, 'src/navigation', name);
type Package =
  | '@react-navigation/native'
  | '@react-navigation/core'
  | '@react-navigation/routers'
  | '@react-navigation/elements'
  | 'expo';
type Platform = 'web' | 'ios' | 'android';
const PHONE_ENTRIES: Partial<Record<Package, string>> = {
  '@react-navigation/native': entryFile('navigationNative.native.js'),
  '@react-navigation/core': entryFile('navigationCore.native.js'),
  '@react-navigation/routers': entryFile('navigationRouters.native.js'),
  '@react-navigation/elements': entryFile('navigationElements.native.js'),
};
/**
 * Each package listed under a platform becomes one test case below. A package with no entry on a
 * platform is left out there, as expo is for phones and elements for the web.
 */
const ENTRIES: Record<Platform, Partial<Record<Package, string>>> = {
  web: {
    '@react-navigation/native': entryFile('navigationNative.web.js'),
    '@react-navigation/core': entryFile('navigationCore.web.js'),
    '@react-navigation/routers': entryFile('navigationRouters.web.js'),
    expo: entryFile('expoRoot.web.js'),
  },
  ios: PHONE_ENTRIES,
  android: PHONE_ENTRIES,
};
/** Whose imports of a package Metro hands to its entry, beside the app's own. */
const PHONE_IMPORTERS: Partial<Record<Package, string[]>> = {
  '@react-navigation/native': [join(NAV, 'native-stack'), join(NAV, 'elements')],
  '@react-navigation/core': [join(NAV, 'native')],
  '@react-navigation/routers': [join(NAV, 'core')],
  '@react-navigation/elements': [join(NAV, 'native-stack')],
};
const IMPORTED_BY: Record<Platform, Partial<Record<Package, string[]>>> = {
  web: {
    '@react-navigation/core': [join(NAV, 'native')],
    '@react-navigation/routers': [join(NAV, 'core')],
  },
  ios: PHONE_IMPORTERS,
  android: PHONE_IMPORTERS,
};
/** Packages the app imports whose real index the bundle keeps (phones draw native-stack). */
const NATIVE_STACK = join(NAV, 'native-stack/lib/module/index.js');
/**
 * These are extra starting points for the walk in bundledFiles, so that native-stack's own imports
 * count towards the names the phones' entries must export.
 */
const REAL_INDEXES: Record<Platform, string[]> = {
  web: [],
  ios: [NATIVE_STACK],
  android: [NATIVE_STACK],
};
/**
 * Captures the suffix alone: `kitGallery.web.tsx` gives `web`, and `linking.ts` does not match.
 */
const PLATFORM_SUFFIX = /\.(web|native|ios|android)\.[jt]sx?$/;

/** The suffixes Metro tries for `platform`, its own first. */
const suffixes = (platform: Platform) => (platform === 'web' ? ['web'] : [platform, 'native']);

/** The app's files `platform` bundles: its own platform files, or the plain ones it has none for. */
function sourceFiles(dir: string, platform: Platform): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '__tests__' || path === join(ROOT, 'src/test')
        ? []
        : sourceFiles(path, platform);
    if (!/\.tsx?$/.test(entry.name) || entry.name.endsWith('.d.ts')) return [];
    const own = PLATFORM_SUFFIX.exec(entry.name)?.[1];
    // A suffixed file counts only where Metro would try its suffix: a `.native.ts` file belongs to
    // ios and android, a `.web.ts` file to the web.
    if (own) return suffixes(platform).includes(own) ? [path] : [];
    const stem = path.replace(/\.tsx?$/, '');
    // On the web `appUrlPrefix.ts` is dropped because `appUrlPrefix.web.ts` stands beside it. For
    // ios neither an `.ios` nor a `.native` sibling exists, so the plain file stays.
    const shadowed = suffixes(platform).some((suffix) =>
      ['ts', 'tsx'].some((ext) => existsSync(`${stem}.${suffix}.${ext}`)),
    );
    return shadowed ? [] : [path];
  });
}

/** A relative import as Metro resolves it for `platform`. */
function resolveFor(platform: Platform, from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const stem = base.replace(/\.(js|ts)$/, '');
  // The order decides the result: for `./x.js` on ios it tries x.ios, then x.native, then the file
  // as written. The extension test keeps a bare specifier that names a folder from counting as a
  // file. When nothing exists the result is undefined.
  return [
    ...suffixes(platform).flatMap((suffix) => [`${stem}.${suffix}.js`, `${stem}.${suffix}.ts`]),
    base,
    `${stem}.js`,
    `${stem}.ts`,
  ].find((file) => /\.[jt]s$/.test(file) && existsSync(file));
}

/** Every file `platform` bundles from `roots` on, following relative imports. */
function bundledFiles(platform: Platform, roots: string[]): string[] {
  const seen = new Set<string>(roots);
  const visit = (file: string) => {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(ANY_IMPORT)) {
      // Package specifiers are not followed, so a package's files are reached only by relative
      // paths, such as those the entries themselves are written with.
      const target = specifier.startsWith('.') ? resolveFor(platform, file, specifier) : undefined;
      if (target && !seen.has(target)) {
        // Marked before the visit, so modules that import each other in a circle do not recurse
        // forever.
        seen.add(target);
        visit(target);
      }
    }
  };
  roots.forEach(visit);
  return [...seen];
}

/** What `platform`'s bundle imports from `pkg`: the app's files, and its importers' bundled files. */
function namesNeeded(platform: Platform, pkg: Package): string[] {
  // index.ts lies outside src, so it is added by hand; without it the registerRootComponent import
  // from expo would go uncounted.
  const importers = [join(ROOT, 'index.ts'), ...sourceFiles(join(ROOT, 'src'), platform)];
  const by = IMPORTED_BY[platform][pkg] ?? [];
  const roots = [...Object.values(ENTRIES[platform]), ...REAL_INDEXES[platform]];
  // The slash after the directory matters: without it the importer `native` would also take in
  // every file of `native-stack`.
  importers.push(
    ...bundledFiles(platform, roots).filter((file) => by.some((dir) => file.startsWith(`${dir}/`))),
  );
  return [
    ...new Set(importers.flatMap((file) => valueImports(readFileSync(file, 'utf8'), pkg))),
  ].sort();
}

const CASES = (Object.keys(ENTRIES) as Platform[]).flatMap((platform) =>
  (Object.keys(ENTRIES[platform]) as Package[]).map((pkg) => ({ platform, pkg })),
);

describe.each(CASES)('the $platform bundle’s $pkg', ({ platform, pkg }) => {
  // The fallback only satisfies the type, as CASES is built from the keys of this same map.
  const file = ENTRIES[platform][pkg] ?? '';

  it('exports every name the bundle imports from the package', () => {
    const needed = namesNeeded(platform, pkg);
    // With no names needed the comparison below would pass without checking anything, so an empty
    // list fails here.
    expect(needed.length).toBeGreaterThan(0);
    // Collects the names a file exports, following each `export *` into its target. For a renamed
    // export the outside name counts: `default as registerRootComponent` gives
    // `registerRootComponent`.
    const names = (path: string): string[] =>
      [
        ...readFileSync(path, 'utf8').matchAll(/export\s*(?:\*\s*from\s*'([^']+)'|\{([^}]*)\})/g),
      ].flatMap(([, star, list]): string[] =>
        star
          ? names(resolveFor(platform, path, star) ?? star)
          : list.split(',').map(
              (item) =>
                item
                  .trim()
                  .split(/\s+as\s+/)
                  .pop() ?? '',
            ),
      );
    const have = new Set(names(file));
    // An entry may export more than is needed. Comparing the missing names with an empty list
    // makes a failure print just those names.
    expect(needed.filter((name) => !have.has(name))).toEqual([]);
  });

  it('names module files of the installed version that exist', () => {
    const files = [...readFileSync(file, 'utf8').matchAll(/from\s*'([^']+\.js)'/g)];
    expect(files.length).toBeGreaterThan(0);
    // The paths are resolved against src/navigation, where the entries live, and a failure lists
    // the ones that no longer exist.
    expect(
      files
        .map(([, module]) => module)
        .filter((module) => !existsSync(resolve(ROOT, 'src/navigation', module))),
    ).toEqual([]);
  });

  if (pkg !== 'expo') {
    it('passes on the real index’s own values', () => {
      const slim: Record<string, unknown> = jest.requireActual(file);
      const real: Record<string, unknown> = jest.requireActual(pkg);
      // `__esModule` marks a converted ES module and is not a name the entry passes on.
      const names = Object.keys(slim).filter((name) => name !== '__esModule');
      expect(names.length).toBeGreaterThan(0);
      // Identity matters, not likeness: a second copy of a module would bring its own React
      // contexts, and hooks reading one copy would not see providers of the other. The undefined
      // check is separate because a name missing from both sides would otherwise compare as equal.
      expect(names.filter((name) => slim[name] === undefined || slim[name] !== real[name])).toEqual(
        [],
      );
    });
  }
});

describe('the web stack’s navigator parts', () => {
  it('are what createNavigatorFactory gives without a static config', () => {
    const { createNavigatorFactory } = jest.requireActual('@react-navigation/core');
    const { createNavigatorParts } = jest.requireActual('../navigatorParts.web.js');
    const Navigator = () => null;
    const parts = createNavigatorParts(Navigator);
    const real = createNavigatorFactory(Navigator)();
    expect(Object.keys(parts).sort()).toEqual(Object.keys(real).sort());
    // With the key sets already equal, this asks for the very same objects, so a part that merely
    // behaves alike fails.
    for (const key of Object.keys(real)) expect(parts[key]).toBe(real[key]);
  });
});
