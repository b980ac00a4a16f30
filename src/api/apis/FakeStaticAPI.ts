import { BaseApiClient } from '../BaseApiClient';
import { apiClients, type ApiClients } from '../apiClients';
import type { RestApiRequest } from '../restApiProvider';

/** Six hex digits of the clock, so that a static file is fetched anew instead of from a cache. */
export function cacheBuster(now: number = Date.now()): string {
  return now.toString(16).slice(4, 10);
}

/** Static files of the service. */
export class FakeStaticAPI extends BaseApiClient {
  readonly fakeStaticClient: RestApiRequest;

  constructor(clients: ApiClients) {
    super(clients);
    this.fakeStaticClient = clients.fakeStaticClient;
  }

  load(path: string) {
    return this.fakeStaticClient({ path, params: { v: cacheBuster() } });
  }
}

export const fakeStaticAPI = new FakeStaticAPI(apiClients);
