// Pure logic runs under plain Node; screens run under the Expo preset.
const expoPreset = require('jest-expo/jest-preset');

// Node runs modern syntax as it is; the app's preset would rewrite it for older engines
// and make the long generator sweeps several times slower.
const nodeTransform = {
  babelrc: false,
  configFile: false,
  presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
};

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', nodeTransform] },
      testMatch: ['<rootDir>/{content,generator,scripts}/**/*.test.ts'],
    },
    {
      ...expoPreset,
      displayName: 'app',
      testMatch: ['<rootDir>/{app,editor,src}/**/*.test.{ts,tsx}'],
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest.setup.js'],
    },
  ],
};
