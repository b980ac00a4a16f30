/**
 * Headless gRPC: real gRPC over HTTP/2 through connect-node (cleartext for http:// addresses, TLS
 * for https://). No keep-alive pings, so an idle session closes on its own.
 */
import { compressionGzip, createGrpcTransport } from '@connectrpc/connect-node';
import type { GrpcPlatform } from './types';

export type { GrpcPlatform, GrpcTransportSettings } from './types';
export { Code, ConnectError, createClient } from '@connectrpc/connect';
export type { Transport } from '@connectrpc/connect';

export const grpcPlatform: GrpcPlatform = {
  flavour: 'grpc',
  createTransport({ baseUrl, compression }) {
    return createGrpcTransport({
      baseUrl,
      ...(compression ? { sendCompression: compressionGzip, acceptCompression: [compressionGzip] } : {}),
    });
  },
};
