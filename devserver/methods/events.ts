/** Events: profile, editing, deletion, participants, participation and invitations. */
import type { Row, World } from '../world';
import { CODE, denied, intParam, notAcceptable, nowMillis, page, requireParams } from './common';
import { applyEventFields, checkEventFields } from './eventRules';
import {
  EVENT_STATE_FINISHED,
  eventRecord,
  participationRecord,
  reachableEvent,
  userRecord,
  userStateRecord,
} from './records';
import { RpcFault, defineArea, type HandlerContext } from './registry';
import {
  PARTICIPATION,
  areaState,
  isBannedFromEvent,
  syncEventLists,
  type ParticipationRecord,
} from './state';

/** Whether the event is over: finished by its owner, or past its finish (kept as its city's wall clock). */
function hasEnded(event: Row): boolean {
  // The finished state decides alone, whatever the times say.
  if (event.state === EVENT_STATE_FINISHED) return true;
  if (event.ts_finish === null || event.ts_finish === undefined) return false;
  // Subtracting the offset turns the wall clock into an instant: a finish stored as 20:05 with
  // three hours of offset is 17:05 UTC. The event counts as over from that very millisecond, and
  // one without a finish does not end by time at all.
  return Number(event.ts_finish) - Number(event.timezone_offset ?? 0) <= nowMillis();
}

/** The event the viewer may see, by id or alias; refused when missing or hidden from the viewer. */
function visibleEvent(context: HandlerContext, params: Record<string, any>): Row {
  const { world } = context;
  // `event_id` wins over `id`, and the alias is used only when both are absent; an id that matches
  // nothing does not fall back to the alias. The test for undefined in the search keeps a row
  // without an alias from matching a call that sent none.
  const id = params.event_id ?? params.id;
  const event =
    id !== undefined
      ? world.events.get(Number(id))
      : [...world.events.values()].find(
          row => params.event_alias !== undefined && row.alias === params.event_alias,
        );
  return reachableEvent(world, event, context.userId);
}

function ownEvent(context: HandlerContext, params: Record<string, any>): Row {
  // The checks run from sign-in to the parameter, then visibility, then ownership, so someone who
  // may not see the event gets the refusal of `reachableEvent` and not the one for non-owners. An
  // alias or a bare `id` is not enough here; "events.edit_event" maps its `id` first.
  const user = context.requireUser();
  requireParams(params, 'event_id');
  const event = visibleEvent(context, params);
  if (event.owner !== user.id) throw denied();
  return event;
}

/**
 * Gives the live record, not a copy, or undefined. One record for each event and user is what
 * `setState` relies on to move a person from state to state.
 */
function recordOf(world: World, eventId: number, userId: number) {
  return areaState(world).participation.find(r => r.event === eventId && r.user === userId);
}

function setState(world: World, eventId: number, userId: number, state: number): ParticipationRecord {
  // An existing record is reused whatever its state, so its id, token and `ts_created` survive: an
  // invitation that is accepted becomes the participation itself.
  let record = recordOf(world, eventId, userId);
  if (!record) {
    record = { id: world.nextId(), event: eventId, user: userId, state, ts_created: nowMillis() };
    areaState(world).participation.push(record);
  }
  record.state = state;
  // Gets only the event id, so the record must already hold its new state when this runs.
  syncEventLists(world, eventId);
  return record;
}

function removeRecord(world: World, record: ParticipationRecord): void {
  const list = areaState(world).participation;
  // `indexOf` compares by identity, so `record` must be the object from this very list, as
  // `recordOf` and `findRequest` return it. For a copy it would give -1, and `splice` would then
  // take out the last record.
  list.splice(list.indexOf(record), 1);
  syncEventLists(world, record.event);
}

/**
 * A user as a participant row shows it: the service leaves out what the user has not filled in
 * (only the online status is sent as null).
 */
function participantFields(user: Row | null): Row | Record<string, never> {
  // An empty object lets the caller spread the result without a check of its own.
  if (!user) return {};
  return Object.fromEntries(
    Object.entries(user).filter(([key, value]) => value !== null || key === 'online_status'),
  ) as Row;
}

/** A request or invitation by its id, or by the event and user it concerns. */
function findRequest(world: World, params: Record<string, any>, states: number[]): ParticipationRecord {
  // The first key present decides: the id, then the token, then the event and user pair. An id
  // that finds nothing is an error even if the pair would match. Neither the id nor the token is
  // tied to the caller, so each handler must compare the record's user or event itself before
  // acting on it.
  const state = areaState(world);
  const id = params.request_id ?? params.bun_request_id;
  const record =
    id !== undefined
      ? state.participation.find(r => r.id === Number(id))
      : params.token !== undefined
        ? state.participation.find(r => r.token === params.token)
        : state.participation.find(
            r => r.event === Number(params.event_id) && r.user === Number(params.user_id),
          );
  if (!record)
    throw new RpcFault(CODE.CONTENT_NOT_FOUND, 'Target object not found', { msg: 'Request does not exist' });
  // A record that exists in another state was dealt with earlier: accepting the same invitation
  // twice finds it as `INTENDED` the second time and ends here.
  if (!states.includes(record.state)) {
    throw new RpcFault(CODE.REQUEST_ALREADY_RESOLVED, 'Request already resolved', {
      msg: 'Request already resolved',
    });
  }
  return record;
}

/** Whether the user may join: old enough for the event's age limit. */
function checkAge(event: Row, user: Row): void {
  // A limit of 0 means none, and a user without a numeric age passes. With a limit of 16, an age
  // of 16 passes and 15 is refused.
  if (event.age_restriction && typeof user.age === 'number' && user.age < event.age_restriction)
    throw notAcceptable();
}

/**
 * Handlers get their event through `ownEvent` when the owner acts and mostly through
 * `visibleEvent` when a guest or participant does; both throw, so the code after them can rely on
 * having a row. Participation changes go through `setState` or `removeRecord`, which keep the
 * event's lists in step.
 */
export const eventsArea = defineArea({
  name: 'events',
  methods: {
    'events.get_event': (params, context) => {
      if (params.event_id === undefined && params.event_alias === undefined) {
        throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { event_id: ['required'] });
      }
      return eventRecord(context.world, visibleEvent(context, params).id, context.userId);
    },
    'events.get_last_per_type': (params, context) => {
      requireParams(params, 'types');
      if (!Array.isArray(params.types)) {
        throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { types: ['invalid'] });
      }
      // The viewer's own events that have not ended, newest start first; a guest has none.
      const viewer = context.userId;
      // The test for null comes first so that a guest cannot match a row whose owner is null.
      const own = [...context.world.events.values()]
        .filter(event => viewer !== null && event.owner === viewer && !event.deleted && !hasEnded(event))
        .sort((a, b) => Number(b.ts_start) - Number(a.ts_start));
      // `own` is sorted, so the first match for a type is its latest event. The ids follow the
      // order of the requested types, and a type without a live event is dropped, so `items` may
      // be shorter than `types`.
      const items = (params.types as string[])
        .map(type => own.find(event => event.type_by_tags === type)?.id)
        .filter((id): id is number => id !== undefined);
      return { items };
    },
    'events.add_event': (params, context) => {
      const user = context.requireUser();
      // Checked before an id is taken and a row is built, so a refused event leaves nothing
      // behind.
      checkEventFields(context.world, params);
      const id = context.world.nextId();
      // These are defaults for what the form may leave out; `applyEventFields` writes the sent
      // fields over them.
      const event: Row = {
        id,
        entity_type: 'event',
        alias: `event-${id}`,
        url: `/events/event-${id}`,
        owner: user.id,
        place: null,
        state: 0,
        ts_finish: null,
        ts_published: nowMillis(),
        visibility: { value: 3, users: [], indexable: true },
        participants: [],
        asked: [],
      };
      // The last argument tells a new event from an edit. The row enters the world only on the
      // next line, when it is complete.
      applyEventFields(context.world, event, params, true);
      context.world.events.set(id, event);
      return eventRecord(context.world, id, user.id);
    },
    'events.edit_event': (params, context) => {
      const event = ownEvent(context, { ...params, event_id: params.event_id ?? params.id });
      // Finishing an event fixes its opening time; other fields pass on to the general check.
      if (event.state === EVENT_STATE_FINISHED && params.ts_open !== undefined) {
        throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', {
          ts_open: ['cannot_be_changed_on_finished_event'],
        });
      }
      // The stored event goes along so that fields not sent can be taken from it, such as the
      // start when only the finish changes. This must come before `applyEventFields`, which writes
      // straight into the stored row, with nothing here to roll it back.
      checkEventFields(context.world, params, event);
      applyEventFields(context.world, event, params, false);
      event.date_updated = Date.now();
      return eventRecord(context.world, event.id, context.userId);
    },
    'events.delete_event': (params, context) => {
      const event = ownEvent(context, params);
      // The row stays in the world with a flag, so readers have to test `deleted`, as
      // "events.get_last_per_type" does.
      event.deleted = true;
      return 'success';
    },
    'events.disable_event': (params, context) => {
      ownEvent(context, params).disabled = true;
      return { success: true };
    },
    'events.finish_event': (params, context) => {
      const event = ownEvent(context, params);
      // This state makes `hasEnded` true at once and locks `ts_open` against later edits.
      event.state = EVENT_STATE_FINISHED;
      event.ts_finish = nowMillis();
      return { success: true };
    },
    'events.get_participants_list': (params, context) => {
      requireParams(params, 'event_id');
      const { world } = context;
      const event = visibleEvent(context, params);
      const isOwner = context.userId !== null && event.owner === context.userId;
      let states: number[] = Array.isArray(params.by_states)
        ? params.by_states.map(Number)
        : [PARTICIPATION.INTENDED];
      // Who asked, who was invited and who was turned down is the owner's business.
      if (!isOwner) states = states.filter(state => state === PARTICIPATION.INTENDED);
      // For anyone but the owner the states are already cut down to `INTENDED`, so asking for
      // others gives an empty page and not an error. The two fields after the spread replace any
      // of the same name in the user's record.
      const rows = areaState(world)
        .participation.filter(record => record.event === event.id && states.includes(record.state))
        .map(record => ({
          ...participantFields(userRecord(world, record.user, context.userId)),
          is_registered: true,
          state: userStateRecord(record, 'event_user_state'),
        }));
      // The parsed count, 30 by default, is put after the spread so that it wins over the raw one;
      // the other paging parameters pass through.
      return page(rows, { ...params, count: intParam(params, 'count', 30) });
    },
    'events.call_users_to_event': (params, context) => {
      const event = ownEvent(context, params);
      requireParams(params, 'users');
      // Unknown ids are dropped without an error. Nothing is stored: the reply just counts the
      // known users.
      const users = (params.users as unknown[]).map(Number).filter(id => context.world.users.has(id));
      return { success: true, event_id: event.id, count: users.length };
    },
    'events.add_new_event_bun_requests': (params, context) => {
      const { world } = context;
      const event = ownEvent(context, params);
      const invited = Array.isArray(params.users) ? params.users.map(Number) : [];
      // A record in any state blocks a new invitation, so someone who takes part, has asked, or
      // has turned an invitation down is skipped.
      const states = invited
        .filter(id => world.users.has(id) && id !== event.owner && !recordOf(world, event.id, id))
        .map(id => {
          const record = setState(world, event.id, id, PARTICIPATION.UNREAD_BUN_REQUEST);
          // `setState` returns the stored record, so these fields land in the list directly. The
          // token comes from the record's id, 310 giving "bun-310", and lets `findRequest` find
          // the invitation without the id.
          record.invited_by = event.owner;
          record.token = `bun-${record.id}`;
          return participationRecord(world, record, context.userId);
        });
      return {
        users: states.length,
        emails_without_users: Array.isArray(params.emails) ? params.emails : [],
        event_user_states: states,
      };
    },
    'events.accept_bun_request': (params, context) => {
      const user = context.requireUser();
      const record = findRequest(context.world, params, [
        PARTICIPATION.UNREAD_BUN_REQUEST,
        PARTICIPATION.READ_BUN_REQUEST,
      ]);
      // The record may have been found by id or token alone, so this is what ties the invitation
      // to the signed-in user.
      if (record.user !== user.id) throw denied();
      // An invitation does not let in someone the owner banned since.
      if (isBannedFromEvent(context.world, record.event, user.id)) throw notAcceptable();
      setState(context.world, record.event, record.user, PARTICIPATION.INTENDED);
      return { success: true };
    },
    'events.reject_bun_request': (params, context) => {
      const user = context.requireUser();
      // Unlike accepting, turning down needs the invitation's id or token; the event and user pair
      // will not do.
      if (params.bun_request_id === undefined && params.token === undefined) {
        throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { bun_request_id: ['required'] });
      }
      // An invitation, or a participation already approved, that its user turns down.
      const record = findRequest(context.world, params, [
        PARTICIPATION.UNREAD_BUN_REQUEST,
        PARTICIPATION.READ_BUN_REQUEST,
        PARTICIPATION.INTENDED,
      ]);
      if (record.user !== user.id) throw denied();
      // The record is kept, not removed, and so prevents "events.add_new_event_bun_requests" from
      // inviting this user again.
      setState(context.world, record.event, record.user, PARTICIPATION.REJECTED_BUN_REQUEST);
      const reply: Record<string, unknown> = { success: true };
      if (params.with_ebr)
        reply.event_bun_request = { id: record.id, state: 201, entity_type: 'event_bun_request' };
      return reply;
    },
    'events.go_to_event': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'event_id');
      const event = visibleEvent(context, params);
      checkAge(event, user);
      // With this flag set nobody but the owner can join directly; others need an accepted
      // invitation or a request that the owner approves.
      if (event.conversation_restricted && event.owner !== user.id) {
        throw new RpcFault(CODE.AUTH_ACCESS_DENIED, 'Permission denied', ['PERMISSION_DENIED']);
      }
      // Overrides an earlier state, so joining also settles a pending invitation or request.
      const record = setState(context.world, event.id, user.id, PARTICIPATION.INTENDED);
      return participationRecord(context.world, record, user.id);
    },
    'events.ask_invite': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'event_id');
      const event = visibleEvent(context, params);
      checkAge(event, user);
      if (event.owner === user.id)
        throw new RpcFault(CODE.GENERAL_LOGICAL_ERROR, 'Owner takes part already', {
          msg: 'Owner takes part already',
        });
      const existing = recordOf(context.world, event.id, user.id);
      // Someone already taking part gets their record back unchanged; going on would turn the
      // participation back into a mere request.
      if (existing?.state === PARTICIPATION.INTENDED)
        return participationRecord(context.world, existing, user.id);
      const record = setState(context.world, event.id, user.id, PARTICIPATION.ASK_INVITE);
      return participationRecord(context.world, record, user.id);
    },
    'events.accept_invite_request': (params, context) => {
      const event = ownEvent(context, params);
      // The event id is put last so that the pair lookup stays within the owner's event. A lookup
      // by request id ignores it, hence the comparison that follows.
      const record = findRequest(context.world, { ...params, event_id: event.id }, [
        PARTICIPATION.ASK_INVITE,
      ]);
      if (record.event !== event.id) throw denied();
      setState(context.world, event.id, record.user, PARTICIPATION.INTENDED);
      return { success: true };
    },
    'events.reject_invite_request': (params, context) => {
      const event = ownEvent(context, params);
      const record = findRequest(context.world, { ...params, event_id: event.id }, [
        PARTICIPATION.ASK_INVITE,
      ]);
      if (record.event !== event.id) throw denied();
      // A refused request ends in the same state as a declined invitation, and the record stays.
      setState(context.world, event.id, record.user, PARTICIPATION.REJECTED_BUN_REQUEST);
      return { success: true };
    },
    'events.cancel_invite_request': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'event_id');
      // The viewer's id replaces any `user_id` sent, so the pair lookup finds their own request;
      // the check below covers a lookup by id.
      const record = findRequest(context.world, { ...params, user_id: user.id }, [PARTICIPATION.ASK_INVITE]);
      if (record.user !== user.id) throw denied();
      // Removed and not marked as rejected, so the user can be invited afterwards.
      removeRecord(context.world, record);
      return { success: true };
    },
    'events.was_not_there': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'event_id');
      const event = visibleEvent(context, params);
      const record = recordOf(context.world, event.id, user.id);
      // Only a current participation can be marked this way; a pending request or an invitation
      // gets the same error as no record at all.
      if (!record || record.state !== PARTICIPATION.INTENDED) {
        throw new RpcFault(CODE.GENERAL_LOGICAL_ERROR, 'User does not take part', {
          msg: 'User does not take part',
        });
      }
      setState(context.world, event.id, user.id, PARTICIPATION.WAS_NOT_THERE);
      return { success: true };
    },
    'events.cancel_participation': (params, context) => {
      const event = ownEvent(context, params);
      requireParams(params, 'user_id');
      const record = recordOf(context.world, event.id, Number(params.user_id));
      if (!record)
        throw new RpcFault(CODE.CONTENT_NOT_FOUND, 'Target object not found', {
          msg: 'User does not take part',
        });
      // Works for a record in any state, not just a confirmed participation. `record` stays usable
      // after it leaves the list, and its user goes into the ban entry below, whose `created_at`
      // is in whole seconds while the other times here are milliseconds.
      removeRecord(context.world, record);
      // Cancelling a participation bans the user from the event.
      areaState(context.world).objectBlacklist.push({
        id: context.world.nextId(),
        entity_type: 'event',
        object_id: event.id,
        user: record.user,
        created_at: Math.floor(nowMillis() / 1000),
      });
      return { success: true };
    },
  },
});
