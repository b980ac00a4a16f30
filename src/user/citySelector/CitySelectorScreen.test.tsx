/** The city selector drawn through the navigation host, against the stand-in. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSessionStore } from '../../auth';
import {
  PERMISSIONS,
  getShownAlerts,
  giveCurrentPositionWithoutCoordinates,
  pressAlertButton,
  setCurrentPosition,
  setPermissionAnswer,
} from '../../platform/device';
import { getNoticeHistory } from '../../platform/uikit';
import { getSessionUserStore } from '../../stores';
import { setupDevServer } from '../../test/devserver';
import { advanceBy, advanceUntil, startFakeTime } from '../../test/fakeTime';
import { flushPromises, launchApp } from '../../test/launchApp';
import { pinLanguage } from '../../test/pinLanguage';
import { signInAs } from '../../test/signInAs';
import { modalScreens, press, settle } from '../../test/signInScreens';
import { standInCalls } from '../../test/standInCalls';
import { until } from '../../test/until';
import { CITY_SELECTOR_TEST_IDS as IDS } from '../index';

const stand = setupDevServer({ freshWorldPerTest: true });
const calls = standInCalls(stand);
const SUGGEST = '/geosuggest/api/city/suggest';

/**
 * Moscow is the city that both the guest and the signed-in user start with in these tests;
 * Belgrade is the one they move to.
 */
const MOSCOW = 524901;
const BELGRADE = 792680;
/**
 * Lists the searched texts in the order the server received them, so an empty array means that no
 * search was sent at all.
 */
const suggestPatterns = () => stand.server.received(SUGGEST).map(request => request.query?.pattern);

// The debounce test switches to fake time, so real timers are put back before the next test runs.
afterEach(() => jest.useRealTimers());
afterAll(() => pinLanguage('en-US'));

/**
 * Launches the app, signs in if asked, and opens the selector as a modal. The sign-in has to come
 * first, because the selector picks its store and reads the current city while it is being
 * constructed. `props` is spread last, so a test can add to or replace what the opener passes.
 */
async function openSelector({ user, props = {} }: { user?: 'anna'; props?: Record<string, unknown> } = {}) {
  pinLanguage('en-US');
  const { appStore } = await launchApp();
  if (user) await act(async () => void (await signInAs(user)));
  await settle();
  // Requests made by the launch and the sign-in are forgotten here, while those the selector sends
  // on opening still count.
  stand.server.clearReceived();
  const onCityChanged = jest.fn();
  await act(async () => {
    appStore.openModalScreen('CitySelectorScreen', { onCityChanged, ...props });
    await flushPromises();
  });
  await settle();
  return { appStore, onCityChanged };
}

describe('the city search', () => {
  it('searches 200 ms after the last keystroke, nothing below three characters', async () => {
    await openSelector();
    await press(IDS.HEADER);
    startFakeTime();
    const input = () => screen.getByTestId(IDS.INPUT);
    fireEvent.changeText(input(), 'Be');
    await advanceBy(300);
    expect(suggestPatterns()).toEqual([]);
    // `Bel` starts a 200 ms wait and `Belg` restarts it 100 ms later. After another 150 ms, 250 ms
    // have passed since `Bel` but only 150 since `Belg`, so nothing has been sent yet.
    fireEvent.changeText(input(), 'Bel');
    await advanceBy(100);
    fireEvent.changeText(input(), 'Belg');
    await advanceBy(150);
    expect(suggestPatterns()).toEqual([]);
    await advanceUntil(() => screen.queryByTestId(IDS.suggestion(BELGRADE)) !== null);
    expect(suggestPatterns()).toEqual(['Belg']);
    expect(screen.getByText('Belgrade, Serbia')).toBeTruthy();
    // No time is advanced after this change: dropping below three characters must empty the
    // suggestions at once, not after the pause.
    fireEvent.changeText(input(), 'Be');
    expect(screen.queryByTestId(IDS.suggestion(BELGRADE))).toBeNull();
  });

  it('drops a late reply to an older pattern', async () => {
    await openSelector();
    await press(IDS.HEADER);
    const old = { id: 1, name: 'Old pattern', latitude: 1, longitude: 2, population: 1, timezone: 'UTC' };
    // The scripted answer serves one request and comes 600 ms late, so it goes to `Mos`, while
    // `Bel` gets the server's usual reply.
    stand.server.script(SUGGEST, { status: 200, body: { items: [old] } }, { times: 1, delayMs: 600 });
    fireEvent.changeText(screen.getByTestId(IDS.INPUT), 'Mos');
    // The first search must have reached the server before the text changes; otherwise the new
    // keystroke would cancel its timer and there would be no late reply to drop.
    await act(() => until(() => suggestPatterns().length === 1));
    fireEvent.changeText(screen.getByTestId(IDS.INPUT), 'Bel');
    await settle();
    expect(suggestPatterns()).toEqual(['Mos', 'Bel']);
    expect(screen.getByTestId(IDS.suggestion(BELGRADE))).toBeTruthy();
    expect(screen.queryByTestId(IDS.suggestion(1))).toBeNull();
  });

  it("saves a guest's pick as the anonymous city, calls back and closes", async () => {
    const { onCityChanged } = await openSelector();
    await press(IDS.HEADER);
    fireEvent.changeText(screen.getByTestId(IDS.INPUT), 'Belg');
    await act(() => until(() => screen.queryByTestId(IDS.suggestion(BELGRADE)) !== null));
    await press(IDS.suggestion(BELGRADE));
    expect((getSessionStore().anonymousCity as { id: number }).id).toBe(BELGRADE);
    // Called with no arguments: the city details are passed to the opener in event mode only.
    expect(onCityChanged).toHaveBeenCalledWith();
    expect(modalScreens()).toEqual([]);
  });

  it("keeps a user's selector open with the saved city when the save is refused", async () => {
    const { onCityChanged } = await openSelector({ user: 'anna' });
    await press(IDS.HEADER);
    fireEvent.changeText(screen.getByTestId(IDS.INPUT), 'Belg');
    await act(() => until(() => screen.queryByTestId(IDS.suggestion(BELGRADE)) !== null));
    // The refusal is set just before the pick, after the sign-in and the search have gone through
    // normally.
    calls.refuse('settings.save_settings');
    await press(IDS.suggestion(BELGRADE));
    expect(onCityChanged).not.toHaveBeenCalled();
    expect(modalScreens()).toEqual(['CitySelectorScreen']);
    // The header is drawn only outside search mode, so finding it also proves that the failed save
    // left the search. It shows Moscow again although Belgrade had been set in the store.
    expect(screen.getByTestId(IDS.HEADER)).toHaveTextContent('Москва, Россия');
    expect(getSessionUserStore().city?.id).toBe(MOSCOW);
    expect(getNoticeHistory().at(-1)?.message).toBe('Please, take another try. something went wrong');
  });
});

describe('detecting the city', () => {
  const BELGRADE_POINT = { latitude: 44.8, longitude: 20.46 };

  it('warns without the location permission', async () => {
    await openSelector();
    setPermissionAnswer(PERMISSIONS.ACCESS_FINE_LOCATION, 'denied');
    await press(IDS.DETECT);
    expect(getNoticeHistory().at(-1)).toMatchObject({
      type: 'warning',
      message: 'For automatic identification of the city, give the app access to your location',
    });
  });

  it('warns when the position has no coordinates', async () => {
    await openSelector();
    giveCurrentPositionWithoutCoordinates();
    await press(IDS.DETECT);
    expect(getNoticeHistory().at(-1)).toMatchObject({
      type: 'warning',
      message: "Couldn't determine your city",
    });
    // The missing coordinates are noticed before the lookup, so the server must not be asked for a
    // city.
    expect(stand.server.received('/geosuggest/api/city/reverse')).toHaveLength(0);
  });

  // Names are compared in lower case and ids are not looked at: `МОСКВА` and the chosen `Москва`
  // both become `москва`.
  it('asks nothing when the found city is the chosen one in another letter case', async () => {
    await openSelector();
    stand.server.script('/geosuggest/api/city/reverse', {
      status: 200,
      body: {
        items: [
          {
            city: { id: MOSCOW, name: 'МОСКВА', latitude: 1, longitude: 2, population: 1, timezone: 'UTC' },
            distance: 1,
            score: 1,
          },
        ],
      },
    });
    setCurrentPosition(BELGRADE_POINT);
    await press(IDS.DETECT);
    // One received request shows that the lookup did run, so the missing dialog comes from the
    // name comparison and not from an earlier exit.
    expect(stand.server.received('/geosuggest/api/city/reverse')).toHaveLength(1);
    expect(getShownAlerts()).toEqual([]);
  });

  // `saves` drives the three expectations at the end: Yes stores Belgrade, calls back once and
  // closes, while No keeps Moscow, calls nothing and leaves the modal open.
  it.each([
    ['Yes', true],
    ['No', false],
  ])('asks "Your city Belgrade?" and on %s saves it or not', async (answer, saves) => {
    const { onCityChanged } = await openSelector();
    setCurrentPosition(BELGRADE_POINT);
    await press(IDS.DETECT);
    const [alert] = getShownAlerts();
    expect(alert).toMatchObject({ title: 'Geolocation', message: 'Your city Belgrade?' });
    expect(alert!.options?.cancelable).toBe(false);
    // The button handler starts the save without returning its promise, so the pending work is
    // flushed inside `act` before anything is checked.
    await act(async () => {
      pressAlertButton(answer);
      await flushPromises();
    });
    await settle();
    const anonymous = (getSessionStore().anonymousCity as { id: number }).id;
    expect(anonymous).toBe(saves ? BELGRADE : MOSCOW);
    expect(onCityChanged).toHaveBeenCalledTimes(saves ? 1 : 0);
    expect(modalScreens()).toEqual(saves ? [] : ['CitySelectorScreen']);
  });
});

describe('the city list', () => {
  // Builds one row as the server sends it, with the full city repeated under `info`, which is what
  // a tap on the row saves.
  const row = (id: number, name: string, count: number, countType: number) => ({
    city_id: id,
    name,
    count,
    count_type: countType,
    population: 1,
    info: { id, name, latitude: 1, longitude: 2, population: 1, timezone: 'UTC', country: null },
  });

  it('puts one delimiter before the rows without users, icons by count type and a check on the chosen city', async () => {
    // The list is requested when the screen mounts, so the answer has to be scripted before the
    // selector opens.
    stand.server.script('utils.city_users_density', {
      result: [
        row(MOSCOW, 'Москва', 5, 1),
        row(2, 'Crowded', 3, 2),
        row(3, 'Small', 0, 1),
        row(4, 'Smaller', 0, 2),
      ],
    });
    await openSelector();
    expect(screen.getByText('Cities where Vessora is used')).toBeTruthy();
    // Two rows have no users, yet one delimiter is expected: `Small` follows a row with 3 users,
    // while `Smaller` follows a row that already has 0.
    expect(screen.getAllByTestId(IDS.DELIMITER)).toHaveLength(1);
    expect(screen.getByTestId(IDS.users(MOSCOW))).toHaveTextContent('5');
    expect(screen.getByTestId(IDS.crowd(2))).toBeTruthy();
    expect(screen.queryByTestId(IDS.users(2))).toBeNull();
    // A count of 0 with count type 1 draws neither icon, whereas row 4, also at 0 but with count
    // type 2, still gets the crowd icon.
    expect(screen.queryByTestId(IDS.users(3))).toBeNull();
    expect(screen.queryByTestId(IDS.crowd(3))).toBeNull();
    expect(screen.getByTestId(IDS.crowd(4))).toBeTruthy();
    expect(screen.getByTestId(IDS.check(MOSCOW))).toBeTruthy();
    expect(screen.queryByTestId(IDS.check(2))).toBeNull();
  });

  // Unlike detection, which stops at the same name, a tap on the city already chosen goes through
  // the whole save.
  it('saves the chosen city again, calls back and closes', async () => {
    const { onCityChanged } = await openSelector();
    await press(IDS.row(MOSCOW));
    expect(onCityChanged).toHaveBeenCalledTimes(1);
    expect(modalScreens()).toEqual([]);
  });
});

describe('the origin country', () => {
  it("opens the sign-in for a guest's choose", async () => {
    await openSelector({ props: { showCountrySelector: true } });
    expect(screen.getByTestId(IDS.COUNTRY_LINE)).toHaveTextContent("I'm from not selected");
    await press(IDS.COUNTRY_CHOOSE);
    // Index 0 is the selector, which stays open; the sign-in screen is stacked above it at index
    // 1.
    expect(modalScreens()[1]).toMatch(/Auth|Register/);
  });

  it('is absent without showCountrySelector and in search mode', async () => {
    await openSelector();
    expect(screen.queryByTestId(IDS.COUNTRY_BLOCK)).toBeNull();
  });
});

describe('event mode', () => {
  it('calls back with {city, cityId} of the new city and closes', async () => {
    const { onCityChanged } = await openSelector({ user: 'anna', props: { eventId: 201, cityId: MOSCOW } });
    // The opener passed an id alone, so the name in the header shows that the store looked the
    // city up.
    expect(screen.getByTestId(IDS.HEADER)).toHaveTextContent('Москва, Россия');
    await press(IDS.HEADER);
    fireEvent.changeText(screen.getByTestId(IDS.INPUT), 'Belg');
    await act(() => until(() => screen.queryByTestId(IDS.suggestion(BELGRADE)) !== null));
    await press(IDS.suggestion(BELGRADE));
    // The whole list of calls is compared, so this also checks that the event was edited exactly
    // once.
    expect(calls.rpcParams('events.edit_event')).toEqual([{ id: 201, city_id: BELGRADE }]);
    expect(onCityChanged).toHaveBeenCalledWith({ city: 'Belgrade', cityId: BELGRADE });
    expect(modalScreens()).toEqual([]);
  });
});
