/**
 * Where the transport reports: notices to the banner, breadcrumbs to the crash reporter. Kept behind
 * one small object so the API classes share the route.
 */
import { crashReporter, type Breadcrumb } from '../platform/analytics';
import { showNotice, type NoticeKind } from '../platform/uikit';

export type { NoticeKind } from '../platform/uikit';

export interface TransportReports {
  showNotice(kind: NoticeKind, text: string): void;
  addBreadcrumb(crumb: Breadcrumb): void;
}

const platformReports: TransportReports = {
  showNotice: (kind, text) => showNotice({ type: kind, message: text }),
  addBreadcrumb: crumb => crashReporter.addBreadcrumb(crumb),
};

let reports: TransportReports = platformReports;

/** Replaces the route (a future native build may report elsewhere); none: back to the platform layers. */
export function bindTransportReports(value?: TransportReports): void {
  reports = value ?? platformReports;
}

export function getTransportReports(): TransportReports {
  return reports;
}
