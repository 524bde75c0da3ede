const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The generator and the content tables must run under plain Node.
const platformFree = [
  {
    group: ['react-native', 'react-native/*', 'react-native-*'],
    message: 'Keep this folder free of React Native.',
  },
  {
    group: ['expo', 'expo-*', '@expo/*', 'react', 'react-dom'],
    message: 'Keep this folder free of Expo and React.',
  },
  {
    group: ['**/app', '**/app/*', '**/editor', '**/editor/*'],
    message: 'The generator and content do not depend on the screen.',
  },
];

// Content is the bottom layer: the generator reads it, never the other way round.
const contentOnly = {
  group: ['**/generator', '**/generator/*'],
  message: 'Content does not depend on the generator; keep what both need in content/.',
};

// The screen's logic (state, storage, the editor's operations) is driven by tests without
// rendering; only views may draw.
const logicOnly = [
  {
    group: ['react', 'react-dom', 'react-native', 'react-native/*', 'react-native-*'],
    message: 'Keep the screen logic plain TypeScript: React belongs in the views.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'] },
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  {
    files: ['generator/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: platformFree }] },
  },
  // The command runs under plain Node; of the app it takes only the exchange file's reader
  // and the share writers.
  {
    files: ['cli/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: platformFree.slice(0, 2) }] },
  },
  {
    files: ['app/state/**/*.ts', 'app/storage/**/*.ts', 'editor/*.ts'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: logicOnly }] },
  },
  {
    files: ['content/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformFree, contentOnly] }] },
  },
]);
