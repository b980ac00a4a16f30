/*
 * Extends the small marker record to the full place profile and adds following to it. Nearly all
 * of the model is data, where the choice between maybe, maybeNull and a default settles which gaps
 * in a server record still make a place. The one server call is toggleSubscription: it shows an
 * interim status, waits for the reply, then writes the reply's values or puts the old status back.
 * Both outcomes go through setSubscription, which also guards the follower count.
 */
import { flow, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { asPress, relationAPI } from '../api';
import { SUBSCRIPTION_STATUS } from '../constants';
import { Contact } from './Contact';
import type { ContactInstance } from './Contact';
import type { PlainRecord } from './listRecord';
import { nullAsDefault, oneOf } from './modelTypes';
import { nextSubscriptionStatus } from './nextSubscriptionStatus';
import { orderContacts } from './orderContacts';
import { PlaceInMarker } from './PlaceInMarker';
import { PlaceUserState } from './PlaceUserState';
import { Photo } from './Photo';
import { Point } from './Point';
import { Schedule } from './Schedule';
import { showRepeatPleaseNotice } from './storeNotices';
import { User } from './User';
import { UserActivityStats } from './UserActivityStats';
import { Visibility } from './Visibility';
import { noteOwnProfileChange } from './ownProfileChanges';

/**
 * These three accept null, and an absent field reads as null too. Fields declared with types.maybe
 * differ: absent stays undefined, and null is refused unless the inner type takes it.
 */
const num = types.maybeNull(types.number);
const text = types.maybeNull(types.string);
const flag = types.maybeNull(types.boolean);

/** The full place profile. */
export const Place = PlaceInMarker.named('Place')
  .props({
    activeCheckinCount: types.maybe(types.number),
    /** Minimum age, shown with a plus sign behind it. */
    ageRestriction: num,
    ancestor: num,
    ancestorAlias: text,
    ancestorName: text,
    avatar: text,
    background: text,
    breakFinishesAt: num,
    breakFinishesAtUTC: num,
    breakStartsAt: num,
    breakStartsAtUTC: num,
    canAddNewEvent: types.maybe(types.boolean),
    canComplain: flag,
    checkinsCount: types.maybe(types.number),
    city: text,
    cityId: num,
    closed: flag,
    closesAt: num,
    closesAtUTC: num,
    contacts: types.array(Contact),
    countEventsNow: types.maybe(types.number),
    countEventsWas: types.maybe(types.number),
    createdAt: num,
    deletedAt: num,
    description: text,
    disabledAt: num,
    disabledBy: text,
    driveway: text,
    events: types.array(types.string),
    finishesAt: num,
    foreignUrl: text,
    galleryPreview: types.array(Photo),
    /** The viewer owns the place and may edit it. */
    iAmOwner: types.optional(types.boolean, false),
    isBanned: flag,
    isBeingModerated: flag,
    isBookmarked: types.maybe(types.boolean),
    isDisabled: flag,
    isFavorite: types.maybe(types.boolean),
    isIndexable: flag,
    isLiked: flag,
    isRecommended: num,
    lastEditorUserId: num,
    latitude: num,
    likedCount: num,
    longitude: num,
    moderationRequiredManualForChild: flag,
    moderationState: num,
    opensAt: num,
    opensAtUTC: num,
    owner: types.maybe(User),
    photoCount: types.maybe(types.number),
    point: types.maybeNull(Point),
    popularity: num,
    /** Kept as the server wrote it: codes may start with a zero. */
    postalCode: types.maybeNull(types.union(types.string, types.number)),
    publishedAt: num,
    readOnly: types.maybe(types.boolean),
    recalcPopularity: flag,
    /**
     * Opening hours; seven days when present. A place the server sends with a
     * null schedule (no opening hours) is still a place, so null is accepted.
     */
    schedule: types.maybeNull(Schedule),
    showForAll: flag,
    startsAt: num,
    startsAtUTC: num,
    state: text,
    /** The viewer's follow status. */
    subsStatus: nullAsDefault(
      oneOf('SubscriptionStatus', SUBSCRIPTION_STATUS),
      SUBSCRIPTION_STATUS.UNSUBSCRIBED,
    ),
    streetAddress: text,
    subscribersCount: types.maybe(types.number),
    tags: types.array(types.string),
    timezoneId: text,
    timezoneOffset: num,
    tsFinishUTC: num,
    /** A key of PLACES_UI_CONFIG. */
    typeByTags: text,
    updatedAt: num,
    user: types.maybe(UserActivityStats),
    userState: nullAsDefault(PlaceUserState, {}),
    versionChangesCount: num,
    versionLastChangedAt: num,
    visibility: types.maybe(Visibility),
    visibilityNewEvent: types.maybe(Visibility),
    visitors: types.array(types.string),
    visitorsNow: num,
    visitorsWere: types.maybe(types.number),
  })
  .views(self => ({
    // Computed from the live contacts array, so it follows changes to the contacts; the array
    // itself keeps the server's order.
    get orderedContacts() {
      return orderContacts<ContactInstance>(self.contacts);
    },
  }))
  .actions(self => ({
    // Leaving out the count means "keep the held one". The test is against undefined, so a count
    // of 0 is written like any other number.
    setSubscription(subsStatus: number, subscribersCount?: number) {
      self.subsStatus = subsStatus;
      if (subscribersCount !== undefined) self.subscribersCount = subscribersCount;
    },
  }))
  .actions(self => ({
    /** Follows or unfollows the place; never rejects. */
    toggleSubscription: flow(function* toggleSubscription() {
      // Read before the interim status overwrites it; the catch branch has no other source for the
      // old value.
      const previousStatus = self.subsStatus;
      // The key joins the current status with SUBSCRIBING, and the answer depends on both. From
      // UNSUBSCRIBED the place shows SUBSCRIBING; from SUBSCRIBED, SUBSCRIBING or COSUBSCRIBED it
      // shows UNSUBSCRIBED. The count is not guessed here, it waits for the reply.
      self.setSubscription(nextSubscriptionStatus(`${previousStatus}.${SUBSCRIPTION_STATUS.SUBSCRIBING}`));
      try {
        const { id, entityType } = self;
        const reply: { subsStatus: number; subscribersCount?: number } = yield asPress(() =>
          relationAPI.toggleSubscription({ id, entityType }),
        );
        // The server has the last word: its status replaces the interim one even when the two
        // differ. A reply without a count leaves the held count as it was.
        self.setSubscription(reply.subsStatus, reply.subscribersCount);
        // Noted only after the server accepted the toggle, so a refused one leaves no mark on the
        // viewer's own profile.
        noteOwnProfileChange('following');
      } catch {
        // Only the status is put back, because the count was not touched while the call ran. The
        // error ends here, which is why the returned promise resolves and the user gets a notice
        // instead.
        self.setSubscription(previousStatus);
        showRepeatPleaseNotice();
      }
    }),
  }));

export type PlaceInstance = Instance<typeof Place>;
export type PlaceSnapshotIn = SnapshotIn<typeof Place>;
/** A place as plain data: the place details a list record carries and nothing edits. */
export type PlaceRecord = PlainRecord<PlaceSnapshotIn>;
