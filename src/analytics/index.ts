/**
 * Analytics: the one module through which screens, stores and handlers report what users do.
 * Every reporter is named after the action it counts, is called at the moment of the action,
 * returns nothing and is never waited for. Besides, the profile-view metric (`MetricsStore`, the root
 * store's `metrics`) and the time-on-profile trackers report to the service's metrics endpoint.
 */
export { activate } from './activate';
export { PUSH_METRICA_CALL_POINT } from './PUSH_METRICA_CALL_POINT';
export type { PushMetricaCallPoint } from './PUSH_METRICA_CALL_POINT';
export type { ActivityParams } from './reportActivity';
export * from './commonActivityReporters';
export * from './userActivityReporters';
export * from './reporters/registerByInvite';
export { METRICS_CLIENT_GET_PROFILE_REFERER } from './METRICS_CLIENT_GET_PROFILE_REFERER';
export type { MetricsClientGetProfileReferer } from './METRICS_CLIENT_GET_PROFILE_REFERER';
export { DEFAULT_PROFILE_REFERERS, MetricsStore } from './MetricsStore';
export type { MetricsStoreInstance, MetricsStoreSnapshotIn, ProfileViewArgs } from './MetricsStore';
export { EventViewedTime } from './EventViewedTime';
export type { EventViewedTimeInstance, EventViewedTimeSnapshotIn } from './EventViewedTime';
export { PlaceViewedTime } from './PlaceViewedTime';
export type { PlaceViewedTimeInstance, PlaceViewedTimeSnapshotIn } from './PlaceViewedTime';
export type { MetricsRoot } from './metricsRoot';
