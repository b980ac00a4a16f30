/**
 * The city flow's calls: its current items, the subscription to what follows, and the current items
 * again after a lost subscription was opened anew (to find what it missed meanwhile). Each kind of
 * call cancels its own previous one; the kinds leave each other alone. The process has one
 * subscription at a time: the latest one made.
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
  abortMissedContentStreamData: AbortController | null = null;
  /** The subscription made last, which the process follows. */
  private latestSubscription: unknown = null;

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
    const call = this.contentStreamAPI.subscribeToContentStream(
      this.getContentStreamParamsForCityFlow(cityId),
      {
        abortSignal: this.abortContentStreamSubscription.signal,
      },
    );
    this.latestSubscription = call;
    return call;
  }

  /** Whether the call is the subscription made last (no newer one, no cancellation of all since). */
  isLatestSubscription(call: unknown): boolean {
    return call !== null && call === this.latestSubscription;
  }

  /** The city's current items once more, leaving a running initial call alone. */
  getMissedCityFlowData(cityId: number) {
    cancel(this.abortMissedContentStreamData);
    this.abortMissedContentStreamData = new AbortController();
    return this.contentStreamAPI.getContentStreamData(this.getContentStreamParamsForCityFlow(cityId), {
      abortSignal: this.abortMissedContentStreamData.signal,
    });
  }

  /** Cancels every call and forgets the subscription (a test's fresh start). */
  cancelAll(): void {
    cancel(this.abortContentStreamData);
    cancel(this.abortContentStreamSubscription);
    cancel(this.abortMissedContentStreamData);
    this.abortContentStreamData = null;
    this.abortContentStreamSubscription = null;
    this.abortMissedContentStreamData = null;
    this.latestSubscription = null;
  }
}

export const contentStreamAPI = new ContentStreamAPI(apiClients);
