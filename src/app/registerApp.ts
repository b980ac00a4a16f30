/**
 * The app's one registration: every subsystem's part goes into the shell here, before the root
 * store exists. A subsystem that lands adds its lines (models and getters checked with `satisfies`
 * against the shell's slot interfaces, its screens in screens.ts); nothing else changes.
 */
import {
  EventViewedTime,
  MetricsStore,
  PUSH_METRICA_CALL_POINT,
  PlaceViewedTime,
  activate,
  conversationThreadsOpened,
  eventFormOpenedFromPlus,
  eventProfileCopyLink,
  subscriptionsFollowPeople,
  subscriptionsUnfollowPeople,
  transitionToMap,
} from '../analytics';
import { pingAPI, setPushStateSource } from '../api';
import { SessionStore, getSessionStore } from '../auth';
import { getImStore } from '../chat';
import { openPersonalChatScreen } from '../components';
import { openEventChat } from '../events';
import { VessorasStore } from '../feed';
import {
  InAppNoticesStore,
  NotificationsStore,
  PushNotificationsStore,
  getPushNotificationsStore,
} from '../push';
import { getSessionUserStore, getSettingsStore } from '../stores';
import { plugIntoShell } from '../shell';
import { UserContactList, getContactListStore } from '../user';
import type {
  ContactListStoreLike,
  ImStoreLike,
  InAppNoticesStoreLike,
  MetricsStoreLike,
  ModelOf,
  NotificationsStoreLike,
  PushNotificationsStoreLike,
  SessionStoreLike,
  VessorasStoreLike,
  ViewedTimeLike,
} from '../shell';
import { APP_COMPONENTS, APP_SCREENS } from './screens';

/**
 * The work is two hand-overs: the shell gets its models, screens, getters and reporters in one
 * object, then the API layer gets the getter it reads push state through. The store getters are
 * passed as functions and none is called in this body, so a store is looked up only when the
 * receiver asks for it.
 */
export function registerApp(): void {
  // The `satisfies` checks exist only at compile time: a model or getter that no longer fits its
  // slot interface fails the type check on its own line here, while the value passed on is the
  // same. Shorthand entries take the slot's name from the import, so renaming such an export needs
  // an explicit `slot: value` pair.
  plugIntoShell({
    models: {
      VessorasStore: VessorasStore satisfies ModelOf<VessorasStoreLike>,
      SessionStore: SessionStore satisfies ModelOf<SessionStoreLike>,
      MetricsStore: MetricsStore satisfies ModelOf<MetricsStoreLike>,
      EventViewedTime: EventViewedTime satisfies ModelOf<ViewedTimeLike>,
      PlaceViewedTime: PlaceViewedTime satisfies ModelOf<ViewedTimeLike>,
      PushNotificationsStore: PushNotificationsStore satisfies ModelOf<PushNotificationsStoreLike>,
      NotificationsStore: NotificationsStore satisfies ModelOf<NotificationsStoreLike>,
      InAppNoticesStore: InAppNoticesStore satisfies ModelOf<InAppNoticesStoreLike>,
      UserContactList: UserContactList satisfies ModelOf<ContactListStoreLike>,
    },
    screens: APP_SCREENS,
    components: APP_COMPONENTS,
    getPushNotificationsStore: getPushNotificationsStore satisfies () => PushNotificationsStoreLike,
    getSessionStore,
    getSettingsStore,
    getImStore: getImStore satisfies () => ImStoreLike,
    // The arrow reads the imported binding at each call, not while this object is built, and
    // passes no arguments on.
    getSessionUserStore: () => getSessionUserStore(),
    getContactListStore: getContactListStore satisfies () => ContactListStoreLike,
    // Calling through `pingAPI` keeps it as `this` inside `ping2`, which a bare method reference
    // would lose; the result goes back to the shell, and a failure is not caught here.
    ping: () => pingAPI.ping2(),
    activateAnalytics: activate,
    eventFormOpenedFromPlus,
    transitionToMap,
    conversationThreadsOpened,
    pushCallPoints: PUSH_METRICA_CALL_POINT,
    followReporters: { subscriptionsFollowPeople, subscriptionsUnfollowPeople },
    storeServices: { eventProfileCopyLink, openPersonalChatScreen },
    openEventChat,
  });
  // The session calls send the push token and whether notifications are allowed.
  setPushStateSource(getPushNotificationsStore);
}
