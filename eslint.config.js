const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// What CONTRIBUTING asks of app code, checked. A later block replaces a rule's options for its
// files (it does not merge them), so each block spells out the whole list it keeps.
const STORE = {
  name: '@react-native-async-storage/async-storage',
  message: 'Read and write stored keys through @/api/storage (readKey/writeKey).',
};
const ICON_SETS = {
  name: '@expo/vector-icons',
  message: 'Use the subset fonts from @/components/icons.',
};
const ICON_SET_FILES = {
  group: ['@expo/vector-icons/*'],
  message: 'Use the subset fonts from @/components/icons.',
};
const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Screens draw text and fields with the kit (@/components, @/components/account).',
};
// Replies are decoded inside src/api: the rest of the app takes outcomes from @/api.
const API_INTERNALS = {
  group: ['@/api/http', '@/api/requests', '@/api/outcomes', '@/api/result', '@/api/guards'],
  message: 'Import requests and their outcomes from @/api; raw replies stay inside src/api.',
};
// The UI template's samples (src/template) are drawn by the kit gallery and tests, never on the
// app's own paths.
const TEMPLATE = {
  group: ['@/template', '@/template/*', '**/template', '**/template/*'],
  message: "The UI template's samples are for the kit gallery and tests only.",
};
const restrictImports = (paths, patterns = []) => [
  'error',
  {
    paths,
    patterns: [API_INTERNALS, ...(paths.includes(ICON_SETS) ? [ICON_SET_FILES] : []), ...patterns],
  },
];
const FETCH = {
  selector:
    "MemberExpression[object.name=/^(global|globalThis|window|self)$/][property.name='fetch']",
  message: 'Requests go through send() in @/api/http.',
};
const COLOR_PATTERN = '/#[0-9A-Fa-f]{3,8}\\b|rgba?\\(/';
const COLOR_LITERALS = [
  `Literal[value=${COLOR_PATTERN}]`,
  `TemplateElement[value.raw=${COLOR_PATTERN}]`,
].map((selector) => ({
  selector,
  message: 'Colours live in src/constants (palette.ts, theme.ts): refer to them by name.',
}));

const TESTS = ['**/__tests__/**', 'src/test/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-native/*', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/.out/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictImports([STORE, ICON_SETS]),
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through send() in @/api/http.' },
      ],
      'no-restricted-syntax': ['error', FETCH, ...COLOR_LITERALS],
      'no-console': ['error'],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrictImports([STORE, ICON_SETS, RAW_TEXT], [TEMPLATE]) },
  },
  {
    files: ['src/navigation/**/*.{ts,tsx}', 'src/api/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/navigation/kitGallery.ts'],
    rules: { 'no-restricted-imports': restrictImports([STORE, ICON_SETS], [TEMPLATE]) },
  },
  {
    files: ['src/api/storage.ts'],
    rules: { 'no-restricted-imports': restrictImports([ICON_SETS], [TEMPLATE]) },
  },
  {
    files: ['src/components/iconSet.ts'],
    rules: { 'no-restricted-imports': restrictImports([STORE]) },
  },
  {
    files: ['src/api/http.ts'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-syntax': ['error', ...COLOR_LITERALS] },
  },
  { files: ['src/platform/log.ts'], rules: { 'no-console': 'off' } },
  { files: ['src/constants/**'], rules: { 'no-restricted-syntax': ['error', FETCH] } },
]);
