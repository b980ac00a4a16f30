/**
 * Build settings: service hosts, keys, salts and credentials.
 *
 * Each value is read from a `VESSORA_*` environment variable when the settings are first read (or
 * reset); without one, a development value applies that the local service stand-in (devserver/)
 * accepts. None of the defaults is a production secret. Read settings through `getConfig()` at the
 * moment of use, never copy them into module constants: tests point the client at a stand-in
 * started on a free port with `setConfig` and put everything back with `resetConfig`.
 */

export interface ContactEmails {
  SERVICE: string;
  COMMERCE: string;
  MEDIA: string;
}

/** Web hosts of the social networks whose profile links users enter. */
export interface SocialHosts {
  YOUTUBE: string;
  SNAPCHAT: string;
  TIKTOK: string;
  VK: string;
  TWITCH: string;
  PINTEREST: string;
  INSTAGRAM: string;
  FACEBOOK: string;
  TELEGRAM: string;
}

/** Addresses the legal documents link to. */
export interface LegalLinks {
  /** The root page of the service's website. */
  homePage: string;
  /** The legal-information page ("/about/legal-info" on the main host). */
  legalInfoPage: string;
  /** The mailbox of the website's owner. */
  ownerEmail: string;
  /** The privacy policy of the e-mail delivery provider. */
  mailProviderPolicy: string;
  /** The terms of the SMS gateway. */
  smsGatewayTerms: string;
}

/** The app's page in the store: the store app's own link and the same page on the web. */
export interface StoreLinks {
  app: string;
  web: string;
}

export interface BuildConfig {
  /** The service's main host (JSON-RPC, REST, static files, geo proxy, image proxy, chat devices). */
  serviceUrl: string;
  /** The service's public site, whose pages the client shares (events, places). */
  siteUrl: string;
  /** The metrics host ("/metric/"). */
  metricsUrl: string;
  /** The content host: gRPC over HTTP/2 for the headless and phone clients. */
  contentUrl: string;
  /** The content host as the browser reaches it (gRPC-web over HTTP/1.1). */
  contentWebUrl: string;
  /** Host of the third-party reverse geocoder. */
  reverseGeocoderUrl: string;
  /** Application id (20 characters) and code (22 characters) of the reverse geocoder. */
  reverseGeocoderAppId: string;
  reverseGeocoderAppCode: string;
  /** Key of the `digest` request signature, 50 characters. */
  signingKey: string;
  /** Basic credentials of the geo proxy, ten characters each. */
  geoProxyUser: string;
  geoProxyPassword: string;
  /**
   * Appended to each E.164 number before it is hashed for phone-book matching: 40 lowercase
   * hexadecimal digits, the value the service hashes the same numbers with.
   */
  phoneHashSalt: string;
  /** The service's home page: what the contacts screen's share button sends. */
  homePageUrl: string;
  /** Fixed 18-character text sent as the content stream's payload signature. */
  contentStreamDigest: string;
  /** Four-letter key sent to the chat server's device registration. */
  imApiKey: string;
  /** API key of product analytics, in UUID form (8-4-4-4-12 hexadecimal digits). */
  productAnalyticsApiKey: string;
  /** The app's GUID at the install-attribution service, 19 characters. */
  attributionAppGuid: string;
  /** Crash reporter address. */
  crashReporterDsn: string;
  /** Map style address and access token. */
  mapStyleUrl: string;
  mapAccessToken: string;
  /** The service's contact addresses. */
  emails: ContactEmails;
  socialHosts: SocialHosts;
  store: StoreLinks;
  /** The public address of the service's messenger channel. */
  messengerChannelUrl: string;
  /** The text of the child-protection law in a public legal-reference database. */
  lawPageUrl: string;
  legal: LegalLinks;
}

/** Port of the stand-in started by `npm run devserver`; its gRPC port is the next one. */
export const DEV_SERVICE_PORT = 8790;

function env(name: string, fallback: string): string {
  const value = typeof process !== 'undefined' ? process.env?.[name] : undefined;
  return value !== undefined && value !== '' ? value : fallback;
}

function readConfig(): BuildConfig {
  const serviceUrl = env('VESSORA_SERVICE_URL', `http://127.0.0.1:${DEV_SERVICE_PORT}`);
  const siteUrl = env('VESSORA_SITE_URL', serviceUrl);
  return {
    serviceUrl,
    siteUrl,
    homePageUrl: env('VESSORA_HOME_PAGE_URL', `${siteUrl.replace(/\/+$/, '')}/`),
    metricsUrl: env('VESSORA_METRICS_URL', serviceUrl),
    contentUrl: env('VESSORA_CONTENT_URL', `http://127.0.0.1:${DEV_SERVICE_PORT + 1}`),
    contentWebUrl: env('VESSORA_CONTENT_WEB_URL', serviceUrl),
    reverseGeocoderUrl: env('VESSORA_REVERSE_GEOCODER_URL', `${serviceUrl}/here`),
    reverseGeocoderAppId: env('VESSORA_REVERSE_GEOCODER_APP_ID', 'dev-geocoder-app-id0'),
    reverseGeocoderAppCode: env('VESSORA_REVERSE_GEOCODER_APP_CODE', 'dev-geocoder-app-code0'),
    signingKey: env('VESSORA_SIGNING_KEY', 'dev-signing-key-for-the-local-stand-in-01234567890'),
    geoProxyUser: env('VESSORA_GEO_PROXY_USER', 'devgeouser'),
    geoProxyPassword: env('VESSORA_GEO_PROXY_PASSWORD', 'devgeopass'),
    phoneHashSalt: env('VESSORA_PHONE_HASH_SALT', '5f1c0d3a9b7e24c86a0f3d51e9b2c4a7d8e06f13'),
    contentStreamDigest: env('VESSORA_CONTENT_STREAM_DIGEST', 'dev-stream-digest0'),
    imApiKey: env('VESSORA_IM_API_KEY', 'devk'),
    productAnalyticsApiKey: env('VESSORA_PRODUCT_ANALYTICS_API_KEY', '00000000-0000-4000-8000-000000000001'),
    attributionAppGuid: env('VESSORA_ATTRIBUTION_APP_GUID', 'vessora-dev-app0001'),
    crashReporterDsn: env('VESSORA_CRASH_REPORTER_DSN', ''),
    mapStyleUrl: env('VESSORA_MAP_STYLE_URL', `${serviceUrl}/static/map-style.json`),
    mapAccessToken: env('VESSORA_MAP_TOKEN', 'dev-map-access-token'),
    emails: {
      SERVICE: env('VESSORA_EMAIL_SERVICE', 'service@vessora.test'),
      COMMERCE: env('VESSORA_EMAIL_COMMERCE', 'commerce@vessora.test'),
      MEDIA: env('VESSORA_EMAIL_MEDIA', 'media@vessora.test'),
    },
    socialHosts: {
      YOUTUBE: env('VESSORA_SOCIAL_HOST_YOUTUBE', 'youtube.com'),
      SNAPCHAT: env('VESSORA_SOCIAL_HOST_SNAPCHAT', 'snapchat.com'),
      TIKTOK: env('VESSORA_SOCIAL_HOST_TIKTOK', 'tiktok.com'),
      VK: env('VESSORA_SOCIAL_HOST_VK', 'vk.com'),
      TWITCH: env('VESSORA_SOCIAL_HOST_TWITCH', 'twitch.tv'),
      PINTEREST: env('VESSORA_SOCIAL_HOST_PINTEREST', 'pinterest.com'),
      INSTAGRAM: env('VESSORA_SOCIAL_HOST_INSTAGRAM', 'instagram.com'),
      FACEBOOK: env('VESSORA_SOCIAL_HOST_FACEBOOK', 'facebook.com'),
      TELEGRAM: env('VESSORA_SOCIAL_HOST_TELEGRAM', 't.me'),
    },
    store: {
      app: env('VESSORA_STORE_APP_URL', 'market://details?id=test.vessora.dev'),
      web: env('VESSORA_STORE_WEB_URL', `${serviceUrl}/store/app/test.vessora.dev`),
    },
    messengerChannelUrl: env('VESSORA_MESSENGER_CHANNEL_URL', `${serviceUrl}/channel/vessora`),
    lawPageUrl: env('VESSORA_LAW_PAGE_URL', `${serviceUrl}/law/child-protection`),
    legal: {
      homePage: env('VESSORA_LEGAL_HOME_PAGE_URL', `${serviceUrl}/`),
      legalInfoPage: env('VESSORA_LEGAL_INFO_PAGE_URL', `${serviceUrl}/about/legal-info`),
      ownerEmail: env('VESSORA_LEGAL_OWNER_EMAIL', 'owner@vessora.test'),
      mailProviderPolicy: env(
        'VESSORA_LEGAL_MAIL_PROVIDER_POLICY_URL',
        `${serviceUrl}/mail-provider/privacy`,
      ),
      smsGatewayTerms: env('VESSORA_LEGAL_SMS_GATEWAY_TERMS_URL', `${serviceUrl}/sms-gateway/terms`),
    },
  };
}

let current: BuildConfig | null = null;

/** The settings in force. */
export function getConfig(): Readonly<BuildConfig> {
  if (!current) {
    current = readConfig();
  }
  return current;
}

/** Lays the given values over the settings in force (tests, the stand-in harness). */
export function setConfig(values: Partial<BuildConfig>): void {
  current = { ...getConfig(), ...values };
}

/** Test-only: the settings as the environment gives them. */
export function resetConfig(): void {
  current = null;
}
