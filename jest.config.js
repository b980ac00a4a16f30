/** Unit, store and screen tests. The time zone is pinned so date texts are stable. */
process.env.TZ = 'Europe/Moscow';

module.exports = {
  preset: '@react-native/jest-preset',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/devserver/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/web/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|mobx|mobx-react-lite|mobx-state-tree|@noble|@connectrpc|@bufbuild|xstate|@xstate|tough-cookie)/)',
  ],
  setupFiles: ['<rootDir>/src/test/setupEnv.ts'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
  testTimeout: 20000,
};
