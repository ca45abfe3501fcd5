// The app's root on React Native's own Jest preset with the phone adapters in place (their
// libraries mocked in jest/native.setup.js), against the local test server over real HTTP: once
// with the Android forms, once with the iOS ones (the preset alone resolves for iOS only).
const unit = require('./jest.config.cjs');

/** @param {'android' | 'ios'} platform */
const onPhone = (platform) => ({
  displayName: platform,
  preset: '@react-native/jest-preset',
  haste: { defaultPlatform: platform, platforms: ['android', 'ios', 'native'] },
  roots: ['<rootDir>/native'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: unit.transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/setup.js', '<rootDir>/jest/native.setup.js'],
  setupFilesAfterEnv: unit.setupFilesAfterEnv,
  // No mapping to the fakes: "@/platform/…" resolves to the phone forms, as Metro resolves it.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
});

/** @type {import('jest').Config} */
module.exports = {
  projects: [onPhone('android'), onPhone('ios')],
  // One road through the whole app per platform; its first render compiles the app on a fresh
  // clone, beside the other platform's on a busy machine.
  testTimeout: 300000,
};
