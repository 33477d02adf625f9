/** @type {import('jest').Config} */
const path = require('node:path');
const expoPreset = require('jest-expo/jest-preset');

// Local dates and clock times are the device's; tests read them in one fixed
// zone, with summer time, so a slip into UTC shows.
process.env.TZ = 'Europe/Stockholm';

// The local backend (tools/) is its own package; its tests run in Node with
// the TypeScript presets of its own dependencies.
const tools = path.join(__dirname, 'tools');
const fromTools = (name) => require.resolve(name, { paths: [tools] });

const transformThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'immer',
  'redux-observable',
  'normalizr',
  '@formatjs/.*',
];

module.exports = {
  // Tests wait on fake timers, lazy modules and a local server; on a loaded
  // machine the 5 s default ends a test that is only slow, and a test ended
  // mid-act takes the rest of its file down with it.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      roots: ['<rootDir>/src', '<rootDir>/scripts'],
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.js'],
      transformIgnorePatterns: [`node_modules/(?!(${transformThrough.join('|')}))`],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/tools/'],
      moduleNameMapper: expoPreset.moduleNameMapper,
    },
    {
      displayName: 'tools',
      rootDir: tools,
      roots: ['<rootDir>/src'],
      testEnvironment: 'node',
      transform: {
        '^.+\\.ts$': [
          require.resolve('babel-jest'),
          {
            configFile: false,
            babelrc: false,
            presets: [fromTools('@babel/preset-typescript')],
            plugins: [fromTools('@babel/plugin-transform-modules-commonjs')],
          },
        ],
      },
      transformIgnorePatterns: ['/node_modules/'],
    },
  ],
  reporters: [
    'default',
    ['<rootDir>/jest/json-summary-reporter.js', { outputFile: 'reports/unit.json' }],
  ],
};
