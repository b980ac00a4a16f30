/**
 * The new-event wizard's store: the event being composed, the step shown and the steps entered,
 * the date step's picker, and the submission to "events.add_event". It lives as long as the wizard
 * screen that creates it; nothing of it is stored on the device.
 */
import { applySnapshot, flow, getSnapshot, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn, SnapshotOut } from 'mobx-state-tree';
import { eventFormStepPublish, eventFormStepWhen, eventSuccessfullyCreated } from '../analytics';
import { asPress, eventAPI, getServerTimeDelta, outcomeUnknown } from '../api';
import { wallClockAsUTC } from '../components';
import { ENTITY_TYPE, TIME_INTERVAL, VISIBILITY_TYPE } from '../constants';
import { translate } from '../i18n';
import { crashReporter } from '../platform/analytics';
import { showNotice } from '../platform/uikit';
import { getAppStore } from '../shell';
import { PickerOptions, eventSearchFilterOf, oneOf } from '../stores';
import { EVENT_FORM_STEP } from './EVENT_FORM_STEP';
import type { EventFormStep } from './EVENT_FORM_STEP';
import { findCreatedEvent } from './findCreatedEvent';
import { NewEvent, eveningOf } from './NewEvent';
import type { NewEventChanges, NewEventInstance } from './NewEvent';

/** An exact time is sent as lasting three hours, whatever the finish holds. */
export const EXACT_TIME_DURATION_MS = 3 * 60 * 60 * 1000;

/** The created event as the server sends it back, normalised; the wizard reads `id`, `name` and `typeByTags`. */
export type CreatedEventRecord = Record<string, unknown> & {
  id: number;
  name?: string | null;
  typeByTags?: string | null;
};

const formStep = oneOf('EventFormStep', EVENT_FORM_STEP);

/** A user of the visibility list as the request carries it: the fields that have a value. */
function userParams(user: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const keys = Object.keys(user);
  for (let i = 0; i < keys.length; i += 1) {
    const value = user[keys[i]!];
    if (value !== undefined && value !== null) out[keys[i]!] = value;
  }
  return out;
}

/**
 * The parameters of "events.add_event" for the composed event. The times are the local wall clock
 * written as UTC, to the minute; an exact time lasts three hours and also gives `ts_open`/`ts_close`.
 */
export function addEventParams(event: NewEventInstance, cityId: number): Record<string, unknown> {
  const { visibility } = event;
  const tsStart = wallClockAsUTC(event.startsAt);
  const exact = event.timeInterval === TIME_INTERVAL.USER_DEFINED;
  const tsFinish = exact ? tsStart + EXACT_TIME_DURATION_MS : wallClockAsUTC(event.finishesAt);
  const users = getSnapshot(visibility.users);
  return {
    name: event.name,
    city_id: cityId,
    entity_type: ENTITY_TYPE.EVENT,
    age_restriction: event.ageRestriction,
    type_by_tags: event.typeByTags,
    visibility: {
      value: visibility.value,
      users: visibility.value === VISIBILITY_TYPE.LIST ? users.map(userParams) : [],
      indexable: visibility.indexable,
    },
    by_invitation: event.byInvitation,
    allow_ask_invitation: event.allowAskInvitation,
    conversation_restricted: event.conversationRestricted,
    time_interval: event.timeInterval,
    ts_start: tsStart,
    ts_finish: tsFinish,
    ...(exact ? { ts_open: tsStart, ts_close: tsFinish } : {}),
  };
}

/**
 * Creates the event, unless an earlier try whose reply went missing (made at `unknownSince`) created
 * it already: then the service's record of that one stands for the creation.
 */
async function createOnce(
  params: Record<string, unknown>,
  userId: number | undefined,
  unknownSince: number | null,
): Promise<CreatedEventRecord> {
  if (unknownSince !== null && typeof userId === 'number') {
    const made = await findCreatedEvent({
      userId,
      name: params.name,
      tsStart: params.ts_start,
      since: unknownSince,
    });
    if (made) return made as CreatedEventRecord;
  }
  return eventAPI.add(params) as Promise<CreatedEventRecord>;
}

/** Runs one of the steps after a creation; the event exists, so a failure is only reported. */
function afterCreation(step: () => void): void {
  try {
    step();
  } catch (error) {
    crashReporter.captureException(error);
  }
}

const EventFormStoreBase = types.model('EventFormStore').props({
  currentStep: types.optional(formStep, EVENT_FORM_STEP.TYPE),
  /** Every step entered through `toStep`, in order, repeats included. */
  visitedSteps: types.array(types.number),
  submitting: false,
  event: types.optional(NewEvent, () => eveningOf(Date.now())),
  /** The date step's native picker. */
  picker: types.optional(PickerOptions, {}),
});

export const EventFormStore = EventFormStoreBase.volatile(() => ({
  initialState: undefined as SnapshotOut<typeof EventFormStoreBase> | undefined,
  /**
   * When the first submission whose reply went missing was made (the service may hold its event),
   * until a submission has its event; null while every failure so far was the service's refusal.
   */
  unknownOutcomeSince: null as number | null,
}))
  .actions(self => ({
    afterCreate() {
      // The default evening is that of the day the form was opened, also after a reset.
      self.initialState = getSnapshot(self);
    },
    toStep(step: EventFormStep) {
      if (step === EVENT_FORM_STEP.WHEN && self.event.timeInterval === TIME_INTERVAL.USER_DEFINED) {
        self.event.checkTime();
      }
      self.currentStep = step;
      self.visitedSteps.push(step);
    },
    reset() {
      if (self.initialState) applySnapshot(self, self.initialState);
    },
    changeData(changes: NewEventChanges) {
      self.event.set(changes);
    },
    setSubmitting(value: boolean) {
      self.submitting = value;
    },
    /** A submission made at `at` failed without the service's refusal: its event may exist. */
    noteUnknownOutcome(at: number) {
      self.unknownOutcomeSince ??= at;
    },
    /** A submission has its event. */
    clearUnknownOutcome() {
      self.unknownOutcomeSince = null;
    },
  }))
  .actions(self => ({
    next() {
      switch (self.currentStep) {
        case EVENT_FORM_STEP.TYPE:
          if (!self.visitedSteps.includes(EVENT_FORM_STEP.WHEN)) eventFormStepWhen();
          self.toStep(EVENT_FORM_STEP.WHEN);
          break;
        case EVENT_FORM_STEP.WHEN:
          if (!self.visitedSteps.includes(EVENT_FORM_STEP.PUBLISH)) eventFormStepPublish();
          self.toStep(EVENT_FORM_STEP.PUBLISH);
          break;
        case EVENT_FORM_STEP.EDIT_NAME:
          if (self.event.editedName !== null) self.changeData({ name: self.event.editedName });
          self.changeData({ editedName: null });
          self.toStep(EVENT_FORM_STEP.PUBLISH);
          break;
        default:
          break;
      }
    },
    prev() {
      switch (self.currentStep) {
        case EVENT_FORM_STEP.WHEN:
          self.toStep(EVENT_FORM_STEP.TYPE);
          break;
        case EVENT_FORM_STEP.PUBLISH:
          self.toStep(EVENT_FORM_STEP.WHEN);
          break;
        case EVENT_FORM_STEP.EDIT_NAME:
          self.changeData({ editedName: null });
          self.toStep(EVENT_FORM_STEP.PUBLISH);
          break;
        default:
          break;
      }
    },
    /**
     * Sends the event to the server. Resolves with the created event's record, or with nothing when
     * it was not created (the transport has shown why; the form keeps what was entered). Once the
     * server has created it, a failure putting it into the feed or the user's list is reported to the
     * crash reporter and the record is still returned, so the user does not publish it twice. After a
     * submission whose reply went missing, the next one first looks for the event that one may have
     * made, and takes it instead of making a second.
     */
    submit: flow(function* submit() {
      self.setSubmitting(true);
      try {
        const cityId = getAppStore().sessionUserStore.currentCity?.id;
        if (typeof cityId !== 'number') {
          showNotice({ type: 'warning', message: translate('CANT_DEFINE_YOUR_CITY') });
          return undefined;
        }
        const { visibility } = self.event;
        if (visibility.value !== VISIBILITY_TYPE.LIST) visibility.clearUsers();
        let record: CreatedEventRecord;
        // on the service's clock, which stamps the publication
        const pressedAt = Date.now() + getServerTimeDelta();
        try {
          const params = addEventParams(self.event, cityId);
          const userId = getAppStore().sessionUserStore.user.id;
          const unknownSince = self.unknownOutcomeSince;
          record = yield asPress(() => createOnce(params, userId, unknownSince));
        } catch (error) {
          if (outcomeUnknown(error)) self.noteUnknownOutcome(pressedAt);
          return undefined;
        }
        self.clearUnknownOutcome();
        afterCreation(() => eventSuccessfullyCreated(String(record.name ?? '')));
        afterCreation(() => getAppStore().vessorasStore?.addItem(record));
        afterCreation(() => {
          const ownEvent = eventSearchFilterOf(record);
          if (ownEvent) getAppStore().sessionUserStore.addEvent(ownEvent);
        });
        return record;
      } catch (error) {
        crashReporter.captureException(error);
        return undefined;
      } finally {
        self.setSubmitting(false);
      }
    }) as () => Promise<CreatedEventRecord | undefined>,
  }));

export type EventFormStoreInstance = Instance<typeof EventFormStore>;
export type EventFormStoreSnapshotIn = SnapshotIn<typeof EventFormStore>;
