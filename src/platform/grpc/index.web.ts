/** Browser gRPC: gRPC-web over the browser's fetch (HTTP/1.1 or HTTP/2, the browser decides). */
import { createGrpcWebTransport } from '@connectrpc/connect-web';
import type { GrpcPlatform } from './types';

export type { GrpcPlatform, GrpcTransportSettings } from './types';
export { Code, ConnectError, createClient } from '@connectrpc/connect';
export type { Transport } from '@connectrpc/connect';

export const grpcPlatform: GrpcPlatform = {
  flavour: 'grpc-web',
  // the browser negotiates compression of replies itself
  createTransport({ baseUrl }) {
    return createGrpcWebTransport({ baseUrl });
  },
};
