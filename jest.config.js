/** Unit, reducer, epic and screen tests; the browser suite has its own config in e2e/. */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // RN libraries ship untranspiled ESM/Flow/JSX; the redux family resolves to ESM under the
  // 'react-native' export condition of the preset's environment
  transformIgnorePatterns: [
    'node_modules/(?!(@?react-native.*|@react-navigation|redux.*|react-redux|@reduxjs|immer|reselect)/)',
  ],
  // Only files named as tests: scripts/test.ts is the `npm test` runner itself, not a test.
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
