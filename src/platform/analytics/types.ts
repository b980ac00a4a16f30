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

/** Parameters of a product-analytics event: a tree of texts, every leaf a text. */
export interface AnalyticsParams {
  readonly [key: string]: AnalyticsParams | string;
}

/** How product analytics is started. */
export interface ProductAnalyticsConfig {
  apiKey: string;
  /** "x.y.z"; absent when the installed version name does not start that way. */
  appVersion: string | undefined;
  crashReporting: boolean;
  /** Seconds of inactivity after which a new session starts. */
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
  locationTracking: boolean;
}

/** The product-analytics service: named events with nested text parameters. */
export interface ProductAnalytics {
  activate(config: ProductAnalyticsConfig): void;
  /** Registers the device for the service's pushes (the Android form takes no argument). */
  initPush(): void;
  reportEvent(name: string, params?: AnalyticsParams): void;
}

/** The install-attribution service: registered and started, nothing else is sent to it. */
export interface Attribution {
  /** Records the app's GUID for the coming start. */
  registerAndroidAppGuid(appGuid: string): void;
  start(): void;
}

/** One call made to product analytics or attribution, as the layer received it. */
export type AnalyticsCall =
  | { service: 'productAnalytics'; method: 'activate'; args: [ProductAnalyticsConfig] }
  | { service: 'productAnalytics'; method: 'initPush'; args: [] }
  | { service: 'productAnalytics'; method: 'reportEvent'; args: [string] | [string, AnalyticsParams] }
  | { service: 'attribution'; method: 'registerAndroidAppGuid'; args: [string] }
  | { service: 'attribution'; method: 'start'; args: [] };

/** A reported product-analytics event; `params` is absent when the event was sent without any. */
export interface ReportedEvent {
  name: string;
  params?: AnalyticsParams;
}
