/** The dispatch table of server messages: by message type, then by the entity type of the message's object. */
import { ENTITY_TYPE, MESSAGE_TYPE } from '../constants';
import { crashReporter } from '../platform/analytics';
import {
  handleBun,
  handleContactListEntryHasAccountInVessora,
  handleContactListEntryJustRegisteredInVessora,
  handleEventUserState,
  handleNewEvent,
  handleNewPlace,
  handleNewUser,
} from './eventHandlers';
import { messageCrumb, pushBreadcrumb } from './handlerKit';
import type { PushHandler, PushMessage } from './pushTypes';
import { handleNewSubscription, handleSubscriptionRequest } from './subscriptionHandlers';

/**
 * Both keys have to match: an entity type listed under one message type is not found under
 * another. USER objects, for example, are taken under NEW_OBJECT but not under NOTICE, while EVENT
 * objects go to handleNewEvent under either.
 */
const PUSH_HANDLERS: Readonly<Record<number, Readonly<Record<string, PushHandler>>>> = {
  [MESSAGE_TYPE.INVITE]: { [ENTITY_TYPE.EVENT_INVITE_REQUEST]: handleBun },
  [MESSAGE_TYPE.BUN]: { [ENTITY_TYPE.EVENT_BUN_REQUEST]: handleBun },
  [MESSAGE_TYPE.CALL_TO_EVENT]: { [ENTITY_TYPE.CALL_TO_EVENT]: handleBun },
  [MESSAGE_TYPE.NOTICE]: {
    [ENTITY_TYPE.EVENT]: handleNewEvent,
    [ENTITY_TYPE.YOU_CONTACT_WAS_SIGNEDUP]: handleContactListEntryJustRegisteredInVessora,
    [ENTITY_TYPE.YOU_HAVE_FAMILIAR_CONTACT]: handleContactListEntryHasAccountInVessora,
  },
  [MESSAGE_TYPE.NEW_OBJECT]: {
    [ENTITY_TYPE.USER]: handleNewUser,
    [ENTITY_TYPE.EVENT]: handleNewEvent,
    [ENTITY_TYPE.PLACE]: handleNewPlace,
    [ENTITY_TYPE.SUBSCRIPTION]: handleNewSubscription,
    [ENTITY_TYPE.EVENT_USER_STATE]: handleEventUserState,
  },
  [MESSAGE_TYPE.SUBSCRIPTION_REQUEST]: { [ENTITY_TYPE.SUBSCRIPTION_REQUEST]: handleSubscriptionRequest },
};

/**
 * The null return lets the caller report and give up in one statement. The captured text is
 * constant; the kinds and ids go only into the breadcrumb, which is added first.
 */
function reportMissing(message: PushMessage, text: string): null {
  pushBreadcrumb(text, { message: messageCrumb(message) });
  crashReporter.captureMessage(text);
  return null;
}

/** The handler of a push message, or null (reported) when the table has none. */
export function getPushHandler(message: PushMessage): PushHandler | null {
  // Object keys are strings, so a type sent as text would find the same row as its number; the
  // typeof check rejects it.
  const row = typeof message.messageType === 'number' ? PUSH_HANDLERS[message.messageType] : undefined;
  const entityType = message.object?.entityType;
  // A numeric type without a row ends here too, so it is reported as unparsable rather than as
  // lacking a handler.
  if (!row || !message.object || typeof entityType !== 'string') {
    return reportMissing(message, 'Cant parse push message');
  }
  // The own-key check stops an entity type such as "constructor" from finding a function inherited
  // from Object.prototype and returning it as a handler.
  const handler = Object.prototype.hasOwnProperty.call(row, entityType) ? row[entityType] : undefined;
  return handler ?? reportMissing(message, 'Cant find push handler for message');
}
