const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-native/*', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/.out/*'] },
]);
