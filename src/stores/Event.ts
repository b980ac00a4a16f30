/*
 * Holds one event profile as a typed tree, with its place, owner, contacts, counters and the
 * viewer's own state as nested models. It declares no actions, so changes have to come from an
 * action elsewhere in the tree. Creation checks the entire record: missing or null values become
 * null or a default where the prop allows it, while a value outside an enumeration makes it throw.
 * The views combine the viewer's ownership, follow status and participation to decide who may
 * write in the discussion.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import {
  DEFAULT_VESSORAS_CITY,
  ENTITY_TYPE,
  EVENT_STATE,
  MODERATION_STATE,
  SUBSCRIPTION_STATUS,
} from '../constants';
import { BunRequest } from './BunRequest';
import { Contact } from './Contact';
import type { ContactInstance } from './Contact';
import { EventUserState } from './EventUserState';
import { InviteRequest } from './InviteRequest';
import { nullAsDefault, oneOf, tag } from './modelTypes';
import { orderContacts } from './orderContacts';
import { Participant } from './Participant';
import { ParticipantPreview } from './ParticipantPreview';
import { ParticipantsCounters } from './ParticipantsCounters';
import { Photo } from './Photo';
import { Place } from './Place';
import { Resourse } from './Resourse';
import { Schedule } from './Schedule';
import { User } from './User';
import { UserActivityStats } from './UserActivityStats';
import { Visibility } from './Visibility';

/**
 * These three shorthands accept null and read a missing key as null. Props under types.maybe
 * differ: a missing key reads as undefined and null is refused. Keep the two apart when moving a
 * prop from one form to the other, since code comparing with null or undefined will notice.
 */
const num = types.maybeNull(types.number);
const text = types.maybeNull(types.string);
const flag = types.maybeNull(types.boolean);

/** The full event profile. Changes go through the event store's update and save. */
export const Event = types
  .model('Event')
  .props({
    activeCheckinCount: num,
    ageRestriction: num,
    alias: text,
    allowAskInvitation: flag,
    allowParticipantSendInvitation: flag,
    avatar: text,
    background: text,
    breakFinishesAt: num,
    breakFinishesAtUTC: num,
    breakStartsAt: num,
    breakStartsAtUTC: num,
    /** The invitation the viewer received. */
    bunRequest: types.maybe(BunRequest),
    byInvitation: flag,
    canChangeConversationRestriction: types.maybe(types.boolean),
    canComplain: flag,
    checkinsCount: num,
    city: nullAsDefault(types.string, DEFAULT_VESSORAS_CITY.name),
    cityId: nullAsDefault(types.number, DEFAULT_VESSORAS_CITY.id),
    closesAt: num,
    closesAtUTC: num,
    contacts: types.array(Contact),
    contentTypeId: types.maybe(types.number),
    createdAt: num,
    createdByBotEventType: num,
    dateClosed: text,
    deletedAt: num,
    description: types.optional(types.string, ''),
    disabledAt: num,
    disabledBy: num,
    driveway: text,
    entityType: tag(ENTITY_TYPE.EVENT),
    finishesAt: num,
    finishesAtUTC: num,
    foreignUrl: text,
    galleryPreview: types.array(Photo),
    iAmOwner: types.optional(types.boolean, false),
    id: types.identifierNumber,
    /** The viewer's own request to join. */
    inviteRequest: types.maybe(InviteRequest),
    isAllDayLong: flag,
    isApproved: flag,
    isApprovedManually: types.maybe(types.boolean),
    isBanned: flag,
    isBannedOnPlace: flag,
    isBeingModerated: flag,
    isBookmarked: flag,
    /** The discussion is open only to approved participants. */
    isConversationRestricted: types.optional(types.boolean, false),
    isDisabled: flag,
    isFinished: flag,
    isGoing: flag,
    isIndexable: flag,
    isLiked: flag,
    isDisliked: flag,
    isPlaceSchedule: flag,
    isQuicklyTyped: nullAsDefault(types.boolean, false),
    isRecommended: num,
    isRepeatable: flag,
    lastEditorUserId: num,
    likedCount: num,
    dislikedCount: num,
    modelName: text,
    moderationRequiredManualForChild: flag,
    moderationState: types.maybe(oneOf('ModerationState', MODERATION_STATE)),
    name: text,
    opensAt: num,
    opensAtUTC: num,
    owner: types.maybe(User),
    /** The participant lists live in the event store, not here. */
    participants: types.maybe(types.array(Participant)),
    participantsCounters: ParticipantsCounters,
    participantsPreview: types.array(ParticipantPreview),
    photoCount: types.optional(types.number, 0),
    place: types.maybeNull(Place),
    placeId: num,
    popularity: num,
    publishedAt: num,
    readOnly: flag,
    recalcPopularity: flag,
    resources: types.maybe(types.array(Resourse)),
    schedule: types.maybeNull(Schedule),
    showForAll: flag,
    showInVessoras: num,
    startsAt: num,
    startsAtUTC: num,
    state: types.maybe(oneOf('EventState', EVENT_STATE)),
    subscribersCount: num,
    subsStatus: nullAsDefault(
      oneOf('SubscriptionStatus', SUBSCRIPTION_STATUS),
      SUBSCRIPTION_STATUS.UNSUBSCRIBED,
    ),
    success: flag,
    tags: types.maybeNull(types.array(types.string)),
    /** One of TIME_INTERVAL. */
    timeInterval: num,
    timezoneId: text,
    /** Milliseconds; the event's instant is startsAt minus this. */
    timezoneOffset: num,
    /** A key of EVENTS_UI_CONFIG. */
    typeByTags: text,
    updatedAt: num,
    /** Path of the event's page on the service's site. */
    url: text,
    user: types.maybe(UserActivityStats),
    userState: nullAsDefault(EventUserState, {}),
    versionChangesCount: num,
    versionLastChangedAt: num,
    visibility: types.maybe(Visibility),
  })
  .views(self => ({
    /** Whether the viewer may write in the event's discussion. */
    isCommentsAvailable(): boolean {
      // Ownership is tested first, so an owner gets in whatever their follow status or state.
      // Without a restriction everyone may write, including viewers who do not follow the event.
      if (self.iAmOwner || !self.isConversationRestricted) return true;
      // Both conditions must hold: a follower whose state is NOT_SET is refused, and so is an
      // INTENDED participant who does not follow the event.
      return self.subsStatus === SUBSCRIPTION_STATUS.SUBSCRIBED && self.userState.isIntended;
    },
    // Gives the restriction alone, whoever the viewer is: for the owner of a restricted event it
    // is true while isCommentsAvailable() is true as well.
    getConversationRestricted(): boolean {
      return self.isConversationRestricted;
    },
    // A getter, so MobX caches the result while it is observed and works it out again when the
    // contacts change. The list may be shorter than contacts, as kinds other than phone, web site
    // and e-mail are left out; do not use its positions as indexes into contacts.
    get orderedContacts() {
      return orderContacts<ContactInstance>(self.contacts);
    },
  }));

export type EventInstance = Instance<typeof Event>;
/**
 * The shape accepted by Event.create, where props with a default may be left out; in EventInstance
 * they are filled in.
 */
export type EventSnapshotIn = SnapshotIn<typeof Event>;
