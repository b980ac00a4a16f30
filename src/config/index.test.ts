import { getConfig, resetConfig, setConfig } from '.';

afterEach(() => {
  delete process.env.VESSORA_SIGNING_KEY;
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
  });

  it('come from the environment, and hosts that follow the main host follow it', () => {
    process.env.VESSORA_SIGNING_KEY = 'k'.repeat(50);
    process.env.VESSORA_SERVICE_URL = 'https://service.example';
    resetConfig();
    expect(getConfig()).toMatchObject({
      signingKey: 'k'.repeat(50),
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
