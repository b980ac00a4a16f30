/**
 * The JSON-RPC 2.0 client: names the method in the URL and the body, numbers the calls, carries the
 * CSRF token from the service's cookie, and turns a reply into its result or a rejection with the
 * server's error record after showing that error's notices. A call that fails on the transport (no
 * reply, a time-out, an empty or unreadable body, a bad status without an error record) rejects
 * without a notice of its own; when a person's press made it, the press answers (see `asPress`), and
 * the call has a time-out when it was given none. A call refused because nobody is signed in, made
 * while someone was, goes to the session watch.
 */
import { translationConfig } from '../i18n';
import { cookieStore } from '../platform/http';
import { abortableRequest } from './abortableRequest';
import { PRESS_CALL_TIMEOUT_MS, isTransportFailure, pressesNow, reportTransportFailure } from './pressOrigin';
import { requestWithStatus, type RequestReply, type RequestSender } from './request';
import { withoutStack } from './requestErrors';
import type { RpcError } from './RpcError';
import { serverErrorNoticeTexts } from './serverErrorNotices';
import { reportSessionRefusal, signedInNow } from './sessionWatch';
import { getTransportReports } from './transportReports';

/** A setting read when it is used, so tests can move the service. */
export type Setting<T> = T | (() => T);

export const readSetting = <T>(value: Setting<T>): T =>
  typeof value === 'function' ? (value as () => T)() : value;

export interface JsonRPCProviderSettings extends CallHeaderSettings {
  /** Absolute URL of the endpoint. */
  endpoint: Setting<string>;
  /** Sent as "jsonrpc". */
  version: string;
  /** Joined to every method name with "."; none means no prefix. */
  namespace?: string;
  /** Every URL carries "tm", the time in milliseconds. */
  cache?: boolean;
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

/** The base headers of a client, fixed when it is made (the language is that of the moment). */
export function baseHeaders(): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Accept-Language': translationConfig.languageTag,
  };
}

/** The value of the "csrftoken" cookie of `url`, if there is one. */
export async function readCsrfToken(url: string): Promise<string | undefined> {
  const cookies = await cookieStore.get(url);
  return cookies.csrftoken?.value;
}

/** What the JSON-RPC and REST clients share in their settings for the headers of a call. */
export interface CallHeaderSettings {
  /** user:password, sent after "Basic " as it stands. */
  basicAuth?: Setting<string | undefined>;
  /** When set, every call carries the "csrftoken" cookie in this header. */
  csrfTokenHeaderName?: string;
}

/**
 * A fresh header set for one call: the client's base headers, "Authorization" when the client has
 * credentials, the call's own headers, and the CSRF token of `endpoint` when the client carries one.
 */
export async function callHeaders(
  fixed: Record<string, string>,
  settings: CallHeaderSettings,
  endpoint: string,
  extra: Record<string, string> | undefined,
): Promise<Record<string, string>> {
  const basicAuth = readSetting(settings.basicAuth);
  const headers: Record<string, string> = {
    ...fixed,
    ...(basicAuth ? { Authorization: `Basic ${basicAuth}` } : {}),
    ...extra,
  };
  if (settings.csrfTokenHeaderName) {
    const token = await readCsrfToken(endpoint);
    if (token !== undefined) headers[settings.csrfTokenHeaderName] = token;
  }
  return headers;
}

export function jsonRPCProvider(settings: JsonRPCProviderSettings): JsonRPCRequest {
  const fixedHeaders = baseHeaders();
  let counter = 0;
  const send: RequestSender = requestWithStatus;
  const sendAbortable = abortableRequest(send);

  return async function apiRequest(method, params, options = {}) {
    // Taken before anything waits: the presses under way when the call is made, and who is signed in.
    const presses = pressesNow();
    const signedIn = signedInNow();
    const fullMethod = settings.namespace ? `${settings.namespace}.${method}` : method;
    const endpoint = readSetting(settings.endpoint);
    let url = `${endpoint}?api=${fullMethod}`;
    if (settings.cache) url += `&tm=${Date.now()}`;

    const id = counter++;
    const body: Record<string, unknown> = { id, jsonrpc: settings.version, method: fullMethod };
    if (params && Object.keys(params).length > 0) body.params = params;

    let reply: RequestReply;
    try {
      const headers = await callHeaders(fixedHeaders, settings, endpoint, options.headers);
      getTransportReports().addBreadcrumb({
        category: 'xhr',
        message: 'XHR request data',
        level: 'info',
        data: { method: fullMethod, id },
      });
      const sender = options.abortable ? sendAbortable : send;
      reply = (await sender(body, {
        url,
        method: 'POST',
        headers,
        renewHeaders: () => callHeaders(fixedHeaders, settings, endpoint, options.headers),
        // A press is waited on: its calls end.
        timeout: options.timeout ?? (presses.length > 0 ? PRESS_CALL_TIMEOUT_MS : undefined),
      })) as RequestReply;
    } catch (error) {
      if (isTransportFailure(error)) reportTransportFailure(presses);
      throw withoutStack(error);
    }

    const { status, data } = reply;
    if (data === null || typeof data !== 'object') {
      reportTransportFailure(presses);
      throw withoutStack(new Error(`Empty or unreadable reply to ${fullMethod}`));
    }
    const { error, result } = data as { error?: RpcError; result?: unknown };
    if (error !== undefined && error !== null) {
      const reports = getTransportReports();
      const rpcError = (typeof error === 'object' ? error : { code: 0, message: String(error) }) as RpcError;
      // A session the service has ended is answered once, by the session watch.
      if (!reportSessionRefusal(signedIn, rpcError)) {
        for (const text of serverErrorNoticeTexts(rpcError)) {
          reports.showNotice('danger', text);
        }
      }
      throw withoutStack(rpcError);
    }
    // A failing status with a body that is no error record (a proxy's page, say) is no result.
    if (status < 200 || status >= 300) {
      reportTransportFailure(presses);
      throw withoutStack(new Error(`HTTP ${status} without an error record in reply to ${fullMethod}`));
    }
    return result as any;
  };
}
