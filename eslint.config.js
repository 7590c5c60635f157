// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Each folder of src/ and what it may import besides itself; imports run one way, downward.
const bottom = ['core'];
const layers = {
  core: [],
  platform: bottom,
  config: bottom,
  models: bottom,
  api: [...bottom, 'platform', 'config', 'models'],
  services: [...bottom, 'platform', 'config', 'models', 'api'],
  controllers: [...bottom, 'platform', 'config', 'models', 'api', 'services'],
  ui: [...bottom, 'platform', 'config', 'models', 'api', 'services', 'controllers'],
  screens: [...bottom, 'platform', 'config', 'models', 'api', 'services', 'controllers', 'ui'],
};
const folders = [...Object.keys(layers), 'app', 'test-utils'];
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

const layerZones = Object.entries(layers).map(([folder, allowed]) => ({
  target: `./src/${folder}`,
  from: folders.filter((f) => f !== folder && !allowed.includes(f) && f !== 'test-utils').map((f) => `./src/${f}`),
  message: `src/${folder} may import only ${allowed.length ? allowed.join(', ') : 'nothing else of ours'}.`,
}));

// A package index pulls every icon family into the bundle.
const indexImports = [{ name: '@expo/vector-icons', message: "Draw icons with Icon from '@/ui/icons/Icon'." }];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': ['error', { paths: indexImports }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            { target: './src', from: './src/test-utils', message: 'Only tests import src/test-utils.' },
            {
              target: './src/screens',
              from: './src/services/PendingQueueService.ts',
              message: "Screens write through Writes and read the queue through pendingWrites ('@/controllers').",
            },
            {
              target: './src/screens',
              from: './src/api',
              message: 'Screens read through ScreenRead and write through Writes, which hand them the api.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: indexImports,
          patterns: [
            { group: ['../*'], message: 'Import across folders through @/.' },
            // Each family ships a font of its own; the app has one, cut to the glyphs it draws.
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message: "Draw icons with Icon from '@/ui/icons/Icon'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [...testFiles.map((p) => `src/${p}`), 'src/test-utils/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
]);
