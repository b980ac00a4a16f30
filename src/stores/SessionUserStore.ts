import { applySnapshot, cast, destroy, flow, getSnapshot, isStateTreeNode, types } from 'mobx-state-tree';
import type { IAnyStateTreeNode, Instance, SnapshotIn } from 'mobx-state-tree';
import {
  asPress,
  authAPI,
  geoProxyAPI,
  getImageProxyUrl,
  getImageUrl,
  QuotaOpenEventChannel,
  QuotaOpenUserChannel,
  userAPI,
} from '../api';
import type { CheckUserActivityQuotaResponse, SaveSettingsArgs } from '../api';
import { ENTITY_TYPE } from '../constants';
import { translationConfig } from '../i18n';
import { CityModel } from './CityModel';
import type { CityModelSnapshotIn } from './CityModel';
import { noteOwnProfileChange, takeOwnProfileChanges } from './ownProfileChanges';
import type { OwnProfilePart } from './ownProfileChanges';
import { showRepeatPleaseNotice } from './storeNotices';
import { sessionStore, storeRoot } from './storePort';
import { UserStore } from './UserStore';
import type { UserProfileSnapshotIn } from './UserProfile';

const PUSH_SETTINGS = 'push_settings';

/** One entry of a settings write: {code, value}, or for "push_settings" {code, value: {flag: on}}. */
export interface SettingEntry {
  code?: string | null;
  value?: unknown;
  [field: string]: unknown;
}

export interface SaveSettingsRequest {
  settings?: Record<string, SettingEntry>;
  isOpenedProfile?: boolean;
  showAgeToOthers?: boolean;
  isIndexable?: boolean;
}

type ProfileFlag = 'isOpenedProfile' | 'showAgeToOthers' | 'isIndexable';
const PROFILE_FLAGS: ProfileFlag[] = ['isOpenedProfile', 'showAgeToOthers', 'isIndexable'];

/** What a settings write changed locally, so that a refused write can be put back. */
interface SettingsUndo {
  entries: [string, unknown][];
  pushFlags: [string, boolean | undefined][];
  flags: [ProfileFlag, boolean][];
}

interface SettingsMap {
  get(code: string): unknown;
  has(code: string): boolean;
  set(code: string, value: unknown): void;
  delete(code: string): void;
}

interface FlagMap {
  get(flag: string): boolean | undefined;
  set(flag: string, on: boolean): void;
  delete(flag: string): void;
}

const BaseSessionUserStore = types.model('BaseSessionUserStore').props({
  /** The user's own city, from the setting "current_city_id"; absent while nobody is signed in. */
  city: types.maybe(CityModel),
});

/** The device user's store: a user store of the own profile, with the city, settings writes and chat checks. */
export const SessionUserStore = types
  .compose('SessionUserStore', UserStore, BaseSessionUserStore)
  .views(self => ({
    get isAuthenticated(): boolean {
      return self.user.authenticated === true;
    },
    get currentCity() {
      return self.city ?? (sessionStore()?.anonymousCity as Instance<typeof CityModel> | undefined);
    },
    /** The value of the stored setting of that code; absent for a flag map or a missing entry. */
    getSettingValue(code: string): unknown {
      const entry = self.user.settings?.get(code) as unknown;
      if (!entry || typeof entry !== 'object' || !('value' in entry)) return undefined;
      return (entry as { value: unknown }).value;
    },
  }))
  .views(self => ({
    /** The country the user says they come from (not the `countryCode` of user records). */
    get countryCode() {
      return self.getSettingValue('country_code');
    },
    get countryVisibleToOthers() {
      return self.getSettingValue('country_is_shared');
    },
    /** The user tab's icon: the large avatar cut to a circle by the image proxy; none without an avatar. */
    get avatarForTab(): { uri: string } | null {
      const imageAddress = getImageUrl(self.user.avatar, 'large');
      if (!imageAddress) return null;
      return { uri: getImageProxyUrl({ image_address: imageAddress, circle: true, format: 'Png' }) };
    },
    get buildChatServerUserCredentials() {
      if (!self.isAuthenticated) return null;
      const token = sessionStore()?.im?.token ?? undefined;
      const { username, id, avatar } = self.user;
      return {
        user: { username, id, avatar: getImageUrl(avatar, 'large') },
        ...(token ? { token } : {}),
      };
    },
    checkActivityOpenUserChannel(userId: number): Promise<CheckUserActivityQuotaResponse> {
      return userAPI.checkActivity(new QuotaOpenUserChannel(userId));
    },
    checkActivityOpenEventChannel(eventId: number): Promise<CheckUserActivityQuotaResponse> {
      return userAPI.checkActivity(new QuotaOpenEventChannel(eventId));
    },
  }))
  .actions(self => {
    const initialState = getSnapshot(self);

    return {
      /** With values: copies them onto the profile. With nothing: back to the anonymous, empty state. */
      update(values?: Readonly<Record<string, unknown>> | null) {
        if (values) self.user.update(values);
        else applySnapshot(self, initialState);
      },
      setCity(city: CityModelSnapshotIn) {
        self.city = cast(city);
      },
      /** Destroys a node of this store's tree (a follow request leaving its list). */
      remove(node: IAnyStateTreeNode) {
        destroy(node);
      },
      /** Puts back what a settings write changed. */
      undoSettings(undo: SettingsUndo) {
        const stored = self.user.settings as unknown as SettingsMap | undefined;
        for (const [code, previous] of undo.entries) {
          if (previous === undefined) stored?.delete(code);
          else stored?.set(code, previous);
        }
        const flagMap = stored?.get(PUSH_SETTINGS) as FlagMap | undefined;
        for (const [flag, previous] of undo.pushFlags) {
          if (previous === undefined) flagMap?.delete(flag);
          else flagMap?.set(flag, previous);
        }
        for (const [flag, previous] of undo.flags) self.user[flag] = previous;
      },
    };
  })
  .actions(self => ({
    /** Writes a settings change locally and returns what it replaced; a value that does not fit changes nothing. */
    applySettings({ settings = {}, ...flags }: SaveSettingsRequest): SettingsUndo {
      const undo: SettingsUndo = { entries: [], pushFlags: [], flags: [] };
      const codes = Object.keys(settings);
      // A user who never saved a setting gets the map, and the push flag map, on the first write.
      if (codes.length && !self.user.settings) self.user.settings = {} as never;
      const stored = codes.length ? (self.user.settings as unknown as SettingsMap) : null;
      try {
        const push = settings[PUSH_SETTINGS];
        if (stored && push) {
          if (!stored.get(PUSH_SETTINGS)) stored.set(PUSH_SETTINGS, {});
          const flagMap = stored.get(PUSH_SETTINGS) as FlagMap;
          for (const [flag, on] of Object.entries((push.value ?? {}) as Record<string, boolean>)) {
            undo.pushFlags.push([flag, flagMap.get(flag)]);
            flagMap.set(flag, on);
          }
        } else if (stored) {
          for (const code of codes) {
            const previous = stored.get(code);
            undo.entries.push([code, isStateTreeNode(previous) ? getSnapshot(previous) : undefined]);
            stored.set(code, settings[code]);
          }
        }
        for (const flag of PROFILE_FLAGS) {
          const value = flags[flag];
          if (value === undefined) continue;
          undo.flags.push([flag, self.user[flag]]);
          self.user[flag] = value;
        }
      } catch (error) {
        self.undoSettings(undo);
        throw error;
      }
      return undo;
    },
  }))
  .actions(self => ({
    /**
     * Changes the settings locally first (screens follow at once), then on the server. When the
     * server refuses, the previous values come back and the user is asked to try again.
     */
    saveSettings: flow(function* saveSettings(request: SaveSettingsRequest = {}) {
      const { settings = {}, isOpenedProfile, showAgeToOthers, isIndexable } = request;
      const undo = self.applySettings(request);
      try {
        const args: SaveSettingsArgs = { settings, isOpenedProfile, showAgeToOthers, isIndexable };
        yield userAPI.saveSettings(args);
      } catch (error) {
        self.undoSettings(undo);
        showRepeatPleaseNotice();
        throw error;
      }
    }),
    loadCity: flow(function* loadCity() {
      const id = self.getSettingValue('current_city_id') as number;
      // Without a language setting the look-up speaks the interface language rather than "undefined".
      const language =
        (self.getSettingValue('preffered_language') as string | undefined) ?? translationConfig.locale;
      const city: CityModelSnapshotIn = yield geoProxyAPI.getCity(id, language);
      self.setCity(city);
    }),
    saveProfile: flow(function* saveProfile(payload: Record<string, unknown>) {
      self.setLoading(true);
      try {
        const profile: UserProfileSnapshotIn | null = yield asPress(() => userAPI.saveProfile(payload));
        if (!profile) throw new Error('The server sent no profile');
        self.setProfile(profile);
        return null;
      } catch (error) {
        // The editor reads the server's field errors from the error itself.
        return error;
      } finally {
        self.setLoading(false);
      }
    }),
  }))
  .actions(self => ({
    saveCity: flow(function* saveCity(city: { id: number; name: string }) {
      yield self.saveSettings({
        settings: {
          current_city: { code: 'current_city', value: city.name },
          current_city_id: { code: 'current_city_id', value: city.id },
        },
      });
      if (city.id !== self.city?.id) yield self.loadCity();
    }),
    saveCountry: flow(function* saveCountry(code?: string | null) {
      self.setLoading(true);
      try {
        yield self.saveSettings({
          settings: { country_code: { code: 'country_code', value: code ?? null } },
        });
      } catch {
        // Already put back and told to the user.
      } finally {
        self.setLoading(false);
      }
    }),
    setCountryVisibleToOthers: flow(function* setCountryVisibleToOthers(visible: boolean) {
      self.setLoading(true);
      try {
        yield self.saveSettings({
          settings: { country_is_shared: { value: visible, code: 'country_is_shared' } },
        });
      } catch {
        // Already put back and told to the user.
      } finally {
        self.setLoading(false);
      }
    }),
    /**
     * Reloads what the device user changed since the own profile last loaded it, and only that: the
     * profile's counts (and the following list, loaded again when opened) after a follow or
     * unfollow, the own events after joining or leaving one. `loaded` names parts the caller has
     * just loaded itself. A reload that fails is tried again the next time.
     */
    refreshOwnChanges: flow(function* refreshOwnChanges(loaded: readonly OwnProfilePart[] = []) {
      const changed = takeOwnProfileChanges();
      const pending = [...changed].filter(part => !loaded.includes(part));
      for (const part of pending) {
        try {
          if (part === 'following') {
            const session: { user?: UserProfileSnapshotIn | null } = yield authAPI.checkLogin();
            if (!session.user) {
              // The service has ended the session: the app turns into a guest's, not this store alone.
              yield storeRoot().checkSessionEnded();
              return;
            }
            self.update(session.user);
            self.resetLists(['subscriptions']);
          } else {
            yield self.initEvents();
          }
        } catch {
          noteOwnProfileChange(part);
        }
      }
    }),
    /**
     * Reloads the own profile from the session check, then the own events; the lists start empty
     * again. A check that finds the session ended goes to the root store instead.
     */
    reloadProfile: flow(function* reloadProfile() {
      self.setLoading(true);
      try {
        const session: { user?: UserProfileSnapshotIn | null } = yield authAPI.checkLogin();
        if (!session.user) {
          // The service has ended the session: the app turns into a guest's, not this store alone.
          if (self.isAuthenticated) yield storeRoot().checkSessionEnded();
          return;
        }
        self.update(session.user);
        yield self.initEvents();
        self.initRecommended({ entityType: ENTITY_TYPE.PLACE });
        self.resetLists(['subscribers', 'requests', 'subscriptions']);
      } finally {
        self.setLoading(false);
      }
    }),
  }));

type ComposedSessionUserStore = Instance<typeof SessionUserStore>;
/** The store's own `update` and `reloadProfile` take the place of those of the user store. */
export type SessionUserStoreInstance = Omit<ComposedSessionUserStore, 'reloadProfile' | 'update'> & {
  reloadProfile(): Promise<void>;
  update(values?: Readonly<Record<string, unknown>> | null): void;
};
export type SessionUserStoreSnapshotIn = SnapshotIn<typeof SessionUserStore>;

let sessionUserStore: SessionUserStoreInstance | null = null;

/** The one store of the device user, created on the first call. */
export function getSessionUserStore(): SessionUserStoreInstance {
  if (!sessionUserStore) sessionUserStore = SessionUserStore.create({}) as SessionUserStoreInstance;
  return sessionUserStore;
}

/** Test-only: the next `getSessionUserStore` creates a fresh store. */
export function resetSessionUserStore(): void {
  sessionUserStore = null;
}
