import { applySnapshot, flow, getSnapshot, isAlive } from 'mobx-state-tree';
import type { SnapshotIn, SnapshotOut } from 'mobx-state-tree';
import { asPress, eventAPI } from '../api';
import { ENTITY_TYPE, EVENT_USER_STATE } from '../constants';
import { checkedSnapshot } from './checkedSnapshot';
import type { EventInstance } from './Event';
import { PARTICIPANT_LIST_NAMES, participantFromUser } from './Participants';
import type { ParticipantListName, ParticipantsInstance } from './Participants';
import type { ParticipantSnapshotIn } from './Participant';
import type { ParticipantsCounterName } from './ParticipantsCounters';
import { createToggleQueue } from './createToggleQueue';
import { getSessionUserStore } from './SessionUserStore';
import { storeRoot } from './storePort';
import { User } from './User';
import type { withEventLoading } from './withEventLoading';
import { noteOwnProfileChange } from './ownProfileChanges';

/** The push-permission call point of a request to take part in an event. */
export const PARTICIPATION_REQUEST_CALL_POINT = 'запрос участия';

/** How long after a successful request to join the push-permission prompt is offered. */
const PUSH_PROMPT_DELAY_MS = 300;

type Counters = EventInstance['participantsCounters'];

/** Lowers a counter by one, never below zero. */
function lower(counters: Counters, name: ParticipantsCounterName) {
  if (counters[name] > 0) counters[name] -= 1;
}

function raise(counters: Counters, name: ParticipantsCounterName) {
  counters[name] += 1;
}

/** The signed-in user's own record, as optimistic entries show it. */
function sessionUserInfo(): Record<string, unknown> | null {
  const user = getSessionUserStore().user;
  if (!user || typeof user.getUserInfo !== 'function') return null;
  const info = user.getUserInfo() as Record<string, unknown>;
  return typeof info.id === 'number' ? info : null;
}

function withoutNulls(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  );
}

/** The relation of the viewer's own participation, which joining and leaving both change. */
const VIEWER = 'viewer';
const JOIN = 'join';
const LEAVE = 'leave';

/** The relation of the owner's answers about one user. */
function ownerRelation(userId: number | undefined, requestId?: number): string {
  if (userId !== undefined) return `user:${userId}`;
  return requestId !== undefined ? `request:${requestId}` : 'owner';
}

/**
 * The viewer's and the owner's participation flows. Each changes the event at once and puts the
 * previous values back when the server refuses. The presses on one relation are serialised (see
 * createToggleQueue): a repeated press while its call is in flight counts nobody twice, and rapid
 * toggles reach the server one after the other, the last press winning.
 */
export function withEventParticipation(model: ReturnType<typeof withEventLoading>) {
  return model.actions(self => {
    interface Memo {
      counters: SnapshotIn<Counters>;
      preview: SnapshotOut<EventInstance['participantsPreview']>;
      state: number;
      lists: Record<ParticipantListName, SnapshotOut<ParticipantsInstance[ParticipantListName]>>;
    }

    const LISTS = PARTICIPANT_LIST_NAMES;

    function remember(event: EventInstance): Memo {
      const participants: ParticipantsInstance = self.participants;
      const lists = {} as Memo['lists'];
      for (const name of LISTS) lists[name] = getSnapshot(participants[name]);
      return {
        counters: { ...getSnapshot(event.participantsCounters) },
        preview: getSnapshot(event.participantsPreview),
        state: event.userState.state,
        lists,
      };
    }

    /** Puts back what a refused flow changed, also over changes another flow made meanwhile. */
    function restore(event: EventInstance, memo: Memo) {
      if (!isAlive(event)) return;
      applySnapshot(event.participantsCounters, memo.counters);
      applySnapshot(event.participantsPreview, memo.preview);
      event.userState.state = memo.state;
      const participants: ParticipantsInstance = self.participants;
      for (const name of LISTS) applySnapshot(participants[name], memo.lists[name]);
    }

    function addOwnPreview(event: EventInstance, state: number, info: Record<string, unknown> | null) {
      // the preview lists a user record; the own record goes in only when it fits one
      const user = info ? checkedSnapshot(User, withoutNulls(info)) : null;
      if (!user) return;
      event.participantsPreview.push({
        createdAt: Date.now(),
        entityType: ENTITY_TYPE.EVENT_USER_STATE,
        state,
        user,
      });
    }

    /**
     * The viewer's own entry in the list that others' participants sheet shows ("wanted": everyone
     * going or asking), so the sheet names the viewer as soon as the count counts them.
     */
    function addOwnWanted(entry: ParticipantSnapshotIn | null, state: number) {
      if (entry) self.participants.add({ category: 'wanted', user: { ...entry, state } });
    }

    function removeOwnWanted(userId: number | undefined) {
      if (userId !== undefined) self.participants.remove({ category: 'wanted', userId });
    }

    function removeOwnPreview(event: EventInstance, userId: number | undefined) {
      if (userId === undefined) return;
      const index = event.participantsPreview.findIndex(entry => entry.user.id === userId);
      if (index >= 0) event.participantsPreview.splice(index, 1);
    }

    /** The viewer leaves the list it was on (asking or going): counts, state, preview and sheets. */
    function withdrawViewer(event: EventInstance, category: 'asked' | 'intended') {
      const ownId = sessionUserInfo()?.id as number | undefined;
      lower(event.participantsCounters, category);
      lower(event.participantsCounters, 'total');
      event.userState.state = EVENT_USER_STATE.NOT_SET;
      removeOwnPreview(event, ownId);
      if (ownId !== undefined) self.participants.remove({ category, userId: ownId });
      removeOwnWanted(ownId);
    }

    function moveParticipant(
      from: ParticipantListName,
      to: ParticipantListName,
      userId: number,
      state: number,
    ) {
      const entry = self.participants.remove({ category: from, userId });
      if (entry) self.participants.add({ category: to, user: { ...entry, state } });
    }

    /**
     * Applies a change at once, makes the one call the change hands back and puts the remembered
     * values back when it fails (or when the change finds nothing to call). Delegated to with
     * `yield*` from the flows below, so it runs inside their actions.
     */
    function* optimistic(
      change: (event: EventInstance) => (() => Promise<unknown>) | null,
      onSuccess?: () => void,
    ): Generator<Promise<unknown>, boolean, unknown> {
      const event = self.fullEvent;
      if (!event) return false;
      const memo = remember(event);
      const call = change(event);
      if (!call) {
        restore(event, memo);
        return false;
      }
      try {
        // A person's press: a call lost on the way is answered with a notice.
        yield asPress(call);
      } catch {
        restore(event, memo);
        return false;
      }
      onSuccess?.();
      return true;
    }

    const queue = createToggleQueue();

    /** Runs a flow's body in its relation's turn; a dropped press changes nothing and answers false. */
    function* inTurn(
      relation: string,
      kind: string,
      body: () => Generator<Promise<unknown>, boolean, unknown>,
    ): Generator<Promise<unknown>, boolean, unknown> {
      const turn = queue.take(relation, kind);
      if (turn === false) return false;
      if (turn !== true && !((yield turn) as boolean)) return false;
      let succeeded = false;
      try {
        succeeded = yield* body();
        // The viewer joined or left: the own profile's events are no longer those it loaded.
        if (succeeded && relation === VIEWER) noteOwnProfileChange('events');
        return succeeded;
      } finally {
        queue.release(relation, succeeded);
      }
    }

    return {
      /** The viewer accepts the invitation it received. */
      acceptInvitation: flow(function* acceptInvitation() {
        return yield* inTurn(VIEWER, JOIN, () =>
          optimistic(event => {
            const bunRequestId = event.bunRequest?.id;
            if (bunRequestId === undefined) return null;
            event.userState.state = EVENT_USER_STATE.INTENDED;
            const info = sessionUserInfo();
            addOwnPreview(event, EVENT_USER_STATE.INTENDED, info);
            addOwnWanted(info ? participantFromUser(info) : null, EVENT_USER_STATE.INTENDED);
            return () => eventAPI.acceptInvitation({ bun_request_id: bunRequestId });
          }),
        );
      }),

      /** The viewer joins the event, or asks to join one whose discussion is restricted. */
      askParticipation: flow(function* askParticipation() {
        return yield* inTurn(VIEWER, JOIN, () =>
          optimistic(
            event => {
              const restricted = event.isConversationRestricted;
              const category: ParticipantListName = restricted ? 'asked' : 'intended';
              const state = restricted ? EVENT_USER_STATE.ASK_INVITE : EVENT_USER_STATE.INTENDED;
              const info = sessionUserInfo();
              raise(event.participantsCounters, category);
              raise(event.participantsCounters, 'total');
              event.userState.state = state;
              addOwnPreview(event, state, info);
              const entry = info ? participantFromUser(info) : null;
              if (entry) self.participants.add({ category, user: { ...entry, state } });
              addOwnWanted(entry, state);
              const eventId = event.id;
              return restricted
                ? () => eventAPI.askParticipation({ eventId })
                : () => eventAPI.goToEvent({ eventId });
            },
            () => {
              setTimeout(() => {
                // Without a push store (push registration failed) there is nothing to offer.
                const pushes = storeRoot().pushesStore;
                Promise.resolve(
                  pushes?.requestPushPermissionsIfNeeded(PARTICIPATION_REQUEST_CALL_POINT),
                ).catch(() => undefined);
              }, PUSH_PROMPT_DELAY_MS);
            },
          ),
        );
      }),

      /** The owner accepts a user's request to join. */
      acceptParticipationRequest: flow(function* acceptParticipationRequest({
        userId,
        requestId,
      }: {
        userId?: number;
        requestId?: number;
      }) {
        return yield* inTurn(ownerRelation(userId, requestId), 'accept', () =>
          optimistic(event => {
            lower(event.participantsCounters, 'asked');
            raise(event.participantsCounters, 'intended');
            if (userId !== undefined) moveParticipant('asked', 'intended', userId, EVENT_USER_STATE.INTENDED);
            const eventId = event.id;
            return () => eventAPI.acceptParticipationRequest({ eventId, userId, requestId });
          }),
        );
      }),

      /** The owner rejects a user's request to join. */
      rejectParticipationRequest: flow(function* rejectParticipationRequest({
        requestId,
        userId,
      }: {
        requestId?: number;
        userId?: number;
      }) {
        return yield* inTurn(ownerRelation(userId, requestId), 'reject', () =>
          optimistic(event => {
            lower(event.participantsCounters, 'asked');
            lower(event.participantsCounters, 'total');
            if (userId !== undefined) self.participants.remove({ category: 'asked', userId });
            const eventId = event.id;
            return () => eventAPI.rejectParticipationRequest({ eventId, userId, requestId });
          }),
        );
      }),

      /** The viewer withdraws its own request to join. */
      cancelParticipationRequest: flow(function* cancelParticipationRequest() {
        return yield* inTurn(VIEWER, LEAVE, () =>
          optimistic(event => {
            withdrawViewer(event, 'asked');
            const eventId = event.id;
            return () => eventAPI.cancelParticipationRequest({ eventId });
          }),
        );
      }),

      /** The viewer leaves the event (for a restricted one, by declining its approved invitation). */
      cancelParticipationByParticipant: flow(function* cancelParticipationByParticipant({
        bunToken,
        returnRejectedEBR = false,
      }: {
        bunToken?: string;
        returnRejectedEBR?: boolean;
      } = {}) {
        return yield* inTurn(VIEWER, LEAVE, () =>
          optimistic(event => {
            const restricted = event.isConversationRestricted;
            const bunRequestId = event.bunRequest?.id;
            if (restricted && bunRequestId === undefined) return null;
            withdrawViewer(event, 'intended');
            const eventId = event.id;
            return restricted
              ? () =>
                  eventAPI.cancelApprovedParticipationByParticipant({
                    bunRequestId,
                    bunToken,
                    returnRejectedEBR,
                  })
              : () => eventAPI.cancelParticipationByParticipant({ eventId });
          }),
        );
      }),

      /** The owner cancels a participant's participation, which bans the user from the event. */
      cancelParticipationByOwner: flow(function* cancelParticipationByOwner({ userId }: { userId: number }) {
        return yield* inTurn(ownerRelation(userId), 'ban', () =>
          optimistic(
            event => {
              lower(event.participantsCounters, 'intended');
              raise(event.participantsCounters, 'asked');
              moveParticipant('intended', 'asked', userId, EVENT_USER_STATE.ASK_INVITE);
              const eventId = event.id;
              return () => eventAPI.cancelParticipationByOwner({ eventId, userId });
            },
            () => {
              setTimeout(() => {
                if (isAlive(self)) self.getBlacklistedUsers().catch(() => undefined);
              }, 0);
            },
          ),
        );
      }),
    };
  });
}
