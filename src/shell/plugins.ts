/**
 * The one registration of the app: the composition root (src/app) plugs every part of the
 * subsystems built on the shell in here, once, before the root store exists. The shell calls only
 * what is plugged in; the parts the lower layers need (store services, follow reporters, the
 * transport's reports) are handed on to them from here. Plugging anything once the root store exists
 * throws: its model types and registry are fixed by then. See README.md beside this file.
 */
import { bindTransportReports } from '../api';
import type { TransportReports } from '../api';
import { setFollowReporters, setStoreServices } from '../stores';
import type {
  EventStoreInstance,
  FollowReporters,
  PlaceStoreInstance,
  SessionUserStoreInstance,
  SettingsStoreInstance,
  StoreServices,
  UserStoreInstance,
} from '../stores';
import { fillRegistries, unfilledRegistryNames } from './registry';
import type { RegisteredComponent, SubsystemComponentName, SubsystemScreenName } from './registry';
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
} from './storeSlots';

export type * from './storeSlots';

/**
 * Model types of the root store's fields. The stores of src/stores are there by default; a test may
 * stand another model in. The slots of later subsystems stay absent until their model is plugged.
 */
export interface ShellModels {
  PushNotificationsStore?: ModelOf<PushNotificationsStoreLike>;
  SessionStore?: ModelOf<SessionStoreLike>;
  SettingsStore?: ModelOf<SettingsStoreInstance>;
  SessionUserStore?: ModelOf<SessionUserStoreInstance>;
  VessorasStore?: ModelOf<VessorasStoreLike>;
  NotificationsStore?: ModelOf<NotificationsStoreLike>;
  MetricsStore?: ModelOf<MetricsStoreLike>;
  InAppNoticesStore?: ModelOf<InAppNoticesStoreLike>;
  PlaceStore?: ModelOf<PlaceStoreInstance>;
  EventStore?: ModelOf<EventStoreInstance>;
  UserStore?: ModelOf<UserStoreInstance>;
  UserContactList?: ModelOf<ContactListStoreLike>;
  EventViewedTime?: ModelOf<ViewedTimeLike>;
  PlaceViewedTime?: ModelOf<ViewedTimeLike>;
}

export interface ShellPlugins {
  models: ShellModels;
  /** The screens and components of the registry that the subsystems draw. */
  screens?: Partial<Record<SubsystemScreenName, RegisteredComponent>>;
  components?: Partial<Record<SubsystemComponentName, RegisteredComponent>>;
  // The getters of the long-lived stores: the launch sequence runs one step for each.
  getPushNotificationsStore?: () => PushNotificationsStoreLike;
  getSessionStore?: () => SessionStoreLike;
  getImStore?: () => ImStoreLike;
  getSettingsStore?: () => SettingsStoreInstance;
  getSessionUserStore?: () => SessionUserStoreInstance;
  getContactListStore?: () => ContactListStoreLike;
  /** Analytics and attribution activation, started once at load. */
  activateAnalytics?: () => Promise<unknown>;
  /** Reporters of the tab presses. */
  eventFormOpenedFromPlus?: () => void;
  transitionToMap?: () => void;
  conversationThreadsOpened?: () => void;
  /** The push-permission call points the shell passes. */
  pushCallPoints?: { REGISTER: string; LOGIN: string };
  /** The service ping sent after every event-store request. */
  ping?: () => Promise<unknown>;
  /** Opens an event's chat for a viewer who may enter it. */
  openEventChat?: (store: EventStoreInstance) => Promise<unknown>;
  /** Wipes the stored key-value records (kept records excepted). */
  clearAsyncStorageData?: () => Promise<unknown>;
  getAsyncStorageData?: (name: string) => Promise<unknown>;
  updateAsyncStorageData?: (name: string, value: unknown, merge?: boolean) => Promise<unknown>;
  // Handed on to the lower layers.
  /** Functions of later subsystems that the stores call (analytics reporters, the personal chat). */
  storeServices?: Partial<StoreServices>;
  /** The analytics reporters of follows and unfollows; null removes them. */
  followReporters?: FollowReporters | null;
  /** Where the transport reports; none: the platform's notice banner and crash reporter. */
  transportReports?: TransportReports;
}

const plugins: ShellPlugins = { models: {} };

/** What is plugged in so far (read-only: plug through `plugIntoShell`). */
export const shellPlugins: Readonly<ShellPlugins> & { readonly models: Readonly<ShellModels> } = plugins;

let sealed = false;

/** Plugs parts in (later parts replace earlier ones of the same name); throws once the root store exists. */
export function plugIntoShell(parts: Partial<ShellPlugins>): void {
  if (sealed) {
    throw new Error('The root store exists already: plug parts into the shell before it is created');
  }
  const { models, screens, components, storeServices, followReporters, transportReports, ...rest } = parts;
  Object.assign(plugins, rest);
  if (models) Object.assign(plugins.models, models);
  if (screens || components) fillRegistries(screens ?? {}, components ?? {});
  if (storeServices) setStoreServices(storeServices);
  if ('followReporters' in parts) setFollowReporters(followReporters ?? null);
  if ('transportReports' in parts) bindTransportReports(transportReports);
}

/**
 * Called as the root store is created: from then on nothing can be plugged in. Throws, leaving the
 * shell open, while the registry has entries nobody filled.
 */
export function sealShell(): ShellModels {
  const unfilled = unfilledRegistryNames();
  if (unfilled.length > 0) {
    throw new Error(
      `No component is registered for ${unfilled.join(', ')}: the composition root (src/app) fills the registry`,
    );
  }
  sealed = true;
  return plugins.models;
}

/** Test-only, with the root store's reset: parts may be plugged in again. */
export function unsealShell(): void {
  sealed = false;
}
