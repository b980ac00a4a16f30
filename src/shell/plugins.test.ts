/*
 * Exercises how parts reach the shell through `plugIntoShell` and when that door closes. Creating
 * the root store with `getAppStore` seals the shell, so a test plugs first, creates the store
 * next, and calls `resetAppStore` before plugging again. Plugged parts live in module state shared
 * by the whole file, which is why cleanup has to undo them. The last group works at the type
 * level: its value lies in what the type checker accepts or rejects.
 */
import { types } from 'mobx-state-tree';
import '../app';
import { getTransportReports } from '../api';
import { SUBSCRIPTION_STATUS } from '../constants';
import { resetNavigation } from '../platform/navigation';
import { getStoreServices, resetStoreServices } from '../stores';
import type { EventStoreInstance } from '../stores';
import { reportFollowChange } from '../stores/followReporting';
import { getAppStore, plugIntoShell, resetAppStore } from './index';
import { shellPlugins } from './plugins';
import type { AppStoreInstance, ModelOf, NotificationsStoreLike, VessorasStoreLike } from './index';

/** A notifications store with what the shell calls on it. */
const Notifications = types
  .model('NotificationsStore')
  .props({ reloads: 0 })
  .actions(self => ({
    // The count changes before any `await`, so the write still happens inside the running action;
    // a protected tree rejects writes made after one.
    async reload() {
      self.reloads += 1;
    },
  }));

/** A feed store with what the shell calls on it. */
const Feed = types
  .model('VessorasStore')
  .props({ reloads: 0 })
  .volatile(() => ({ allFilters: { panel: { restoreFromCache: async () => undefined } } }))
  .actions(self => ({
    async reload() {
      self.reloads += 1;
    },
    // The empty members exist for the type: without them the `satisfies
    // ModelOf<VessorasStoreLike>` below would not compile.
    subscribeCityFlowUpdates() {},
    addItem() {},
    removeItem() {},
    updateAvatars() {},
    setScrollToStart() {},
  }));

afterEach(() => {
  resetAppStore();
  resetNavigation();
  // Must follow `resetAppStore`, since plugging throws while a root store exists. Both keys are
  // written out because `plugIntoShell` tests them with `in`: an explicit `undefined` still
  // rebinds the transport reports, a left-out key would keep this test's.
  plugIntoShell({ followReporters: null, transportReports: undefined });
  resetStoreServices();
});

describe('plugging into the shell', () => {
  it('throws once the root store exists, and takes parts again after the test reset', () => {
    getAppStore();
    expect(() => plugIntoShell({ ping: async () => undefined })).toThrow(
      'The root store exists already: plug parts into the shell before it is created',
    );
    resetAppStore();
    expect(() => plugIntoShell({ ping: async () => undefined })).not.toThrow();
  });

  it('leaves the slot of a subsystem without a model absent, and fills it once its model is plugged in', async () => {
    // Kept for the `finally` block, because `shellPlugins` is the live object and the next call
    // overwrites this entry.
    const landed = shellPlugins.models.NotificationsStore;
    try {
      // `Object.assign` copies a key whose value is `undefined`, so this empties the slot instead
      // of leaving the earlier model.
      plugIntoShell({ models: { NotificationsStore: undefined } });
      expect(getAppStore().notificationsStore).toBeUndefined();
      resetAppStore();
      plugIntoShell({
        models: { NotificationsStore: Notifications satisfies ModelOf<NotificationsStoreLike> },
      });
      const app = getAppStore();
      await app.notificationsStore?.reload();
      // The reload went through `notificationsStore` and the count is read through
      // `notifications`, so both names must lead to one instance of the plugged model.
      expect(Notifications.is(app.notifications)).toBe(true);
      expect(app.notifications).toMatchObject({ reloads: 1 });
    } finally {
      resetAppStore();
      plugIntoShell({ models: { NotificationsStore: landed } });
    }
  });

  it('replaces a plugged model by a later one of the same slot', async () => {
    plugIntoShell({ models: { VessorasStore: Feed satisfies ModelOf<VessorasStoreLike> } });
    const app = getAppStore();
    await app.vessorasStore?.reload();
    expect(Feed.is(app.vessoras)).toBe(true);
    expect(app.vessoras).toMatchObject({ reloads: 1 });
  });

  it('hands the store services, the follow reporters and the transport reports on to their layers', () => {
    const followed: string[] = [];
    const reports = { showNotice: jest.fn(), addBreadcrumb: jest.fn() };
    const eventProfileCopyLink = jest.fn();
    plugIntoShell({
      storeServices: { eventProfileCopyLink },
      followReporters: {
        subscriptionsFollowPeople: username => followed.push(username),
        subscriptionsUnfollowPeople: () => undefined,
      },
      transportReports: reports,
    });
    expect(getStoreServices().eventProfileCopyLink).toBe(eventProfileCopyLink);
    expect(getTransportReports()).toBe(reports);
    // With the status `UNSUBSCRIBED` the follow reporter is the one called, so `followed` becomes
    // `['ann']`.
    reportFollowChange({ status: SUBSCRIPTION_STATUS.UNSUBSCRIBED, toUsername: 'ann' });
    expect(followed).toEqual(['ann']);
  });

  it('refuses to create the root store while the composition root has not filled the registry', () => {
    // An isolated module registry gives `./index` its own plugins, registries and seal, untouched
    // by the `../app` import above.
    jest.isolateModules(() => {
      const shell = require('./index') as typeof import('./index');
      // Names are listed screens first, then components, in registry order. `MyDistrictAboutModal`
      // ends the list although `ErrorModal` comes after it, because the shell fills that entry
      // itself.
      expect(() => shell.getAppStore()).toThrow(
        /^No component is registered for RegisterByInviteScreen, .*MyDistrictAboutModal: the composition root \(src\/app\) fills the registry$/,
      );
      // The shell stays open for the registration that was missing.
      expect(() => shell.plugIntoShell({})).not.toThrow();
    });
  });
});

describe('the store slots', () => {
  it('carry the types of their stores, so a call of a member a store lacks does not compile', () => {
    const calls = async (app: AppStoreInstance) => {
      const store: EventStoreInstance = await app.getEventStore({ id: 1 });
      store.askParticipation();
      // @ts-expect-error the event store has no such member
      store.askParticipations();
      // @ts-expect-error the feed slot offers only what the shell and the stores call
      app.vessorasStore?.reloadEverything();
      // @ts-expect-error the session user store has no such member
      app.sessionUserStore.signOutEverywhere();
      // @ts-expect-error the push slot is absent until the push subsystem plugs it in
      app.pushesStore.requestPushPermissionsIfNeeded();
    };
    // @ts-expect-error a model plugged into a slot offers every member the shell calls on it
    const feedWithoutMembers = types.model('VessorasStore', {}) satisfies ModelOf<VessorasStoreLike>;
    expect([calls, feedWithoutMembers]).toHaveLength(2);
  });
});
