// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withFirstScriptSplit } = require('./scripts/split-first-script');

const config = getDefaultConfig(__dirname);

// TanStack Query's two indexes name every module of their packages, and Metro (no tree shaking)
// bundles each one named: the app's imports, and react-query's own of query-core, resolve to
// entries naming only what runs here (src/lib/reactQuery.ts, queryCore.ts: the packages' own
// module files, pinned). Another package that imports query-core keeps its real index, which
// names the same module files. On the web React Navigation's three indexes likewise: the app's
// imports of native, native's own of core and core's own of routers (src/navigation/
// navigation*.web.js); phones keep them, their native-stack and elements import the real ones.
// E2E_PLAIN_EXPORT=1 leaves it out like the split below, so the differential test compares the two.
const NODE_MODULES = path.join(__dirname, 'node_modules') + path.sep;
const entry = (file, importedBy, web = false) => ({
  file: path.join(__dirname, 'src', file),
  importedBy: importedBy && path.join(NODE_MODULES, importedBy) + path.sep,
  web,
});
const SLIM_ENTRIES = {
  '@tanstack/react-query': entry('lib/reactQuery.ts'),
  '@tanstack/query-core': entry('lib/queryCore.ts', '@tanstack/react-query'),
  expo: entry('navigation/expoRoot.web.js', undefined, true),
  '@react-navigation/native': entry('navigation/navigationNative.web.js', undefined, true),
  '@react-navigation/core': entry(
    'navigation/navigationCore.web.js',
    '@react-navigation/native',
    true,
  ),
  '@react-navigation/routers': entry(
    'navigation/navigationRouters.web.js',
    '@react-navigation/core',
    true,
  ),
};

function withSlimEntries(resolveRequest) {
  return (context, moduleName, platform) => {
    const slim = SLIM_ENTRIES[moduleName];
    const from = context.originModulePath;
    if (
      slim &&
      (!slim.web || platform === 'web') &&
      (!from.startsWith(NODE_MODULES) || (slim.importedBy && from.startsWith(slim.importedBy)))
    ) {
      return { type: 'sourceFile', filePath: slim.file };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// Web exports: the first script in a few parts the browser compiles side by side
// (scripts/split-first-script.js; it fails the export when Expo's output is not what it cuts).
// E2E_PLAIN_EXPORT=1, set only by the browser tests' runner, leaves it out (and granular
// chunking, app.config.ts): the plain export they compare the shipped one with.
if (process.env.E2E_PLAIN_EXPORT !== '1') {
  config.serializer.customSerializer = withFirstScriptSplit(config.serializer.customSerializer);
  config.resolver.resolveRequest = withSlimEntries(config.resolver.resolveRequest);
}

module.exports = config;
