/*
 * Wraps the server's relation, complaint and entity settings calls, mapping camelCase arguments to
 * its field names and normalising the replies. List methods fetch one page, chosen by offset and,
 * where it is sent, count; most run through `withItems`, which converts the items while the total
 * stays readable beside them. Methods that just change something mostly return the raw reply.
 * Errors are not caught here, so a rejected request reaches the caller.
 */
import { ENTITY_TYPE } from '../../constants';
import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import {
  normalizationSubscriptionResponse,
  normalizeArray,
  normalizeEntity,
  normalizeEventUserState,
  normalizePlaceSubscriber,
  normalizePlaceSubscriptionResponse,
  normalizeSubscriber,
  normalizeSubscription,
  normalizeUserBlacklist,
} from '../normalizers';
import { compact } from './params';
import { withItems } from './withItems';

interface PageArgs {
  id: number;
  offset?: number;
  count?: number;
  withTotal?: boolean;
}

/** Follows, followers and follow requests, complaints, blacklists, bookmarks and push muting. */
export class RelationAPI extends BaseApiClient {
  /**
   * Gives the bare array of subscribers and not the whole reply, so the total is not passed on,
   * unlike in `getPlaceSubscribers`.
   */
  async getEventSubscribers({ id, offset = 0, withTotal = true }: PageArgs) {
    const result = await this.jsonRPC('relation.get_subscribers', {
      entity_type: ENTITY_TYPE.EVENT,
      offset,
      with_total: withTotal,
      id,
    });
    return normalizeArray(result?.items, normalizeEventUserState);
  }

  async getPlaceSubscribers({ id, offset = 0, withTotal = true }: PageArgs) {
    const result = await this.jsonRPC('relation.get_subscribers', {
      entity_type: ENTITY_TYPE.PLACE,
      offset,
      with_total: withTotal,
      id,
    });
    return withItems(result, normalizePlaceSubscriber);
  }

  /**
   * Asks for followers by default. With `onlyRequests` the same server method gives pending follow
   * requests, which is what `getUserRequests` relies on.
   */
  async getUserSubscribers({
    id,
    offset = 0,
    count = 50,
    withTotal = true,
    onlyRequests = false,
  }: UserPageArgs) {
    const result = await this.jsonRPC('relation.get_subscribers', {
      entity_type: ENTITY_TYPE.USER,
      offset,
      count,
      with_total: withTotal,
      only_requests: onlyRequests,
      id,
    });
    return withItems(result, normalizeSubscriber);
  }

  /** Incoming follow requests; without a count the server's page size applies. */
  async getUserRequests({ id, offset, count, withTotal = true, onlyRequests = true }: UserPageArgs) {
    const result = await this.jsonRPC(
      'relation.get_subscribers',
      compact({
        entity_type: ENTITY_TYPE.USER,
        offset,
        count,
        with_total: withTotal,
        only_requests: onlyRequests,
        id,
      }),
    );
    return withItems(result, normalizeSubscriber);
  }

  /**
   * One call both follows and unfollows, depending on the current state, so repeating it undoes
   * it. The reply differs by type and needs a matching normaliser: a user or a place comes back as
   * that object, while an event or a city, for example, comes back as a subscription.
   */
  async toggleSubscription({ id, entityType }: { id: number; entityType: string }) {
    const result = await this.jsonRPC('relation.toggle_subscription', { entity_type: entityType, id });
    if (entityType === ENTITY_TYPE.USER) return normalizationSubscriptionResponse(result);
    if (entityType === ENTITY_TYPE.PLACE) return normalizePlaceSubscriptionResponse(result);
    return normalizeSubscription(result);
  }

  acceptSubscriptionRequest({ id }: { id: number }) {
    return this.jsonRPC('relation.accept_subscription_request', { id });
  }

  rejectSubscriptionRequest({ id }: { id: number }) {
    return this.jsonRPC('relation.reject_subscription_request', { id });
  }

  /**
   * Here `id` is the user who follows, sent as `user_id`, and `entityType` picks the kind of
   * object followed; by default just events are listed.
   */
  async getSubscriptions({
    id,
    count = 50,
    entityType = ENTITY_TYPE.EVENT,
    offset = 0,
    withTotal = true,
  }: SubscriptionsArgs) {
    const result = await this.jsonRPC('relation.get_subscriptions', {
      count,
      filter_by_entity_type: entityType,
      offset,
      with_total: withTotal,
      user_id: id,
    });
    return withItems(result, normalizeSubscription);
  }

  async getSubscriptionStatus({ id, entityType }: { id: number; entityType: string }) {
    const result = await this.jsonRPC('relation.subscription_status', { id, entity_type: entityType });
    // Unwraps the status number, such as 2 right after following; an empty reply gives undefined.
    return result?.subs_status;
  }

  addComplaint({ entity, reason }: { entity: ComplaintTarget; reason: number }) {
    // `||` makes an empty type fall back as well as a missing one. For example, `{ id: 'chat-1',
    // contentTypeId: 17 }` is sent with `ct_pk` 17, and an event with `ct_pk` 'event'.
    return this.jsonRPC('complains.add_complain', {
      ct_pk: entity.entityType || entity.contentTypeId,
      pk: entity.id,
      reason,
    });
  }

  /**
   * Expects the same `ct_pk` and `pk` that `addComplaint` sent, or the earlier complaint would not
   * be found.
   */
  async hasComplaint(ct_pk: string | number, pk: number) {
    const result = await this.jsonRPC('complains.has_complain', { ct_pk, pk });
    return result?.has_complain;
  }

  async getObjectBlackList({
    id,
    ts = Date.now(),
    count = 50,
    offset = 0,
    withTotal = true,
    entityType = ENTITY_TYPE.EVENT,
  }: ObjectBlacklistArgs) {
    const result = await this.jsonRPC('relation.get_object_blacklist', {
      count,
      offset,
      with_total: withTotal,
      entity_type: entityType,
      id,
      ts,
    });
    return withItems(result, normalizeUserBlacklist);
  }

  /**
   * The `= {}` allows a call with no arguments. No id is sent: the list is that of the signed-in
   * user.
   */
  async getBlacklistUsers({ count = 50, offset = 0, withTotal = true }: Partial<PageArgs> = {}) {
    const result = await this.jsonRPC('relation.get_blacklist', { count, offset, with_total: withTotal });
    return withItems(result, normalizeUserBlacklist);
  }

  addToBlacklist({ userId }: { userId: number }) {
    return this.jsonRPC('relation.add_to_entity_blacklist', { user_id: userId });
  }

  removeFromBlacklist({ userId }: { userId: number }) {
    return this.jsonRPC('relation.remove_from_entity_blacklist', {
      user_id: userId,
      remove_from_everywhere: true,
    });
  }

  /**
   * A missing type or user id is left out by `compact`, whereas offset 0 and `with_user_state:
   * false` are still sent, since they are real values.
   */
  async getBookmarks({
    entityType,
    offset = 0,
    count = 20,
    withUserState = false,
    withTotal = true,
    id,
  }: BookmarksArgs) {
    const result = await this.jsonRPC(
      'relation.get_bookmarks',
      compact({
        filter_by_entity_type: entityType,
        offset,
        count,
        with_user_state: withUserState,
        with_total: withTotal,
        user_id: id,
      }),
    );
    return withItems(result, normalizeEntity);
  }

  toggleBookmark({ id, entityType }: { id: number; entityType: string }) {
    return this.jsonRPC('relation.toggle_bookmark', { entity_type: entityType, id });
  }

  /**
   * The flag runs opposite to the name: `acceptPush: false` mutes the entity and `true` lets its
   * pushes through again.
   */
  setEntityMuteStatus({
    entityId,
    entityType,
    acceptPush,
  }: {
    entityId: number;
    entityType: string;
    acceptPush: boolean;
  }) {
    return this.jsonRPC('users.set_entity_settings', {
      entity_id: entityId,
      entity_type: entityType,
      accept_push: acceptPush,
    });
  }
}

interface UserPageArgs extends PageArgs {
  onlyRequests?: boolean;
}

interface SubscriptionsArgs extends PageArgs {
  entityType?: string;
}

interface ObjectBlacklistArgs extends PageArgs {
  ts?: number;
  entityType?: string;
}

interface BookmarksArgs {
  id?: number;
  entityType?: string;
  offset?: number;
  count?: number;
  withUserState?: boolean;
  withTotal?: boolean;
}

export interface ComplaintTarget {
  /**
   * A string as well as a number, because some targets, such as 'chat-1', have no numeric id.
   */
  id: number | string;
  entityType?: string;
  contentTypeId?: number;
}

export const relationAPI = new RelationAPI(apiClients);
