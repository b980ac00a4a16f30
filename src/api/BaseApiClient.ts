import type { ApiClients } from './apiClients';
import type { JsonRPCRequest } from './jsonRPCProvider';
import type { RestApiRequest } from './restApiProvider';

/** Base of most API classes: the JSON-RPC client as `jsonRPC`, the REST client as `restAPI`. */
export class BaseApiClient {
  readonly jsonRPC: JsonRPCRequest;
  readonly restAPI: RestApiRequest;

  constructor(clients: ApiClients) {
    this.jsonRPC = clients.jsonRPCClient;
    this.restAPI = clients.restAPIClient;
  }
}
