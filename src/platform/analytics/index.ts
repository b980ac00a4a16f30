export * from './types';
export {
  crashReporter,
  getBreadcrumbs,
  getCapturedEvents,
  getCapturedExceptions,
  getCrashReporterScope,
  resetCrashReporter,
} from './crashReporter';
