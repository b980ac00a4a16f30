/*
 * Checks what starting analytics asks of the two services, and in which order, using the recorded
 * calls of the analytics platform layer. The installed version decides the outcome: a readable
 * name starts both services, an unreadable one starts neither.
 */
import { resetAppVersionCache } from '../api';
import { resetConfig, setConfig } from '../config';
import { clearAnalyticsCalls, getAnalyticsCalls } from '../platform/analytics';
import { resetVersionName, setVersionName } from '../platform/native';
import { activate, eventFormOpenedFromPlus } from '.';

const API_KEY = '3f2b8c1d-7a6e-4d5f-9b0a-1c2d3e4f5a6b';
const APP_GUID = 'vessora-test-app-42';

// The version is cached between reads, so without this reset a case could see the version name set
// by an earlier one.
beforeEach(() => {
  resetAppVersionCache();
  clearAnalyticsCalls();
  setConfig({ productAnalyticsApiKey: API_KEY, attributionAppGuid: APP_GUID });
});

afterEach(() => {
  resetVersionName();
  resetConfig();
});

/**
 * The complete list in its required order; comparing all of it also catches an extra or repeated
 * call.
 */
const startCalls = (appVersion: string | undefined) => [
  {
    service: 'productAnalytics',
    method: 'activate',
    args: [
      {
        apiKey: API_KEY,
        appVersion,
        crashReporting: true,
        sessionTimeout: 120,
        firstActivationAsUpdate: false,
        locationTracking: false,
      },
    ],
  },
  { service: 'productAnalytics', method: 'initPush', args: [] },
  { service: 'attribution', method: 'registerAndroidAppGuid', args: [APP_GUID] },
  { service: 'attribution', method: 'start', args: [] },
];

describe('activate', () => {
  it.each([
    ['a release name', '3.11.2', '3.11.2'],
    ['a name with a build suffix', '3.11.2.417-beta', '3.11.2'],
    ['a name that does not start with three numbers', 'nightly', undefined],
  ])(
    'with %s starts product analytics, then its pushes, then attribution',
    async (_, versionName, version) => {
      setVersionName(versionName);
      await activate();
      expect(getAnalyticsCalls()).toEqual(startCalls(version));
    },
  );

  // Setting an Error as the name makes the read fail; `activate` catches that and returns before
  // its first service call.
  it('starts nothing when the version cannot be read, and does not fail', async () => {
    setVersionName(new Error('package manager unavailable'));
    await expect(activate()).resolves.toBeUndefined();
    expect(getAnalyticsCalls()).toEqual([]);
  });

  // `activate` runs only as far as its wait for the version before control returns here, so the
  // event report is recorded ahead of the activation.
  it('does not hold back reports made while it waits for the version', async () => {
    const activation = activate();
    eventFormOpenedFromPlus();
    await activation;
    const methods = getAnalyticsCalls().map(call => `${call.service}.${call.method}`);
    expect(methods).toEqual([
      'productAnalytics.reportEvent',
      'productAnalytics.activate',
      'productAnalytics.initPush',
      'attribution.registerAndroidAppGuid',
      'attribution.start',
    ]);
  });
});
