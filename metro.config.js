// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withFirstScriptSplit } = require('./scripts/split-first-script');

const config = getDefaultConfig(__dirname);

// TanStack Query's two indexes name every module of their packages, and Metro (no tree shaking)
// bundles each one named: the app's imports, and react-query's own of query-core, resolve to
// entries naming only what runs here (src/lib/reactQuery.ts, queryCore.ts: the packages' own
// module files, pinned). Another package that imports query-core keeps its real index, which
// names the same module files. E2E_PLAIN_EXPORT=1 leaves it out like the split below, so the
// differential test compares the two.
const SLIM_ENTRIES = {
  '@tanstack/react-query': path.join(__dirname, 'src', 'lib', 'reactQuery.ts'),
  '@tanstack/query-core': path.join(__dirname, 'src', 'lib', 'queryCore.ts'),
};
const NODE_MODULES = path.join(__dirname, 'node_modules') + path.sep;
const REACT_QUERY = path.join(NODE_MODULES, '@tanstack', 'react-query') + path.sep;

function withSlimQueryEntries(resolveRequest) {
  return (context, moduleName, platform) => {
    const entry = SLIM_ENTRIES[moduleName];
    const from = context.originModulePath;
    if (entry && (!from.startsWith(NODE_MODULES) || from.startsWith(REACT_QUERY))) {
      return { type: 'sourceFile', filePath: entry };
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
  config.resolver.resolveRequest = withSlimQueryEntries(config.resolver.resolveRequest);
}

module.exports = config;
