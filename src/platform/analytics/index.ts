/**
 * Headless analytics: the crash reporter, product analytics and install attribution keep what they
 * are given in memory, for tests to read and clear.
 */
export * from './types';
export * from './crashReporter';
export * from './analyticsRecorder';
