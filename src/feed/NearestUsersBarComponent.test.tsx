/**
 * The people-nearby bar of a thin feed, drawn on a probe screen through the navigation host, and the
 * people-nearby screen it opens, against the stand-in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildMethodTable } from '../../devserver';
import { SAINT_PETERSBURG } from '../../devserver/fixtures';
import { geoProxyAPI, relationAPI } from '../api';
import { getSessionStore } from '../auth';
import { clearAnalyticsCalls, getReportedEvents } from '../platform/analytics';
import { Navigation } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import { SCREENS_REGISTRY } from '../shell';
import type { CityModelSnapshotIn } from '../stores';
import { setupDevServer } from '../test/devserver';
import { topOfFeedStack } from '../test/feedStack';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import {
  launchRussianDevice,
  modalScreens,
  press,
  settle,
  typeInto,
  untilModal,
} from '../test/signInScreens';
import { standInCalls } from '../test/standInCalls';
import { until } from '../test/until';
import { NEAREST_USERS_BAR_TEST_IDS as IDS, NearestUsersBarComponent } from './index';

// Follows made by one test must not be seen by the next.
const stand = setupDevServer({ freshWorldPerTest: true });
const calls = standInCalls(stand);

/**
 * A plain module variable, so changing it redraws nothing: `showBar` has to set it before the
 * probe screen is opened.
 */
let emptyFeed = false;
function BarProbeScreen() {
  // `false` becomes `undefined`, so for a feed with events the bar gets no value for the prop.
  return <NearestUsersBarComponent eventsListIsEmpty={emptyFeed || undefined} />;
}
// Registered while the module loads, ahead of any launch, so the navigation host can open the
// probe by name. The cast is needed because the name is not one of the registry's own.
(SCREENS_REGISTRY as Record<string, unknown>).BarProbeScreen = BarProbeScreen;

// The Russian launches leave another language behind, so the pin is put back once the tests are
// done.
afterAll(() => pinLanguage('en-US'));

/**
 * The point expected in a guest's request, where the anonymous city stands in for a position.
 */
const MOSCOW = { lat: 55.75222, lng: 37.61556 };
/**
 * The key that the bar's reports are nested under; the expected analytics parameters below must
 * match it letter for letter.
 */
const EMPTY_CITY = 'Работа с заглушкой для городов, где нет событий';

/**
 * Asks for the record in Russian whatever the language of the app, which is why an English heading
 * below still ends in a Russian city name.
 */
async function cityRecord(id: number): Promise<CityModelSnapshotIn> {
  return (await geoProxyAPI.getCity(id, 'ru')) as CityModelSnapshotIn;
}

/** Launches (in English unless told), runs `before` and shows the bar on the feed's stack. */
async function showBar({
  empty = false,
  russian = false,
  settled = true,
  before,
}: { empty?: boolean; russian?: boolean; settled?: boolean; before?: () => Promise<void> } = {}) {
  emptyFeed = empty;
  if (!russian) pinLanguage('en-US');
  const launched = russian ? await launchRussianDevice() : await launchApp();
  // the feed beneath has asked what it asks (its own bar among it) before the test scripts replies
  await settle();
  // `before` runs on a launched app, so it can sign in, change the session or script replies. It
  // is wrapped in `act` because those changes may redraw screens that are already up.
  await act(async () => {
    await before?.();
  });
  // Lets the requests set off by `before` finish, so that none of them arrives after the records
  // are cleared.
  await settle();
  // From here on the records hold only what follows the setup. This is what lets the tests compare
  // whole lists of calls: a follow made in `before`, for example, does not appear among the
  // toggles checked later.
  stand.server.clearReceived();
  clearAnalyticsCalls();
  await act(async () => {
    launched.appStore.openNextStackScreen('BarProbeScreen');
    await flushPromises();
  });
  // With `settled: false` the caller gets the bar while its requests are still under way.
  if (settled) await settle();
  return launched;
}

/** `count` people nearby, as the server answers with the five nearest. */
function scriptPeople(count: number) {
  // The list is capped at five while `count` keeps the full number: 150 gives five items and a
  // count of 150, 3 gives three items and a count of 3.
  const items = Array.from({ length: Math.min(count, 5) }, (_, i) => ({
    id: 900 + i,
    entity_type: 'user',
    username: `near${i}`,
    avatar: `/media/avatars/near${i}_IMAGE_SIZE.jpg`,
    distance: 1000 * i,
  }));
  stand.server.script('users.nearest_users', { result: { radius: 100000, count, items } });
}

const buttonText = () => screen.getByTestId(IDS.cityButton);
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const buttonColour = () => StyleSheet.flatten(screen.getByTestId(IDS.cityButton).props.style).backgroundColor;
const GREEN = '#34c759';
const BLUE = '#007aff';

describe('the people nearby in the bar', () => {
  // The bubble appears when there are more people than avatars and stops at 100: 150 reads "100+",
  // 7 reads "7+", and with 3 everyone is already shown, so there is none.
  it.each([
    [150, 5, '100+'],
    [7, 5, '7+'],
    [3, 3, null],
  ])('%i people: %i avatars and the bubble %s', async (count, avatars, bubble) => {
    await showBar({ before: async () => scriptPeople(count) });
    expect(screen.getAllByTestId('nearestUsers-avatar')).toHaveLength(avatars);
    const counter = screen.queryByTestId('nearestUsers-counter');
    if (bubble) expect(counter).toHaveTextContent(bubble);
    else expect(counter).toBeNull();
    expect(screen.getByText('These people are within a 100 km radius of you')).toBeTruthy();
  });

  it('shows no people block when nobody is near', async () => {
    await showBar({ before: async () => scriptPeople(0) });
    expect(screen.queryByTestId(IDS.people)).toBeNull();
    expect(screen.queryByTestId(IDS.peopleLoading)).toBeNull();
  });

  it('shows the placeholder while the people load', async () => {
    const late = buildMethodTable().get('users.nearest_users')!;
    await showBar({
      settled: false,
      before: async () => stand.server.script('users.nearest_users', late, { delayMs: 300 }),
    });
    // Checked before `settle`, while the delayed reply is still outstanding; the same two checks
    // are reversed after it.
    expect(screen.getByTestId(IDS.peopleLoading)).toBeTruthy();
    expect(screen.queryByTestId(IDS.people)).toBeNull();
    await settle();
    expect(screen.queryByTestId(IDS.peopleLoading)).toBeNull();
    expect(screen.getByTestId(IDS.people)).toBeTruthy();
  });

  it('leaves the people block out when the people fail to load', async () => {
    await showBar({ before: async () => calls.refuse('users.nearest_users') });
    expect(screen.queryByTestId(IDS.peopleLoading)).toBeNull();
    expect(screen.queryByTestId(IDS.people)).toBeNull();
    // The rest of the bar must survive the failure, so the create hint is still looked for.
    expect(screen.getByTestId(IDS.create)).toBeTruthy();
  });

  it("asks a guest's people by the anonymous city's point, and no follow status", async () => {
    await showBar();
    expect(calls.rpcParams('users.nearest_users')).toEqual([{ limit: 5, radius: 100000, point: MOSCOW }]);
    expect(calls.rpcParams('relation.subscription_status')).toEqual([]);
  });

  it('asks nothing for a guest whose session has no city yet', async () => {
    // An empty session leaves no city to take a point from. The placeholder must be absent too, or
    // it would wait for a request that is never made.
    await showBar({ before: async () => getSessionStore().replaceState({}) });
    expect(calls.rpcParams('users.nearest_users')).toEqual([]);
    expect(screen.queryByTestId(IDS.peopleLoading)).toBeNull();
    expect(screen.queryByTestId(IDS.people)).toBeNull();
  });

  it("asks a signed-in user's people with no point, beside the city's follow status", async () => {
    await showBar({ before: async () => void (await signInAs('anna')) });
    // For a signed-in user the point is sent as an explicit null, not left out, and the exact
    // comparison depends on that.
    expect(calls.rpcParams('users.nearest_users')).toEqual([{ limit: 5, radius: 100000, point: null }]);
    expect(calls.rpcParams('relation.subscription_status')).toEqual([{ id: 524901, entity_type: 'city' }]);
  });

  it('opens the people-nearby screen, and the create hint the new-event form', async () => {
    const { appStore } = await showBar({ before: async () => scriptPeople(7) });
    await press(IDS.people);
    expect(topOfFeedStack().name).toBe('UsersNearByScreen');
    expect(getReportedEvents().map(event => event.params)).toContainEqual({
      Vessoras: { [EMPTY_CITY]: { 'Нажали кнопку "Смотреть" пользователей': 'аноним' } },
    });
    // Takes the people screen off the stack so that the bar is on top again for the second press.
    await act(async () => {
      await Navigation.pop(topOfFeedStack().id);
    });
    await press(IDS.create);
    expect(modalScreens()).toEqual(['EventForm']);
    expect(appStore.lastScreenName).toBe('EventForm');
  });
});

describe('the city heading of a feed without events', () => {
  it("names the city and opens the city selector, whose change reloads the feed on the new city's flow", async () => {
    const { appStore } = await showBar({ empty: true });
    expect(screen.getByText('There are no events in\nМосква right now')).toBeTruthy();
    await press(IDS.heading);
    // The root screen of the first open modal; its `passProps` hold the callback that the test
    // calls in the selector's place.
    const modal = Navigation.getSnapshot().modals[0]!.children[0]!;
    expect(modal).toMatchObject({ name: 'CitySelectorScreen', passProps: { showCountrySelector: true } });
    // the selector saves the chosen city, then calls back before it closes
    const chosen = await cityRecord(SAINT_PETERSBURG);
    await act(async () => {
      getSessionStore().setAnonymousCity(chosen);
      (modal.passProps.onCityChanged as () => void)();
      await appStore.closeCurrentModalScreen();
    });
    await settle();
    // Exact equality also rules out a second reload and any request still carrying the old city.
    expect(stand.server.received('/rest/v2.0/vessoras/').map(r => r.query.city_id)).toEqual([
      String(SAINT_PETERSBURG),
    ]);
    // Only the presence of stream calls is checked, so their number may change without breaking
    // the test.
    const streams = stand.server.received('/vessora.content.v1.ContentStreamService/');
    expect(streams.length).toBeGreaterThan(0);
    expect(screen.getByText('There are no events in\nСанкт-Петербург right now')).toBeTruthy();
  });

  it('is a thin divider when the feed has events', async () => {
    await showBar();
    expect(screen.queryByTestId(IDS.heading)).toBeNull();
  });
});

describe('following the city', () => {
  it('shows the follow once loaded, turns at once on a tap and back when the server refuses', async () => {
    // The sign-in has to come first, since the follow is made in the name of the current user. The
    // bar then finds it when it loads.
    await showBar({
      before: async () => {
        await signInAs('anna');
        await relationAPI.toggleSubscription({ id: 524901, entityType: 'city' });
      },
    });
    expect(calls.rpcParams('relation.subscription_status')).toEqual([{ id: 524901, entity_type: 'city' }]);
    expect(buttonText()).toHaveTextContent('You are subscribed on the city!');
    expect(buttonColour()).toBe(GREEN);
    // The delay holds the refusal back long enough to see the button already turned; `times: 1`
    // limits the refusal to a single call.
    stand.server.script(
      'relation.toggle_subscription',
      { error: { code: 32100, message: 'Refused', data: { msg: 'Refused' } } },
      { times: 1, delayMs: 300 },
    );
    fireEvent.press(screen.getByTestId(IDS.city));
    // Flushes pending promises without waiting for the delayed reply, so the next two checks see
    // the state the tap alone produced.
    await act(flushPromises);
    expect(buttonText()).toHaveTextContent('Subscribe on the city');
    expect(buttonColour()).toBe(BLUE);
    await settle();
    expect(buttonColour()).toBe(GREEN);
    expect(getNoticeHistory()).toContainEqual(
      expect.objectContaining({ type: 'warning', message: 'Please, take another try. something went wrong' }),
    );
  });

  it('follows at once on a tap and reports the follow with the city', async () => {
    await showBar({ before: async () => void (await signInAs('anna')) });
    expect(buttonColour()).toBe(BLUE);
    // The follow succeeds here, but late: green before `settle` shows the immediate change, and
    // green after it shows that the reply did not turn it back.
    const late = relationToggleAfter(300);
    stand.server.script('relation.toggle_subscription', late.reply, late.options);
    fireEvent.press(screen.getByTestId(IDS.city));
    await act(flushPromises);
    expect(buttonColour()).toBe(GREEN);
    await settle();
    expect(buttonColour()).toBe(GREEN);
    expect(calls.rpcParams('relation.toggle_subscription')).toEqual([{ entity_type: 'city', id: 524901 }]);
    // A signed-in user is reported by username, where the guest's report above has a fixed word
    // instead.
    expect(getReportedEvents().map(event => event.params)).toContainEqual({
      Vessoras: {
        [EMPTY_CITY]: { 'Подписались на новые события и пользователей в городе': { Москва: 'anna' } },
      },
    });
  });
});

/** The stand-in's own toggle, answered late. */
function relationToggleAfter(ms: number) {
  const toggle = buildMethodTable().get('relation.toggle_subscription')!;
  return { reply: toggle, options: { times: 1, delayMs: ms } };
}

describe("a guest's city follow", () => {
  /** The guest in Saint Petersburg taps the city block and signs in as Anna, whose city is Moscow. */
  async function tapAndSignIn(before?: () => Promise<void>) {
    await showBar({
      russian: true,
      before: async () => {
        const guestCity = await cityRecord(SAINT_PETERSBURG);
        getSessionStore().setAnonymousCity(guestCity);
        await before?.();
      },
    });
    expect(buttonText()).toHaveTextContent('Подпишись на город');
    await press(IDS.city);
    expect(modalScreens()).toEqual(['AuthLoginScreen']);
    // The tap alone must send nothing; the follow has to wait until there is a user to make it
    // for.
    expect(calls.rpcParams('relation.toggle_subscription')).toEqual([]);
    await typeInto('USER_LOGIN_PHONE_INPUT', '9990000101');
    await press('USER_LOGIN_SIGN_BTN');
    await untilModal('SentCodeScreen');
    await typeInto('USER_LOGIN_CODE_INPUT', SEEDED_USERS.anna.code);
    // Signing in closes the modals, so an empty modal list marks its end. The `settle` after it
    // leaves time for the status request and the follow.
    await act(() => until(() => modalScreens().length === 0, 10_000));
    await settle();
  }

  it('follows the tapped city once the guest has signed in by SMS code', async () => {
    await tapAndSignIn();
    // Looks for one call among possibly several, because the bar may also ask about the user's own
    // city.
    expect(calls.rpcParams('relation.subscription_status')).toContainEqual({
      id: SAINT_PETERSBURG,
      entity_type: 'city',
    });
    // Exactly one call, for the tapped city and not the user's own. The method is a toggle, so a
    // second call would undo the follow.
    expect(calls.rpcParams('relation.toggle_subscription')).toEqual([
      { entity_type: 'city', id: SAINT_PETERSBURG },
    ]);
    expect(
      await act(() => relationAPI.getSubscriptionStatus({ id: SAINT_PETERSBURG, entityType: 'city' })),
    ).toBe(2);
  });

  it('leaves a city the user follows already as it is', async () => {
    await tapAndSignIn(async () => {
      // Anna followed Saint Petersburg on another device
      await signInAs('anna');
      await relationAPI.toggleSubscription({ id: SAINT_PETERSBURG, entityType: 'city' });
      // Logging out makes the user a guest again, so the tap still leads to the login form.
      await getSessionStore().logout();
    });
    expect(calls.rpcParams('relation.subscription_status')).toContainEqual({
      id: SAINT_PETERSBURG,
      entity_type: 'city',
    });
    // The status is asked first and the toggle skipped, since toggling a city already followed
    // would end the follow. The status read below confirms it is still in place.
    expect(calls.rpcParams('relation.toggle_subscription')).toEqual([]);
    expect(
      await act(() => relationAPI.getSubscriptionStatus({ id: SAINT_PETERSBURG, entityType: 'city' })),
    ).toBe(2);
  });
});
