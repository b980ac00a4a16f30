import http from 'node:http';
import net from 'node:net';
import fs from 'node:fs';
import path from 'node:path';
import { isBundlePath, isServicePath } from '../web/servicePaths';

// Serves the built browser host and forwards the service's own paths to the service stand-in, so the
// page and the service share one origin (one cookie jar, one CSRF token), as on the phone.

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
      res.writeHead(reply.statusCode ?? 502, replyHeaders);
      reply.pipe(res);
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
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!candidate.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

function serveFile(root: string, urlPath: string, method: string, res: http.ServerResponse): void {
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
  res.writeHead(200, {
    'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': isPage ? 'no-cache' : 'public, max-age=31536000, immutable',
  });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file).pipe(res);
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
  const server = http.createServer((req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    if (isServicePath(urlPath)) return forward(req, res, service);
    serveFile(root, urlPath, req.method ?? 'GET', res);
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
