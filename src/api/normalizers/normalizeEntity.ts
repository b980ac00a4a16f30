import { ENTITY_TYPE } from '../../constants';
import { copyFields, fields, isServerRecord, noRecord, withDefault } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { normalizeCity } from './normalizeCity';
import { normalizeEventBunRequest } from './normalizeEventBunRequest';
import { normalizeEventProfile } from './normalizeEventProfile';
import { normalizeEventUserState } from './normalizeEventUserState';
import { normalizeMessageDialog } from './normalizeMessageDialog';
import { normalizePlaceProfile } from './normalizePlaceProfile';
import { normalizePostAttrs } from './normalizePostAttrs';
import { normalizeSubscription, normalizeSubscriptionRequest } from './normalizeSubscription';
import { normalizeUser } from './normalizeUser';

const MANUAL_TASK_FIELDS = fields(['fake', ['entityType', 'entity_type']]);

/** A manual moderation task; the client reads only its tag and flag. */
export function normalizeManualTask(task: ServerRecord): ClientRecord;
export function normalizeManualTask(task: unknown): ClientRecord | NoRecord;
export function normalizeManualTask(task: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(task)) return noRecord(task);
  return copyFields({}, task, MANUAL_TASK_FIELDS);
}

/** The notice that a phone-book contact signed up; it carries nothing but its tag. */
export function normalizeContactSignedUpEntity(entity: ServerRecord): ClientRecord;
export function normalizeContactSignedUpEntity(entity: unknown): ClientRecord | NoRecord;
export function normalizeContactSignedUpEntity(entity: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(entity)) return noRecord(entity);
  return { entityType: withDefault(entity.entity_type, ENTITY_TYPE.YOU_CONTACT_WAS_SIGNEDUP) };
}

/** The notice that a phone-book contact already has an account; it carries nothing but its tag. */
export function normalizeContactHasAccountInVessora(entity: ServerRecord): ClientRecord;
export function normalizeContactHasAccountInVessora(entity: unknown): ClientRecord | NoRecord;
export function normalizeContactHasAccountInVessora(entity: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(entity)) return noRecord(entity);
  return { entityType: withDefault(entity.entity_type, ENTITY_TYPE.YOU_HAVE_FAMILIAR_CONTACT) };
}

/**
 * The normaliser of each record tag. Looked up on every call rather than built at load: several of
 * these modules import this one back.
 */
function normalizerFor(tag: unknown): ((record: ServerRecord) => ClientRecord | null) | null {
  switch (tag) {
    case ENTITY_TYPE.EVENT:
      return normalizeEventProfile;
    case ENTITY_TYPE.PLACE:
      return normalizePlaceProfile;
    case ENTITY_TYPE.USER:
      return normalizeUser;
    case ENTITY_TYPE.MESSAGE_DIALOG:
    case ENTITY_TYPE.CALL_TO_EVENT:
    case ENTITY_TYPE.BIRTHDAY:
      return normalizeMessageDialog;
    case ENTITY_TYPE.EVENT_BUN_REQUEST:
      return normalizeEventBunRequest;
    case ENTITY_TYPE.MANUAL_TASK:
      return normalizeManualTask;
    case ENTITY_TYPE.SUBSCRIPTION_REQUEST:
      return normalizeSubscriptionRequest;
    case ENTITY_TYPE.SUBSCRIPTION:
      return normalizeSubscription;
    case ENTITY_TYPE.EVENT_USER_STATE:
    case ENTITY_TYPE.EVENT_INVITE_REQUEST:
      return normalizeEventUserState;
    case ENTITY_TYPE.POST:
      return normalizePostAttrs;
    case ENTITY_TYPE.YOU_CONTACT_WAS_SIGNEDUP:
      return normalizeContactSignedUpEntity;
    case ENTITY_TYPE.YOU_HAVE_FAMILIAR_CONTACT:
      return normalizeContactHasAccountInVessora;
    case ENTITY_TYPE.CITY:
      return normalizeCity;
    default:
      return null;
  }
}

/**
 * The client record of any tagged server record, or null for a tag it does not know. A record
 * without `entity_type` is dispatched by its `entityType`, so a record already in client form can
 * be passed again.
 */
export function normalizeEntity(entity: ServerRecord | null | undefined): ClientRecord | null {
  if (!entity) return null;
  const normalize = normalizerFor(entity.entity_type ?? entity.entityType);
  return normalize ? normalize(entity) : null;
}
