/**
 * The root store: owns the long-lived stores, the entity-store caches, the time-tracker registries,
 * the hidden content and the record of shown screens, and is the whole navigation interface. Each
 * concern has a file of its own, chained here:
 *
 *   appStoreBase        the fields, the views of the owned stores, the sign-in screen
 *   withNavigation      commands, screen tracking, the tab root
 *   withEntityStores    entity caches, trackers, hidden content
 *   withLaunchSequence  the launch sequence and the per-user reset
 *   withSessionEnd      a session the service has ended: one check, then the guest state
 *
 * The model is built from the model types plugged into the shell (plugins.ts) when the root store is
 * created; `AppStore` is the one built with the stores of src/stores and no later subsystem.
 */
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { DEBOUNCE_DURATION } from '../constants';
import { Navigation } from '../platform/navigation';
import { appStoreBase, appStoreModels } from './appStoreBase';
import type { AppStoreModels } from './appStoreBase';
import { debounceLeading } from './debounceLeading';
import { prefetchRegisteredScreens } from './prefetchScreens';
import type { ShellModels } from './plugins';
import { registerAllComponents } from './registerAllComponents';
import { withEntityStores } from './withEntityStores';
import { withLaunchSequence } from './withLaunchSequence';
import { withNavigation } from './withNavigation';
import { withSessionEnd } from './withSessionEnd';

export { ROOT_SCREEN_ITEM, hiddenContent, screenItemModel } from './appStoreBase';
export { trackerScreenName } from './withEntityStores';

function buildAppStore(models: AppStoreModels) {
  return withSessionEnd(
    withLaunchSequence(withEntityStores(withNavigation(appStoreBase(models)), models)),
  ).actions(self => ({
    afterCreate() {
      registerAllComponents();
      const events = Navigation.events();
      const pressed = debounceLeading(
        (event: { tabIndex?: number }) => self.onBottomTabPressed(event),
        DEBOUNCE_DURATION,
      );
      self.onBottomTabPressedDebounced = pressed;
      self.setListeners([
        events.registerAppLaunchedListener(() => {
          const launching = self.appLaunchedListener();
          self.setLaunching(launching);
          // what loads later is fetched once the launch is done and the app is idle
          launching.then(prefetchRegisteredScreens, () => undefined);
        }),
        events.registerBottomTabSelectedListener(event => self.trackCurrentTabIndex(event)),
        events.registerBottomTabPressedListener(pressed),
        events.registerComponentDidAppearListener(event => self.onComponentDidAppear(event)),
        events.registerComponentDidDisappearListener(event => self.onComponentDidDisappear(event)),
      ]);
    },
    /** Stops listening and drops the pings still to be sent (the root store is being let go). */
    disposeListeners(): void {
      for (const listener of self.listeners) listener.remove();
      self.onBottomTabPressedDebounced?.cancel();
      for (const timer of self.laterTimers) clearTimeout(timer);
      self.laterTimers.clear();
    },
  }));
}

export type AppStoreModel = ReturnType<typeof buildAppStore>;

/** The root store's model with the stores of src/stores and no later subsystem plugged in. */
export const AppStore: AppStoreModel = buildAppStore(appStoreModels({}));

let built: { plugged: ShellModels; model: AppStoreModel } = { plugged: {}, model: AppStore };

function samePlugged(a: ShellModels, b: ShellModels): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof ShellModels>;
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

/** The root store's model for the model types plugged in now (built once per set of types). */
export function appStoreModel(plugged: ShellModels): AppStoreModel {
  if (!samePlugged(built.plugged, plugged)) {
    built = { plugged: { ...plugged }, model: buildAppStore(appStoreModels(plugged)) };
  }
  return built.model;
}

export type AppStoreInstance = Instance<typeof AppStore>;
export type AppStoreSnapshotIn = SnapshotIn<typeof AppStore>;
