/**
 * Analytics in the browser. A page has no product-analytics, attribution or crash-reporting
 * service, so the headless in-memory ones stand in: calls are kept (the latest only) and readable
 * through the same test controls, and nothing goes to the console.
 */
export * from './types';
export * from './crashReporter';
export * from './analyticsRecorder';
