/**
 * The root store owns stores of subsystems that are built on top of the shell. They reach the shell
 * through this table instead of direct imports: each subsystem plugs its getter, its model type or its
 * function in (see wiring.ts), and the shell calls only what is plugged in. What is absent is skipped,
 * so the launch sequence, `afterLoginLogout` and the entity getters keep their order as pieces land.
 *
 * The interfaces below are what the shell itself calls on those stores; the stores offer more.
 */
import type { IAnyModelType } from 'mobx-state-tree';

export interface PushNotificationsStoreLike {
  init(): Promise<PushNotificationsStoreLike | null | undefined>;
  detectPushesEnabledInSystemSettings?(): Promise<unknown> | void;
  handleInitialNotification?(): Promise<unknown> | void;
  requestPushPermissionsIfNeeded?(callPoint?: string): Promise<unknown> | void;
}

export interface SessionStoreLike {
  init(): Promise<SessionStoreLike>;
  saveSessionToMMKVStorage?(): unknown;
}

export interface ImStoreLike {
  connected: boolean;
  connectToChat(): Promise<unknown>;
  disconnectFromChat(): Promise<unknown>;
}

export interface SettingsStoreLike {
  init(): Promise<unknown>;
  registerByInviteEnabled?: boolean;
}

export interface SessionUserStoreLike {
  isAuthenticated?: boolean;
  user?: { id?: number | string | null; username?: string | null; avatar?: string | null } | null;
  avatarForTab?: unknown;
  update?(values: Record<string, unknown>): void;
  setScrollToStart?(value: boolean): void;
  removeEventFromCache?(id: number | string): void;
  updateAvatarsInEventLists?(): void;
}

export interface ContactListStoreLike {
  init(): Promise<ContactListStoreLike>;
}

export interface VessorasStoreLike {
  reload?(options?: { showSkeleton?: boolean }): Promise<unknown>;
  subscribeCityFlowUpdates?(): unknown;
  removeItem?(id: number | string): void;
  updateAvatars?(values: { username?: string | null; avatar?: string | null }): void;
  setScrollToStart?(value: boolean): void;
  allFilters?: { restoreFromCache?(): Promise<unknown> } | null;
}

export interface NotificationsStoreLike {
  reload?(): Promise<unknown>;
}

export interface MetricsStoreLike {
  init?(): void;
}

export interface InAppNoticesStoreLike {
  restoreShowNoticesFromCache?(): Promise<unknown>;
  getNoticeForCurrentUser?(): Promise<unknown>;
}

export interface EventStoreLike {
  event?: {
    id?: number;
    alias?: string | null;
    iAmOwner?: boolean;
    isConversationRestricted?: boolean;
    userState?: { state?: number } | null;
  } | null;
  removed?: boolean;
  loadEvent(args: { id?: number | string; eventAlias?: string }): Promise<unknown>;
  remove?(): Promise<unknown>;
}

export interface PlaceStoreLike {
  loadPlace(id: number | string): Promise<unknown>;
}

export interface UserStoreLike {
  user?: { id?: number | string | null } | null;
  loadProfile(args: { username?: string; id?: number | string }): Promise<unknown>;
}

export interface ViewedTimeLike {
  eventId?: number | null;
  eventAlias?: string | null;
  placeId?: number | null;
  screenName: string;
  send?(): unknown;
  reset?(): void;
}

/** Model types of the root store's fields; absent ones fall back to empty placeholders. */
export interface ShellModels {
  PushNotificationsStore?: IAnyModelType;
  SessionStore?: IAnyModelType;
  SettingsStore?: IAnyModelType;
  SessionUserStore?: IAnyModelType;
  VessorasStore?: IAnyModelType;
  NotificationsStore?: IAnyModelType;
  MetricsStore?: IAnyModelType;
  InAppNoticesStore?: IAnyModelType;
  PlaceStore?: IAnyModelType;
  EventStore?: IAnyModelType;
  UserStore?: IAnyModelType;
  UserContactList?: IAnyModelType;
  EventViewedTime?: IAnyModelType;
  PlaceViewedTime?: IAnyModelType;
}

export interface ShellPlugins {
  models: ShellModels;
  getPushNotificationsStore?: () => PushNotificationsStoreLike;
  getSessionStore?: () => SessionStoreLike;
  getImStore?: () => ImStoreLike;
  getSettingsStore?: () => SettingsStoreLike;
  getSessionUserStore?: () => SessionUserStoreLike;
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
  openEventChat?: (store: EventStoreLike) => Promise<unknown>;
  /** Wipes the stored key-value records (kept records excepted). */
  clearAsyncStorageData?: () => Promise<unknown>;
  getAsyncStorageData?: (name: string) => Promise<unknown>;
  updateAsyncStorageData?: (name: string, value: unknown, merge?: boolean) => Promise<unknown>;
}

export const shellPlugins: ShellPlugins = { models: {} };

let modelsSettled = false;

/**
 * Called when the first root store is created: from then on a model type that is still absent is
 * replaced by its placeholder for the life of the process.
 */
export function settleShellModels(): void {
  modelsSettled = true;
}

export function areShellModelsSettled(): boolean {
  return modelsSettled;
}

/** Plugs a subsystem's parts into the shell; model types must be plugged in before the root store exists. */
export function plugIntoShell(parts: Partial<ShellPlugins>): void {
  const { models, ...rest } = parts;
  Object.assign(shellPlugins, rest);
  if (models) Object.assign(shellPlugins.models, models);
}
