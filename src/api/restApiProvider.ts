/** REST clients: one endpoint and method each, the query built from the call's `params`. */
import {
  baseHeaders,
  callHeaders,
  readSetting,
  type CallHeaderSettings,
  type Setting,
} from './jsonRPCProvider';
import { request } from './request';
import { withoutStack } from './requestErrors';

export interface RestProviderSettings extends CallHeaderSettings {
  endpoint: Setting<string>;
  method: string;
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

/**
 * Undefined and null become the words `undefined` and `null`. Inside a list `join` makes them
 * empty instead: `[1, null, 2]` gives `1,,2`.
 */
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
  const fixedHeaders = baseHeaders();

  return async function apiRequest(args = {}) {
    // Read again on each call, while `fixedHeaders` is made once per client and shared by its
    // calls.
    const endpoint = readSetting(settings.endpoint);
    try {
      const url = new URL(endpoint + (args.path ?? ''));
      // Replaces any query already in the endpoint or path: without `params`, `list?x=1` is sent
      // as `list`.
      url.search = args.params ? encodeQuery(args.params) : '';
      const headers = await callHeaders(fixedHeaders, settings, endpoint, args.headers);
      return (await request(args.data, {
        url: url.href,
        method: settings.method,
        headers,
        // Called by `request` when it signs a refused request again, so the repeat carries headers
        // gathered afresh, not those from before the first attempt.
        renewHeaders: () => callHeaders(fixedHeaders, settings, endpoint, args.headers),
        timeout: args.timeout,
        abortSignal: args.abortSignal,
        external: settings.external,
      })) as any;
    } catch (error) {
      // Errors from `request` arrive without a stack already; this covers those thrown before it,
      // such as by `new URL` or `callHeaders`.
      throw withoutStack(error);
    }
  };
}
