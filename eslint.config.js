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

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'] },
  {
    files: ['generator/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: platformFree }] },
  },
  // The command runs under plain Node; of the app it takes only the exchange file's reader.
  {
    files: ['cli/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: platformFree.slice(0, 2) }] },
  },
  {
    files: ['content/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformFree, contentOnly] }] },
  },
  // Content's own tests build records and read rule tables here, so these stay as pure.
  {
    files: ['test-support/records/**/*.ts', 'test-support/rules/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformFree, contentOnly] }] },
  },
]);
