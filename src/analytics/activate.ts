import { getAppVersion } from '../api';
import { getConfig } from '../config';
import { attribution, productAnalytics } from '../platform/analytics';

/** Seconds without activity after which product analytics starts a new session. */
const SESSION_TIMEOUT = 120;

/**
 * Starts product analytics and install attribution, once at load and without being awaited. When
 * the installed version cannot be read, neither service is started for this run.
 */
export async function activate(): Promise<void> {
  let appVersion: string | undefined;
  try {
    appVersion = await getAppVersion();
  } catch {
    return;
  }
  const { productAnalyticsApiKey, attributionAppGuid } = getConfig();
  productAnalytics.activate({
    apiKey: productAnalyticsApiKey,
    appVersion,
    crashReporting: true,
    sessionTimeout: SESSION_TIMEOUT,
    firstActivationAsUpdate: false,
    locationTracking: false,
  });
  productAnalytics.initPush();
  attribution.registerAndroidAppGuid(attributionAppGuid);
  attribution.start();
}
