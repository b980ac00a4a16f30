import { getConfig } from '../../config';
import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import { restApiProvider } from '../restApiProvider';
import { showWarningNotice } from './notices';

/** The chat server's registration of the device for pushes. */
export class ImAPI extends BaseApiClient {
  async registerDeviceToken({ authToken, connectionId, deviceToken }: RegisterDeviceTokenArgs) {
    try {
      const { serviceUrl, imApiKey } = getConfig();
      const client = restApiProvider({ endpoint: `${serviceUrl}/im/api`, method: 'POST' });
      return await client({
        path: '/devices',
        params: { connection_id: connectionId, api_key: imApiKey },
        headers: { Authorization: authToken },
        data: { id: deviceToken, push_provider: 'firebase' },
      });
    } catch {
      showWarningNotice('NOTICE_LIST_LOADING_ERROR_TEXT');
      return { failed: true as const };
    }
  }
}

export interface RegisterDeviceTokenArgs {
  authToken: string;
  connectionId: string;
  deviceToken: string;
}

export const imAPI = new ImAPI(apiClients);
