import * as headless from '.';
import * as web from './index.web';

const config = {
  apiKey: '3f2b8c1d-7a6e-4d5f-9b0a-1c2d3e4f5a6b',
  appVersion: '1.2.3',
  crashReporting: true,
  sessionTimeout: 120,
  firstActivationAsUpdate: false,
  locationTracking: false,
};

describe('product analytics and attribution', () => {
  beforeEach(() => headless.clearAnalyticsCalls());

  it('keep the calls of both services in one log, in the order made, until cleared', () => {
    headless.productAnalytics.reportEvent('early');
    headless.productAnalytics.activate(config);
    headless.attribution.registerAndroidAppGuid('vessora-test-app-42');
    headless.productAnalytics.initPush();
    headless.attribution.start();
    headless.productAnalytics.reportEvent('Общая активность', { Раздел: { действие: 'anna' } });

    // The event reported before activation is expected too: the log takes calls without waiting
    // for activate.
    expect(headless.getAnalyticsCalls()).toEqual([
      { service: 'productAnalytics', method: 'reportEvent', args: ['early'] },
      { service: 'productAnalytics', method: 'activate', args: [config] },
      { service: 'attribution', method: 'registerAndroidAppGuid', args: ['vessora-test-app-42'] },
      { service: 'productAnalytics', method: 'initPush', args: [] },
      { service: 'attribution', method: 'start', args: [] },
      {
        service: 'productAnalytics',
        method: 'reportEvent',
        args: ['Общая активность', { Раздел: { действие: 'anna' } }],
      },
    ]);
    expect(headless.getReportedEvents()).toEqual([
      { name: 'early' },
      { name: 'Общая активность', params: { Раздел: { действие: 'anna' } } },
    ]);

    headless.clearAnalyticsCalls();
    expect(headless.getAnalyticsCalls()).toEqual([]);
  });

  it('keep the configuration as it was at activation', () => {
    // A copy, so that changing apiKey below leaves the shared config intact for the comparison.
    // The log still shows the old key because activate stores its own shallow copy.
    const given = { ...config };
    headless.productAnalytics.activate(given);
    given.apiKey = 'changed';
    expect(headless.getAnalyticsCalls()[0]?.args).toEqual([config]);
  });

  it('fail every call while a failure is set, keeping none of them', () => {
    headless.setAnalyticsFailure(new Error('service unreachable'));
    expect(() => headless.productAnalytics.reportEvent('lost')).toThrow('service unreachable');
    expect(() => headless.attribution.start()).toThrow('service unreachable');
    // Clearing the log doesn't lift the failure, so it has to be set back to null here or later
    // calls would throw as well.
    headless.setAnalyticsFailure(null);
    headless.productAnalytics.reportEvent('kept');
    expect(headless.getReportedEvents()).toEqual([{ name: 'kept' }]);
  });

  it('keep only the latest calls of a long session', () => {
    // The log keeps 1000 calls, so of events 0 to 1499 it ends up with 500 to 1499.
    for (let i = 0; i < 1500; i++) headless.productAnalytics.reportEvent(`event ${i}`);
    const events = headless.getReportedEvents();
    expect(events.length).toBeLessThan(1500);
    expect(events[events.length - 1]).toEqual({ name: 'event 1499' });
  });
});

it('the browser layer offers what the headless one does', () => {
  // Compares the names of runtime exports only; types leave no keys. Sorting makes the order of
  // export irrelevant.
  expect(Object.keys(web).sort()).toEqual(Object.keys(headless).sort());
});
