/**
 * Product analytics and install attribution without a service behind them: every call is kept, in
 * the order made, in one log shared by both, so tests (and a developer in the browser) can read
 * what the phone would have sent. The log keeps the latest calls only.
 */
import type {
  AnalyticsCall,
  AnalyticsParams,
  Attribution,
  ProductAnalytics,
  ProductAnalyticsConfig,
  ReportedEvent,
} from './types';

/** Calls kept; older ones are dropped, so a long session does not grow the log without end. */
const LIMIT = 1000;

let calls: AnalyticsCall[] = [];
let failure: Error | null = null;

function keep(call: AnalyticsCall): void {
  if (failure) throw failure;
  calls.push(call);
  if (calls.length > LIMIT) calls = calls.slice(-LIMIT);
}

export const productAnalytics: ProductAnalytics = {
  activate(config: ProductAnalyticsConfig) {
    keep({ service: 'productAnalytics', method: 'activate', args: [{ ...config }] });
  },
  initPush() {
    keep({ service: 'productAnalytics', method: 'initPush', args: [] });
  },
  // Parameter objects are kept as given: reporters never change one after sending it.
  reportEvent(name: string, params?: AnalyticsParams) {
    keep({
      service: 'productAnalytics',
      method: 'reportEvent',
      args: params === undefined ? [name] : [name, params],
    });
  },
};

export const attribution: Attribution = {
  registerAndroidAppGuid(appGuid: string) {
    keep({ service: 'attribution', method: 'registerAndroidAppGuid', args: [appGuid] });
  },
  start() {
    keep({ service: 'attribution', method: 'start', args: [] });
  },
};

// ---- test controls ----

/** The calls made so far, oldest first. */
export function getAnalyticsCalls(): AnalyticsCall[] {
  return [...calls];
}

/** The `reportEvent` calls among them, as {name, params}. */
export function getReportedEvents(): ReportedEvent[] {
  const events: ReportedEvent[] = [];
  for (let i = 0; i < calls.length; i++) {
    const call = calls[i];
    if (call?.method !== 'reportEvent') continue;
    const [name, params] = call.args;
    events.push(params === undefined ? { name } : { name, params });
  }
  return events;
}

/** Forgets the calls made so far. */
export function clearAnalyticsCalls(): void {
  calls = [];
}

/** While an error is set, every call fails with it and is not kept; null heals. */
export function setAnalyticsFailure(error: Error | null): void {
  failure = error;
}
