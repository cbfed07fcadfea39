// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const { splitFirstScript } = require('./scripts/split-first-script');

const config = getDefaultConfig(__dirname);

// Web exports: the first script in a few parts the browser compiles side by side
// (scripts/split-first-script.js). An export gets the serializer's artifacts as a list; the dev
// server and the phones' bundles get a string and are left alone.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const result = await expoSerializer(...args);
  if (result && typeof result === 'object' && Array.isArray(result.artifacts)) {
    return { ...result, artifacts: splitFirstScript(result.artifacts) };
  }
  return result;
};

module.exports = config;
