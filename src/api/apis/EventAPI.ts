import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import { normalizeEventProfile, normalizeInviteResponse, normalizeParticipant } from '../normalizers';
import { fillMissedScheduleDays } from './fillMissedScheduleDays';
import { compact, whenGiven } from './params';
import { withItems } from './withItems';

type Fields = Record<string, unknown>;

/** Events: profile, editing, deletion, participants, participation and invitations. */
export class EventAPI extends BaseApiClient {
  async get({ id, eventAlias }: { id?: number; eventAlias?: string }) {
    const result = await this.jsonRPC(
      'events.get_event',
      compact({ event_id: whenGiven(id), event_alias: whenGiven(eventAlias) }),
    );
    return fillMissedScheduleDays(normalizeEventProfile(result));
  }

  async getByType({ types }: { types: string[] }) {
    const result = await this.jsonRPC('events.get_last_per_type', { types });
    return result?.items;
  }

  async edit(fields: Fields & { id?: number }) {
    if (!fields?.id) return undefined;
    const { place, ...rest } = fields;
    const params: Fields =
      place && typeof place === 'object' ? { ...rest, place_id: (place as any).id } : fields;
    return fillMissedScheduleDays(normalizeEventProfile(await this.jsonRPC('events.edit_event', params)));
  }

  async add(fields: Fields) {
    return fillMissedScheduleDays(normalizeEventProfile(await this.jsonRPC('events.add_event', fields)));
  }

  remove({ id }: { id: number }) {
    return this.jsonRPC('events.delete_event', { event_id: id });
  }

  disable({ id }: { id: number }) {
    return this.jsonRPC('events.disable_event', { event_id: id });
  }

  finish({ id }: { id: number }) {
    return this.jsonRPC('events.finish_event', { event_id: id });
  }

  async getParticipants({
    eventId,
    withTotal = true,
    states = null,
    limit = 30,
    offset = 0,
  }: GetParticipantsArgs) {
    const result = await this.jsonRPC('events.get_participants_list', {
      with_total: withTotal,
      by_states: states,
      event_id: eventId,
      count: limit,
      offset,
    });
    return withItems(result, normalizeParticipant);
  }

  callUsers(fields: Fields) {
    return this.jsonRPC('events.call_users_to_event', fields);
  }

  acceptInvitation(fields: Fields) {
    return this.jsonRPC('events.accept_bun_request', fields);
  }

  rejectInvitation(fields: Fields) {
    return this.jsonRPC('events.reject_bun_request', fields);
  }

  async createInvitation(fields: Fields) {
    return normalizeInviteResponse(await this.jsonRPC('events.add_new_event_bun_requests', fields));
  }

  goToEvent({ eventId }: { eventId: number }) {
    return this.jsonRPC('events.go_to_event', { event_id: eventId });
  }

  askParticipation({ eventId }: { eventId: number }) {
    return this.jsonRPC('events.ask_invite', { event_id: eventId });
  }

  acceptParticipationRequest({ eventId, userId, requestId }: RequestArgs) {
    return this.jsonRPC('events.accept_invite_request', requestParams({ eventId, userId, requestId }));
  }

  cancelParticipationRequest({ eventId, requestId }: RequestArgs) {
    return this.jsonRPC('events.cancel_invite_request', requestParams({ eventId, requestId }));
  }

  rejectParticipationRequest({ eventId, userId, requestId }: RequestArgs) {
    return this.jsonRPC('events.reject_invite_request', requestParams({ eventId, userId, requestId }));
  }

  cancelParticipationByParticipant({ eventId }: { eventId: number }) {
    return this.jsonRPC('events.was_not_there', { event_id: eventId });
  }

  cancelApprovedParticipationByParticipant({
    bunRequestId,
    bunToken,
    returnRejectedEBR = false,
  }: {
    bunRequestId?: number;
    bunToken?: string;
    returnRejectedEBR?: boolean;
  }) {
    return this.jsonRPC(
      'events.reject_bun_request',
      compact({
        bun_request_id: whenGiven(bunRequestId),
        token: whenGiven(bunToken),
        with_ebr: returnRejectedEBR,
      }),
    );
  }

  cancelParticipationByOwner({ eventId, userId }: { eventId: number; userId: number }) {
    return this.jsonRPC('events.cancel_participation', { event_id: eventId, user_id: userId });
  }
}

function requestParams({ eventId, userId, requestId }: RequestArgs) {
  return compact({
    event_id: whenGiven(eventId),
    user_id: whenGiven(userId),
    request_id: whenGiven(requestId),
  });
}

interface RequestArgs {
  eventId?: number;
  userId?: number;
  requestId?: number;
}

export interface GetParticipantsArgs {
  eventId: number;
  withTotal?: boolean;
  states?: readonly number[] | null;
  limit?: number;
  offset?: number;
}

export const eventAPI = new EventAPI(apiClients);
