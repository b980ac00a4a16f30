/**
 * Headless crash reporter: keeps breadcrumbs, captured errors and messages and the scope (user and
 * tags) in memory so tests can read what would have been sent.
 */
import type { Breadcrumb, BreadcrumbLevel, CapturedEvent, CrashReporter, CrashReporterUser } from './types';

const MAX_BREADCRUMBS = 100;

let breadcrumbs: Breadcrumb[] = [];
let events: CapturedEvent[] = [];
let user: CrashReporterUser | null = null;
let tags: Record<string, string> = {};

/** The user and tags as they stand now, copied. */
function capture(event: Omit<CapturedEvent, 'breadcrumbs' | 'user' | 'tags'>): void {
  events.push({ ...event, breadcrumbs: [...breadcrumbs], ...getCrashReporterScope() });
}

export const crashReporter: CrashReporter = {
  addBreadcrumb(breadcrumb) {
    breadcrumbs.push({ ...breadcrumb });
    if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs = breadcrumbs.slice(-MAX_BREADCRUMBS);
  },
  captureException(error) {
    capture({ kind: 'exception', error });
  },
  captureMessage(message: string, level: BreadcrumbLevel = 'info') {
    capture({ kind: 'message', message, level });
  },
  setUser(next) {
    user = next ? { ...next } : null;
  },
  setTag(key, value) {
    tags = { ...tags, [key]: value };
  },
};

export function getBreadcrumbs(): Breadcrumb[] {
  return [...breadcrumbs];
}

export function getCapturedEvents(): CapturedEvent[] {
  return [...events];
}

export function getCapturedExceptions(): unknown[] {
  return events.filter(e => e.kind === 'exception').map(e => e.error);
}

export function getCrashReporterScope(): { user: CrashReporterUser | null; tags: Record<string, string> } {
  return { user: user ? { ...user } : null, tags: { ...tags } };
}

export function resetCrashReporter(): void {
  breadcrumbs = [];
  events = [];
  user = null;
  tags = {};
}
