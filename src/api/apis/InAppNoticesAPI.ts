import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import { normalizeInAppNotice } from '../normalizers';

/** The server's notice for the current user. */
export class InAppNoticesAPI extends BaseApiClient {
  async check() {
    return normalizeInAppNotice(await this.jsonRPC('inappnotice.check'));
  }
}

export const inAppNoticesAPI = new InAppNoticesAPI(apiClients);
