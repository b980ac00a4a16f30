export type BreadcrumbLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

export interface Breadcrumb {
  category?: string;
  message?: string;
  level?: BreadcrumbLevel;
  data?: Record<string, unknown>;
}

export interface CrashReporterUser {
  id?: string;
  username?: string;
  [key: string]: unknown;
}

export interface CapturedEvent {
  kind: 'exception' | 'message';
  error?: unknown;
  message?: string;
  level?: BreadcrumbLevel;
  /** Breadcrumbs and scope as they stood when the event was captured. */
  breadcrumbs: Breadcrumb[];
  user: CrashReporterUser | null;
  tags: Record<string, string>;
}

export interface CrashReporter {
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown): void;
  captureMessage(message: string, level?: BreadcrumbLevel): void;
  setUser(user: CrashReporterUser | null): void;
  setTag(key: string, value: string): void;
}
