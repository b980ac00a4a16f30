/*
 * Builds the questions the app can put to the service about a user's quotas and reads the answer.
 * A request class stores its subject and turns it into the wire fields in `toJson`; `parse` goes
 * the other way, turning a loose reply into a permission, a channel id and a limit flag.
 */
import { ENTITY_TYPE } from '../../constants';

/** A question to "users.check_activity": may the user do this now? */
export abstract class CheckUserActivityQuotaRequest {
  abstract toJson(): Record<string, unknown>;
}

export class QuotaOpenUserChannel extends CheckUserActivityQuotaRequest {
  constructor(readonly userId: number) {
    super();
  }
  toJson() {
    // The id has no meaning without its type: the event request below asks for the same quota and
    // differs only in `entity_type`.
    return { quota: 'open_chat', as_success: true, entity_id: this.userId, entity_type: ENTITY_TYPE.USER };
  }
}

export class QuotaOpenEventChannel extends CheckUserActivityQuotaRequest {
  constructor(readonly eventId: number) {
    super();
  }
  toJson() {
    return { quota: 'open_chat', as_success: true, entity_id: this.eventId, entity_type: ENTITY_TYPE.EVENT };
  }
}

export class QuotaUserExternalContactAccess extends CheckUserActivityQuotaRequest {
  constructor(
    readonly userId: number,
    readonly contactType: number | string,
  ) {
    super();
  }
  toJson() {
    return {
      quota: 'social_contact_access',
      entity_id: this.userId,
      entity_type: ENTITY_TYPE.USER,
      contact_type: this.contactType,
    };
  }
}

export class QuotaNewEvent extends CheckUserActivityQuotaRequest {
  toJson() {
    return { quota: 'create_event' };
  }
}

export class QuotaNewUserChannel extends CheckUserActivityQuotaRequest {
  constructor(readonly targetUsername: string) {
    super();
  }
  toJson() {
    // The person is named here by user name, not by id and entity type as in the other requests
    // about a user.
    return { quota: 'new_thread', target: this.targetUsername };
  }
}

export class QuotaNewEventChannel extends CheckUserActivityQuotaRequest {
  constructor(readonly eventId: number) {
    super();
  }
  toJson() {
    return { quota: 'xpost_to_event', entity_id: this.eventId, entity_type: ENTITY_TYPE.EVENT };
  }
}

const CHANNEL_PREFIX = 'messaging:';

/** The answer of "users.check_activity". */
export class CheckUserActivityQuotaResponse {
  /**
   * The default takes "not allowed" to mean "limit reached". `parse` passes the flag itself,
   * because a reply without a chat is not allowed although the limit may be untouched.
   */
  constructor(
    readonly isActivityAllowed: boolean,
    readonly channelId: string | null,
    /** The server reported the quota spent for the day (also on a reply that names no chat). */
    readonly limitReached: boolean = !isActivityAllowed,
  ) {}

  static parse(reply: any): CheckUserActivityQuotaResponse {
    const limitReached = Boolean(reply?.limit_reached);
    const chatId = reply?.im?.chat_id;
    // Without a chat id the answer is "not allowed", whatever the limit says: an empty reply gives
    // false, null, false.
    if (typeof chatId !== 'string') return new CheckUserActivityQuotaResponse(false, null, limitReached);
    // Adds the prefix only where it is missing: `abc` becomes `messaging:abc`, and `messaging:abc`
    // stays as it is.
    const channelId = chatId.startsWith(CHANNEL_PREFIX) ? chatId : CHANNEL_PREFIX + chatId;
    return new CheckUserActivityQuotaResponse(!limitReached, channelId, limitReached);
  }
}
