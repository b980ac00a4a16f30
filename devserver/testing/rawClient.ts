/**
 * A bare JSON-RPC client of the stand-in for its own tests: each client keeps its own cookies (so
 * several clients are several sessions), signs its calls, and sends exactly what the test gives it.
 *
 *   const client = rawClient(server);
 *   const { body } = await client.rpc('users.check_login', CLIENT_BLOCK);
 */
import { createHmac } from 'node:crypto';
import * as http from 'node:http';
import { getConfig } from '../../src/config';
import { httpClient, resetHttp } from '../../src/platform/http';
import type { DevServer } from '../DevServer';

/** Changes to one call: a timestamp or digest of its own, another CSRF header, another api name. */
export interface RpcTweak {
  ts?: number;
  digest?: string;
  /** null: no CSRF header at all. */
  csrf?: string | null;
  api?: string;
}

export interface RawClient {
  cookies: Record<string, string>;
  rpc(method: string, params?: object, tweak?: RpcTweak): Promise<{ status: number; body: any }>;
}

/** The signature of a call made at `ts` with this CSRF token. */
export const sign = (ts: number, csrf?: string) =>
  createHmac('sha256', getConfig().signingKey)
    .update(`${ts}:${csrf ?? 'undefined'}`)
    .digest('hex');

/** What every session call tells the service about the client build. */
export const CLIENT_BLOCK = {
  client_type: 'and',
  client_version: ['3', '10', '0'],
  client_id: 'raw-client',
  push_enabled: false,
  language: 'en',
} as const;

export function rawClient(server: DevServer, cookies: Record<string, string> = {}): RawClient {
  const client: RawClient = {
    cookies,
    async rpc(method, params, tweak = {}) {
      const ts = tweak.ts ?? Date.now();
      const csrf = tweak.csrf === null ? undefined : (tweak.csrf ?? client.cookies.csrftoken);
      const digest = tweak.digest ?? sign(ts, csrf);
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (csrf !== undefined) headers['X-CSRFToken'] = csrf;
      const cookie = Object.entries(client.cookies)
        .map(([name, value]) => `${name}=${value}`)
        .join('; ');
      if (cookie) headers.Cookie = cookie;
      resetHttp(); // the cookies are this client's, not the platform jar's
      const reply = await httpClient.send({
        url: `${server.url}/jsonrpc/?api=${tweak.api ?? `v1.${method}`}&ts=${ts}&digest=${digest}`,
        method: 'POST',
        headers,
        body: JSON.stringify({
          id: 0,
          jsonrpc: '2.0',
          method: `v1.${method}`,
          ...(params ? { params } : {}),
        }),
      });
      for (const line of (reply.headers['set-cookie'] ?? '').split(/,(?=\s*\w+=)/)) {
        const [pair] = line.trim().split(';');
        const [name, value] = (pair ?? '').split('=');
        if (name && value !== undefined) client.cookies[name] = value;
      }
      return { status: reply.status, body: JSON.parse(reply.text || 'null') };
    },
  };
  return client;
}

/** A session of its own after the launch check, signed in as a seeded user (number and code) or a guest. */
export async function sessionOf(
  server: DevServer,
  user?: { phone: string; code: string },
): Promise<RawClient> {
  const client = rawClient(server);
  await client.rpc('users.check_login', CLIENT_BLOCK);
  if (user)
    await client.rpc('users.login', { username: user.phone, signin_code: user.code, ...CLIENT_BLOCK });
  return client;
}

export interface RawHttpRequest {
  method?: string;
  /** The path with its query, sent as given (escapes and all). */
  path: string;
  headers?: Record<string, string>;
  /** The body, sent whole or (a list) chunk by chunk without a length. */
  body?: Buffer | Buffer[];
}

/** One bare HTTP request to the stand-in's main host, with exactly the path and headers given. */
export function rawHttp(
  server: DevServer,
  { method = 'GET', path, headers = {}, body }: RawHttpRequest,
): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const request = http.request({ host: hostname, port, method, path, headers }, response => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    // A server may answer before the whole body is sent; what it says then is the outcome.
    request.on('error', reject);
    if (Array.isArray(body)) {
      for (const chunk of body) request.write(chunk);
      request.end();
    } else {
      request.end(body);
    }
  });
}

/** The query that signs a request without a CSRF header, made now. */
export const signedQuery = () => {
  const ts = Date.now();
  return `ts=${ts}&digest=${sign(ts)}`;
};
