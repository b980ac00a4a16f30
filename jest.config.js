/** Unit, store and screen tests. The time zone is pinned so date texts are stable. */
process.env.TZ = 'Europe/Moscow';

module.exports = {
  preset: '@react-native/jest-preset',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/devserver/**/*.test.ts',
    // the browser host's server and build; the browser scenarios themselves run with `npm run e2e`
    '<rootDir>/e2e/**/*.test.ts',
    '<rootDir>/web/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/web/dist/', '/e2e/artifacts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|mobx|mobx-react-lite|mobx-state-tree|@noble|@connectrpc|@bufbuild|xstate|@xstate|tough-cookie)/)',
  ],
  setupFiles: ['<rootDir>/src/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
  testTimeout: 20000,
  // A worker grows with every screen-test file it runs (each loads the app afresh); one holding a
  // heap of well over a gigabyte at the end of the run took longer than jest waits to exit. Workers
  // past this much memory between files are replaced, so none ends the run that large.
  workerIdleMemoryLimit: '512MB',
};
