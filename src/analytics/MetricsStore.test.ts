/*
 * Checks the profile-view metric end to end: the app is launched against a local server, a view is
 * sent through the root store's `metrics` child, and the request that arrived is compared in full.
 * Most cases turn on the referer code, which comes from the caller or else from the last shown
 * screen. That is why the tests open real screens first. The order of launch, sign-in and
 * navigation before the send decides the expected body.
 */
import { act } from '@testing-library/react-native';
import { setConfig } from '../config';
import { ENTITY_TYPE } from '../constants';
import { Navigation } from '../platform/navigation';
import { getAppStore } from '../shell';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp, resetProcessState } from '../test/launchApp';
import { signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { runApp } from '../app';
import type { MetricsRoot } from './metricsRoot';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '.';

const stand = setupDevServer();

/** What reached the metrics endpoint: channel, body and the stand-in's answer. */
const metrics = () =>
  stand.server.received('/metric/').map(request => [request.query.ch, request.body, request.status]);

/**
 * Leaves out `referer` and `indexInList`, so a send with it shows the defaults: the last screen's
 * code and position 0.
 */
const EVENT_VIEW = { entityType: ENTITY_TYPE.EVENT, entityId: 201, entityAlias: 'picnic' } as const;

/**
 * The full request expected for EVENT_VIEW. A guest is sent as user 0, because the store replaces
 * a missing id with 0.
 */
const eventView = (user: number | '', referer: string) => [
  'v1.client.get_profile',
  { user, entity_type: 'event', entity_id: 201, entity_alias: 'picnic', referer, index_in_list: 0 },
  200,
];

/**
 * Returns only once `lastScreenName` has changed, since the default referer is looked up by that
 * name; sending sooner would yield the previous screen's code.
 */
async function openScreen(appStore: AppStoreInstance, name: string, props: Record<string, unknown> = {}) {
  await act(async () => {
    appStore.openNextStackScreen(name, props);
    await until(() => appStore.lastScreenName === name);
    // what the screen loads as it opens has arrived
    await untilQuiet();
  });
}

// The typed assignment lets the type checker confirm that the app store satisfies MetricsRoot, and
// the expectations confirm the same at run time.
it('the root store is what the metrics store and the trackers read through the tree', async () => {
  const { appStore } = await launchApp({ renderHost: false });
  const root: MetricsRoot = appStore;
  expect(appStore.metrics).toBeDefined();
  expect(root.lastScreenName).toBe('VessorasMainScreen');
});

describe('a profile view', () => {
  // Starts the app by hand, because the table of default codes is empty only until the launch
  // sequence calls `init`. Until then the lookup finds nothing and falls back to "".
  it('sends "" as the referer before the launch has run init, then the profile screen’s default', async () => {
    resetProcessState();
    runApp({ installExceptionHandler: false });
    const appStore = getAppStore();
    await appStore.metrics?.clientGetProfileSend(EVENT_VIEW);
    expect(metrics()).toEqual([eventView(0, '')]);

    // Waiting for `launching` matters: `init` comes last in the launch, so the codes are in place
    // only after it.
    await act(async () => {
      Navigation.launchApp();
      await appStore.launching;
      await appStore.navigationReady;
      await flushPromises();
    });
    await openScreen(appStore, 'EventProfileMainScreen', { eventId: 201, eventType: 'party' });
    await act(async () => {
      await appStore.metrics?.clientGetProfileSend(EVENT_VIEW);
    });
    // The server keeps both requests, so the early one with "" is expected again ahead of the new
    // one with "ep".
    expect(metrics()).toEqual([eventView(0, ''), eventView(0, 'ep')]);
  });

  // The profile screens send after their own appearance, so the last shown screen is the profile.
  const PROFILE_PROPS: Record<string, Record<string, unknown>> = { PlaceProfileMainScreen: { placeId: 301 } };
  // With no screen opened, the last screen is still VessorasMainScreen, hence "vf". CityFlowScreen
  // has no entry in the table, hence "". Undefined, null and "" all count as no referer, while a
  // given "dl" wins over the event profile's "ep".
  it.each([
    ['an event profile without a referer', 'EventProfileMainScreen', undefined, 'ep'],
    ['a user profile with an empty referer', 'UserProfileMainScreen', '', 'up'],
    ['a place profile', 'PlaceProfileMainScreen', null, 'pp'],
    ['the feed (no screen opened)', null, undefined, 'vf'],
    ['a screen without a default', 'CityFlowScreen', undefined, ''],
    ['a given referer', 'EventProfileMainScreen', METRICS_CLIENT_GET_PROFILE_REFERER.DEEP_LINK, 'dl'],
  ])('on %s (last screen %s, referer %j) sends %j', async (_case, screenName, referer, expected) => {
    const { appStore } = await launchApp();
    // the place and user profiles count their own views; only the one sent here is looked at
    if (screenName) await openScreen(appStore, screenName, PROFILE_PROPS[screenName]);
    // the screens shown meanwhile draw inside act
    await act(async () => {
      await appStore.metrics?.clientGetProfileSend({ ...EVENT_VIEW, referer });
    });
    expect(
      metrics().filter(([, body]) => (body as { entity_type?: string }).entity_type === 'event'),
    ).toEqual([eventView(0, expected)]);
  });

  it('names the signed-in viewer, and gives the list position when there is one', async () => {
    const { appStore } = await launchApp({ renderHost: false });
    await signInAs('anna');
    await appStore.metrics?.clientGetProfileSend({
      entityType: ENTITY_TYPE.USER,
      entityId: 102,
      entityAlias: 'boris',
      referer: METRICS_CLIENT_GET_PROFILE_REFERER.VESSORAS_SEARCH,
      indexInList: 3,
    });
    await appStore.metrics?.clientGetProfileSend({
      entityType: ENTITY_TYPE.PLACE,
      entityId: 301,
      entityAlias: '',
    });
    // Anna's id 101 replaces the guest's 0. The second view gave neither referer nor position, so
    // it carries the main feed's "vf" and 0; a place travels as "userplace".
    expect(metrics()).toEqual([
      [
        'v1.client.get_profile',
        {
          user: 101,
          entity_type: 'user',
          entity_id: 102,
          entity_alias: 'boris',
          referer: 'vs',
          index_in_list: 3,
        },
        200,
      ],
      [
        'v1.client.get_profile',
        {
          user: 101,
          entity_type: 'userplace',
          entity_id: 301,
          entity_alias: '',
          referer: 'vf',
          index_in_list: 0,
        },
        200,
      ],
    ]);
  });

  // The metrics URL is pointed at a local port where no server is expected, so the transport fails
  // and the store passes the error on to its caller.
  it('rejects when the request cannot reach the service', async () => {
    const { appStore } = await launchApp({ renderHost: false });
    setConfig({ metricsUrl: 'http://127.0.0.1:1' });
    await expect(appStore.metrics?.clientGetProfileSend(EVENT_VIEW)).rejects.toBeDefined();
  });
});
