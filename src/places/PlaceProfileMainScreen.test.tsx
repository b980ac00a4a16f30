import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CONCERT_HALL, CONCERT_HALL_FOLLOWER_COUNT } from '../../devserver/fixtures';
import { placeRecord } from '../../devserver/methods/records';
import { areaState } from '../../devserver/methods/state';
import { Clipboard, getOpenedURLs } from '../platform/device';
import { isTelemetryEnabled } from '../platform/map';
import { Navigation } from '../platform/navigation';
import type { ComponentSnapshot, StackSnapshot } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinClock } from '../test/pinClock';
import { pinLanguage } from '../test/pinLanguage';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import type { SeededUserName } from '../test/signInAs';
import { standInCalls } from '../test/standInCalls';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { CLOSE_AFTER_FAILED_LOAD_MS } from './index';

/**
 * Tests below change the server's world in place (the ban list, an alias, the follows), so each
 * one has to start from a new world.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
const { rpcParams, refuse } = standInCalls(stand);

// Outstanding work settles first, while the test's own clock and language still hold; only then
// are both put back for the next test.
afterEach(async () => {
  await act(() => untilQuiet());
  jest.useRealTimers();
  pinLanguage('en-US');
});

/** Anna's coffee house on Pokrovka: open on Mondays and Wednesdays, nobody follows it. */
const COFFEE = 301;
/** Milica's bar in Belgrade: no schedule and no description. */
const BAR = 302;
/** Tuesday 2 January 2030, 15:00 in Moscow. */
const TUESDAY = Date.UTC(2030, 0, 1, 12);
/**
 * One day in milliseconds before 12:00 UTC on 1 January 2030, which gives 31 December 2029 at the
 * same hour.
 */
const MONDAY = TUESDAY - 86_400_000;

/**
 * Starts the app as a guest in English unless told otherwise. Language and session are set in the
 * hook before launch, so the first screens are already drawn with them.
 */
async function launch({ as, locale = 'en-US' }: { as?: SeededUserName; locale?: string } = {}) {
  const { appStore } = await launchApp({
    beforeLaunch: async () => {
      pinLanguage(locale);
      if (as) await signInAs(as);
    },
  });
  return appStore;
}

/**
 * The stack of the first tab. The check on the root turns an app that did not reach its tabs into
 * a clear error instead of a failed cast later on.
 */
const mainStack = () => {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return root.children[0] as StackSnapshot;
};
/**
 * Names run from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stackNames = () => (mainStack().children as ComponentSnapshot[]).map(entry => entry.name);
const profileNode = () =>
  (mainStack().children as ComponentSnapshot[]).find(entry => entry.name === 'PlaceProfileMainScreen');
/**
 * A function rather than a stored value, because the screen rewrites its bar once the place is
 * shown. It throws when the profile is not on the stack.
 */
const topBar = () => Navigation.getEffectiveOptions(profileNode()!.id).topBar!;
const menuButton = () => topBar().rightButtons![0]!;
/** The modals on top, each as the registered name and props of its top screen. */
const modals = () =>
  Navigation.getSnapshot().modals.map(modal => {
    // The last child of a modal's stack is the screen in front.
    const top = modal.children.at(-1) as ComponentSnapshot;
    return [top.name, top.passProps] as const;
  });

/**
 * The header is drawn only when the store has a place and is not loading, so its presence marks
 * the end of a load.
 */
const shown = () => screen.queryByTestId('placeHeader') !== null;

/**
 * Pass false for wait when the test looks at the spinner or expects the load to fail; in the
 * second case the header never comes and the wait could not succeed.
 */
async function openPlace(appStore: AppStoreInstance, props: Record<string, unknown>, wait = true) {
  await act(async () => {
    appStore.openNextStackScreen('PlaceProfileMainScreen', props);
    await flushPromises();
  });
  if (wait) await act(() => until(shown));
}

/**
 * Flushes promises after the press but does not wait for the server's replies. Tests can therefore
 * check the immediate look first and the settled one after untilQuiet.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushPromises();
  });
}

/** The next load of the place answers only after a while, as the service would answer it. */
function slowPlace(delayMs = 300) {
  // Only one call gets this delayed answer. It has to be scripted after earlier loads have
  // finished, or one of them would use it up.
  stand.server.script(
    'places.get_place',
    (params, context) => placeRecord(context.world, Number(params.place_id), context.userId),
    { times: 1, delayMs },
  );
}

describe('opening a place', () => {
  it.each([
    ['without a tag, the loading text', {}, 'Loading...'],
    ['with a tag, the tag', { placeType: 'концертная площадка' }, 'концертная площадка'],
  ])(
    'titles the top bar %s with the menu off until the place is shown, then the tag',
    async (_case, props, title) => {
      const appStore = await launch();
      // Scripted before opening, so that the loading state lasts long enough to be looked at.
      slowPlace();
      await openPlace(appStore, { placeId: CONCERT_HALL, ...props }, false);
      expect(screen.getByTestId('PlaceProfileMainScreen')).toBeTruthy();
      expect(screen.getByTestId('placeProfileSpinner')).toBeTruthy();
      // The screen's reaction has not touched the bar yet: it skips a store that has no place or
      // is still loading.
      expect(topBar().title?.text).toBe(title);
      expect(menuButton().enabled).toBe(false);
      // the menu does nothing before the place is shown
      await press('placeProfileMenu');
      expect(modals()).toEqual([]);

      await act(() => until(shown));
      expect(topBar().title?.text).toBe('концертная площадка');
      expect(menuButton().enabled).toBe(true);
      expect(screen.queryByTestId('placeProfileSpinner')).toBeNull();
      // The screen turns the map's telemetry off once it has been handed its store.
      expect(isTelemetryEnabled()).toBe(false);
    },
  );

  it('loads the place once for the store and again on each appearance, and counts each view', async () => {
    const appStore = await launch({ as: 'boris' });
    await openPlace(appStore, { placeId: CONCERT_HALL, referer: 'ml' });
    // The header can show while another load is still to come, so the calls are counted only after
    // everything has settled.
    await act(() => untilQuiet());
    // the store's first load, then the reload of the first appearance
    expect(rpcParams('places.get_place')).toEqual([{ place_id: CONCERT_HALL }, { place_id: CONCERT_HALL }]);
    const store = appStore.places.get(String(CONCERT_HALL));

    await act(async () => {
      appStore.closeCurrentStackScreen();
      await flushPromises();
    });
    await openPlace(appStore, { placeId: CONCERT_HALL, referer: 'pp' });
    await act(() => untilQuiet());
    // the cached store is reused: only the appearance reloads it
    expect(appStore.places.get(String(CONCERT_HALL))).toBe(store);
    // Two loads from the first opening plus one from the second appearance make three.
    expect(rpcParams('places.get_place')).toHaveLength(3);
    const views = stand.server
      .received('/metric/')
      .filter(request => request.query.ch === 'v1.client.get_profile');
    // One view for each appearance, in order, each with the referer of its own opening.
    expect(views.map(request => request.body)).toEqual(
      ['ml', 'pp'].map(referer => ({
        user: SEEDED_USERS.boris.id,
        entity_type: 'userplace',
        entity_id: CONCERT_HALL,
        entity_alias: '',
        referer,
        index_in_list: 0,
      })),
    );
  });

  it('loads the place again when pulled down, with the spinner until it is back', async () => {
    const appStore = await launch();
    await openPlace(appStore, { placeId: CONCERT_HALL });
    await act(() => untilQuiet());
    // The baseline is taken after the app has gone quiet, so a late load from the opening is not
    // mistaken for the pull.
    const loads = rpcParams('places.get_place').length;
    slowPlace();
    await act(async () => {
      // The gesture itself is not simulated; the scroll view's refresh handler is called directly.
      screen.getByTestId('placeProfileScroll').props.refreshControl.props.onRefresh();
      await flushPromises();
    });
    expect(screen.getByTestId('placeProfileSpinner')).toBeTruthy();
    await act(() => until(shown));
    expect(rpcParams('places.get_place')).toHaveLength(loads + 1);
  });

  it.each([
    ['a place that does not exist', 'boris' as const, 999, 'Please, take another try. something went wrong'],
    [
      'a place whose owner banned the viewer',
      'milica' as const,
      CONCERT_HALL,
      "You don't have access to this object",
    ],
  ])('%s gets its notice, spins, and closes 100 ms later', async (_case, as, placeId, notice) => {
    const appStore = await launch({ as });
    await openPlace(appStore, { placeId }, false);
    // Waits for the notice as well as the request, because the closing delay is measured from the
    // failure and not from the call.
    await act(() => until(() => rpcParams('places.get_place').length === 1 && getNoticeHistory().length > 0));
    // Read slightly after the real failure, as the wait has to notice it first. The measured delay
    // may thus come out short, which the 20 ms of slack below allows for: 100 ms passes from 80
    // up.
    const failedAt = Date.now();
    expect(getNoticeHistory().map(shownNotice => shownNotice.message)).toEqual([notice]);
    expect(screen.getByTestId('placeProfileSpinner')).toBeTruthy();
    await act(() => until(() => !stackNames().includes('PlaceProfileMainScreen')));
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(CLOSE_AFTER_FAILED_LOAD_MS - 20);
    // Only the first screen of the stack is left.
    expect(stackNames()).toEqual(['VessorasMainScreen']);
    // nothing is kept of it, and nothing else was asked
    expect(appStore.places.has(String(placeId))).toBe(false);
    expect(stand.server.received('places.go_to_place')).toHaveLength(0);
  });

  it('opens a place that failed before anew, loading it again', async () => {
    const appStore = await launch({ as: 'milica' });
    await openPlace(appStore, { placeId: CONCERT_HALL }, false);
    await act(() => until(() => !stackNames().includes('PlaceProfileMainScreen')));
    // the owner lifts the ban
    areaState(stand.server.world).objectBlacklist.length = 0;
    // Waits for the header, which can only come if the failed store was dropped and a new one asks
    // the server again.
    await openPlace(appStore, { placeId: CONCERT_HALL });
    expect(screen.getByTestId('placeName')).toHaveTextContent('Лофт «Станция»');
    // A lower bound, since the reload of the new appearance may or may not have been sent by now:
    // one failed load and one good one are certain.
    expect(rpcParams('places.get_place').length).toBeGreaterThanOrEqual(2);
  });
});

describe('the place shown', () => {
  it('draws the cover, the name, the buttons, the hours, the map, the organizer, the contacts and the followers', async () => {
    // Pinned before the launch, because the hours shown depend on the current day.
    pinClock(TUESDAY);
    const appStore = await launch({ as: 'boris' });
    await openPlace(appStore, { placeId: CONCERT_HALL });

    expect(screen.getByTestId('placeName')).toHaveTextContent('Лофт «Станция»');
    expect(screen.getByTestId('placeVisibility')).toHaveTextContent('For everyone');
    expect(screen.getByTestId('placeAge')).toHaveTextContent('18+');
    expect(screen.getByTestId('placeCover').props.source).toBeTruthy();
    expect(screen.getByTestId('placeWillGoBtn')).toHaveTextContent('To go');
    expect(screen.getByTestId('placeFollowBtnCount')).toHaveTextContent(String(CONCERT_HALL_FOLLOWER_COUNT));
    expect(screen.getByTestId('placeDescription')).toHaveTextContent(/Концертная площадка в бывшем депо/);
    expect(within(screen.getByTestId('placeHours')).getByText('Today 12:00 - 23:00')).toBeTruthy();
    expect(within(screen.getByTestId('placeMap')).getByText('Лофт «Станция»')).toBeTruthy();
    expect(screen.getByTestId('miniMapAddress')).toHaveTextContent('Нижняя Сыромятническая, 10с2');
    expect(screen.getByText('OWNER')).toBeTruthy();
    expect(screen.getByText('anna')).toBeTruthy();
    // phone numbers, the fax, the site and the mail; the unlisted kind is left out
    const contacts = screen.getAllByTestId('entityContactValue');
    [
      '+74951234567',
      '+79161234567',
      '+74951234568',
      'https://loft-stantsiya.example',
      'hello@loft-stantsiya.example',
    ].forEach((value, index) => expect(contacts[index]).toHaveTextContent(value));
    // The loop above checks the values by position; this count makes sure that no sixth contact
    // follows them.
    expect(contacts).toHaveLength(5);
    expect(screen.getByTestId('placeFollowersRow')).toHaveTextContent(
      `Followers ${CONCERT_HALL_FOLLOWER_COUNT}`,
    );
    // the place profile draws no separators of its own above the organizer and the contacts
    expect(screen.queryByTestId('profileSeparator')).toBeNull();
  });

  it('speaks Russian on a Russian device', async () => {
    // A closed day is chosen so that the translated closed text appears in place of the hours.
    pinClock(MONDAY);
    const appStore = await launch({ as: 'boris', locale: 'ru-RU' });
    await openPlace(appStore, { placeId: CONCERT_HALL });
    expect(screen.getByTestId('placeVisibility')).toHaveTextContent('Видно всем');
    expect(screen.getByTestId('placeWillGoBtn')).toHaveTextContent('Пойду');
    expect(within(screen.getByTestId('placeHours')).getByText('Не Работает')).toBeTruthy();
    expect(screen.getByTestId('placeFollowersRow')).toHaveTextContent(
      `Подписчики ${CONCERT_HALL_FOLLOWER_COUNT}`,
    );
  });

  // Null in the last column means that the whole row is missing, as for a place without a
  // schedule. A closed day still has its row, with the closed text in it.
  it.each([
    ['a day of its schedule', COFFEE, MONDAY, 'Today 09:00 - 21:00'],
    ['a day its schedule has no hours for', COFFEE, TUESDAY, 'Is Closed'],
    ['a closed day', CONCERT_HALL, MONDAY, 'Is Closed'],
    ['no schedule', BAR, TUESDAY, null],
  ])("today's hours on %s", async (_case, placeId, now, text) => {
    pinClock(now);
    const appStore = await launch();
    await openPlace(appStore, { placeId });
    if (text === null) expect(screen.queryByTestId('placeHours')).toBeNull();
    else expect(within(screen.getByTestId('placeHours')).getByText(text)).toBeTruthy();
  });

  it("starts with both panels closed, the week's hours and the map inside; the organizer's avatar opens the owner", async () => {
    const appStore = await launch();
    await openPlace(appStore, { placeId: CONCERT_HALL });
    // The height is read from the flattened style, as the prop may be an array. Closed panels have
    // height 0 but keep their content mounted, which is why the schedule and the map are found
    // inside them.
    const panelHeight = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`${id}-panel`).props.style).height;
    expect([panelHeight('placeHours'), panelHeight('placeMap')]).toEqual([0, 0]);
    expect(within(screen.getByTestId('placeHours-panel')).getByTestId('eventSchedule')).toBeTruthy();
    expect(within(screen.getByTestId('placeMap-panel')).getByTestId('miniMap')).toBeTruthy();
    await press('entityOrganizerLink');
    expect(stackNames().at(-1)).toBe('UserProfileMainScreen');
    const user = (mainStack().children as ComponentSnapshot[]).at(-1)!;
    // The profile passes its own referer code on, so the owner's view is counted as coming from a
    // place.
    expect(user.passProps).toEqual({ id: SEEDED_USERS.anna.id, referer: 'pp' });
  });
});

describe('the description', () => {
  // The last column is the test ID to press; null means that the viewer gets no description row at
  // all.
  it.each([
    ['a visitor of a place without one sees no row', 'boris' as const, BAR, null],
    ['the owner of a place without one is offered to add it', 'milica' as const, BAR, 'description-add'],
    ['the owner edits a written one by pressing it', 'anna' as const, CONCERT_HALL, 'description-box'],
  ])('%s', async (_case, as, placeId, control) => {
    const appStore = await launch({ as });
    await openPlace(appStore, { placeId });
    if (control === null) {
      expect(screen.queryByTestId('placeDescription')).toBeNull();
      return;
    }
    await press(control);
    const [name, props] = modals().at(-1)!;
    expect(name).toBe('ProfileDescriptionScreen');
    expect((props as { entityName: string }).entityName).toBe('place');
    // The description screen receives a getter, so it is called here to compare stores. Being the
    // same object, an edit made there acts on the store the profile draws from.
    const store = (props as { getStore: () => unknown }).getStore();
    expect(store).toBe(appStore.places.get(String(placeId)));
  });
});

describe('going there', () => {
  it('switches to the going look at once, back with the second press, and the stand-in holds each', async () => {
    const appStore = await launch({ as: 'boris' });
    await openPlace(appStore, { placeId: CONCERT_HALL });
    // Reads the server's record anew at each call and gives undefined while the user has no visit
    // to this place.
    const visit = () =>
      areaState(stand.server.world).visits.find(
        v => v.place === CONCERT_HALL && v.user === SEEDED_USERS.boris.id,
      )?.state;

    await press('placeWillGoBtn');
    // Checked before the app goes quiet, to show that the label does not wait for the reply.
    expect(screen.getByTestId('placeWillGoBtn')).toHaveTextContent("You're going");
    await act(() => untilQuiet());
    expect(visit()).toBe(1);

    // No clock is pinned in this test, so this is a real pause of 450 ms that keeps the second
    // press apart from the first.
    await act(() => new Promise(resolve => setTimeout(resolve, 450)));
    await press('placeWillGoBtn');
    expect(screen.getByTestId('placeWillGoBtn')).toHaveTextContent('To go');
    await act(() => untilQuiet());
    // The visit is kept with state 2 rather than removed.
    expect(visit()).toBe(2);
    expect(rpcParams('places.go_to_place')).toEqual([{ place_id: CONCERT_HALL }]);
    expect(rpcParams('places.was_not_there')).toEqual([{ place_id: CONCERT_HALL }]);
  });

  it('puts the button back when the stand-in refuses', async () => {
    const appStore = await launch({ as: 'boris' });
    await openPlace(appStore, { placeId: CONCERT_HALL });
    // Refused only after the profile is open. The label then changes at once as usual and returns
    // when the refusal arrives.
    refuse('places.go_to_place');
    await press('placeWillGoBtn');
    expect(screen.getByTestId('placeWillGoBtn')).toHaveTextContent("You're going");
    await act(() => untilQuiet());
    expect(screen.getByTestId('placeWillGoBtn')).toHaveTextContent('To go');
    expect(areaState(stand.server.world).visits).toEqual([]);
  });
});

describe('following', () => {
  it('changes only the count, and only with the reply', async () => {
    const appStore = await launch({ as: 'boris' });
    await openPlace(appStore, { placeId: CONCERT_HALL });
    // Kept for comparison at the end: following must leave the button's own style as it was.
    const before = screen.getByTestId('placeFollowBtn').props.style;
    stand.server.script(
      'relation.toggle_subscription',
      (params, context) => {
        // The follow is added before the record is built, so the reply already carries the raised
        // count.
        areaState(context.world).follows.push({
          id: context.world.nextId(),
          owner: SEEDED_USERS.boris.id,
          entity_type: 'userplace',
          object_id: CONCERT_HALL,
          ts_created: 0,
          ts_changed: 0,
        });
        // The status stands after the spread and therefore overrides the one in the record.
        return { ...placeRecord(context.world, CONCERT_HALL, context.userId), subs_status: 2 };
      },
      { times: 1, delayMs: 200 },
    );
    await press('placeFollowBtn');
    const place = appStore.places.get(String(CONCERT_HALL))!.place!;
    // The status has already left 1 while the reply is 200 ms away, yet the count still has its
    // old value.
    expect(place.subsStatus).not.toBe(1);
    expect(screen.getByTestId('placeFollowBtnCount')).toHaveTextContent(String(CONCERT_HALL_FOLLOWER_COUNT));
    await act(() => untilQuiet());
    expect(screen.getByTestId('placeFollowBtnCount')).toHaveTextContent(
      String(CONCERT_HALL_FOLLOWER_COUNT + 1),
    );
    expect(screen.getByTestId('placeFollowersRow')).toHaveTextContent(
      `Followers ${CONCERT_HALL_FOLLOWER_COUNT + 1}`,
    );
    expect(screen.getByTestId('placeFollowBtn').props.style).toEqual(before);
    expect(rpcParams('relation.toggle_subscription')).toEqual([
      { entity_type: 'userplace', id: CONCERT_HALL },
    ]);
  });

  it('puts the status back and asks to try again when the stand-in refuses', async () => {
    const appStore = await launch({ as: 'boris' });
    await openPlace(appStore, { placeId: CONCERT_HALL });
    refuse('relation.toggle_subscription');
    await press('placeFollowBtn');
    await act(() => untilQuiet());
    // Back at 1, the value it had before the press.
    expect(appStore.places.get(String(CONCERT_HALL))!.place!.subsStatus).toBe(1);
    expect(screen.getByTestId('placeFollowBtnCount')).toHaveTextContent(String(CONCERT_HALL_FOLLOWER_COUNT));
    expect(getNoticeHistory().map(notice => notice.message)).toContain(
      'Please, take another try. something went wrong',
    );
  });
});

describe("a guest's press", () => {
  it.each([
    ['the will-go button', 'placeWillGoBtn', 'places.go_to_place'],
    ['the follow button', 'placeFollowBtn', 'relation.toggle_subscription'],
  ])('on %s opens the sign-in screen and changes nothing', async (_case, testID, method) => {
    const appStore = await launch();
    await openPlace(appStore, { placeId: CONCERT_HALL });
    await press(testID);
    // The sign-in screen is the only modal open.
    expect(modals().map(([name]) => name)).toEqual([appStore.loginScreen.componentName]);
    // back on the profile, which loads the place again as it appears
    await act(() => Navigation.dismissAllModals());
    // The reload hides the header behind the spinner for a while, so the buttons can be read only
    // after this wait.
    await act(() => until(shown));
    expect(screen.getByTestId('placeWillGoBtn')).toHaveTextContent('To go');
    expect(screen.getByTestId('placeFollowBtnCount')).toHaveTextContent(String(CONCERT_HALL_FOLLOWER_COUNT));
    await act(() => untilQuiet());
    // Counted after the app has gone quiet, so a request sent late would be caught as well.
    expect(stand.server.received(method)).toHaveLength(0);
  });
});

describe('the more menu', () => {
  /** An alias that is not one path segment as it stands. */
  const ALIAS = 'лофт станция/?a=1#b';

  async function openMenu() {
    // Changed in the server's world before the launch, so the place is loaded with this alias from
    // the start.
    stand.server.world.places.get(CONCERT_HALL)!.alias = ALIAS;
    const appStore = await launch();
    await openPlace(appStore, { placeId: CONCERT_HALL });
    await press('placeProfileMenu');
    const [name, props] = modals().at(-1)!;
    expect(name).toBe('SettingsWindow');
    const items = (props as { items: { text: string; icon: string; handler: () => void }[] }).items;
    expect(items.map(item => [item.text, item.icon])).toEqual([
      ['Copy the link', 'fa-solid fa-link'],
      ['Open in web', 'fa-solid fa-link'],
    ]);
    // The order is checked above, which lets the tests take the copy item first and the open item
    // second.
    return items;
  }

  // Built at call time from the server's address. Encoding the alias whole turns its slash,
  // question mark, equals sign and hash into %2F, %3F, %3D and %23, so none of them can split the
  // path or start a query.
  const link = () => `${stand.server.url}/places/${encodeURIComponent(ALIAS)}`;

  it('copies the web link with its alias encoded as one segment, and closes', async () => {
    const [copy] = await openMenu();
    await act(async () => {
      fireEvent.press(screen.getByText(copy!.text));
      await flushPromises();
    });
    await expect(Clipboard.getString()).resolves.toBe(link());
    // Checks the encoding apart from the helper: after /places/ comes the encoded first letter,
    // then no bare slash, question mark or hash up to the end.
    expect(link()).toMatch(/\/places\/%D0%BB[^/?#]*%2F%3Fa%3D1%23b$/);
    expect(modals()).toEqual([]);
  });

  it('opens the web link in the browser, and closes', async () => {
    // Skips the copy item and takes the second one.
    const [, open] = await openMenu();
    await act(async () => {
      fireEvent.press(screen.getByText(open!.text));
      await flushPromises();
    });
    // The comparison with a one-element list also shows that the link was opened just once.
    expect(getOpenedURLs()).toEqual([link()]);
    expect(modals()).toEqual([]);
  });
});

describe('the followers row', () => {
  it('opens the followers with the store; coming back reloads the place with the spinner between', async () => {
    const appStore = await launch({ as: 'boris' });
    await openPlace(appStore, { placeId: CONCERT_HALL });
    await act(() => untilQuiet());
    const loads = rpcParams('places.get_place').length;
    await press('placeFollowersRow');
    const [name, props] = modals().at(-1)!;
    expect(name).toBe('PlaceProfileSubscribers');
    // The followers screen gets a getter too; calling it must yield the cached store, not a second
    // one for the same place.
    expect((props as { store: () => unknown }).store()).toBe(appStore.places.get(String(CONCERT_HALL)));
    // Lets the followers screen finish its own requests before the delayed reply is scripted.
    await act(() => untilQuiet());

    slowPlace();
    await press('placeSubscribersBack');
    expect(modals()).toEqual([]);
    expect(screen.getByTestId('placeProfileSpinner')).toBeTruthy();
    await act(() => until(shown));
    // One more load than before the followers were opened: showing them loads nothing of the
    // place, and only coming back does.
    expect(rpcParams('places.get_place')).toHaveLength(loads + 1);
  });
});
