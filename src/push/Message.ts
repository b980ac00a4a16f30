/**
 * The stored form of a server message: the entries of the notification list. A push handler gets
 * the normaliser's record, which has these fields plus `title` and `formattedBody`.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE, MESSAGE_SENT_STATUS } from '../constants';
import {
  EntitySubscription,
  Event,
  EventUserState,
  Place,
  SubscriptionRequest,
  User,
  UserShort,
  updateStorePropertyValues,
} from '../stores';

/**
 * Both fields are required, so a photo without an id or an image makes the dialog that holds it
 * fail the type check.
 */
export const PhotoMessageDialog = types.model('PhotoMessageDialog').props({
  id: types.number,
  imageUrl: types.string,
});

/**
 * The maybe fields accept undefined but not null, and messageSnapshot fills in only the top level
 * of a message. A nested text of null would therefore be refused.
 */
export const MessageDialog = types.model('MessageDialog').props({
  id: types.maybe(types.number),
  entityType: types.optional(types.string, ENTITY_TYPE.MESSAGE_DIALOG),
  text: types.maybe(types.string),
  state: types.maybe(types.number),
  photos: types.array(PhotoMessageDialog),
});

export const MessageAction = types.model('MessageAction').props({
  code: types.number,
  createdAt: types.number,
});

/**
 * An omitted counter becomes 0, so { unread: 4 } is a complete value. A null or a string is
 * refused, and the notifications store then skips the entry for that push type.
 */
export const MessageCounters = types.model('MessageCounters').props({
  new: types.optional(types.number, 0),
  threads: types.optional(types.number, 0),
  total: types.optional(types.number, 0),
  unread: types.optional(types.number, 0),
  unreadThreads: types.optional(types.number, 0),
});

/** A context sent as an empty object. */
const EmptyRecord = types.model('EmptyRecord', {});

/**
 * Null, a primitive and an untagged object all give undefined. The two dispatchers treat that
 * differently: a context falls to EmptyRecord, an object is refused.
 */
const entityTypeOf = (snapshot: unknown): unknown =>
  snapshot && typeof snapshot === 'object' ? (snapshot as { entityType?: unknown }).entityType : undefined;

/** The records a message can be about, and those that can frame it. */
const OBJECT_MEMBERS = [
  EventUserState,
  MessageDialog,
  Event,
  SubscriptionRequest,
  EntitySubscription,
] as const;
const CONTEXT_MEMBERS = [User, Event, Place, EmptyRecord] as const;

/**
 * Two pairs of tags share a model: invite requests are held as EventUserState and calls to an
 * event as MessageDialog. A new kind of object needs an entry here as well as its model in
 * OBJECT_MEMBERS.
 */
const OBJECT_TYPES: Record<string, (typeof OBJECT_MEMBERS)[number]> = {
  [ENTITY_TYPE.EVENT_USER_STATE]: EventUserState,
  [ENTITY_TYPE.EVENT_INVITE_REQUEST]: EventUserState,
  [ENTITY_TYPE.MESSAGE_DIALOG]: MessageDialog,
  [ENTITY_TYPE.CALL_TO_EVENT]: MessageDialog,
  [ENTITY_TYPE.EVENT]: Event,
  [ENTITY_TYPE.SUBSCRIPTION_REQUEST]: SubscriptionRequest,
  [ENTITY_TYPE.SUBSCRIPTION]: EntitySubscription,
};

/**
 * EmptyRecord has no entry because it is chosen by the absence of a tag.
 */
const CONTEXT_TYPES: Record<string, (typeof CONTEXT_MEMBERS)[number]> = {
  [ENTITY_TYPE.USER]: User,
  [ENTITY_TYPE.EVENT]: Event,
  [ENTITY_TYPE.PLACE]: Place,
};

/** The record a message is about, told apart by its `entityType`. */
const MessageObject = types.union(
  {
    dispatcher: snapshot => {
      const type = OBJECT_TYPES[String(entityTypeOf(snapshot))];
      // The throw passes out through typecheck, where the notifications store catches it and drops
      // that one record instead of the page.
      if (!type)
        throw new Error(`A message cannot be about a record of type ${String(entityTypeOf(snapshot))}`);
      return type;
    },
  },
  ...OBJECT_MEMBERS,
);

/** The record that frames a message; an empty one stays an empty record. */
const MessageContext = types.union(
  {
    dispatcher: snapshot => {
      const tag = entityTypeOf(snapshot);
      // This also takes an untagged context that does have fields; the model knows none of them,
      // so they are not kept.
      if (tag === undefined) return EmptyRecord;
      const type = CONTEXT_TYPES[String(tag)];
      if (!type) throw new Error(`A message cannot be framed by a record of type ${String(tag)}`);
      return type;
    },
  },
  ...CONTEXT_MEMBERS,
);

/**
 * Only id and messageType have neither a default nor a null form. The id is a plain number and not
 * an MST identifier, so two entries with the same id can stand in one tree, for example when an
 * appended page overlaps the list. A sendStatus outside the three literals is refused; the default
 * covers only a missing one.
 */
export const Message = types
  .model('Message')
  .props({
    id: types.number,
    messageType: types.number,
    pushType: types.maybeNull(types.number),
    threadId: types.maybeNull(types.number),
    createdAt: types.maybeNull(types.number),
    senderThreadId: types.maybeNull(types.number),
    readByRecipientAt: types.maybeNull(types.number),
    subject: types.maybeNull(UserShort),
    object: types.maybeNull(MessageObject),
    context: types.maybeNull(MessageContext),
    action: types.maybeNull(MessageAction),
    isHidden: types.optional(types.boolean, false),
    fromMe: types.optional(types.boolean, false),
    notifyOnly: types.optional(types.boolean, false),
    isBlocked: types.optional(types.boolean, false),
    groupId: types.maybeNull(types.number),
    displayAvatar: types.optional(types.boolean, false),
    galleryId: types.maybeNull(types.number),
    sendStatus: types.optional(
      types.union(
        types.literal(MESSAGE_SENT_STATUS.SENT),
        types.literal(MESSAGE_SENT_STATUS.DELIVERED),
        types.literal(MESSAGE_SENT_STATUS.FAILED),
      ),
      MESSAGE_SENT_STATUS.SENT,
    ),
  })
  .views(self => ({
    get entity() {
      return self;
    },
  }))
  .actions(self => ({
    // This has to be an action, since MST refuses writes to a protected tree from outside one.
    update(values: Readonly<Record<string, unknown>>) {
      updateStorePropertyValues(self, values);
    },
  }));

export type MessageInstance = Instance<typeof Message>;
export type MessageSnapshotIn = SnapshotIn<typeof Message>;

/** The normalised record as the model stores it: absent nullable fields become null. */
const NULLABLE_FIELDS = [
  'pushType',
  'threadId',
  'createdAt',
  'senderThreadId',
  'readByRecipientAt',
  'subject',
  'object',
  'context',
  'action',
  'groupId',
  'galleryId',
] as const;

/**
 * Keep this set in step with the props of Message. A prop missing here never reaches the snapshot:
 * an optional one would stay at its default, and a required one would make every record fail.
 */
const MODEL_FIELDS = new Set<string>([
  'id',
  'messageType',
  'isHidden',
  'fromMe',
  'notifyOnly',
  'isBlocked',
  'displayAvatar',
  'sendStatus',
  ...NULLABLE_FIELDS,
]);

/** The snapshot of a normalised message: only the model's own fields, absent nullable ones as null. */
export function messageSnapshot(record: Readonly<Record<string, unknown>>): MessageSnapshotIn {
  const snapshot: Record<string, unknown> = {};
  const names = Object.keys(record);
  for (let i = 0; i < names.length; i += 1) {
    const name = names[i]!;
    const value = record[name];
    // Undefined is left out so that the model's defaults apply. Null is copied, so a null in a
    // boolean field such as isHidden fails the type check later.
    if (MODEL_FIELDS.has(name) && value !== undefined) snapshot[name] = value;
  }
  for (let i = 0; i < NULLABLE_FIELDS.length; i += 1) {
    const name = NULLABLE_FIELDS[i]!;
    // For example, { id: 1, messageType: 7, title: 'x' } loses its title and gains eleven nulls.
    if (snapshot[name] === undefined) snapshot[name] = null;
  }
  return snapshot as MessageSnapshotIn;
}
