// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build loads the Open Sans faces as WOFF2 (src/constants/fontFiles.web.ts); Metro's
// default asset extensions have ttf and otf but no woff2.
config.resolver.assetExts.push('woff2');

module.exports = config;
