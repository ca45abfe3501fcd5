// The app's root on React Native's own Jest preset with the phone adapters in place (their
// libraries mocked in jest/native.setup.js), against the local test server over real HTTP.
const unit = require('./jest.config.cjs');

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/native'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: unit.transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/setup.js', '<rootDir>/jest/native.setup.js'],
  setupFilesAfterEnv: unit.setupFilesAfterEnv,
  // No mapping to the fakes: "@/platform/…" resolves to the phone forms, as Metro resolves it.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // One road through the whole app; its first render compiles the app on a fresh clone.
  testTimeout: 180000,
  // The root's process-wide parts (store, workflows, HTTP client) live as long as the process, as
  // they do on a phone; the run ends once the road has been checked.
  forceExit: true,
};
