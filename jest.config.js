/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupTests.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-icons/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-icons/'],
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // The React Native build of axios only has browser transports; tests use its Node build.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  testTimeout: 15000,
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
};
