/**
 * The one path by which user actions reach product analytics. Reporting is fire and forget: nothing
 * is queued, retried or returned, and no failure of the service reaches the caller.
 */
import { productAnalytics } from '../platform/analytics';
import type { AnalyticsParams } from '../platform/analytics';

/** A report's parameter tree: the reporting area's section key at the root, texts at the leaves. */
export type ActivityParams = AnalyticsParams;

export const COMMON_ACTIVITY_EVENT = 'Общая активность';
export const USER_ACTIVITY_EVENT = 'Пользовательская активность';

/** Hands one event to product analytics; with no parameters the event goes without any. */
export function reportAnalyticsEvent(name: string, params?: ActivityParams): void {
  try {
    if (params === undefined) productAnalytics.reportEvent(name);
    else productAnalytics.reportEvent(name, params);
  } catch {
    // Analytics must never break what the user is doing.
  }
}

export function reportCommonActivity(params: ActivityParams): void {
  reportAnalyticsEvent(COMMON_ACTIVITY_EVENT, params);
}

export function reportUserActivity(params: ActivityParams): void {
  reportAnalyticsEvent(USER_ACTIVITY_EVENT, params);
}
