/**
 * Analytics: the one module through which screens, stores and handlers report what users do.
 * Every reporter is named after the action it counts, is called at the moment of the action,
 * returns nothing and is never waited for.
 */
export { activate } from './activate';
export { PUSH_METRICA_CALL_POINT } from './PUSH_METRICA_CALL_POINT';
export type { PushMetricaCallPoint } from './PUSH_METRICA_CALL_POINT';
export type { ActivityParams } from './reportActivity';
export * from './commonActivityReporters';
export * from './userActivityReporters';
export * from './reporters/registerByInvite';
