/*
 * Sends a ping through the client's dedicated ping function, not the JSON-RPC one, and hands its
 * reply back unchanged through one shared instance.
 */
import { BaseApiClient } from '../BaseApiClient';
import { apiClients, type ApiClients } from '../apiClients';
import type { RestApiRequest } from '../restApiProvider';

/** A ping of the service. */
export class PingAPI extends BaseApiClient {
  readonly pingAPI: RestApiRequest;

  constructor(clients: ApiClients) {
    super(clients);
    this.pingAPI = clients.pingAPIClient;
  }

  ping2() {
    return this.pingAPI({ path: 'ping2/' });
  }
}

export const pingAPI = new PingAPI(apiClients);
