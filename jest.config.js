// Pure logic runs under plain Node; screens run under the Expo preset.
const expoPreset = require('jest-expo/jest-preset');
// Watch plugins belong to the whole run, not to one project.
const { watchPlugins: _, ...webPreset } = require('jest-expo/web/jest-preset');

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
      testMatch: ['<rootDir>/{cli,content,generator,scripts,sheets,test-support}/**/*.test.ts'],
    },
    {
      ...expoPreset,
      displayName: 'app',
      testMatch: ['<rootDir>/{app,editor,root,src}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...(expoPreset.testPathIgnorePatterns ?? []), '\\.web\\.test\\.'],
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest.native.setup.js'],
    },
    // The browser twins (*.web.ts) under jsdom, with IndexedDB faked.
    {
      ...webPreset,
      displayName: 'web',
      testMatch: ['<rootDir>/{app,editor,root,src}/**/*.web.test.{ts,tsx}'],
      setupFiles: [...webPreset.setupFiles, '<rootDir>/jest.web.setup.js'],
    },
  ],
};
