// Pure logic runs under plain Node; screens run under the Expo preset.
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/{content,generator,scripts}/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    {
      ...expoPreset,
      displayName: 'app',
      testMatch: ['<rootDir>/{app,editor,src}/**/*.test.{ts,tsx}'],
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest.setup.js'],
    },
  ],
};
