/* global __dirname */
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const texts = require('./scripts/eslint-texts');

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
const FETCH_CLIENT = {
  name: 'expo/fetch',
  message: 'Requests go through send() in @/api/http.',
};
const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    'Features draw text and fields with the kit (@/components) and the shared parts (@/member).',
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
const KIT_NAMES = ['Block', 'Text', 'Image', 'Input', 'Modal', 'Switch'];

// Imports run one way: a folder of src imports only the folders before it here (the ground,
// then the api, the hooks, the kit, what features share, the features, the UI template's
// samples, the shell); src/test is for tests alone.
const LAYERS = [
  'lib',
  'constants',
  'platform',
  'routes',
  'api',
  'hooks',
  'components',
  'member',
  'features',
  'template',
  'navigation',
];
const SRC = path.join(__dirname, 'src');
const foldersOf = (file) => {
  const inSrc = path.relative(SRC, file);
  return inSrc.startsWith('..') ? [] : inSrc.split(path.sep);
};
const folderOf = (file) => foldersOf(file)[0];
/** The src folders an import names, from the importing file: [] for a package. */
const targetOf = (context, source) => {
  if (source.startsWith('@/')) return source.slice(2).split('/');
  if (source.startsWith('.'))
    return foldersOf(path.resolve(path.dirname(context.filename), source));
  return [];
};
const importChecks = (check) => ({
  ImportDeclaration: check,
  ExportNamedDeclaration: check,
  ExportAllDeclaration: check,
  ImportExpression: check,
});
const layers = {
  rules: {
    'one-way': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const from = folderOf(context.filename);
        const rank = LAYERS.indexOf(from);
        const check = (node) => {
          const source = node.source?.value;
          if (typeof source !== 'string') return;
          const [to] = targetOf(context, source);
          if (to === undefined || to === from) return;
          if (to === 'test') {
            context.report({ node, message: 'src/test is imported by tests only.' });
          } else if (rank >= 0 && LAYERS.indexOf(to) > rank) {
            context.report({
              node,
              message: `src/${from} may not import src/${to}: imports run ${LAYERS.join(' → ')}.`,
            });
          }
        };
        return importChecks(check);
      },
    },
    // A feature (src/features/<name>) stands whole: what two features share lives in src/member.
    'features-apart': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const [top, feature] = foldersOf(context.filename);
        if (top !== 'features' || feature === undefined) return {};
        const check = (node) => {
          const source = node.source?.value;
          if (typeof source !== 'string') return;
          const [to, other] = targetOf(context, source);
          if (to !== 'features' || other === undefined || other === feature) return;
          context.report({
            node,
            message: `src/features/${feature} may not import src/features/${other}: a feature imports no other feature; what both need goes in src/member.`,
          });
        };
        return importChecks(check);
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/.out/*',
      '.tmp/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { layers },
    rules: {
      'layers/one-way': 'error',
      'layers/features-apart': 'error',
      'no-restricted-imports': restrictImports([STORE, ICON_SETS, FETCH_CLIENT]),
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through send() in @/api/http.' },
      ],
      'no-restricted-syntax': ['error', FETCH, ...COLOR_LITERALS],
      'no-console': ['error'],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictImports(
        [STORE, ICON_SETS, RAW_TEXT, FETCH_CLIENT],
        [TEMPLATE],
      ),
    },
  },
  {
    files: ['src/navigation/**/*.{ts,tsx}', 'src/api/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/navigation/kitGallery.web.tsx'],
    rules: {
      'no-restricted-imports': restrictImports([STORE, ICON_SETS, FETCH_CLIENT], [TEMPLATE]),
    },
  },
  {
    files: ['src/api/storage.ts'],
    rules: { 'no-restricted-imports': restrictImports([ICON_SETS, FETCH_CLIENT], [TEMPLATE]) },
  },
  {
    files: ['src/components/iconSet.ts'],
    rules: { 'no-restricted-imports': restrictImports([STORE, FETCH_CLIENT]) },
  },
  // The two clients send() uses: expo/fetch on phones, the browser's fetch on the web.
  {
    files: ['src/api/fetchClient.ts'],
    rules: { 'no-restricted-imports': restrictImports([STORE, ICON_SETS], [TEMPLATE]) },
  },
  {
    files: ['src/api/fetchClient.web.ts'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-syntax': ['error', ...COLOR_LITERALS] },
  },
  // The kit gallery and the UI template's samples show the kit with made-up words.
  {
    files: ['src/**/*.tsx'],
    ignores: [...TESTS, 'src/navigation/kitGallery.web.tsx', 'src/template/**'],
    plugins: { texts },
    rules: { 'texts/no-literal': 'error' },
  },
  // A kit primitive given no `id` is labelled by its own name, as the kit's callers expect.
  {
    files: ['src/components/*.tsx'],
    ignores: TESTS,
    rules: { 'texts/no-literal': ['error', { allow: KIT_NAMES }] },
  },
  // A failed `toBeNull()` prints the element it got with its whole fiber graph: retried by
  // waitFor, that printing can take seconds a try and starve the very update being waited for.
  {
    files: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name='toBeNull'][callee.object.callee.name='expect'][callee.object.arguments.0.type='CallExpression']",
          message: 'Inside waitFor, wait for an element to go with .not.toBeOnTheScreen().',
        },
      ],
    },
  },
  { files: ['src/platform/log.ts'], rules: { 'no-console': 'off' } },
  { files: ['src/constants/**'], rules: { 'no-restricted-syntax': ['error', FETCH] } },
]);
