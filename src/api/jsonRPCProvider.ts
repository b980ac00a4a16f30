/**
 * The JSON-RPC 2.0 client: names the method in the URL and the body, numbers the calls, carries the
 * CSRF token from the service's cookie, and turns a reply into its result or a rejection with the
 * server's error record after showing that error's notices.
 */
import { translationConfig } from '../i18n';
import { cookieStore } from '../platform/http';
import { abortableRequest } from './abortableRequest';
import { request, type RequestSender } from './request';
import { withoutStack } from './requestErrors';
import type { RpcError } from './RpcError';
import { serverErrorNoticeTexts } from './serverErrorNotices';
import { getTransportReports } from './transportReports';

/** A setting read when it is used, so tests can move the service. */
export type Setting<T> = T | (() => T);

export const readSetting = <T>(value: Setting<T>): T =>
  typeof value === 'function' ? (value as () => T)() : value;

export interface JsonRPCProviderSettings {
  /** Absolute URL of the endpoint. */
  endpoint: Setting<string>;
  /** Sent as "jsonrpc". */
  version: string;
  /** Joined to every method name with "."; none means no prefix. */
  namespace?: string;
  /** Every URL carries "tm", the time in milliseconds. */
  cache?: boolean;
  /** Header that carries the "csrftoken" cookie. */
  csrfTokenHeaderName?: string;
  /** user:password, sent after "Basic " as it stands. */
  basicAuth?: Setting<string | undefined>;
}

export interface JsonRPCCallOptions {
  headers?: Record<string, string>;
  /** A newer call of the same method cancels this one. */
  abortable?: boolean;
  timeout?: number | string;
}

export type JsonRPCRequest = <T = any>(
  method: string,
  params?: Record<string, unknown> | null,
  options?: JsonRPCCallOptions,
) => Promise<T>;

/** The base headers of a client, fixed when it is made. */
export function baseHeaders(basicAuth: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Accept-Language': translationConfig.languageTag,
  };
  if (basicAuth) headers.Authorization = `Basic ${basicAuth}`;
  return headers;
}

/** The value of the "csrftoken" cookie of `url`, if there is one. */
export async function readCsrfToken(url: string): Promise<string | undefined> {
  const cookies = await cookieStore.get(url);
  return cookies.csrftoken?.value;
}

export function jsonRPCProvider(settings: JsonRPCProviderSettings): JsonRPCRequest {
  const fixedHeaders = baseHeaders(undefined);
  let counter = 0;
  const send: RequestSender = request;
  const sendAbortable = abortableRequest(request);

  return async function apiRequest(method, params, options = {}) {
    const basicAuth = settings.basicAuth === undefined ? undefined : readSetting(settings.basicAuth);
    const headers: Record<string, string> = {
      ...fixedHeaders,
      ...(basicAuth ? { Authorization: `Basic ${basicAuth}` } : {}),
      ...options.headers,
    };
    const fullMethod = settings.namespace ? `${settings.namespace}.${method}` : method;
    const endpoint = readSetting(settings.endpoint);
    let url = `${endpoint}?api=${fullMethod}`;
    if (settings.cache) url += `&tm=${Date.now()}`;

    const id = counter++;
    const body: Record<string, unknown> = { id, jsonrpc: settings.version, method: fullMethod };
    if (params && Object.keys(params).length > 0) body.params = params;

    let reply: unknown;
    try {
      if (settings.csrfTokenHeaderName) {
        const token = await readCsrfToken(endpoint);
        if (token !== undefined) headers[settings.csrfTokenHeaderName] = token;
      }
      getTransportReports().addBreadcrumb({
        category: 'xhr',
        message: 'XHR request data',
        level: 'info',
        data: { method: fullMethod, id },
      });
      const sender = options.abortable ? sendAbortable : send;
      reply = await sender(body, { url, method: 'POST', headers, timeout: options.timeout });
    } catch (error) {
      throw withoutStack(error);
    }

    if (reply === null || typeof reply !== 'object') {
      throw withoutStack(new Error(`Empty or unreadable reply to ${fullMethod}`));
    }
    const { error, result } = reply as { error?: RpcError; result?: unknown };
    if (error !== undefined && error !== null) {
      const reports = getTransportReports();
      const rpcError = (typeof error === 'object' ? error : { code: 0, message: String(error) }) as RpcError;
      for (const text of serverErrorNoticeTexts(rpcError)) {
        reports.showNotice('danger', text);
      }
      throw withoutStack(rpcError);
    }
    return result as any;
  };
}
