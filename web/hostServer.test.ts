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

/**
 * The body is kept as the bytes that came over the wire, still compressed if the reply was.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Node's plain http client neither asks for compression by itself nor undoes it, so a test sees
 * exactly the headers and bytes the host sent. The method can be HEAD as well.
 */
function get(url: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, reply => {
      const parts: Buffer[] = [];
      reply.on('data', (part: Buffer) => parts.push(part));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(parts) }),
      );
      // a reply that breaks off is no reply
      reply.on('error', reject);
      // A reply cut short never counts as complete, so the promise is rejected instead of hanging.
      // After a full reply this does nothing.
      reply.on('close', () => {
        if (!reply.complete) reject(new Error('the reply broke off'));
      });
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Undoes the encoding the reply itself names, so a wrong Content-Encoding header shows up as a
 * failure or as garbled text.
 */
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

// Each test has a folder and a host of its own, so it may change files freely.
beforeEach(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'vessora-host-'));
  fs.mkdirSync(path.join(root, 'bundle'));
  fs.writeFileSync(path.join(root, 'index.html'), PAGE);
  fs.writeFileSync(path.join(root, 'bundle', 'index-abc.js'), SCRIPT);
  fs.writeFileSync(path.join(root, 'bundle', 'logo-abc.png'), PICTURE);
  // the service is not asked for in these tests
  host = await startHostServer({ root, serviceUrl: 'http://127.0.0.1:9' });
});

// The host is stopped before its folder goes, so that no request is served from a folder being
// removed.
afterEach(async () => {
  await host.stop();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('choosing the encoding', () => {
  // The weights do not rank the encodings: br at 0.1 still beats gzip at 0.5. Only q=0 rules one
  // out, and a star admits whatever is not named, so "gzip;q=0, *;q=0.3" gives br. An empty or
  // absent header means no encoding.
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
      // The length is that of the bytes sent, after compression, not that of the file.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      // Vary is sent with the uncompressed reply too; otherwise a shared cache could hand one
      // browser's form of the file to another that cannot read it.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      // 31536000 seconds are 365 days. Such a file is not asked for again in that time, so a
      // changed script needs a new name.
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(reply.headers['content-type']).toMatch(/^text\/javascript/);
      expect(decoded(reply)).toBe(SCRIPT);
      if (encoding) expect(reply.body.length).toBeLessThan(Buffer.byteLength(SCRIPT));
    },
  );

  // The second path matches no file in the folder, and the page answers for it, so that an address
  // inside the app can be opened directly.
  it.each(['/', '/events/embankment-walk'])(
    'sends the page for %s compressed and never cached',
    async urlPath => {
      const reply = await get(`${host.url}${urlPath}`, { 'accept-encoding': 'gzip, br' });
      expect(reply.status).toBe(200);
      // With no-cache a browser may keep the page but must ask again before using it, so it learns
      // of new script names after a build.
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
    // Byte equality shows that the picture went through neither compression nor a change of text
    // encoding.
    expect(reply.body.equals(PICTURE)).toBe(true);
  });

  // A HEAD reply must describe what GET would send, so the length is that of the compressed body
  // although no body follows.
  it('answers HEAD with the headers of the same encoding and no body', async () => {
    const full = await get(`${host.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' });
    const head = await get(`${host.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
  });

  it('serves a file that changed on the disk as it is now', async () => {
    // This first request gives the host the chance to keep a compressed form of the old text,
    // which must not answer the second one.
    await get(`${host.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' });
    // The new text is longer as well as newer, so the file differs in size and not in its time
    // alone.
    const changed = `${SCRIPT}export const more = ${JSON.stringify('again '.repeat(300))};\n`;
    fs.writeFileSync(path.join(root, 'bundle', 'index-abc.js'), changed);
    const reply = await get(`${host.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' });
    expect(decoded(reply)).toBe(changed);
  });

  it('keeps to the bundle: a missing bundle file is missing, an escape gets nothing from outside', async () => {
    // The file lies beside the root, and its path begins with the root's own path, so a comparison
    // of bare prefixes would wrongly count it as inside.
    fs.writeFileSync(path.join(path.dirname(root), `${path.basename(root)}-secret.txt`), 'secret');
    try {
      // The slashes are written as %2f because a plain "../" would be resolved by the URL parser
      // before the request left. Encoded, the path reaches the host as it stands. Under /bundle/
      // the answer is 404, never the page.
      for (const urlPath of ['/bundle/missing.js', '/bundle/', '/bundle/..%2f..%2fpackage.json']) {
        const reply = await get(`${host.url}${urlPath}`, { 'accept-encoding': 'br' });
        // The path is compared along with the status, so that a failure names the path it came
        // from.
        expect([urlPath, reply.status]).toEqual([urlPath, 404]);
      }
      const escape = await get(`${host.url}/..%2f${path.basename(root)}-secret.txt`, {
        'accept-encoding': 'br',
      });
      // Outside /bundle/ an unknown path gets the page, so the answer is the page's text and not
      // the file's.
      expect(decoded(escape)).toBe(PAGE);
    } finally {
      // The file is outside the root, so the clean-up after each test would not remove it.
      fs.rmSync(path.join(path.dirname(root), `${path.basename(root)}-secret.txt`), { force: true });
    }
  });
});

describe("the build's compressed copies", () => {
  // A function, because the root is different in every test and is not yet set when this block is
  // read.
  const script = () => path.join(root, 'bundle', 'index-abc.js');
  // the build's copy, made at a level of its own so that its bytes can be told apart
  const builtCopy = () =>
    zlib.brotliCompressSync(SCRIPT, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } });

  it('are sent as they are', async () => {
    fs.writeFileSync(`${script()}.br`, builtCopy());
    const reply = await get(`${host.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBe('br');
    // Equal bytes mean the copy was sent and not compressed afresh, since the copy was made at
    // quality 1.
    expect(reply.body.equals(builtCopy())).toBe(true);
    expect(decoded(reply)).toBe(SCRIPT);
  });

  it('are left aside when older than their file', async () => {
    fs.writeFileSync(`${script()}.br`, builtCopy());
    // The script's time is moved a minute ahead, which makes the copy written just before it the
    // older of the two.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(script(), later, later);
    const reply = await get(`${host.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' });
    // The copy is not used, and the text still arrives whole.
    expect(reply.body.equals(builtCopy())).toBe(false);
    expect(decoded(reply)).toBe(SCRIPT);
  });

  // Both copies are on the disk, yet asking for one by its own name gets 404: they are reached
  // only through the file they belong to.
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
    // The spy is set before hostServer is loaded anew, so that even a reference to the function
    // taken while loading is the spy.
    const compress = jest.spyOn(zlib, 'brotliCompress');
    let isolated: typeof import('./hostServer') | undefined;
    // A fresh load of the module starts without anything that earlier tests made it keep, so the
    // count below begins at nothing.
    jest.isolateModules(() => {
      isolated = require('./hostServer');
    });
    // Both hosts come from the one fresh module and serve the same folder.
    const second = await isolated!.startHostServer({ root, serviceUrl: 'http://127.0.0.1:9' });
    const third = await isolated!.startHostServer({ root, serviceUrl: 'http://127.0.0.1:9' });
    try {
      // Three requests over two hosts: the third goes back to the first of them.
      for (const server of [second, third, second]) {
        const reply = await get(`${server.url}/bundle/index-abc.js`, { 'accept-encoding': 'br' });
        expect(decoded(reply)).toBe(SCRIPT);
      }
      // Only calls that were given the script's text are counted, so compressing anything else
      // does not disturb the result.
      const calls = compress.mock.calls.filter(
        call => Buffer.isBuffer(call[0]) && call[0].toString() === SCRIPT,
      );
      expect(calls).toHaveLength(1);
    } finally {
      // The real function is put back even when a check fails, or later tests would run with the
      // spy.
      compress.mockRestore();
      await second.stop();
      await third.stop();
    }
  });
});

describe("forwarding the service's replies", () => {
  // A small service of its own: each path answers one kind of reply.
  const FEED = JSON.stringify({
    count: 40,
    items: Array.from({ length: 40 }, (_, i) => ({ id: i + 1, name: `Event ${i + 1}`, city: 'Moscow' })),
  });
  // Fifteen bytes or so, too short to gain anything from compression.
  const TINY = JSON.stringify({ result: true });
  // past the length up to which a reply is compressed whole: it is compressed as it streams
  const LONG = JSON.stringify({
    items: Array.from({ length: 60_000 }, (_, i) => ({ id: i, name: `N${i}` })),
  });
  const GZIPPED = zlib.gzipSync(FEED);

  type Route = (res: http.ServerResponse) => void;
  // Makes a route that answers 200 with JSON. The extra headers come last, so a route can add to
  // the content type or replace it.
  const json =
    (body: string, headers: http.OutgoingHttpHeaders = {}): Route =>
    res => {
      res.writeHead(200, { 'content-type': 'application/json', ...headers });
      res.end(body);
    };
  const routes: Record<string, Route> = {
    '/rest/v2.0/vessoras/': json(FEED, { vary: 'Cookie', etag: '"feed-1"' }),
    '/jsonrpc/': json(TINY),
    '/rest/long/': res => {
      // The text is about 1.7 million characters, so parts of 64 * 1024 make 27 writes.
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      // written in parts, as a long reply comes
      for (let at = 0; at < LONG.length; at += 64 * 1024) res.write(LONG.slice(at, at + 64 * 1024));
      res.end();
    },
    '/rest/gzipped/': json(GZIPPED.toString('latin1'), { 'content-encoding': 'gzip' }),
    '/rest/as-is/': json(FEED, { 'cache-control': 'no-transform' }),
    '/media/photo.png': res => {
      // Twenty copies of 608 bytes, 12160 in all: if the picture is left alone, it is for its type
      // and not for being small.
      res.writeHead(200, { 'content-type': 'image/png' });
      res.end(Buffer.concat(new Array(20).fill(PICTURE)));
    },
    '/rest/unchanged/': res => {
      res.writeHead(304, { etag: '"feed-1"' });
      res.end();
    },
    '/rest/broken/': res => {
      // The header promises the whole length but only 4000 characters follow. The short wait lets
      // the beginning reach the host before the connection is cut.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(LONG.length) });
      res.write(LONG.slice(0, 4000));
      setTimeout(() => res.socket?.destroy(), 20);
    },
    '/rest/events/': res => {
      // The first event is about 1800 bytes long, so its size is no reason to leave it
      // uncompressed. The reply is kept open and remembered for the clean-up.
      res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' });
      res.write(`data: ${'first '.repeat(300)}\n\n`);
      // the rest comes only when the test says so
      eventStreams.push(res);
    },
  };
  let eventStreams: http.ServerResponse[] = [];
  let service: http.Server;
  let forwarding: HostServer;

  beforeEach(async () => {
    eventStreams = [];
    service = http.createServer((req, res) => {
      // The query is cut off before the lookup, so "/rest/v2.0/vessoras/?city_id=1" finds the
      // route without it.
      const route = routes[(req.url ?? '/').split('?')[0]!];
      if (route) route(res);
      else res.writeHead(404).end();
    });
    // Port 0 lets the system pick a free one. It is known only once the service listens, so the
    // host can be started only after that.
    await new Promise<void>(resolve => service.listen(0, '127.0.0.1', resolve));
    const port = (service.address() as { port: number }).port;
    forwarding = await startHostServer({ root, serviceUrl: `http://127.0.0.1:${port}` });
  });

  afterEach(async () => {
    // The open event streams are ended first, then the host stops, then the remaining connections
    // are dropped: close calls back only when no connection is left.
    for (const stream of eventStreams) stream.end();
    await forwarding.stop();
    service.closeAllConnections();
    await new Promise(resolve => service.close(resolve));
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
  ])(
    'sends a feed reply to a browser that accepts %j as %s, with its length, Vary and a weak tag',
    async (accept, encoding) => {
      const reply = await get(`${forwarding.url}/rest/v2.0/vessoras/?city_id=1`, {
        'accept-encoding': accept,
      });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(reply.body.length).toBeLessThan(FEED.length / 2);
      // The service's own Vary is kept and added to, since the reply depends on the cookie and now
      // on the encoding as well.
      expect(reply.headers.vary).toBe('Cookie, Accept-Encoding');
      // The compressed bytes are no longer those the service tagged, so the tag is made weak: the
      // same content, not the same bytes.
      expect(reply.headers.etag).toBe('W/"feed-1"');
      expect(reply.headers['content-type']).toBe('application/json');
      expect(decoded(reply)).toBe(FEED);
    },
  );

  it('sends the reply as it is to a browser that takes no encoding, saying that it varies', async () => {
    const reply = await get(`${forwarding.url}/rest/v2.0/vessoras/`, { 'accept-encoding': 'identity' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe('Cookie, Accept-Encoding');
    // Nothing was changed in the bytes, so the strong tag still holds; only Vary has grown.
    expect(reply.headers.etag).toBe('"feed-1"');
    expect(reply.body.toString()).toBe(FEED);
  });

  // Three separate reasons to leave a reply alone: its size, a Content-Encoding already set, and
  // no-transform in Cache-Control.
  it.each([
    ['a tiny reply', '/jsonrpc/', TINY],
    ['a reply the service encoded already', '/rest/gzipped/', GZIPPED.toString('latin1')],
    ['a reply that asks to stay as it is', '/rest/as-is/', FEED],
  ])('leaves %s as it is', async (_kind, urlPath, body) => {
    const reply = await get(`${forwarding.url}${urlPath}`, { 'accept-encoding': 'br, gzip' });
    expect(reply.status).toBe(200);
    // The bytes are compared without decoding. The expected text becomes bytes as UTF-8, just as
    // the service wrote it, so the gzipped case matches too, and latin1 shows each byte as one
    // character.
    expect(reply.body.toString('latin1')).toBe(Buffer.from(body).toString('latin1'));
    if (urlPath === '/rest/gzipped/') expect(reply.headers['content-encoding']).toBe('gzip');
    else expect(reply.headers['content-encoding']).toBeUndefined();
  });

  it('leaves a picture and a reply without a body as they are', async () => {
    const picture = await get(`${forwarding.url}/media/photo.png`, { 'accept-encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.equals(Buffer.concat(new Array(20).fill(PICTURE)))).toBe(true);
    const unchanged = await get(`${forwarding.url}/rest/unchanged/`, { 'accept-encoding': 'br' });
    // A 304 has no body, so an encoding header on it would describe nothing.
    expect(unchanged.status).toBe(304);
    expect(unchanged.headers['content-encoding']).toBeUndefined();
    // Unlike for a bundle file, HEAD names no encoding here: the service sends no body, so there
    // is nothing to compress.
    const head = await get(`${forwarding.url}/rest/v2.0/vessoras/`, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.headers['content-encoding']).toBeUndefined();
    expect(head.body.length).toBe(0);
  });

  it('compresses a long reply as it streams, without a length', async () => {
    const reply = await get(`${forwarding.url}/rest/long/`, { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBe('br');
    // The compressed length is unknown until the last part has been compressed, and the headers
    // are long gone by then, so the reply goes out in chunks.
    expect(reply.headers['content-length']).toBeUndefined();
    expect(reply.headers['transfer-encoding']).toBe('chunked');
    expect(reply.body.length).toBeLessThan(LONG.length / 4);
    expect(decoded(reply)).toBe(LONG);
  });

  it('passes an event stream on as it comes', async () => {
    // Takes the first part and does not wait for the end. The get helper would not do: it resolves
    // at the end of the reply, and this one stays open until the clean-up.
    const first = await new Promise<{ headers: http.IncomingHttpHeaders; text: string }>(
      (resolve, reject) => {
        const request = http.get(
          `${forwarding.url}/rest/events/`,
          { headers: { 'accept-encoding': 'br, gzip' } },
          reply =>
            reply.once('data', (part: Buffer) => resolve({ headers: reply.headers, text: part.toString() })),
        );
        request.on('error', reject);
      },
    );
    expect(first.headers['content-encoding']).toBeUndefined();
    // The text is readable as it arrived, while the service still holds the stream open, so the
    // host neither compressed it nor waited for more.
    expect(first.text).toMatch(/^data: first/);
  });

  it.each(['br', 'identity'])(
    'breaks the browser’s reply off when the service’s breaks off (%s)',
    async accept => {
      // The status and headers were already on their way when the service failed, so the only sign
      // left is a broken connection. A tidy end would pass half a reply off as a whole one,
      // compressed or not.
      await expect(get(`${forwarding.url}/rest/broken/`, { 'accept-encoding': accept })).rejects.toThrow();
    },
  );
});
