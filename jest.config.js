/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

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
  ],
  reporters: [
    'default',
    ['<rootDir>/jest/json-summary-reporter.js', { outputFile: 'reports/unit.json' }],
  ],
};
