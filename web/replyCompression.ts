/**
 * What the host compresses and how: the encoding a browser takes, and the service's replies passed on
 * compressed as the host's own files are. A reply is compressed when the browser takes brotli or
 * gzip, its type is text of some kind and it is neither encoded already, nor asked to stay as it is
 * (no-transform), nor a stream that must flow as it comes (event streams, the content stream's
 * gRPC-web). A body of a few hundred bytes goes as it is. A body up to BUFFERED_LIMIT is compressed
 * whole and sent with its length; a longer one is compressed as it streams.
 */
import type http from 'node:http';
import zlib from 'node:zlib';

/** What a browser takes, by its Accept-Encoding: brotli, else gzip, else the bytes as they are. */
export type ServedEncoding = 'br' | 'gzip' | 'identity';

/** The encoding to send for an Accept-Encoding header (q-values honoured; "*" stands for any other). */
export function chooseEncoding(acceptEncoding: string | undefined): ServedEncoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map(p => p.trim()).find(p => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

/** Bodies shorter than this gain less than the encoding costs. */
export const MIN_COMPRESSED_BYTES = 1024;
/** Bodies up to this length are compressed whole and sent with their length. */
export const BUFFERED_LIMIT = 1024 * 1024;
/**
 * Replies are compressed as they pass, so at a level that keeps up with the service: brotli's 5
 * takes a tenth of the time of its best and gives up a few per cent.
 */
const BROTLI_REPLY_QUALITY = 5;

/** Text of some kind; pictures, archives, fonts in their own compression and streams are not. */
const COMPRESSIBLE_TYPE =
  /^(text\/(?!event-stream)[\w.+-]+|application\/([\w.+-]*\+)?(json|javascript|xml|ecmascript)|image\/svg\+xml)$/;

function mediaType(headers: http.IncomingHttpHeaders): string {
  return (headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

/** Whether a forwarded reply may be compressed for this request, by its headers alone. */
export function isCompressibleReply(
  method: string | undefined,
  status: number,
  headers: http.IncomingHttpHeaders,
): boolean {
  if (method === 'HEAD' || status < 200 || status === 204 || status === 206 || status === 304) return false;
  const encoded = headers['content-encoding'];
  if (encoded !== undefined && encoded.trim().toLowerCase() !== 'identity') return false;
  if (/(^|,)\s*no-transform\s*(,|$)/i.test(headers['cache-control'] ?? '')) return false;
  const declared = headers['content-length'];
  if (declared !== undefined && Number(declared) < MIN_COMPRESSED_BYTES) return false;
  return COMPRESSIBLE_TYPE.test(mediaType(headers));
}

function compressor(encoding: 'br' | 'gzip', sizeHint: number): zlib.BrotliCompress | zlib.Gzip {
  if (encoding === 'gzip') return zlib.createGzip();
  return zlib.createBrotliCompress({
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_REPLY_QUALITY,
      ...(sizeHint > 0 ? { [zlib.constants.BROTLI_PARAM_SIZE_HINT]: sizeHint } : {}),
    },
  });
}

function compressWhole(encoding: 'br' | 'gzip', body: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, result: Buffer) => (error ? reject(error) : resolve(result));
    if (encoding === 'gzip') zlib.gzip(body, done);
    else
      zlib.brotliCompress(
        body,
        {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_REPLY_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        },
        done,
      );
  });
}

/**
 * The headers of a reply that goes compressed to a browser that takes it: what a cache keeps depends
 * on what the browser said it takes, whichever way this one went.
 */
export function varyOnEncoding(headers: http.OutgoingHttpHeaders): http.OutgoingHttpHeaders {
  const vary = String(headers.vary ?? '');
  if (/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(vary)) return headers;
  return { ...headers, vary: vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding' };
}

/** The reply's headers for the encoding it goes in: its new length (or none), Vary, a weak tag. */
function encodedHeaders(
  headers: http.OutgoingHttpHeaders,
  encoding: ServedEncoding,
  length: number | null,
): http.OutgoingHttpHeaders {
  const out: http.OutgoingHttpHeaders = varyOnEncoding(headers);
  delete out['content-length'];
  if (length !== null) out['content-length'] = String(length);
  if (encoding === 'identity') return out;
  out['content-encoding'] = encoding;
  // the bytes differ from the service's, so its tag names them only weakly
  const tag = out.etag;
  if (typeof tag === 'string' && !tag.startsWith('W/')) out.etag = `W/${tag}`;
  return out;
}

/**
 * Pipes a reply of the service into `into`, which ends only when the whole reply has come: one that
 * breaks off is not passed on as if it were complete (`fail` runs instead).
 */
export function passOn(reply: http.IncomingMessage, into: NodeJS.WritableStream, fail: () => void): void {
  reply.pipe(into, { end: false });
  reply.on('end', () => {
    if (reply.complete) into.end();
    else fail();
  });
  reply.on('close', () => {
    if (!reply.complete) fail();
  });
}

/**
 * Sends a compressible reply of the service (see `isCompressibleReply`) on to the browser in the
 * encoding it takes. The body is read up to BUFFERED_LIMIT: one that ends before is sent whole, as it
 * is when short or when compressing does not make it smaller; a longer one is compressed as it comes,
 * without a length. A reply that breaks off breaks the browser's off too.
 */
export function sendCompressedReply(
  reply: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  headers: http.OutgoingHttpHeaders,
  encoding: 'br' | 'gzip',
): void {
  const parts: Buffer[] = [];
  let held = 0;
  let streaming = false;
  const fail = () => {
    reply.destroy();
    res.destroy();
  };
  const sendWhole = async () => {
    const body = Buffer.concat(parts, held);
    let compressed: Buffer | null = null;
    if (held >= MIN_COMPRESSED_BYTES) {
      try {
        compressed = await compressWhole(encoding, body);
      } catch {
        compressed = null;
      }
    }
    if (res.destroyed) return;
    if (compressed && compressed.length < body.length) {
      res.writeHead(status, encodedHeaders(headers, encoding, compressed.length));
      res.end(compressed);
    } else {
      res.writeHead(status, encodedHeaders(headers, 'identity', body.length));
      res.end(body);
    }
  };
  const startStreaming = () => {
    streaming = true;
    const declared = Number(headers['content-length']);
    const stream = compressor(encoding, Number.isFinite(declared) ? declared : 0);
    stream.on('error', fail);
    res.writeHead(status, encodedHeaders(headers, encoding, null));
    stream.pipe(res);
    for (const part of parts) stream.write(part);
    parts.length = 0;
    passOn(reply, stream, fail);
  };
  const onData = (part: Buffer) => {
    if (streaming) return;
    parts.push(part);
    held += part.length;
    if (held > BUFFERED_LIMIT) {
      reply.off('data', onData);
      reply.off('end', onEnd);
      reply.pause();
      startStreaming();
    }
  };
  const onEnd = () => {
    // a reply cut short ends too, but what came of it is not the service's reply
    if (!reply.complete) fail();
    else sendWhole().catch(fail);
  };
  reply.on('data', onData);
  reply.on('end', onEnd);
  reply.on('error', fail);
  reply.on('close', () => {
    if (!reply.complete) fail();
  });
}
