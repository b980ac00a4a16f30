import http from 'node:http';
import net from 'node:net';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { promisify } from 'node:util';
import { COMPRESSIBLE_EXTENSIONS } from './precompressPlugin';
import {
  chooseEncoding,
  isCompressibleReply,
  passOn,
  sendCompressedReply,
  varyOnEncoding,
} from './replyCompression';
import type { ServedEncoding } from './replyCompression';
import { BUNDLE_DIR, isBundlePath, isServicePath } from './servicePaths';

// Serves the built browser host and forwards the service's own paths to the service stand-in, so the
// page and the service share one origin (one cookie jar, one CSRF token), as on the phone. The
// files go out compressed where the browser takes it (brotli, else gzip): the build's compressed
// copies, or, without them, compressed here once per file. The service's replies are compressed as
// they pass, where that is worth it and does no harm (replyCompression.ts).

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  // the map library's worker, a module of its own
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};

export interface HostServer {
  url: string;
  port: number;
  stop(): Promise<void>;
}

// Hop-by-hop headers belong to one connection and are not passed on.
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade']);

function forward(req: http.IncomingMessage, res: http.ServerResponse, target: URL): void {
  // The service learns the page's own host, which it names in the addresses it hands out (the photo
  // storage's) and checks in the ones it is given (the upload's handler).
  const headers: http.OutgoingHttpHeaders = { host: target.host, 'x-forwarded-host': req.headers.host };
  for (const [name, value] of Object.entries(req.headers)) {
    if (name !== 'host' && !HOP_BY_HOP.has(name) && value !== undefined) headers[name] = value;
  }
  const upstream = http.request(
    { host: target.hostname, port: target.port, method: req.method, path: req.url, headers },
    reply => {
      const replyHeaders: http.OutgoingHttpHeaders = {};
      for (const [name, value] of Object.entries(reply.headers)) {
        if (!HOP_BY_HOP.has(name) && value !== undefined) replyHeaders[name] = value;
      }
      const status = reply.statusCode ?? 502;
      const encoding = chooseEncoding(req.headers['accept-encoding']);
      const compressible = isCompressibleReply(req.method, status, reply.headers);
      if (compressible && encoding !== 'identity') {
        sendCompressedReply(reply, res, status, replyHeaders, encoding);
        return;
      }
      res.writeHead(status, compressible ? varyOnEncoding(replyHeaders) : replyHeaders);
      // a reply that breaks off breaks the browser's off too, rather than ending as if complete
      passOn(reply, res, () => {
        reply.destroy();
        res.destroy();
      });
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('service stand-in is not reachable');
  });
  // The page went away (a cancelled stream, say): the upstream request goes too.
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

/**
 * Passes a WebSocket upgrade of a service path (the push socket, the chat's live messages) on to the
 * stand-in: the request goes as it came, then the bytes flow both ways.
 */
function forwardUpgrade(
  req: http.IncomingMessage,
  socket: net.Socket,
  head: Buffer,
  target: URL,
): net.Socket {
  const upstream = net.connect(Number(target.port), target.hostname, () => {
    const lines = [`${req.method ?? 'GET'} ${req.url ?? '/'} HTTP/1.1`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      const name = req.rawHeaders[i]!;
      const value = name.toLowerCase() === 'host' ? target.host : req.rawHeaders[i + 1];
      lines.push(`${name}: ${value}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  const close = () => {
    upstream.destroy();
    socket.destroy();
  };
  upstream.on('error', close);
  socket.on('error', close);
  upstream.on('close', close);
  socket.on('close', close);
  return upstream;
}

/** The file a path names inside the bundle, or null for anything else (deep links, escapes, folders). */
export function bundleFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // the build's compressed copies go out only as the encoding of their file
  if (/\.(br|gz)$/.test(decoded)) return null;
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!candidate.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

export { chooseEncoding } from './replyCompression';
export type { ServedEncoding } from './replyCompression';

/** Types worth compressing; pictures (png, jpg) are compressed already and go as they are. */
const COMPRESSIBLE = new Set(COMPRESSIBLE_EXTENSIONS);
/** The compressed copies the build writes beside its files (precompressPlugin.ts). */
const COPY_SUFFIX: Record<'br' | 'gzip', string> = { br: '.br', gzip: '.gz' };

interface ServedFile {
  identity: Buffer;
  /** Only where the type is worth it and the result is smaller. */
  br?: Buffer;
  gzip?: Buffer;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Shared by every host of the process (the browser tests start one per scenario): a file is read
// and compressed once for as long as it stays the same.
const servedFiles = new Map<string, { version: string; file: Promise<ServedFile> }>();

/** The build's compressed copy of a file, when it is there and not older than the file. */
async function builtCopy(file: string, encoding: 'br' | 'gzip'): Promise<Buffer | null> {
  const copy = `${file}${COPY_SUFFIX[encoding]}`;
  try {
    const [original, compressed] = await Promise.all([fs.promises.stat(file), fs.promises.stat(copy)]);
    if (compressed.mtimeMs < original.mtimeMs) return null;
    return await fs.promises.readFile(copy);
  } catch {
    return null;
  }
}

async function prepare(file: string): Promise<ServedFile> {
  const identity = await fs.promises.readFile(file);
  if (!COMPRESSIBLE.has(path.extname(file))) return { identity };
  const [br, gz] = await Promise.all([
    builtCopy(file, 'br').then(
      copy =>
        copy ??
        brotli(identity, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
          },
        }),
    ),
    builtCopy(file, 'gzip').then(
      copy => copy ?? gzip(identity, { level: zlib.constants.Z_BEST_COMPRESSION }),
    ),
  ]);
  return {
    identity,
    ...(br.length < identity.length ? { br } : {}),
    ...(gz.length < identity.length ? { gzip: gz } : {}),
  };
}

/** The file's bytes in each encoding it is served in, read and compressed on first use. */
function servedFile(file: string): Promise<ServedFile> {
  const stat = fs.statSync(file);
  const version = `${stat.size}:${stat.mtimeMs}`;
  const known = servedFiles.get(file);
  if (known?.version === version) return known.file;
  const prepared = prepare(file);
  servedFiles.set(file, { version, file: prepared });
  // a failed read is not kept: the next request tries again
  prepared.catch(() => {
    if (servedFiles.get(file)?.file === prepared) servedFiles.delete(file);
  });
  return prepared;
}

/**
 * Gets every file of the bundle ready ahead of the first requests, one after another: the page and
 * the scripts it names first, then the rest. With the build's compressed copies this only reads
 * them; a build without them is compressed here. A file asked for meanwhile is made ready at once.
 */
async function warmUp(root: string): Promise<void> {
  const page = path.join(root, 'index.html');
  const named = [...fs.readFileSync(page, 'utf8').matchAll(/(?:src|href)="\/([^"?#]+)"/g)]
    .map(match => bundleFile(root, `/${match[1]}`))
    .filter((file): file is string => file !== null);
  const bundle = path.join(root, BUNDLE_DIR);
  const rest = fs.existsSync(bundle)
    ? fs
        .readdirSync(bundle)
        .map(name => path.join(bundle, name))
        .filter(file => COMPRESSIBLE.has(path.extname(file)))
    : [];
  for (const file of new Set([page, ...named, ...rest])) {
    try {
      await servedFile(file);
    } catch {
      // a file that cannot be read now is tried again when it is asked for
    }
  }
}

function serveFile(root: string, req: http.IncomingMessage, urlPath: string, res: http.ServerResponse): void {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' });
    res.end('method not allowed');
    return;
  }
  const found = bundleFile(root, urlPath);
  // A file missing from the bundle's folder is missing; elsewhere a path that names no file of the
  // bundle is one of the app's own links and gets the page itself.
  if (!found && isBundlePath(urlPath)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(method === 'HEAD' ? undefined : 'not found');
    return;
  }
  const file = found ?? path.join(root, 'index.html');
  const isPage = file.endsWith('index.html');
  const compressible = COMPRESSIBLE.has(path.extname(file));
  let served: Promise<ServedFile>;
  try {
    served = servedFile(file);
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(method === 'HEAD' ? undefined : 'not found');
    return;
  }
  served.then(
    versions => {
      const wanted = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
      const encoding: ServedEncoding = versions[wanted] ? wanted : 'identity';
      const body = versions[encoding] ?? versions.identity;
      res.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': isPage ? 'no-cache' : 'public, max-age=31536000, immutable',
        'content-length': String(body.length),
        ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
        // what a cache keeps depends on what the browser said it takes
        ...(compressible ? { vary: 'Accept-Encoding' } : {}),
      });
      res.end(method === 'HEAD' ? undefined : body);
    },
    () => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(method === 'HEAD' ? undefined : 'the file cannot be read');
    },
  );
}

export function startHostServer(opts: {
  root: string;
  serviceUrl: string;
  port?: number;
}): Promise<HostServer> {
  const root = path.resolve(opts.root);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    return Promise.reject(new Error(`no built browser host in ${root}; build it first`));
  }
  const service = new URL(opts.serviceUrl);
  warmUp(root).catch(() => undefined);
  const server = http.createServer((req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    if (isServicePath(urlPath)) return forward(req, res, service);
    serveFile(root, req, urlPath, res);
  });
  const upgraded = new Set<net.Socket>();
  server.on('upgrade', (req: http.IncomingMessage, socket: net.Socket, head: Buffer) => {
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    if (!isServicePath(urlPath)) {
      socket.destroy();
      return;
    }
    const upstream = forwardUpgrade(req, socket, head, service);
    upgraded.add(socket);
    upgraded.add(upstream);
    socket.on('close', () => {
      upgraded.delete(socket);
      upgraded.delete(upstream);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        stop: () =>
          new Promise(done => {
            server.close(() => done());
            server.closeAllConnections();
            for (const socket of upgraded) socket.destroy();
          }),
      });
    });
  });
}
