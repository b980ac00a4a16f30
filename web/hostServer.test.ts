/**
 * The browser host's file serving, over loopback HTTP against a small built-host folder of its own:
 * compression by what the request accepts, the caching headers, and the bundle folder's bounds.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chooseEncoding, startHostServer } from './hostServer';
import type { HostServer } from './hostServer';

const PAGE =
  '<!doctype html><html><body><script type="module" src="/bundle/index-abc.js"></script></body></html>';
// long enough, and repetitive enough, to be worth compressing
const SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(400))};\n`;
// a picture's bytes: served as they are whatever the request accepts
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(600).fill(7)]);

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function get(url: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, reply => {
      const parts: Buffer[] = [];
      reply.on('data', (part: Buffer) => parts.push(part));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(parts) }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

function decoded(reply: Reply): string {
  switch (reply.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(reply.body).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(reply.body).toString('utf8');
    default:
      return reply.body.toString('utf8');
  }
}

let root: string;
let host: HostServer;

beforeEach(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'vessora-host-'));
  fs.mkdirSync(path.join(root, 'bundle'));
  fs.writeFileSync(path.join(root, 'index.html'), PAGE);
  fs.writeFileSync(path.join(root, 'bundle', 'index-abc.js'), SCRIPT);
  fs.writeFileSync(path.join(root, 'bundle', 'logo-abc.png'), PICTURE);
  // the service is not asked for in these tests
  host = await startHostServer({ root, serviceUrl: 'http://127.0.0.1:9' });
});

afterEach(async () => {
  await host.stop();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('choosing the encoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.3', 'br'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %j gets %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});

describe('serving the bundle', () => {
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])(
    'sends a script to a browser that accepts %j as %s, with its length and Vary',
    async (accept, encoding) => {
      const reply = await get(`${host.url}/bundle/index-abc.js`, { 'accept-encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(reply.headers['content-type']).toMatch(/^text\/javascript/);
      expect(decoded(reply)).toBe(SCRIPT);
      if (encoding) expect(reply.body.length).toBeLessThan(Buffer.byteLength(SCRIPT));
    },
  );

  it.each(['/', '/events/embankment-walk'])(
    'sends the page for %s compressed and never cached',
    async urlPath => {
      const reply = await get(`${host.url}${urlPath}`, { 'accept-encoding': 'gzip, br' });
      expect(reply.status).toBe(200);
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.headers['content-encoding']).toBe('br');
      expect(decoded(reply)).toBe(PAGE);
    },
  );

  it('sends a picture as it is, whatever the browser accepts', async () => {
    const reply = await get(`${host.url}/bundle/logo-abc.png`, { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
    expect(Number(reply.headers['content-length'])).toBe(PICTURE.length);
    expect(reply.body.equals(PICTURE)).toBe(true);
  });

  it('answers HEAD with the headers of the same encoding and no body', async () => {
    const full = await get(`${host.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' });
    const head = await get(`${host.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
  });

  it('serves a file that changed on the disk as it is now', async () => {
    await get(`${host.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' });
    const changed = `${SCRIPT}export const more = ${JSON.stringify('again '.repeat(300))};\n`;
    fs.writeFileSync(path.join(root, 'bundle', 'index-abc.js'), changed);
    const reply = await get(`${host.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' });
    expect(decoded(reply)).toBe(changed);
  });

  it('keeps to the bundle: a missing bundle file is missing, an escape gets nothing from outside', async () => {
    fs.writeFileSync(path.join(path.dirname(root), `${path.basename(root)}-secret.txt`), 'secret');
    try {
      for (const urlPath of ['/bundle/missing.js', '/bundle/', '/bundle/..%2f..%2fpackage.json']) {
        const reply = await get(`${host.url}${urlPath}`, { 'accept-encoding': 'br' });
        expect([urlPath, reply.status]).toEqual([urlPath, 404]);
      }
      const escape = await get(`${host.url}/..%2f${path.basename(root)}-secret.txt`, {
        'accept-encoding': 'br',
      });
      expect(decoded(escape)).toBe(PAGE);
    } finally {
      fs.rmSync(path.join(path.dirname(root), `${path.basename(root)}-secret.txt`), { force: true });
    }
  });
});

describe("the build's compressed copies", () => {
  const script = () => path.join(root, 'bundle', 'index-abc.js');
  // the build's copy, made at a level of its own so that its bytes can be told apart
  const builtCopy = () =>
    zlib.brotliCompressSync(SCRIPT, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } });

  it('are sent as they are', async () => {
    fs.writeFileSync(`${script()}.br`, builtCopy());
    const reply = await get(`${host.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.body.equals(builtCopy())).toBe(true);
    expect(decoded(reply)).toBe(SCRIPT);
  });

  it('are left aside when older than their file', async () => {
    fs.writeFileSync(`${script()}.br`, builtCopy());
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(script(), later, later);
    const reply = await get(`${host.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' });
    expect(reply.body.equals(builtCopy())).toBe(false);
    expect(decoded(reply)).toBe(SCRIPT);
  });

  it.each(['/bundle/index-abc.js.br', '/bundle/index-abc.js.gz'])(
    'are not files of their own: %s',
    async urlPath => {
      fs.writeFileSync(`${script()}.br`, builtCopy());
      fs.writeFileSync(`${script()}.gz`, zlib.gzipSync(SCRIPT));
      const reply = await get(`${host.url}${urlPath}`, { 'accept-encoding': 'br' });
      expect(reply.status).toBe(404);
    },
  );
});

describe('compressing once', () => {
  it('compresses a file once however many requests and hosts ask for it', async () => {
    const compress = jest.spyOn(zlib, 'brotliCompress');
    let isolated: typeof import('./hostServer') | undefined;
    jest.isolateModules(() => {
      isolated = require('./hostServer');
    });
    const second = await isolated!.startHostServer({ root, serviceUrl: 'http://127.0.0.1:9' });
    const third = await isolated!.startHostServer({ root, serviceUrl: 'http://127.0.0.1:9' });
    try {
      for (const server of [second, third, second]) {
        const reply = await get(`${server.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' });
        expect(decoded(reply)).toBe(SCRIPT);
      }
      const calls = compress.mock.calls.filter(
        call => Buffer.isBuffer(call[0]) && call[0].toString() === SCRIPT,
      );
      expect(calls).toHaveLength(1);
    } finally {
      compress.mockRestore();
      await second.stop();
      await third.stop();
    }
  });
});
