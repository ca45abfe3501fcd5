/** Browser tests: Node environment, Chromium driven by playwright-core. */
module.exports = {
  rootDir: __dirname,
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.test.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.(ts|tsx|js)$': 'babel-jest' },
  setupFilesAfterEnv: ['<rootDir>/e2e/support/closeContextsAfterEach.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 120000,
  maxWorkers: 4,
};
