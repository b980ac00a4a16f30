import type { Transport } from '@connectrpc/connect';

export interface GrpcTransportSettings {
  /** Scheme, host and port of the gRPC service (https for TLS). */
  baseUrl: string;
  /** Compress requests and accept compressed replies. */
  compression?: boolean;
}

export interface GrpcPlatform {
  /** How this platform speaks gRPC: native gRPC over HTTP/2, or gRPC-web from a browser. */
  readonly flavour: 'grpc' | 'grpc-web';
  createTransport(settings: GrpcTransportSettings): Transport;
}
