/** REST clients: one endpoint and method each, the query built from the call's `params`. */
import { baseHeaders, readCsrfToken, readSetting, type Setting } from './jsonRPCProvider';
import { request } from './request';
import { withoutStack } from './requestErrors';

export interface RestProviderSettings {
  endpoint: Setting<string>;
  method: string;
  basicAuth?: Setting<string | undefined>;
  /** When set, every call carries the "csrftoken" cookie in this header. */
  csrfTokenHeaderName?: string;
  /** A third-party host: no identity headers, no signature. */
  external?: boolean;
}

export interface RestCallArguments {
  path?: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  abortSignal?: AbortSignal;
  timeout?: number | string;
}

export type RestApiRequest = <T = any>(args?: RestCallArguments) => Promise<T>;

function queryValue(value: unknown): string {
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/** Every field of `params`, in order, as text (lists joined by ","), form-encoded. */
export function encodeQuery(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    query.append(name, queryValue(value));
  }
  return query.toString();
}

export function restApiProvider(settings: RestProviderSettings): RestApiRequest {
  const fixedHeaders = baseHeaders(undefined);

  return async function apiRequest(args = {}) {
    const basicAuth = settings.basicAuth === undefined ? undefined : readSetting(settings.basicAuth);
    const headers: Record<string, string> = {
      ...fixedHeaders,
      ...(basicAuth ? { Authorization: `Basic ${basicAuth}` } : {}),
      ...args.headers,
    };
    const endpoint = readSetting(settings.endpoint);
    try {
      const url = new URL(endpoint + (args.path ?? ''));
      url.search = args.params ? encodeQuery(args.params) : '';
      if (settings.csrfTokenHeaderName) {
        const token = await readCsrfToken(endpoint);
        if (token !== undefined) headers[settings.csrfTokenHeaderName] = token;
      }
      return (await request(args.data, {
        url: url.href,
        method: settings.method,
        headers,
        timeout: args.timeout,
        abortSignal: args.abortSignal,
        external: settings.external,
      })) as any;
    } catch (error) {
      throw withoutStack(error);
    }
  };
}
