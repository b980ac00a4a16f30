import { applySnapshot, flow, getType, typecheck, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { utilsAPI } from '../api';
import { translationConfig } from '../i18n';
import {
  MyDistrictKindSettings,
  myDistrictKindNumber,
  resetMyDistrictKindSettings,
} from './MyDistrictKindSettings';
import { UserBan } from './UserBan';

/** The crash reporter's performance-sampling settings, as the server sends them. */
export const SentryPerformanceSettings = types.model('SentryPerformanceSettings').props({
  countries: types.array(types.string),
  sampling: types.optional(types.number, 0),
});

/** What a user whose avatar is still the default one may not do. */
export const UserAvatarRestrictions = types.model('UserAvatarRestrictions').props({
  creatingEventBlockedWithoutAvatar: types.optional(types.boolean, false),
  sendingCommentBlockedWithoutAvatar: types.optional(types.boolean, false),
});

/** Parameters of the Telegram sign-in. */
export const TelegramPassport = types.model('TelegramPassport').props({
  botId: types.number,
  publicKey: types.string,
  /** JSON text of the server's scope object. */
  scope: types.string,
  nonce: types.string,
});

/** The client settings the server hands out ("utils.get_settings"). */
export const SettingsStore = types
  .model('SettingsStore')
  .props({
    /** The age limits offered for events. */
    allAgeRestrictions: types.maybe(types.array(types.number)),
    anonymousAgeRestriction: types.optional(types.number, 18),
    betaSignupCount: types.optional(types.number, 0),
    betaSignupEnabled: types.optional(types.boolean, false),
    /** Outside Russia the sign-in prompts lead to the sign-up by invitation. */
    registerByInviteEnabled: types.optional(types.boolean, false),
    mediaUrl: types.maybe(types.string),
    photoAlbumPreviewLength: types.maybe(types.number),
    postModerationEnabled: types.maybe(types.boolean),
    resendVerificationTimeLimit: types.maybe(types.number),
    /** Written by setLanguage only. */
    locale: types.maybe(types.string),
    sentryPerformanceSettings: types.optional(SentryPerformanceSettings, {}),
    userAvatarRestrictions: types.optional(UserAvatarRestrictions, {}),
    userBan: types.maybe(UserBan),
    /** The Telegram sign-in button shows only while this is set. */
    tgPassport: types.maybeNull(TelegramPassport),
    tgBotStartLink: types.maybe(types.string),
  })
  .views(() => ({
    /** The shared table of my-district kinds itself, not a copy. */
    get mdkSettings() {
      return MyDistrictKindSettings;
    },
  }))
  .actions(self => ({
    /** Loads the settings; the reply replaces the whole state (missing fields return to their defaults). */
    init: flow(function* init() {
      const record: Record<string, unknown> | null = yield utilsAPI.getSettings();
      // A reply without the settings is a failed load: every field stays as it was.
      if (!record) throw new Error('The server sent no settings');
      const { myDistrictKindDurationOptions, ...rest } = record;
      applyKindDurations(myDistrictKindDurationOptions);
      // Check the whole record first, so a reply that does not fit leaves every field as it was.
      typecheck(getType(self), rest);
      applySnapshot(self, rest);
      return self;
    }),
    /** Chooses the interface language again from the device and keeps it. */
    setLanguage: flow(function* setLanguage() {
      const language: string = yield translationConfig.updateLocale();
      self.locale = language;
    }),
  }));

/** Writes the server's lifetimes (hours by kind number) into the shared kind table; 0 or none keeps a row's hours. */
function applyKindDurations(durations: unknown): void {
  if (!durations || typeof durations !== 'object') return;
  const byNumber = durations as Record<string, unknown>;
  for (const row of MyDistrictKindSettings) {
    const value = byNumber[String(myDistrictKindNumber(row.myDistrictKind))];
    if (typeof value === 'number' && Number.isFinite(value) && value !== 0) {
      row.duration = value;
    }
  }
}

export type SettingsStoreInstance = Instance<typeof SettingsStore>;
export type SettingsStoreSnapshotIn = SnapshotIn<typeof SettingsStore>;

let settingsStore: SettingsStoreInstance | null = null;

/** The one settings store of the process, created with every default on first use. */
export function getSettingsStore(): SettingsStoreInstance {
  if (!settingsStore) settingsStore = SettingsStore.create({});
  return settingsStore;
}

/** Test only: forgets the settings store and the server's lifetimes, as in a fresh process. */
export function resetSettingsStore(): void {
  settingsStore = null;
  resetMyDistrictKindSettings();
}
