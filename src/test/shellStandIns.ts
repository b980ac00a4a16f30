/**
 * Small stand-ins for the stores of subsystems that are not built yet, plugged into the shell so its
 * own behaviour (launch order, caches, trackers, per-user reset) can be tested. Each records what the
 * shell asked of it in `standInLog`. Plug them in before the first root store of a test file exists.
 */
import { types } from 'mobx-state-tree';
import type { IAnyModelType, Instance } from 'mobx-state-tree';
import { plugIntoShell } from '../shell';
import type { ModelOf } from '../shell';
import { addProcessReset } from './launchApp';

/**
 * A stand-in model in a slot of the root store. It implements what the shell's own tests need of that
 * store, not the whole store, so its type is asserted here instead of checked.
 */
export const standInModel = <T>(model: IAnyModelType) => model as unknown as ModelOf<T>;

/** A stand-in instance handed out by a getter of the shell, asserted the same way. */
const standInValue = <T>(value: unknown) => value as T;

export const standInLog: string[] = [];

export const StandInSessionUser = types
  .model('SessionUserStore')
  .props({
    isAuthenticated: false,
    user: types.maybe(types.frozen<{ id: number; username: string; avatar?: string }>()),
    scrollToStart: false,
    fromRegistration: false,
  })
  .actions(self => ({
    signIn(user: { id: number; username: string; avatar?: string }) {
      self.isAuthenticated = true;
      self.user = user;
    },
    signOut() {
      self.isAuthenticated = false;
      self.user = undefined;
    },
    setScrollToStart(value: boolean) {
      self.scrollToStart = value;
    },
    update(values: { fromRegistration?: boolean }) {
      // Only an omitted value is skipped: `{ fromRegistration: false }` clears the flag, while
      // `{}` leaves it as it was.
      if (values.fromRegistration !== undefined) self.fromRegistration = values.fromRegistration;
    },
    removeEventFromCache() {},
    updateAvatarsInEventLists() {},
  }));

export interface StandInEvent {
  id: number;
  alias: string;
  iAmOwner?: boolean;
  isConversationRestricted?: boolean;
  userState?: { state: number };
}

/** Events the event stand-in "loads", by id and by alias. */
export const standInEvents = new Map<string, StandInEvent>();

/**
 * The plain setters sit in their own `actions` block because `loadEvent` is an ordinary async
 * function: after its `await` it no longer runs inside an action, and mobx-state-tree rejects
 * direct writes to a protected tree there. Code after an `await` therefore changes state through
 * these setters.
 */
export const StandInEventStore = types
  .model('EventStore')
  .props({
    event: types.maybe(types.frozen<StandInEvent>()),
    removed: false,
    loads: 0,
  })
  .actions(self => ({
    setEvent(event: StandInEvent) {
      self.event = event;
    },
    countLoad() {
      self.loads += 1;
    },
    markRemoved() {
      self.removed = true;
    },
  }))
  .actions(self => ({
    async loadEvent({ id, eventAlias }: { id?: number | string; eventAlias?: string }) {
      self.countLoad();
      // The id wins over the alias, and the attempt is counted and logged before the lookup, so a
      // failed load leaves its trace too.
      standInLog.push(`loadEvent ${String(id ?? eventAlias)}`);
      // Yields once, so the caller gets its pending promise before the event is set.
      await Promise.resolve();
      // Keys are strings, so the ids 7 and '7' find the same entry. An event that is to load by
      // alias as well needs a second entry under that alias.
      const event = standInEvents.get(String(id ?? eventAlias));
      // Rejects the returned promise and leaves the event of an earlier load in place.
      if (!event) throw new Error('EVENT_DOES_NOT_EXIST');
      self.setEvent(event);
    },
    async remove() {
      standInLog.push('remove');
      self.markRemoved();
    },
    askParticipation() {
      standInLog.push('askParticipation');
    },
  }));

export const StandInPlaceStore = types
  .model('PlaceStore')
  .props({ placeId: types.maybe(types.number) })
  .actions(self => ({
    setPlace(id: number) {
      self.placeId = id;
    },
  }))
  .actions(self => ({
    async loadPlace(id: number) {
      standInLog.push(`loadPlace ${id}`);
      // No `await` comes before this, so the place is already set when the call returns its
      // promise.
      self.setPlace(id);
    },
    // It holds no place record, so there is nothing to load again.
    reload() {},
  }));

export const StandInUserStore = types
  .model('UserStore')
  .props({ user: types.maybe(types.frozen<{ id: number; username: string }>()) })
  .actions(self => ({
    setUser(user: { id: number; username: string }) {
      self.user = user;
    },
  }))
  .actions(self => ({
    async loadProfile({ username, id }: { username?: string; id?: number | string }) {
      standInLog.push(`loadProfile ${String(username ?? id)}`);
      await Promise.resolve();
      // Makes up a user from whatever was asked: `{ username: 'anna' }` gives id 42 and 'anna',
      // while `{ id: '7' }` gives id 7 and 'user7'.
      self.setUser({ id: id === undefined ? 42 : Number(id), username: username ?? `user${String(id)}` });
    },
  }));

export const StandInEventViewedTime = types
  .model('EventViewedTime')
  .props({
    eventId: types.maybeNull(types.number),
    eventAlias: types.maybeNull(types.string),
    screenName: types.string,
  })
  .actions(self => ({
    send() {
      // The id is preferred and the alias used when the id is null, so id 5 on screen 'Feed' logs
      // `send 5-Feed`. The other two actions build their entries the same way.
      standInLog.push(`send ${String(self.eventId ?? self.eventAlias)}-${self.screenName}`);
    },
    reset() {
      standInLog.push(`reset ${String(self.eventId ?? self.eventAlias)}-${self.screenName}`);
    },
    sendAndDestroy() {
      // Only logs; the node itself stays alive in its tree.
      standInLog.push(`sendAndDestroy ${String(self.eventId ?? self.eventAlias)}-${self.screenName}`);
    },
  }));

export const StandInVessoras = types
  .model('VessorasStore')
  .props({ scrollToStart: false })
  .volatile(() => ({
    allFilters: {
      panel: {
        // Kept in volatile state because a function has no place in a model's snapshot.
        restoreFromCache: async () => {
          standInLog.push('restoreFromCache');
        },
      },
    },
  }))
  .actions(self => ({
    setScrollToStart(value: boolean) {
      self.scrollToStart = value;
    },
    async reload(options?: { showSkeleton?: boolean }) {
      // A call without options logs `vessoras.reload {}`, and one with a skeleton logs
      // `vessoras.reload {"showSkeleton":true}`, so tests can tell the two apart.
      standInLog.push(`vessoras.reload ${JSON.stringify(options ?? {})}`);
    },
    subscribeCityFlowUpdates() {
      standInLog.push('subscribeCityFlowUpdates');
    },
    addItem(event: { id?: number }) {
      standInLog.push(`addItem ${event.id}`);
    },
    removeItem(id: number) {
      standInLog.push(`removeItem ${id}`);
    },
    updateAvatars() {},
  }));

export const StandInNotifications = types.model('NotificationsStore').actions(() => ({
  async reload() {
    standInLog.push('notifications.reload');
  },
}));

export const StandInMetrics = types.model('MetricsStore').actions(() => ({
  init() {
    standInLog.push('metrics.init');
  },
  async clientGetProfileSend({ entityType }: { entityType: string }) {
    standInLog.push(`clientGetProfileSend ${entityType}`);
  },
}));

export const StandInInAppNotices = types.model('InAppNoticesStore').actions(() => ({
  async restoreShowNoticesFromCache() {
    standInLog.push('restoreShowNoticesFromCache');
  },
  async getNoticeForCurrentUser() {
    standInLog.push('getNoticeForCurrentUser');
  },
  async checkShowConditions() {
    // Logs nothing, so this check does not show up among the recorded calls.
    return false;
  },
  setCurrentNoticeWasShown() {
    standInLog.push('setCurrentNoticeWasShown');
  },
}));

export type StandInSessionUserInstance = Instance<typeof StandInSessionUser>;

/**
 * The instances that the shell's getters hand out, and the switches a test flips to steer them.
 * The instances are null until `resetStandIns` has run, and since that also restores the switches,
 * a test has to set them after the reset.
 */
export const standIns = {
  sessionUser: null as StandInSessionUserInstance | null,
  pushes: null as Instance<typeof StandInPushes> | null,
  session: null as Instance<typeof StandInSession> | null,
  contactList: null as Instance<typeof StandInContactList> | null,
  settings: null as Instance<typeof StandInSettings> | null,
  registerByInvite: false,
  imConnected: false,
  sessionInitFails: false,
  pushesInitResult: 'store' as 'store' | 'null',
  /** What the stand-in push store answers to `arePushesEnabled`. */
  pushesEnabled: true,
};

/** A fresh session user and chat state; call before each launch. */
export function resetStandIns(): void {
  standInLog.length = 0;
  standInEvents.clear();
  standIns.sessionUser = StandInSessionUser.create({});
  // This model and the ones below are constants declared further down, so the function can run
  // only once the module has finished loading.
  standIns.pushes = StandInPushes.create({});
  standIns.session = StandInSession.create({});
  standIns.contactList = StandInContactList.create({});
  standIns.settings = StandInSettings.create({});
  standIns.registerByInvite = false;
  standIns.imConnected = false;
  standIns.sessionInitFails = false;
  standIns.pushesInitResult = 'store';
  standIns.pushesEnabled = true;
}

const im = {
  // A getter, so a change of `standIns.imConnected` shows at once although this object is plugged
  // in only once. `connectToChat` and `disconnectFromChat` just log and do not change it.
  get connected() {
    return standIns.imConnected;
  },
  async connectToChat() {
    standInLog.push('connectToChat');
  },
  async disconnectFromChat() {
    standInLog.push('disconnectFromChat');
  },
  async deleteChannel() {},
  reset() {},
  async getInitialIntent() {
    return null;
  },
};

export const StandInPushes = types.model('PushNotificationsStore').actions(self => ({
  async init() {
    standInLog.push('pushes.init');
    // Read at call time; with 'null' the call still resolves, but without a store.
    return standIns.pushesInitResult === 'store' ? self : null;
  },
  async detectPushesEnabledInSystemSettings() {
    standInLog.push('detectPushesEnabledInSystemSettings');
  },
  async handleInitialNotification() {
    standInLog.push('handleInitialNotification');
  },
  async requestPushPermissionsIfNeeded(callPoint?: string) {
    // A call without a call point is logged with the word `undefined`.
    standInLog.push(`requestPushPermissionsIfNeeded ${String(callPoint)}`);
  },
  async arePushesEnabled() {
    return standIns.pushesEnabled;
  },
}));

export const StandInSession = types
  .model('SessionStore')
  .props({ pushReminderHiddenAt: 0 })
  .actions(self => ({
    setPushReminderHiddenAt() {
      self.pushReminderHiddenAt = Date.now();
    },
    async init() {
      standInLog.push('session.init');
      // The log entry comes first, so a failing start still shows `session.init`, and the error
      // arrives as a rejected promise.
      if (standIns.sessionInitFails) throw new Error('no network');
      return self;
    },
    saveSessionToMMKVStorage() {
      standInLog.push('saveSession');
    },
  }));

export const StandInSettings = types
  .model('SettingsStore')
  .props({ registerByInviteEnabled: false })
  .actions(self => ({
    setRegisterByInvite(value: boolean) {
      self.registerByInviteEnabled = value;
    },
  }))
  .actions(self => ({
    async init() {
      standInLog.push('settings.init');
      // The switch is copied here, so flipping `standIns.registerByInvite` later has no effect
      // until `init` runs again, unlike `pushesEnabled`, which is read on each call.
      self.setRegisterByInvite(standIns.registerByInvite);
      return self;
    },
  }));

export const StandInContactList = types.model('UserContactList').actions(self => ({
  async init() {
    standInLog.push('contactList.init');
    return self;
  },
  resetForUser() {
    standInLog.push('contactList.resetForUser');
  },
}));

/** Plugs every stand-in into the shell; every launch starts them afresh. */
export function plugShellStandIns(): void {
  // Creates the instances right away, so the getters plugged in below do not answer null before
  // the first process reset.
  resetStandIns();
  addProcessReset(resetStandIns);
  // `models` passes model types, from which separate instances can be made, while the getters
  // return the single instances held in `standIns`. State set on one of those is not shared with
  // another instance of the same model.
  plugIntoShell({
    models: {
      SessionUserStore: standInModel(StandInSessionUser),
      EventStore: standInModel(StandInEventStore),
      PlaceStore: standInModel(StandInPlaceStore),
      UserStore: standInModel(StandInUserStore),
      EventViewedTime: StandInEventViewedTime,
      PushNotificationsStore: standInModel(StandInPushes),
      VessorasStore: StandInVessoras,
      NotificationsStore: StandInNotifications,
      MetricsStore: StandInMetrics,
      InAppNoticesStore: StandInInAppNotices,
      SessionStore: standInModel(StandInSession),
      UserContactList: standInModel(StandInContactList),
      SettingsStore: standInModel(StandInSettings),
    },
    // Looks the instance up on each call. Passing the instance itself would pin the one made
    // before the latest reset, and tests and shell would then work on different stores.
    getSessionUserStore: () => standInValue(standIns.sessionUser),
    getImStore: () => im,
    getPushNotificationsStore: () => standInValue(standIns.pushes),
    getSessionStore: () => standInValue(standIns.session),
    getContactListStore: () => standInValue(standIns.contactList),
    getSettingsStore: () => standInValue(standIns.settings),
    pushCallPoints: { REGISTER: 'REGISTER', LOGIN: 'LOGIN' },
    ping: async () => {
      standInLog.push('ping');
    },
  });
}
