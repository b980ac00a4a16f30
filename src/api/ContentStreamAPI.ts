/**
 * The city flow's two calls: its current items and the subscription to what follows. Each kind of
 * call cancels its own previous one; the two kinds leave each other alone.
 */
import { utf8ToBytes } from '@noble/hashes/utils';
import { getConfig } from '../config';
import { Code, ConnectError } from '../platform/grpc';
import { apiClients, type ApiClients } from './apiClients';
import type { ContentStreamRequestFields, ContentStreamServiceClient } from './ContentStreamServiceClient';

/** Cancels with the gRPC "cancelled" status, so the stream is cancelled rather than reset. */
function cancel(controller: AbortController | null): void {
  controller?.abort(new ConnectError('cancelled by a newer call', Code.Canceled));
}

export class ContentStreamAPI {
  readonly contentStreamAPI: ContentStreamServiceClient;
  abortContentStreamData: AbortController | null = null;
  abortContentStreamSubscription: AbortController | null = null;

  constructor(clients: ApiClients) {
    this.contentStreamAPI = clients.contentStreamApiClient;
  }

  getContentStreamParamsForCityFlow(cityId: number): ContentStreamRequestFields {
    return {
      requestHeaders: { sign: { digest: utf8ToBytes(getConfig().contentStreamDigest) } },
      filter: { cityId },
    };
  }

  getInitialCityFlowData(cityId: number) {
    cancel(this.abortContentStreamData);
    this.abortContentStreamData = new AbortController();
    return this.contentStreamAPI.getContentStreamData(this.getContentStreamParamsForCityFlow(cityId), {
      abortSignal: this.abortContentStreamData.signal,
    });
  }

  createCityFlowSubscription(cityId: number) {
    cancel(this.abortContentStreamSubscription);
    this.abortContentStreamSubscription = new AbortController();
    return this.contentStreamAPI.subscribeToContentStream(this.getContentStreamParamsForCityFlow(cityId), {
      abortSignal: this.abortContentStreamSubscription.signal,
    });
  }
}

export const contentStreamAPI = new ContentStreamAPI(apiClients);
