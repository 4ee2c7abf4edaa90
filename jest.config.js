// watchPlugins belong to the top level of a config, not to one project.
const { watchPlugins, ...expoPreset } = require('jest-expo/android/jest-preset');

module.exports = {
  watchPlugins,
  // The first test of a screen's suite renders the navigator and the design system for the
  // first time; on a fresh clone, with nothing transformed yet, that alone can pass 5 s.
  testTimeout: 20000,
  projects: [
    {
      ...expoPreset,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv ?? []), '<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devservice/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
