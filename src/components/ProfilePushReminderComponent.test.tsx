/*
 * Checks the push banner in a launched app, with a push store whose setting the test picks or with
 * no store at all. A banner press ends in a permission offer that the store records under its call
 * point, and `arePushesEnabled` is checked against the same store's setting. The store of the
 * current launch is kept in `pushes`, so a test has to launch before it reads the offers.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { types } from 'mobx-state-tree';
import type { Instance } from 'mobx-state-tree';
import { PUSH_METRICA_CALL_POINT } from '../analytics';
import { translate } from '../i18n';
import { plugIntoShell } from '../shell';
import type { PushNotificationsStoreLike } from '../shell';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { standInModel } from '../test/shellStandIns';
import { untilQuiet } from '../test/untilQuiet';
import { showWidget } from '../test/widgetProbe';
import { ProfilePushReminderComponent, arePushesEnabled } from './index';

/** A push store whose system setting the test chooses; it records the permission offers. */
const PushStore = types
  .model('PushNotificationsStore')
  .props({ enabled: false, offers: types.array(types.string) })
  .actions(self => ({
    init() {
      return Promise.resolve(self);
    },
    detectPushesEnabledInSystemSettings() {},
    handleInitialNotification() {},
    // Records the call point instead of asking the system. `String` keeps the entry valid for the
    // string array even when no call point is given.
    requestPushPermissionsIfNeeded(callPoint?: string) {
      self.offers.push(String(callPoint));
      return Promise.resolve();
    },
    arePushesEnabled() {
      return Promise.resolve(self.enabled);
    },
  }));
/**
 * Replaced at each launch. The getter plugged into the shell reads this variable when called, so
 * it gives the current launch's store.
 */
let pushes: Instance<typeof PushStore> | null = null;

setupDevServer();
afterEach(untilQuiet);

async function launch(withPushStore: boolean, enabled = false) {
  return launchApp({
    beforeLaunch: () => {
      // The banner's caption is compared with English text, so the language is fixed before the
      // app starts.
      pinLanguage('en-US');
      pushes = withPushStore ? PushStore.create({ enabled }) : null;
      plugIntoShell({
        models: { PushNotificationsStore: standInModel<PushNotificationsStoreLike>(PushStore) },
        getPushNotificationsStore: withPushStore
          ? () => pushes as unknown as PushNotificationsStoreLike
          : undefined,
      });
    },
  });
}

async function showBanner(appStore: Awaited<ReturnType<typeof launch>>['appStore']) {
  await showWidget(appStore, () => (
    <ProfilePushReminderComponent
      testID="banner"
      pushMetricaCallPoint={PUSH_METRICA_CALL_POINT.BANNER_IN_EVENT_PROFILE}
    />
  ));
}

/**
 * The presses share one `act` with no flush between them, so they arrive as one quick series.
 */
async function pressBanner(times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('banner'));
    await flushPromises();
  });
}

describe('the profile push banner', () => {
  it('offers the push permission under its call point, once per quick press series', async () => {
    const { appStore } = await launch(true);
    await showBanner(appStore);
    expect(screen.getByText('Allow push-notifications')).toBeTruthy();
    await pressBanner(2);
    // Two presses leave a single offer. The text is the value of the call point passed to the
    // banner.
    expect(pushes!.offers).toEqual(['статичный банер на странице события']);
  });

  it('asks nothing without a push store, and pushes then count as on', async () => {
    const { appStore } = await launch(false);
    expect(appStore.pushesStore).toBeUndefined();
    await expect(arePushesEnabled()).resolves.toBe(true);
    await showBanner(appStore);
    await pressBanner();
    // The banner is still drawn after a press that had no store to go to.
    expect(screen.getByText(translate('ALLOW_PUSH_NOTIFICATIONS_PANEL_TEXT'))).toBeTruthy();
  });

  // The false case is the telling one: without a store the answer would be true, so false can only
  // come from the store.
  it.each([true, false])('reads the system setting from the push store: %s', async enabled => {
    await launch(true, enabled);
    await expect(arePushesEnabled()).resolves.toBe(enabled);
  });
});
