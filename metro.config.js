// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const { withFirstScriptSplit } = require('./scripts/split-first-script');

const config = getDefaultConfig(__dirname);

// Web exports: the first script in a few parts the browser compiles side by side
// (scripts/split-first-script.js; it fails the export when Expo's output is not what it cuts).
// E2E_PLAIN_EXPORT=1, set only by the browser tests' runner, leaves it out (and granular
// chunking, app.config.ts): the plain export they compare the shipped one with.
if (process.env.E2E_PLAIN_EXPORT !== '1') {
  config.serializer.customSerializer = withFirstScriptSplit(config.serializer.customSerializer);
}

module.exports = config;
