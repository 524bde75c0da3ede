const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The generator and the content tables must run under plain Node.
const platformFree = {
  patterns: [
    {
      group: ['react-native', 'react-native/*', 'react-native-*'],
      message: 'Keep this folder free of React Native.',
    },
    {
      group: ['expo', 'expo-*', '@expo/*', 'react', 'react-dom'],
      message: 'Keep this folder free of Expo and React.',
    },
    {
      group: ['**/app/*', '**/editor/*'],
      message: 'The generator and content do not depend on the screen.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'] },
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  {
    files: ['generator/**/*.ts', 'content/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', platformFree] },
  },
]);
