import { apiClients, type ApiClients } from '../apiClients';
import type { RestApiRequest } from '../restApiProvider';
import { compact } from './params';

export interface ViewedTimeArgs {
  userId?: number | null;
  /** Seconds spent on the profile. */
  value: number;
}

export interface ClientGetProfileArgs {
  userId?: number | null;
  entityType?: string | null;
  entityId?: number | null;
  entityAlias?: string | null;
  referer?: string | null;
  indexInList?: number | null;
}

/** A copy without the fields that hold nothing. */
function present(fields: Record<string, unknown>) {
  return compact(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v ?? undefined])));
}

/** Profile views and time spent on profiles, sent to the metrics host. */
export class MetricsAPI {
  readonly metricsAPI: RestApiRequest;

  constructor(clients: ApiClients) {
    this.metricsAPI = clients.metricsAPIClient;
  }

  private send(channel: string, data: Record<string, unknown>) {
    return this.metricsAPI({ params: { ch: channel }, data });
  }

  /** Fire and forget: a lost metric is not worth an error. */
  private sendQuietly(channel: string, data: Record<string, unknown>): void {
    this.send(channel, data).catch(() => undefined);
  }

  /** `eventId` is null for a profile opened by alias whose event had no id yet. */
  sendEventViewedTime({ eventId, userId, value }: ViewedTimeArgs & { eventId: number | null }): void {
    this.sendQuietly('v1.client.event.time.spent', {
      event: eventId,
      user: userId ?? null,
      value: Math.ceil(value),
    });
  }

  sendPlaceViewedTime({ placeId, userId, value }: ViewedTimeArgs & { placeId: number }): void {
    this.sendQuietly('v1.client.place.time.spent', {
      place: placeId,
      user: userId ?? null,
      value: Math.ceil(value),
    });
  }

  sendClientGetProfile({
    userId,
    entityType,
    entityId,
    entityAlias,
    referer,
    indexInList,
  }: ClientGetProfileArgs) {
    return this.send('v1.client.get_profile', {
      user: userId ?? '',
      ...present({
        entity_type: entityType,
        entity_id: entityId,
        entity_alias: entityAlias,
        referer,
        index_in_list: indexInList,
      }),
    });
  }
}

export const metricsAPI = new MetricsAPI(apiClients);
