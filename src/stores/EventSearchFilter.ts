import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE, SUBSCRIPTION_STATUS } from '../constants';
import { Contact } from './Contact';
import { EventUserState } from './EventUserState';
import { nullAsDefault, oneOf, tag } from './modelTypes';
import { ParticipantsCounters } from './ParticipantsCounters';
import { Point } from './Point';
import { Schedule } from './Schedule';
import { User } from './User';
import { UserShort } from './UserShort';
import { Visibility } from './Visibility';

const num = types.maybeNull(types.number);
const text = types.maybeNull(types.string);
const flag = types.maybeNull(types.boolean);

/** One event as the service's search index returns it; a plain record. */
export const EventSearchFilter = types.model('EventSearchFilter').props({
  /** The index's relevance score of the hit. */
  score: num,
  ageRestriction: num,
  alias: text,
  allowAskInvitation: flag,
  avatar: text,
  background: text,
  bookmarked: flag,
  byInvitation: flag,
  canComplain: flag,
  city: text,
  cityId: num,
  commonSubscribersCount: num,
  contacts: types.maybeNull(types.array(Contact)),
  conversationAllowed: flag,
  conversationRestricted: flag,
  countBunToEvent: num,
  countCallToEvent: num,
  countCheckin: num,
  countCheckinActive: num,
  countConversation: num,
  photoCount: num,
  countSubscribers: num,
  description: text,
  disabled: flag,
  driveway: text,
  entityType: tag(ENTITY_TYPE.EVENT),
  formattedAddress: text,
  hasPoint: flag,
  /** The event's id; not an identity of this record. */
  id: num,
  indexable: flag,
  isBannedOnPlace: flag,
  /** The viewer owns the event. */
  isEntityOwner: flag,
  isQuicklyTyped: nullAsDefault(types.boolean, false),
  isRecommended: num,
  isLiked: flag,
  likedCount: num,
  location: types.maybeNull(Point),
  moderationState: num,
  name: text,
  owner: User,
  participantsBun: num,
  participantsBunRejected: num,
  participantsBunWant: num,
  participantsIntended: num,
  participantsNow: num,
  participantsNum: num,
  participantsNumNotRegistered: num,
  participantsWere: num,
  placeId: num,
  point: types.maybeNull(Point),
  schedule: types.maybeNull(Schedule),
  showInVessoras: num,
  subsStatus: nullAsDefault(
    oneOf('SubscriptionStatus', SUBSCRIPTION_STATUS),
    SUBSCRIPTION_STATUS.UNSUBSCRIBED,
  ),
  subscribersCount: num,
  startsAt: num,
  tags: types.maybeNull(types.array(types.string)),
  timeInterval: num,
  timezoneId: text,
  timezoneOffset: num,
  breakFinishesAt: num,
  breakFinishesAtUTC: num,
  breakStartsAt: num,
  breakStartsAtUTC: num,
  closesAt: num,
  closesAtUTC: num,
  finishesAt: num,
  /** Finish by the place's schedule, as the index's text. */
  tsFinishByScheduleUtc: text,
  finishesAtUTC: num,
  opensAt: num,
  opensAtUTC: num,
  publishedAt: num,
  /** Start by the place's schedule, as the index's text. */
  tsStartByScheduleUtc: text,
  startsAtUTC: num,
  typeByTags: text,
  userState: types.maybe(EventUserState),
  visibility: types.maybe(Visibility),
  participantsCounters: ParticipantsCounters,
  participantsPreview: types.array(UserShort),
});

export type EventSearchFilterInstance = Instance<typeof EventSearchFilter>;
export type EventSearchFilterSnapshotIn = SnapshotIn<typeof EventSearchFilter>;
