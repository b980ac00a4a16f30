import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import dayjs from 'dayjs';
import { PickerOptions } from './PickerOptions';

export interface EventDateTimeState {
  startsAt: number;
  finishesAt: number;
  timezoneOffset: number;
}

/**
 * The start and finish of an event being edited. It holds the instants every event screen shows
 * (the event's times minus its time-zone offset), shown and edited in the device's time zone.
 */
export const EventDateTime = types
  .model('EventDateTime')
  .props({
    startsAt: types.number,
    finishesAt: types.number,
    timezoneOffset: types.number,
    picker: types.optional(PickerOptions, {}),
  })
  .volatile(() => ({
    initialState: '',
  }))
  .views(self => ({
    get currentState(): EventDateTimeState {
      return { startsAt: self.startsAt, finishesAt: self.finishesAt, timezoneOffset: self.timezoneOffset };
    },
  }))
  .views(self => ({
    get savingAllowed(): boolean {
      return JSON.stringify(self.currentState) !== self.initialState;
    },
    /** The changes Save sends: the instants, and their times of day in the device's time zone. */
    formatForSaving() {
      return {
        ts_start: self.startsAt,
        ts_finish: self.finishesAt,
        ts_open: self.startsAt - dayjs(self.startsAt).startOf('day').valueOf(),
        ts_close: self.finishesAt - dayjs(self.finishesAt).startOf('day').valueOf(),
      };
    },
  }))
  .actions(self => ({
    afterCreate() {
      self.startsAt -= self.timezoneOffset;
      self.finishesAt -= self.timezoneOffset;
      self.initialState = JSON.stringify(self.currentState);
    },
    set(values: Partial<Pick<EventDateTimeState, 'startsAt' | 'finishesAt'>>) {
      if (values.startsAt !== undefined) self.startsAt = values.startsAt;
      if (values.finishesAt !== undefined) self.finishesAt = values.finishesAt;
    },
  }));

export type EventDateTimeInstance = Instance<typeof EventDateTime>;
export type EventDateTimeSnapshotIn = SnapshotIn<typeof EventDateTime>;
