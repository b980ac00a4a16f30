/**
 * The app's fixed set of server clients, made once when the program loads. Endpoints and
 * credentials are read from the build settings at each call, so a test can move the service.
 */
import { getConfig } from '../config';
import { jsonRPCProvider, type JsonRPCRequest } from './jsonRPCProvider';
import { restApiProvider, type RestApiRequest } from './restApiProvider';
import { ContentStreamServiceClient } from './ContentStreamServiceClient';

export interface ApiClients {
  jsonRPCClient: JsonRPCRequest;
  restAPIClient: RestApiRequest;
  fakeStaticClient: RestApiRequest;
  geoProxyAPIClient: RestApiRequest;
  hereReverseAPIClient: RestApiRequest;
  metricsAPIClient: RestApiRequest;
  pingAPIClient: RestApiRequest;
  contentStreamApiClient: ContentStreamServiceClient;
}

/**
 * The setting must come without a trailing slash, because the paths below are joined straight onto
 * it and bring their own.
 */
const mainHost = () => getConfig().serviceUrl;

export function createApiClients(): ApiClients {
  return {
    jsonRPCClient: jsonRPCProvider({
      endpoint: () => `${mainHost()}/jsonrpc/`,
      version: '2.0',
      namespace: 'v1',
      cache: true,
      csrfTokenHeaderName: 'X-CSRFToken',
    }),
    restAPIClient: restApiProvider({
      endpoint: () => `${mainHost()}/rest/v2.0/`,
      method: 'GET',
      csrfTokenHeaderName: 'X-CSRFToken',
    }),
    fakeStaticClient: restApiProvider({
      endpoint: () => `${mainHost()}/static/`,
      method: 'GET',
      csrfTokenHeaderName: 'X-CSRFToken',
    }),
    geoProxyAPIClient: restApiProvider({
      endpoint: () => `${mainHost()}/geosuggest/api/`,
      method: 'GET',
      // User and password are joined as Basic authentication pairs them. The user name must hold
      // no colon, since the first colon ends it and the rest is read as the password.
      basicAuth: () => `${getConfig().geoProxyUser}:${getConfig().geoProxyPassword}`,
      csrfTokenHeaderName: 'X-CSRFToken',
    }),
    hereReverseAPIClient: restApiProvider({
      // The host has its own setting, and the path names one complete resource instead of a base
      // ending in a slash. Unlike the clients above, this one is marked external and gets no CSRF
      // header name.
      endpoint: () => `${getConfig().reverseGeocoderUrl}/6.2/reversegeocode.json`,
      method: 'GET',
      external: true,
    }),
    metricsAPIClient: restApiProvider({
      endpoint: () => `${getConfig().metricsUrl}/metric/`,
      method: 'POST',
    }),
    pingAPIClient: restApiProvider({
      // Shares the main host but, unlike the other REST clients on it, is given no CSRF header
      // name.
      endpoint: () => `${mainHost()}/api/`,
      method: 'GET',
    }),
    contentStreamApiClient: new ContentStreamServiceClient(),
  };
}

/** The clients of the process. */
export const apiClients: ApiClients = createApiClients();
