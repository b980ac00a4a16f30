/**
 * Where the subsystems built on the shell plug their parts in (see plugins.ts). Each subsystem adds
 * its lines here when it lands; the root store, the launch sequence and `afterLoginLogout` need no
 * other change.
 */
import { configureNormalizerContext, pingAPI } from '../api';
import { SettingsStore, getSettingsStore } from '../stores';
import { getAppStore } from './getAppStore';
import { findHiddenContent } from './hiddenContent';
import { types } from 'mobx-state-tree';
import type { IAnyModelType } from 'mobx-state-tree';
import { EventStore, PlaceStore } from '../stores';
import { SessionUserStore, UserStore, getSessionUserStore } from '../stores';
import { plugIntoShell } from './plugins';

// The stores may still be loading when this runs (they reach the root store lazily), so their
// model types are looked up when first used.
const late = (name: string, model: () => IAnyModelType) =>
  types.late(name, model) as unknown as IAnyModelType;

plugIntoShell({
  models: { SettingsStore },
  getSettingsStore,
  ping: () => pingAPI.ping2(),
});

// The normalisers read who is signed in and what the user hid from the root store.
configureNormalizerContext({
  signedInUserId: () => {
    const sessionUser = getAppStore().sessionUserStore;
    return sessionUser.isAuthenticated === true ? sessionUser.user?.id : undefined;
  },
  hiddenContent: (id, entityType) => findHiddenContent(getAppStore().hiddenContentIds, id, entityType),
});
plugIntoShell({
  models: {
    EventStore: late('EventStore', () => EventStore),
    PlaceStore: late('PlaceStore', () => PlaceStore),
  },
});
plugIntoShell({
  models: {
    UserStore: late('UserStore', () => UserStore),
    SessionUserStore: late('SessionUserStore', () => SessionUserStore),
  },
  getSessionUserStore: () => getSessionUserStore(),
});
