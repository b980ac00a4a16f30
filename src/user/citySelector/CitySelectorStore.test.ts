/** The city selector's stores against the stand-in. */
import { getSessionStore } from '../../auth';
import { DEFAULT_VESSORAS_CITY } from '../../constants';
import { getSessionUserStore } from '../../stores';
import { setupDevServer } from '../../test/devserver';
import { launchApp } from '../../test/launchApp';
import { signInAs } from '../../test/signInAs';
import { standInCalls } from '../../test/standInCalls';
import { untilQuiet } from '../../test/untilQuiet';
import { CitySelectorStore, EventCitySelectorStore } from '../index';

/**
 * Drives both stores from their public actions and checks the outcome in two places: the store's
 * own fields and the calls the dev server received. Each case launches the app without rendering
 * it, picks a guest or a signed-in user, fills the store through initCity, changes the city and
 * then saves or provokes a refusal. Tests that inspect calls clear the received ones just before
 * the action under test, so sign-in and start-up traffic doesn't count.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
const calls = standInCalls(stand);

/**
 * The city of the test user anna: the cases below get this id from initCity whenever nothing else
 * was set.
 */
const MOSCOW = 524901;
const BELGRADE = 792680;
/**
 * Used with a null country, so currentCity has no country code to offer.
 */
const NOWHERE = 900001;
const city = (
  id: number,
  name: string,
  country: { id: number; code: string; name: string } | null = null,
) => ({
  id,
  name,
  lat: 1,
  lng: 2,
  population: 3,
  timezone: 'UTC',
  country,
});

beforeEach(async () => {
  const { appStore } = await launchApp({ renderHost: false });
  await appStore.launching;
  await untilQuiet();
});

describe('CitySelectorStore', () => {
  it('copies the guest city for a guest and the own city for a signed-in user', async () => {
    getSessionStore().setAnonymousCity(city(BELGRADE, 'Belgrade'));
    const guest = CitySelectorStore.create({});
    guest.initCity();
    expect(guest.city?.id).toBe(BELGRADE);
    await signInAs('anna');
    getSessionUserStore().setCity(city(NOWHERE, 'Nowhere'));
    const user = CitySelectorStore.create({});
    user.initCity();
    expect(user.city?.id).toBe(NOWHERE);
    // initCity goes through plainCity, which takes a snapshot, and putCity creates a new node from
    // it; a live state tree node cannot belong to two trees at once.
    expect(user.city).not.toBe(getSessionUserStore().city);
  });

  it('keeps the current city object when the given city has its id, and still saves it', async () => {
    await signInAs('anna');
    const store = CitySelectorStore.create({});
    store.initCity();
    const before = store.city;
    // Only the ids are compared, so the different name is ignored and the existing node stays.
    // save has no check for an unchanged city, hence the one request expected below.
    store.setCity(city(MOSCOW, 'Other name'));
    expect(store.city).toBe(before);
    stand.server.clearReceived();
    await store.save();
    expect(calls.rpcParams('settings.save_settings')).toHaveLength(1);
    expect(JSON.stringify(calls.rpcParams('settings.save_settings')[0])).toContain(String(MOSCOW));
  });

  it.each([
    ['with a country code', 'anna', { with_city_info: true, country_code: 'RU' }],
    ['without one', null, { with_city_info: true }],
  ])('asks the city density %s', async (_case, user, params) => {
    if (user) await signInAs('anna');
    else getSessionStore().setAnonymousCity(city(NOWHERE, 'Nowhere'));
    stand.server.clearReceived();
    // No initCity is needed first: the country code is read from the session user's currentCity,
    // not from the store's own city.
    await CitySelectorStore.create({}).loadCityDencity();
    expect(calls.rpcParams('utils.city_users_density')).toEqual([params]);
  });

  it("saves a guest's choice as the anonymous city, marked as the guest's", async () => {
    const store = CitySelectorStore.create({});
    store.initCity();
    store.setCity(city(BELGRADE, 'Belgrade'));
    await store.save();
    expect((getSessionStore().anonymousCity as { id: number }).id).toBe(BELGRADE);
    expect(getSessionStore().anonymousCityChanged).toBe(true);
  });

  it('puts back the saved city and rejects when the service refuses the save', async () => {
    await signInAs('anna');
    const store = CitySelectorStore.create({});
    store.initCity();
    store.setCity(city(BELGRADE, 'Belgrade'));
    calls.refuse('settings.save_settings');
    await expect(store.save()).rejects.toBeTruthy();
    // initCity remembered Moscow as savedCity, and the failed save puts that back in place of
    // Belgrade before it rethrows.
    expect(store.city?.id).toBe(MOSCOW);
    expect(getSessionUserStore().city?.id).toBe(MOSCOW);
    expect(store.loading).toBe(false);
  });
});

describe('EventCitySelectorStore', () => {
  it.each([
    ['the given city', BELGRADE, BELGRADE],
    ["the session user's city without an id", undefined, MOSCOW],
  ])('starts from %s', async (_case, given, expected) => {
    await signInAs('anna');
    const store = EventCitySelectorStore.create({ eventId: 201 });
    await store.initCity(given);
    expect(store.city?.id).toBe(expected);
  });

  it('takes the default city when the proxy knows no such city', async () => {
    await signInAs('anna');
    const store = EventCitySelectorStore.create({ eventId: 201 });
    // The fallback happens inside the proxy call: had getCity rejected, initCity would have
    // swallowed the error and left the city undefined.
    await store.initCity(424242);
    expect(store.city?.id).toBe(DEFAULT_VESSORAS_CITY.id);
  });

  it('sends only the event id and the city id, and resolves with the saved city', async () => {
    await signInAs('anna');
    // In the composed type the event extension comes last, so its initCity and save replace those
    // of CitySelectorStore, while setCity stays shared.
    const store = EventCitySelectorStore.create({ eventId: 201 });
    await store.initCity(MOSCOW);
    store.setCity(city(BELGRADE, 'Belgrade'));
    stand.server.clearReceived();
    await expect(store.save()).resolves.toMatchObject({ id: BELGRADE, name: 'Belgrade' });
    expect(calls.rpcParams('events.edit_event')).toEqual([{ id: 201, city_id: BELGRADE }]);
  });

  it('rejects a refused save and shows the city the event still has', async () => {
    await signInAs('anna');
    const store = EventCitySelectorStore.create({ eventId: 201 });
    await store.initCity(MOSCOW);
    store.setCity(city(BELGRADE, 'Belgrade'));
    calls.refuse('events.edit_event');
    await expect(store.save()).rejects.toBeTruthy();
    expect(store.city?.id).toBe(MOSCOW);
  });
});
