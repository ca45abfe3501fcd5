const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-firebase',
  '@react-native-google-signin',
  '@react-native-documents',
  '@react-native-clipboard',
  '@notifee',
  '@react-navigation',
  'react-native-[^/]+',
  '@tanstack',
  'i18next',
  'react-i18next',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-saga',
  '@redux-saga',
  'immer',
  'reselect',
  '@native-html',
  'stringify-entities',
  'character-entities-[^/]+',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'entities',
  'domelementtype',
  'normalizr',
  'rrule',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/lint'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  moduleNameMapper: {
    // Phone-only facilities always resolve to their in-memory fakes in tests.
    '^@/platform/(?!os$)([^/]+)$': '<rootDir>/src/platform/$1/fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // A test's whole budget, generous enough for a busy machine: a hung test still fails.
  testTimeout: 60000,
  // Half the cores: the test server, the renderer and a second run beside this one share the rest.
  maxWorkers: '50%',
};
