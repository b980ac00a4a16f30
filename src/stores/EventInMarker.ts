/*
 * Describes a short event together with what its map marker needs, such as caption, picture and
 * drawing order. Fields declared with a bare type must be present, or creation throws; the
 * nullable and optional ones may be left out. Later changes go through one action that takes a
 * partial set of values.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
import { assignDeclaredFields } from './assignDeclaredFields';
import { tag } from './modelTypes';
import { ParticipantsCounters } from './ParticipantsCounters';
import { PlaceInMarker } from './PlaceInMarker';
import { Point } from './Point';
import { Schedule } from './Schedule';
import { UserShort } from './UserShort';

/**
 * With maybeNull a field left out of the snapshot reads null, whereas the fields declared with
 * maybe read undefined. Code that tests for absence has to allow for both.
 */
const num = types.maybeNull(types.number);
const text = types.maybeNull(types.string);

/** A short event shaped like the properties of a map marker. */
export const EventInMarker = types
  .model('EventInMarker')
  .props({
    ageRestriction: types.number,
    alias: types.string,
    avatar: text,
    background: text,
    breakFinishesAt: num,
    breakFinishesAtUTC: num,
    breakStartsAt: num,
    breakStartsAtUTC: num,
    closesAt: num,
    closesAtUTC: num,
    entityType: tag(ENTITY_TYPE.EVENT),
    finishesAt: num,
    finishesAtUTC: num,
    formattedAddress: text,
    id: types.identifierNumber,
    isRecommended: types.number,
    name: types.string,
    iAmOwner: types.optional(types.boolean, false),
    opensAt: num,
    opensAtUTC: num,
    owner: UserShort,
    participantsCounters: types.optional(ParticipantsCounters, {}),
    participantsPreview: types.array(UserShort),
    point: types.maybeNull(Point),
    place: types.maybeNull(PlaceInMarker),
    publishedAt: num,
    schedule: types.maybeNull(Schedule),
    startsAt: num,
    startsAtUTC: num,
    tags: types.maybeNull(types.array(types.string)),
    timeInterval: num,
    timezoneId: types.string,
    timezoneOffset: types.number,
    /** The marker's caption. */
    textInMarker: types.maybe(types.string),
    typeByTags: text,
    /** The marker's picture. */
    markerImage: text,
    markerActive: types.maybe(types.boolean),
    /** Drawing order of markers. */
    markerSortKey: types.maybe(types.number),
    markerMyAreaTemp: types.optional(types.boolean, false),
  })
  .actions(self => ({
    // Takes a subset of the fields. MST does not let an identifier change on an existing node, so
    // this refreshes the same event and cannot turn it into another one.
    update(values: Partial<SnapshotIn<typeof EventInMarker>>) {
      assignDeclaredFields(self, values);
    },
  }));

/**
 * The instance type has the defaulted fields filled in, while the snapshot type lets callers omit
 * them, for example iAmOwner or participantsCounters.
 */
export type EventInMarkerInstance = Instance<typeof EventInMarker>;
export type EventInMarkerSnapshotIn = SnapshotIn<typeof EventInMarker>;
