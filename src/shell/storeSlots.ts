/**
 * The root store's slots for the stores of subsystems built on top of the shell, each declared by
 * what the shell and the stores call on it. The composition root plugs a model or a getter in with
 * `satisfies`, so a missing or renamed member fails to type-check instead of being skipped. While a
 * subsystem has not landed its slot is absent and every call on it is skipped.
 *
 * The slots of the stores in src/stores (events, places, users, sessionUser, settings) carry those
 * stores' own types.
 */
import type { IType } from 'mobx-state-tree';
import type { EntityType } from '../constants';
import type {
  ChatConnection,
  CityModelSnapshotIn,
  PlaceStoreInstance,
  SessionUserStoreInstance,
  SettingsStoreInstance,
  StoreSession,
  UserStoreInstance,
} from '../stores';

/** A model type whose instances offer `T`. */
export type ModelOf<T> = IType<any, any, T>;

export interface PushNotificationsStoreLike {
  init(): Promise<PushNotificationsStoreLike | null | undefined>;
  detectPushesEnabledInSystemSettings(): Promise<unknown> | void;
  handleInitialNotification(): Promise<unknown> | void;
  /** Opens the push-permission rationale when the system does not allow the app's notifications. */
  requestPushPermissionsIfNeeded(callPoint?: string): Promise<unknown> | void;
  /** Whether the system allows the app's notifications. */
  arePushesEnabled(): Promise<boolean>;
}

export interface SessionStoreLike extends StoreSession {
  init(): Promise<SessionStoreLike>;
  saveSessionToMMKVStorage(): unknown;
  /** When a push reminder sheet was last closed, epoch milliseconds; 0 when never. */
  readonly pushReminderHiddenAt: number;
  /** Sets that time to now and saves the session record. */
  setPushReminderHiddenAt(): void;
  /** The guest's own choice of city, kept with the session record. */
  setAnonymousCity(city: CityModelSnapshotIn): void;
  /** Ends the session with the service, then checks it anew; rejects when the service refuses. */
  logout(): Promise<unknown>;
  /** Deactivates the account, then checks the session anew; rejects when the service refuses. */
  deactivate(): Promise<unknown>;
  /**
   * Whether the signed-in session still stands with the service (true); when it has ended, the
   * session is taken anew, the session user now the guest (false).
   */
  checkSession(): Promise<boolean>;
  /** A sign-out or deactivation is under way (it ends in the sign-in reset of its own). */
  readonly signingOut: boolean;
}

/** The chat connection; it stays outside the tree and is reached through its getter. */
export interface ImStoreLike extends ChatConnection {
  connected: boolean;
  /** The chat channel shown at the moment; none (or absent) while no chat is open. */
  readonly channelId?: string | null;
  connectToChat(): Promise<unknown>;
  disconnectFromChat(): Promise<unknown>;
  /** The intent that launched the app; its extras may name a chat thread (the push store opens it). */
  getInitialIntent(): Promise<{ extras?: Record<string, unknown> | null } | null | undefined>;
}

export interface ContactListStoreLike {
  init(): Promise<ContactListStoreLike>;
  /** Forgets the previous user's lists, counters, phone-book cache and upload time. */
  resetForUser(): void;
}

export interface VessorasStoreLike {
  reload(options?: { showSkeleton?: boolean }): Promise<unknown>;
  subscribeCityFlowUpdates(): unknown;
  /** Puts a newly created event first in the city feed unless it is listed already. */
  addItem(event: unknown): void;
  removeItem(id: number | string): void;
  updateAvatars(values: { username?: string | null; avatar?: string | null }): void;
  setScrollToStart(value: boolean): void;
  allFilters: { panel: { restoreFromCache(): Promise<unknown> } };
}

export interface NotificationsStoreLike {
  reload(): Promise<unknown>;
}

/** The profile-view metric; the profile screens report each appearance through the root store's `metrics`. */
export interface MetricsStoreLike {
  init(): void;
  clientGetProfileSend(view: {
    entityType: EntityType;
    entityId?: number | null;
    entityAlias?: string | null;
    referer?: string | null;
    indexInList?: number;
  }): Promise<void>;
}

export interface InAppNoticesStoreLike {
  restoreShowNoticesFromCache(): Promise<unknown>;
  getNoticeForCurrentUser(): Promise<unknown>;
  /** Whether the service's notice is due to be shown now (the push reminders keep out of its way). */
  checkShowConditions(): Promise<boolean>;
  /** Counts the current notice as shown (the feed calls it once it opened the notice). */
  setCurrentNoticeWasShown(): void;
}

/** A time-on-profile tracker of an event or a place screen, handed to the screen that shows it. */
export interface ViewedTimeLike {
  eventId?: number | null;
  eventAlias?: string | null;
  placeId?: number | null;
  screenName: string;
  send(): unknown;
  reset(): void;
  /** The screen calls it when it disappears: sends, then leaves the registry. */
  sendAndDestroy(): void;
}

/** What the deep links read of an event store. */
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

// The stores of src/stores are plugged by their own types; these names stay for code written against them.
export type SettingsStoreLike = SettingsStoreInstance;
export type SessionUserStoreLike = SessionUserStoreInstance;
export type PlaceStoreLike = PlaceStoreInstance;
export type UserStoreLike = UserStoreInstance;
