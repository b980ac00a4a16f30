import { flow, getParent, hasParent, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { asPress, relationAPI } from '../api';
import { ENTITY_TYPE, SUBSCRIPTION_STATUS } from '../constants';
import { reportFollowChange } from './followReporting';
import { nextSubscriptionStatus } from './nextSubscriptionStatus';
import { Photo } from './Photo';
import { showRepeatPleaseNotice } from './storeNotices';
import type { SubscriptionCountType } from './SubscriptionsCountByType';
import { SubscriptionsCountByType } from './SubscriptionsCountByType';
import { updateStorePropertyValues } from './updateStorePropertyValues';
import { User } from './User';
import { UserBan } from './UserBan';
import { UserPrimaryContact } from './UserPrimaryContact';
import { UserSetting } from './UserSetting';
import { UserStatus } from './UserStatus';
import type { PlainRecord } from './listRecord';
import { noteOwnProfileChange } from './ownProfileChanges';

/** The push flags of "push_settings": push type (as text) to on or off. */
const FlagMap = types.map(types.boolean);

function isFlagMapRecord(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const values =
    typeof (value as { values?: unknown }).values === 'function' && !Array.isArray(value)
      ? Array.from((value as Map<string, unknown>).values())
      : Object.values(value as Record<string, unknown>);
  return values.every(item => typeof item === 'boolean');
}

/** A settings entry is a flag map when all its values are booleans (or it has none), else a setting. */
const SettingsEntry = types.union(
  {
    dispatcher(snapshot: unknown) {
      return isFlagMapRecord(snapshot) ? FlagMap : UserSetting;
    },
  },
  FlagMap,
  UserSetting,
);

const ProfileExt = types.model('ProfileExt').props({
  about: types.maybe(types.string),
  /** Set only in the profile that the session check or sign-in returned. */
  authenticated: types.optional(types.boolean, false),
  city: types.maybeNull(types.string),
  cityId: types.maybeNull(types.number),
  company: types.maybeNull(types.string),
  country: types.maybeNull(types.string),
  currentStatus: types.maybeNull(UserStatus),
  dateJoined: types.maybeNull(types.number),
  dateOfBirth: types.maybeNull(types.number),
  dateOfBirthChangeAllowed: types.maybe(types.boolean),
  dateOfBirthChangeNumberLimit: types.maybe(types.number),
  galleryPreview: types.array(Photo),
  hasOnceActivatedContact: types.optional(types.boolean, false),
  hasVerifiedPhone: types.optional(types.boolean, false),
  /** The viewer is this user. */
  iAmOwner: types.optional(types.boolean, false),
  isActive: types.optional(types.boolean, false),
  isBlocked: types.optional(types.boolean, false),
  isBlockedToComplainForever: types.optional(types.boolean, false),
  /** Anyone may follow without a request. */
  isOpenedProfile: types.optional(types.boolean, true),
  /** This user follows the viewer. */
  isSubscribed: types.optional(types.boolean, false),
  isIndexable: types.optional(types.boolean, false),
  isRegistered: types.optional(types.boolean, false),
  isStaff: types.optional(types.boolean, false),
  language: types.maybeNull(types.string),
  lastTimeWasOnlineAt: types.maybeNull(types.number),
  /** A follow toggle is in flight. */
  loading: types.optional(types.boolean, false),
  position: types.maybeNull(types.string),
  phone: types.maybeNull(UserPrimaryContact),
  phoneVerifiedAt: types.maybeNull(types.number),
  photoCount: types.optional(types.number, 0),
  ownEventsCount: types.optional(types.number, 0),
  settings: types.maybe(types.map(SettingsEntry)),
  showAgeToOthers: types.optional(types.boolean, true),
  subscribersCount: types.optional(types.number, 0),
  subscriptionRequestCount: types.optional(types.number, 0),
  subscriptionsCountByType: types.maybe(SubscriptionsCountByType),
  superPower: types.maybeNull(types.string),
  timezone: types.optional(types.string, 'Europe/Moscow'),
  url: types.maybeNull(types.string),
  gotMyAreaMarker: types.optional(types.boolean, false),
  gotImHereMarker: types.optional(types.boolean, false),
  /** The profile has been loaded once. */
  loaded: types.optional(types.boolean, false),
  /** The session user has just signed up. */
  fromRegistration: types.optional(types.boolean, false),
  likedCount: types.optional(types.number, 0),
  userBan: types.maybe(UserBan),
});

interface ProfileHolder {
  reloadProfile(): unknown;
}

function holderOf(node: object): ProfileHolder | null {
  if (!hasParent(node)) return null;
  const parent: unknown = getParent(node);
  return typeof (parent as Partial<ProfileHolder> | null)?.reloadProfile === 'function'
    ? (parent as ProfileHolder)
    : null;
}

interface SubscriptionReply {
  subsStatus: number;
  isOpenedProfile?: boolean;
}

export const UserProfile = types
  .compose('UserProfile', User, ProfileExt)
  .views(self => ({
    /** The plain user record with which the event store lists the viewer. */
    getUserInfo() {
      return {
        id: self.id,
        age: self.age,
        gender: self.gender,
        username: self.username,
        firstName: self.firstName,
        lastName: self.lastName,
        middleName: self.middleName,
        avatar: self.avatar,
        background: self.background,
        entityType: self.entityType,
      };
    },
    getPhone(): string {
      return self.phone?.currentValue ?? '';
    },
  }))
  .actions(self => ({
    /** One follow request has been answered: the server sent the new follower count. */
    changeSubscribersCount(count: number) {
      self.subscribersCount = Math.max(0, count);
      self.subscriptionRequestCount = Math.max(0, self.subscriptionRequestCount - 1);
    },
    setSubscriptionsCountByType(type: SubscriptionCountType, count: number) {
      if (!self.subscriptionsCountByType) return;
      self.subscriptionsCountByType[type] = Math.max(0, count);
    },
    decreaseSubscriptionsCountByType(type: SubscriptionCountType) {
      const counts = self.subscriptionsCountByType;
      if (!counts) return;
      counts[type] = Math.max(0, counts[type] - 1);
    },
    update(values: Readonly<Record<string, unknown>>) {
      updateStorePropertyValues(self, values);
    },
    setSubsStatus(subsStatus: number) {
      self.subsStatus = subsStatus;
    },
    setLoading(loading: boolean) {
      self.loading = loading;
    },
  }))
  .actions(self => ({
    /**
     * Follows or unfollows this user, or sends or withdraws a follow request.
     * Shows the expected status at once and resolves with the resulting one;
     * never rejects.
     */
    toggleSubscription: flow(function* toggleSubscription() {
      self.setLoading(true);
      const previousStatus = self.subsStatus;
      let key = String(previousStatus);
      if (!self.isOpenedProfile) key += `.${SUBSCRIPTION_STATUS.SUBSCRIBING}`;
      else if (self.isSubscribed) key += `.${SUBSCRIPTION_STATUS.COSUBSCRIBED}`;
      reportFollowChange({ status: previousStatus, toUsername: self.username ?? '' });
      self.setSubsStatus(nextSubscriptionStatus(key));
      try {
        if (self.id === undefined) throw new Error('A profile without an id cannot be followed');
        const id = self.id;
        const reply: SubscriptionReply = yield asPress(() =>
          relationAPI.toggleSubscription({ id, entityType: ENTITY_TYPE.USER }),
        );
        self.setSubsStatus(reply.subsStatus);
        noteOwnProfileChange('following');
        // A closed profile hides its content from a non-follower.
        if (reply.subsStatus === SUBSCRIPTION_STATUS.UNSUBSCRIBED && reply.isOpenedProfile === false) {
          void holderOf(self)?.reloadProfile();
        }
        self.setLoading(false);
        return reply.subsStatus;
      } catch {
        showRepeatPleaseNotice();
        self.setSubsStatus(previousStatus);
        self.setLoading(false);
        return previousStatus;
      }
    }),
  }));

export type UserProfileInstance = Instance<typeof UserProfile>;
export type UserProfileSnapshotIn = SnapshotIn<typeof UserProfile>;
/** A profile as plain data: the person of a follower or blacklist row, which nothing edits. */
export type UserProfileRecord = PlainRecord<UserProfileSnapshotIn>;
