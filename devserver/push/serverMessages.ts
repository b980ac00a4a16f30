/**
 * Server messages of the stand-in's own actions, listed in the recipient's notifications
 * ("messages.get_messages") and pushed through the gateway: a join or a participation request (to
 * the event's owner), an accepted request (to the participant), a new follower, a follow request and
 * its answer, a followed user's new event, and changed contacts or description (to the participants).
 * Each wraps the method that causes it: the state before the call is compared with the state after.
 */
import type { HandlerContext, MethodHandler } from '../methods/registry';
import { eventRecord, userRecord } from '../methods/records';
import { PARTICIPATION, areaState } from '../methods/state';
import type { World } from '../world';
import { pushGateway } from './gateway';

/**
 * An answer to a follow request goes out as SUBSCRIPTION_REQUEST too, just like the request; the
 * other messages here are NEW_OBJECT.
 */
export const MSG = { NEW_OBJECT: 7, SUBSCRIPTION_REQUEST: 9 } as const;
/**
 * The gateway looks these numbers up as keys of the user's "push_settings", so changing one also
 * changes which switch silences that message.
 */
export const PUSH = {
  NEW_EVENT_BY_SUBS: 6,
  SUBSCRIPTION_REQUEST: 7,
  EVENT_CONTACTS_CHANGED: 11,
  EVENT_DESCRIPTION_CHANGED: 12,
  EVENT_NEW_PARTICIPANT: 14,
  EVENT_PARTICIPATION_ACCEPTED: 16,
  SUBSCRIPTION_REQUEST_ACCEPTED: 18,
  NEW_SUBSCRIBER: 20,
} as const;

/** Action codes of the messages (the service's own numbers for what happened). */
const ACTION_CODE: Record<number, number> = {
  [PUSH.NEW_EVENT_BY_SUBS]: 1,
  [PUSH.SUBSCRIPTION_REQUEST]: 2,
  [PUSH.EVENT_CONTACTS_CHANGED]: 3,
  [PUSH.EVENT_DESCRIPTION_CHANGED]: 3,
  [PUSH.EVENT_NEW_PARTICIPANT]: 4,
  [PUSH.EVENT_PARTICIPATION_ACCEPTED]: 5,
  [PUSH.SUBSCRIPTION_REQUEST_ACCEPTED]: 6,
  [PUSH.NEW_SUBSCRIBER]: 7,
};

/**
 * One message for one recipient, before it is turned into the service's shape. The records in it
 * have to be built as that recipient sees them, so an action that concerns several people needs a
 * message for each.
 */
export interface ServerMessage {
  recipient: number;
  msgType: number;
  pushType: number;
  /**
   * The user whose action caused the message; a message to that same user is dropped.
   */
  subject: number;
  object: Record<string, unknown> | null;
  /**
   * May be left out, and is then sent as null.
   */
  context?: Record<string, unknown> | null;
  title: string;
  body: string;
}

/** Lists the message for its recipient and pushes it. */
export function deliverServerMessage(world: World, message: ServerMessage): void {
  // Kept here so that callers need not check: an owner who takes part in their own event is among
  // the participants when it is edited, and is left out by this line.
  if (message.recipient === message.subject) return;
  // The list entry and the pushed body share this id and time, so a client can match the one with
  // the other.
  const id = world.nextId();
  const now = Date.now();
  const body: Record<string, unknown> = {
    id,
    msg_type: message.msgType,
    push_type: message.pushType,
    creation_date: now,
    subject: userRecord(world, message.subject, message.recipient),
    object: message.object,
    context: message.context ?? null,
    action: { code: ACTION_CODE[message.pushType] ?? 0, ts_created: now },
    from_me: false,
    title: message.title,
    formatted_body: message.body,
  };
  // Listed before the push and whatever becomes of it: the gateway may hold the type back or find
  // no device, and the message still waits in the notifications.
  areaState(world).notifications.push({
    id,
    recipient: message.recipient,
    push_type: message.pushType,
    msg_type: message.msgType,
    creation_date: now,
    read: false,
    body,
  });
  // The push type is only inside the payload's text, where the gateway finds it when the data has
  // no "push_type" of its own.
  pushGateway(world).send(message.recipient, {
    data: { payload: JSON.stringify(body) },
    notification: { title: message.title, body: message.body },
  });
}

/**
 * An unknown user or one without a username gives an empty text, so the sentences built from it
 * still come out.
 */
const nameOf = (world: World, userId: number) => world.users.get(userId)?.username ?? '';

// What each wrapped method looked at before the call.
type Before = Record<string, unknown>;

/**
 * Keeps the bare state of each participation by record id. Holding the records themselves would
 * not do, since a handler that changes one in place would change the "before" along with it.
 */
function participationBefore(world: World): Map<number, number> {
  const states = new Map<number, number>();
  for (const record of areaState(world).participation) states.set(record.id, record.state);
  return states;
}

/**
 * Compares each participation with its state before the call and tells the other side: the owner
 * when someone joins or asks, the asker when the owner approves. Other changes of state pass in
 * silence.
 */
function afterParticipation(world: World, actor: number, before: Map<number, number>): void {
  for (const record of areaState(world).participation) {
    // A record made by the call has no earlier state, so this is undefined and differs from its
    // present one; a new participation counts as a change.
    const previous = before.get(record.id);
    if (previous === record.state) continue;
    const event = world.events.get(record.event);
    if (!event) continue;
    const state = {
      id: record.id,
      entity_type: 'event_user_state',
      state: record.state,
      ts_created: record.ts_created,
      user: userRecord(world, record.user, event.owner),
    };
    // A request to join is told to the owner in the same words as a join; the state in the object
    // is what sets them apart.
    const joined = record.state === PARTICIPATION.INTENDED || record.state === PARTICIPATION.ASK_INVITE;
    // Only a person's own step counts as joining, and an owner who joins their own event has
    // nobody to tell.
    if (joined && actor === record.user && event.owner !== actor) {
      deliverServerMessage(world, {
        recipient: event.owner,
        msgType: MSG.NEW_OBJECT,
        pushType: PUSH.EVENT_NEW_PARTICIPANT,
        subject: actor,
        object: state,
        context: eventRecord(world, event.id, event.owner),
        title: 'New participant',
        body: `${nameOf(world, actor)} joined ${event.name ?? ''}`,
      });
    } else if (
      record.state === PARTICIPATION.INTENDED &&
      previous === PARTICIPATION.ASK_INVITE &&
      actor === event.owner
    ) {
      // Reached only when the owner turned a waiting request into a participation, so the earlier
      // state matters: a participation that did not start as a request brings no approval.
      deliverServerMessage(world, {
        recipient: record.user,
        msgType: MSG.NEW_OBJECT,
        pushType: PUSH.EVENT_PARTICIPATION_ACCEPTED,
        subject: actor,
        object: state,
        context: eventRecord(world, event.id, record.user),
        title: 'Approved your participation',
        body: `${nameOf(world, actor)} approved your participation in ${event.name ?? ''}`,
      });
    }
  }
}

/**
 * A follow is either new or not, so its id is enough. A request can stay in the list after its
 * answer and merely turn inactive, so its flag is kept as well.
 */
function followsBefore(world: World) {
  const state = areaState(world);
  return {
    follows: new Set(state.follows.map(follow => follow.id)),
    requests: new Map(state.followRequests.map(request => [request.id, request.is_active])),
  };
}

/**
 * The request as the asker and the profile both get it, with the state chosen by the caller: 100
 * while it waits, 200 when accepted, 201 when denied. It counts as active only at 100, and the
 * object is the profile asked, as the asker sees it.
 */
function subscriptionRequestRecord(
  world: World,
  request: { id: number; from: number; to: number; ts_created: number },
  state: number,
) {
  return {
    id: request.id,
    entity_type: 'subscription_request',
    body: null,
    is_active: state === 100,
    subscription: {
      id: request.id,
      entity_type: 'subscription',
      state,
      mutual: false,
      ts_created: request.ts_created,
      ts_changed: Date.now(),
      subs_status: state === 200 ? 2 : 1,
      object: userRecord(world, request.to, request.from),
    },
  };
}

/**
 * Finds new follows first, then new and answered requests, by comparing with what was there
 * before. It walks only the present lists, so an unfollow, which leaves nothing to visit, sends no
 * message.
 */
function afterFollows(world: World, actor: number, before: ReturnType<typeof followsBefore>): void {
  const state = areaState(world);
  for (const follow of state.follows) {
    if (before.follows.has(follow.id) || follow.entity_type !== 'user') continue;
    // Accepting a request also creates a follow, but its owner is the asker and not the one
    // acting. This check keeps the profile from being told of a follower it has just let in.
    if (follow.owner === actor) {
      deliverServerMessage(world, {
        recipient: follow.object_id,
        msgType: MSG.NEW_OBJECT,
        pushType: PUSH.NEW_SUBSCRIBER,
        subject: actor,
        object: {
          id: follow.id,
          entity_type: 'subscription',
          state: 200,
          mutual: false,
          ts_created: follow.ts_created,
          ts_changed: follow.ts_changed,
          subs_status: 2,
        },
        title: 'New follower',
        body: `${nameOf(world, actor)} started following you`,
      });
    }
  }
  for (const request of state.followRequests) {
    // Undefined means the request was made by this call, true that it was waiting, false that it
    // was already closed.
    const wasActive = before.requests.get(request.id);
    if (wasActive === undefined && request.is_active && request.from === actor) {
      deliverServerMessage(world, {
        recipient: request.to,
        msgType: MSG.SUBSCRIPTION_REQUEST,
        pushType: PUSH.SUBSCRIPTION_REQUEST,
        subject: actor,
        object: subscriptionRequestRecord(world, request, 100),
        title: 'Follow request',
        body: `${nameOf(world, actor)} requested to follow you`,
      });
    } else if (wasActive === true && !request.is_active && request.to === actor) {
      // An inactive request does not say how it was answered, so the answer is read from the
      // follows. If 101 answers 103 and a new follow from 103 to 101 has appeared, the request was
      // accepted; if none has, it was denied.
      const accepted = state.follows.some(
        follow =>
          follow.owner === request.from && follow.object_id === actor && !before.follows.has(follow.id),
      );
      // A denial keeps the push type of the request itself and is told apart by state 201, so the
      // switch for follow requests silences denials too.
      deliverServerMessage(world, {
        recipient: request.from,
        msgType: MSG.SUBSCRIPTION_REQUEST,
        pushType: accepted ? PUSH.SUBSCRIPTION_REQUEST_ACCEPTED : PUSH.SUBSCRIPTION_REQUEST,
        subject: actor,
        object: subscriptionRequestRecord(world, request, accepted ? 200 : 201),
        context: userRecord(world, actor, request.from),
        title: accepted ? 'Follow request accepted' : 'Follow request denied',
        body: `${nameOf(world, actor)} ${accepted ? 'accepted' : 'denied'} your follow request`,
      });
    }
  }
}

/**
 * Takes only the id from the method's result and reads the event from the world. A result without
 * a numeric id, or with one the world does not know, sends nothing.
 */
function afterNewEvent(world: World, actor: number, result: unknown): void {
  const id = (result as { id?: unknown } | null)?.id;
  const event = typeof id === 'number' ? world.events.get(id) : undefined;
  if (!event) return;
  // The kind is checked as well as the id, since a follow of something other than a user could
  // carry the same number.
  const followers = areaState(world).follows.filter(
    follow => follow.entity_type === 'user' && follow.object_id === actor,
  );
  // The event's record is built anew for each follower, because it is made for the one who looks
  // at it.
  for (const follow of followers) {
    deliverServerMessage(world, {
      recipient: follow.owner,
      msgType: MSG.NEW_OBJECT,
      pushType: PUSH.NEW_EVENT_BY_SUBS,
      subject: actor,
      object: eventRecord(world, event.id, follow.owner),
      title: 'New event',
      body: `${nameOf(world, actor)} created new event: "${event.name ?? ''}"`,
    });
  }
}

/**
 * Takes "event_id" first, then "id", and accepts a number written as text: "201" gives 201. With
 * neither given the conversion yields NaN, and the result is null.
 */
function eventIdOf(params: Record<string, any>): number | null {
  const id = Number(params.event_id ?? params.id);
  return Number.isInteger(id) ? id : null;
}

/**
 * A value as text, so that two moments can be compared by content even if the object was changed
 * in place. Missing and null both become "null" and count as the same.
 */
const snapshotOf = (value: unknown) => JSON.stringify(value ?? null);

/**
 * Without a known event the id stays undefined, which later tells afterEdit that there is nothing
 * to compare.
 */
function editBefore(world: World, params: Record<string, any>): Before {
  const event = world.events.get(eventIdOf(params) ?? -1);
  return {
    id: event?.id,
    contacts: snapshotOf(event?.contacts),
    description: snapshotOf(event?.description),
  };
}

/**
 * Each kind of change is a message of its own: an edit of both contacts and description sends
 * every participant two, the contacts first. An edit that touches neither sends none.
 */
function afterEdit(world: World, actor: number, before: Before): void {
  const event = typeof before.id === 'number' ? world.events.get(before.id) : undefined;
  if (!event) return;
  const changes: [number, string, string][] = [];
  if (snapshotOf(event.contacts) !== before.contacts)
    changes.push([PUSH.EVENT_CONTACTS_CHANGED, 'Contact info', 'Contact info was updated in']);
  if (snapshotOf(event.description) !== before.description)
    changes.push([PUSH.EVENT_DESCRIPTION_CHANGED, 'New description', 'Description was updated in']);
  if (!changes.length) return;
  // Read after the edit, and only those who are taking part; people whose request is still waiting
  // are not told.
  const participants = areaState(world).participation.filter(
    record => record.event === event.id && record.state === PARTICIPATION.INTENDED,
  );
  for (const [pushType, title, text] of changes) {
    for (const record of participants) {
      deliverServerMessage(world, {
        recipient: record.user,
        msgType: MSG.NEW_OBJECT,
        pushType,
        subject: actor,
        object: eventRecord(world, event.id, record.user),
        title,
        body: `${text} "${event.name ?? ''}"`,
      });
    }
  }
}

/**
 * What a method's messages need: "before" runs ahead of the handler and must return copies, not
 * live records; "after" gets them back with the acting user and the handler's result, and sends
 * the messages.
 */
interface MessageRule {
  before(world: World, params: Record<string, any>): any;
  after(world: World, actor: number, before: any, result: unknown): void;
}

/**
 * Looks at all participations instead of the call's parameters, so the same rule serves joining,
 * asking and approving.
 */
const participationRule: MessageRule = {
  before: world => participationBefore(world),
  after: (world, actor, before) => afterParticipation(world, actor, before),
};
/**
 * Shared by the follow toggle and both answers to a request; which message is due follows from
 * what changed, not from the method's name.
 */
const followRule: MessageRule = {
  before: world => followsBefore(world),
  after: (world, actor, before) => afterFollows(world, actor, before),
};

/**
 * Keyed by method name. A method that is not listed sends no messages, even if it changes the same
 * records: cancelling a participation is one of these.
 */
const RULES: Record<string, MessageRule> = {
  'events.go_to_event': participationRule,
  'events.ask_invite': participationRule,
  'events.accept_invite_request': participationRule,
  'relation.toggle_subscription': followRule,
  'relation.accept_subscription_request': followRule,
  'relation.reject_subscription_request': followRule,
  'events.add_event': {
    // A new event has no earlier state to keep; its id comes from the method's result.
    before: () => null,
    after: (world, actor, _before, result) => afterNewEvent(world, actor, result),
  },
  'events.edit_event': {
    before: editBefore,
    after: (world, actor, before) => afterEdit(world, actor, before),
  },
};

/** The method table with the server messages of the methods that cause them. */
export function withServerMessages(methods: Map<string, MethodHandler>): Map<string, MethodHandler> {
  // A copy, so the table passed in keeps its plain handlers, and methods without a rule are
  // carried over unchanged.
  const wrapped = new Map(methods);
  for (const [name, rule] of Object.entries(RULES)) {
    const handler = methods.get(name);
    // A rule for a method the table does not have is passed over rather than added.
    if (!handler) continue;
    wrapped.set(name, async (params: Record<string, any>, context: HandlerContext) => {
      // Has to be taken before the handler starts, as afterwards the old state is gone.
      const before = rule.before(context.world, params);
      // If the handler throws, the error goes on to the caller and no message is sent for the
      // failed call.
      const result = await handler(params, context);
      // A call without a signed-in user has nobody to name as the subject, so it sends no
      // messages.
      if (context.userId !== null) rule.after(context.world, context.userId, before, result);
      return result;
    });
  }
  // The result is a new map in which the callers of a wrapped method still get exactly what its
  // handler returned.
  return wrapped;
}
