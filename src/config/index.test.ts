/*
 * Exercises the build settings through their life cycle: development defaults, values from the
 * environment, and changes at run time. The settings are read once and cached until `resetConfig`,
 * so a test that edits `process.env` has to reset before its next `getConfig`. The shared cleanup
 * undoes both kinds of change.
 */
import { getConfig, resetConfig, setConfig } from '.';

afterEach(() => {
  // Deleted, not set to undefined: Node would store the text "undefined", which the settings would
  // take as a real value.
  delete process.env.VESSORA_SIGNING_KEY;
  delete process.env.VESSORA_PRODUCT_ANALYTICS_API_KEY;
  delete process.env.VESSORA_ATTRIBUTION_APP_GUID;
  delete process.env.VESSORA_SERVICE_URL;
  resetConfig();
});

describe('build settings', () => {
  it('have development defaults of the lengths the service expects', () => {
    const config = getConfig();
    expect(config.signingKey).toHaveLength(50);
    expect(config.geoProxyUser).toHaveLength(10);
    expect(config.geoProxyPassword).toHaveLength(10);
    expect(config.contentStreamDigest).toHaveLength(18);
    expect(config.reverseGeocoderAppId).toHaveLength(20);
    expect(config.reverseGeocoderAppCode).toHaveLength(22);
    expect(config.imApiKey).toMatch(/^[a-z]{4}$/i);
    expect(config.serviceUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(config.productAnalyticsApiKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    );
    expect(config.attributionAppGuid).toHaveLength(19);
  });

  it('come from the environment, and hosts that follow the main host follow it', () => {
    process.env.VESSORA_SIGNING_KEY = 'k'.repeat(50);
    process.env.VESSORA_SERVICE_URL = 'https://service.example';
    process.env.VESSORA_PRODUCT_ANALYTICS_API_KEY = '3f2b8c1d-7a6e-4d5f-9b0a-1c2d3e4f5a6b';
    process.env.VESSORA_ATTRIBUTION_APP_GUID = 'vessora-prod-app-01';
    // Drops any cached settings, so the next read sees the variables set above.
    resetConfig();
    // Only the main host is set, so the metrics and geocoder addresses are derived from it.
    expect(getConfig()).toMatchObject({
      signingKey: 'k'.repeat(50),
      productAnalyticsApiKey: '3f2b8c1d-7a6e-4d5f-9b0a-1c2d3e4f5a6b',
      attributionAppGuid: 'vessora-prod-app-01',
      serviceUrl: 'https://service.example',
      metricsUrl: 'https://service.example',
      reverseGeocoderUrl: 'https://service.example/here',
    });
  });

  it('can be changed at run time and put back', () => {
    setConfig({ serviceUrl: 'http://127.0.0.1:1' });
    expect(getConfig().serviceUrl).toBe('http://127.0.0.1:1');
    resetConfig();
    expect(getConfig().serviceUrl).not.toBe('http://127.0.0.1:1');
  });
});
