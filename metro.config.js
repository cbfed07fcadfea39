// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withFirstScriptSplit } = require('./scripts/split-first-script');

const config = getDefaultConfig(__dirname);

// TanStack Query's two indexes name every module of their packages, and Metro (no tree shaking)
// bundles each one named: the app's imports, and react-query's own of query-core, resolve to
// entries naming only what runs here (src/lib/reactQuery.ts, queryCore.ts: the packages' own
// module files, pinned). Another package that imports query-core keeps its real index, which
// names the same module files. React Navigation's indexes likewise, with entries per platform
// (src/navigation/navigation*.web.js, *.native.js): the app's imports of native, native's own of
// core and core's own of routers, and on phones native-stack's and elements' of native and
// native-stack's of elements, and there native-stack's one use of `color` (colorLightness.native.js).
// E2E_PLAIN_EXPORT=1 leaves it out like the split below, so the
// differential test compares the two.
const NODE_MODULES = path.join(__dirname, 'node_modules') + path.sep;
const PHONES = ['ios', 'android'];
const entry = (file, importedBy = [], platforms = undefined) => ({
  file: path.join(__dirname, 'src', file),
  importedBy: importedBy.map((name) => path.join(NODE_MODULES, name) + path.sep),
  platforms,
});
const SLIM_ENTRIES = {
  '@tanstack/react-query': [entry('lib/reactQuery.ts')],
  '@tanstack/query-core': [entry('lib/queryCore.ts', ['@tanstack/react-query'])],
  expo: [entry('navigation/expoRoot.web.js', [], ['web'])],
  '@react-navigation/native': [
    entry('navigation/navigationNative.web.js', [], ['web']),
    entry(
      'navigation/navigationNative.native.js',
      ['@react-navigation/native-stack', '@react-navigation/elements'],
      PHONES,
    ),
  ],
  '@react-navigation/core': [
    entry('navigation/navigationCore.web.js', ['@react-navigation/native'], ['web']),
    entry('navigation/navigationCore.native.js', ['@react-navigation/native'], PHONES),
  ],
  '@react-navigation/routers': [
    entry('navigation/navigationRouters.web.js', ['@react-navigation/core'], ['web']),
    entry('navigation/navigationRouters.native.js', ['@react-navigation/core'], PHONES),
  ],
  '@react-navigation/elements': [
    entry('navigation/navigationElements.native.js', ['@react-navigation/native-stack'], PHONES),
  ],
  color: [entry('navigation/colorLightness.native.js', ['@react-navigation/native-stack'], PHONES)],
};

function withSlimEntries(resolveRequest) {
  return (context, moduleName, platform) => {
    const from = context.originModulePath;
    const slim = SLIM_ENTRIES[moduleName]?.find(
      ({ importedBy, platforms }) =>
        (!platforms || platforms.includes(platform)) &&
        (!from.startsWith(NODE_MODULES) || importedBy.some((dir) => from.startsWith(dir))),
    );
    if (slim) return { type: 'sourceFile', filePath: slim.file };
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
