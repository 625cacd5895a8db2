/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: [
    '<rootDir>/jest/loadEnv.js',
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/jest.setup.js',
  ],
  // The unmount comes first, so that a warning it causes still fails its test.
  setupFilesAfterEnv: ['<rootDir>/jest/unmountAfterEach.js', '<rootDir>/jest/failOnConsole.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/testshop/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // jest-expo's default list plus react-redux, whose "react-native" entry point is ESM.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

/** The local test shop runs on plain Node. */
const testshop = {
  displayName: 'testshop',
  testEnvironment: 'node',
  roots: ['<rootDir>/testshop'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

module.exports = {
  // With a cold transform cache, a test that first requires a heavy module can pass 5 s.
  testTimeout: 30000,
  projects: [app, testshop],
};
