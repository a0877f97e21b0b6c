/** Unit, reducer, epic and screen tests; the browser suite has its own config in e2e/. */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts', '<rootDir>/web'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // RN libraries (scoped ones too: @react-native-firebase, @sayem314/react-native-keep-awake…) ship
  // untranspiled ESM/Flow/JSX; the redux family resolves to ESM under the 'react-native' export
  // condition of the preset's environment; a few SDKs and their helpers ship ESM under other names.
  transformIgnorePatterns: ['node_modules/(?!(@?react-native.*|@[^/]+/react-native.*|@react-navigation|redux.*|react-redux|@reduxjs|immer|reselect|@notifee|@sentry)/)'],
  // Only files named as tests: scripts/test.ts is the `npm test` runner itself, not a test.
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // The copy of the project a mutation run works in (npm run test:mutation) is never part of this one.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
};
