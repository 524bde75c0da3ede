const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The generator, the content tables, the shared sheet logic and the command run under plain Node.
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
    group: ['**/app', '**/app/*', '**/editor', '**/editor/*', '**/root', '**/root/*'],
    message:
      'Plain logic does not depend on the screen; what the app and the command share lives in sheets/.',
  },
];

// The shared sheet logic builds on the generator and content and knows nothing of its callers.
const belowSheets = {
  group: ['**/sheets', '**/sheets/*', '**/cli', '**/cli/*'],
  message: 'The generator and content do not depend on the shared sheet logic or the command.',
};
const sheetsOnly = {
  group: ['**/cli', '**/cli/*'],
  message: 'The shared sheet logic does not depend on the command.',
};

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
// Imports run one way: the root (root/, under index.ts) wires the editor and the app together, the
// editor builds on the app, and the app knows neither.
const noUpward = {
  group: ['**/root', '**/root/*', '**/editor', '**/editor/*'],
  message: 'The app does not depend on the editor or the root; wire them together in root/.',
};
const editorNoUpward = {
  group: ['**/root', '**/root/*'],
  message: 'The editor does not depend on the root; wire it to the app in root/.',
};

module.exports = defineConfig([
  expoConfig,
  // Expo's config lints every *.web.* file, tsconfig.web.json too, which is no code.
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'tsconfig.*.json'] },
  {
    files: ['generator/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformFree, belowSheets] }] },
  },
  {
    files: ['sheets/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformFree, sheetsOnly] }] },
  },
  {
    files: ['cli/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: platformFree }] },
  },
  {
    files: ['content/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...platformFree, belowSheets, contentOnly] }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noUpward] }] },
  },
  {
    files: ['editor/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [editorNoUpward] }] },
  },
  // Content's own tests build records and read rule tables here, so these stay as pure.
  {
    files: ['test-support/records/**/*.ts', 'test-support/rules/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...platformFree, belowSheets, contentOnly] }],
    },
  },
  // Only the last setting of a rule that matches a file counts, so these repeat the one-way rule.
  {
    files: ['app/state/**/*.ts', 'app/storage/**/*.ts'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...logicOnly, noUpward] }] },
  },
  {
    files: ['editor/*.ts', 'editor/model/**/*.ts'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...logicOnly, editorNoUpward] }] },
  },
]);
