import dayjs from 'dayjs';
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { getDefaultRoundedDateTime } from '../components';
import {
  DEFAULT_EVENT_TYPE_CODE,
  ENTITY_TYPE,
  TIME_INTERVAL,
  TIME_INTERVAL_DEFINED_TIME,
} from '../constants';
import { assignDeclaredFields, tag } from '../stores';
import { NewEventVisibility } from './NewEventVisibility';
import type { PickedUser } from './NewEventVisibility';

const EVENING = TIME_INTERVAL_DEFINED_TIME[TIME_INTERVAL.EVENING];

/** The default time of a new event: the evening of the day `now` falls on, 17:00:00 to 23:59:59. */
export function eveningOf(now: number): { startsAt: number; finishesAt: number } {
  const day = dayjs(now).startOf('day');
  return {
    startsAt: day.hour(EVENING.startHour).valueOf(),
    finishesAt: day.hour(EVENING.finishHour).minute(59).second(59).valueOf(),
  };
}

/** The members `changeData` may set; a `visibility` object replaces what it gives of the visibility. */
export interface NewEventChanges {
  name?: string;
  editedName?: string | null;
  startsAt?: number;
  finishesAt?: number;
  timeInterval?: number;
  ageRestriction?: number;
  typeByTags?: string;
  byInvitation?: boolean;
  allowAskInvitation?: boolean;
  conversationRestricted?: boolean;
  visibility?: { value?: number; users?: readonly PickedUser[]; indexable?: boolean };
}

/** The event being composed in the new-event wizard. Times are local instants of the device. */
export const NewEvent = types
  .model('NewEvent')
  .props({
    /** At most MAX_NAME_LENGTH graphemes; sent as typed. */
    name: '',
    /** The name being edited while the edit-name step is shown. */
    editedName: types.maybeNull(types.string),
    startsAt: types.optional(types.number, () => eveningOf(Date.now()).startsAt),
    finishesAt: types.optional(types.number, () => eveningOf(Date.now()).finishesAt),
    /** One of TIME_INTERVAL: USER_DEFINED for an exact time, else the part of the day. */
    timeInterval: types.optional(types.number, TIME_INTERVAL.EVENING),
    entityType: tag(ENTITY_TYPE.EVENT),
    ageRestriction: 0,
    typeByTags: DEFAULT_EVENT_TYPE_CODE,
    visibility: types.optional(NewEventVisibility, {}),
    byInvitation: false,
    allowAskInvitation: false,
    /** Comments visible only to approved participants. */
    conversationRestricted: false,
  })
  .views(self => ({
    getConversationRestricted(): boolean {
      return self.conversationRestricted;
    },
  }))
  .actions(self => ({
    /** An exact start at now, its minutes floored to a multiple of 5, plus 10 minutes; the finish stays. */
    resetTime() {
      self.startsAt = getDefaultRoundedDateTime().getTime();
    },
    set(changes: NewEventChanges) {
      const { visibility, ...fields } = changes;
      if (visibility) self.visibility.replace(visibility);
      const given: Record<string, unknown> = {};
      const keys = Object.keys(fields) as (keyof typeof fields)[];
      for (let i = 0; i < keys.length; i += 1) {
        const key = keys[i]!;
        if (fields[key] !== undefined) given[key] = fields[key];
      }
      assignDeclaredFields(self, given);
    },
  }))
  .actions(self => ({
    /** Moves a start that is not later than now to the default rounded time. */
    checkTime() {
      if (self.startsAt <= Date.now()) self.resetTime();
    },
  }));

export type NewEventInstance = Instance<typeof NewEvent>;
export type NewEventSnapshotIn = SnapshotIn<typeof NewEvent>;
