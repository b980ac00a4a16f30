/**
 * The session at launch, through the launched app against the stand-in: what the device asks the
 * service, the guest's city, the stored session record and what a signed-in launch sends.
 */
import { act } from '@testing-library/react-native';
import { userAPI } from '../api';
import { DEFAULT_VESSORAS_CITY } from '../constants';
import { setDeviceCountry, setDeviceLocales } from '../platform/localization';
import { emitActivityStateChange } from '../platform/native';
import { getFastStore, legacyStore } from '../platform/storage';
import { getSessionUserStore } from '../stores';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { signInAs } from '../test/signInAs';
import { standInCalls } from '../test/standInCalls';
import { untilQuiet } from '../test/untilQuiet';
import { getSessionStore } from './index';

const stand = setupDevServer();
const calls = standInCalls(stand);

const BELGRADE = {
  id: 792680,
  name: 'Belgrade',
  lat: 44.80401,
  lng: 20.46513,
  population: 1273651,
  timezone: 'Europe/Belgrade',
  country: { id: 2, code: 'RS', name: 'Serbia' },
};
const ST_PETERSBURG = {
  id: 498817,
  name: 'Санкт-Петербург',
  lat: 59.93863,
  lng: 30.31413,
  population: 5028000,
  timezone: 'Europe/Moscow',
  country: { id: 1, code: 'RU', name: 'Россия' },
};

const rpcMethods = () =>
  stand.server
    .received()
    .map(request => request.rpc?.method)
    .filter((method): method is string => method !== undefined);

const capitalLookups = () => stand.server.received('/geosuggest/api/city/capital');

function store(name: string, value: unknown): void {
  getFastStore().set(name, typeof value === 'string' ? value : JSON.stringify(value));
}

const storedSession = () => {
  const text = getFastStore().getString('@session');
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};

async function launch(beforeLaunch?: () => void | Promise<void>) {
  const launched = await launchApp({ beforeLaunch });
  await act(untilQuiet);
  return { ...launched, session: getSessionStore() };
}

describe('a guest launch', () => {
  it('checks the session and then tells the service about the anonymous device', async () => {
    const { appStore, session } = await launch();
    const methods = rpcMethods();
    expect(methods.indexOf('users.check_login')).toBeGreaterThanOrEqual(0);
    expect(methods.indexOf('users.set_session_info')).toBeGreaterThan(methods.indexOf('users.check_login'));
    expect(methods.filter(m => m === 'users.check_login')).toHaveLength(1);
    expect(calls.rpcParams('users.set_session_info')[0]).toMatchObject({
      client_type: 'and',
      language: 'en',
    });
    expect(appStore.session).toBe(session);
    expect(getSessionUserStore().isAuthenticated).toBe(false);
    expect(session.im).toBeNull();
    expect(stand.server.received('settings.save_settings')).toHaveLength(0);
  });
});

describe('the anonymous city at launch', () => {
  it.each([
    [
      'a stored city of the device country stays, without asking the service',
      'RS',
      BELGRADE,
      false,
      BELGRADE,
      false,
    ],
    ['a city chosen by hand stays in any country', 'US', BELGRADE, true, BELGRADE, true],
    [
      'a stored city of another country gives way to the capital',
      'RS',
      ST_PETERSBURG,
      false,
      BELGRADE,
      false,
    ],
    [
      'a stored city without a country counts as another country',
      'RS',
      { ...ST_PETERSBURG, country: null },
      false,
      BELGRADE,
      false,
    ],
    ['without a record the capital of the device country is taken', 'RS', undefined, false, BELGRADE, false],
    ['without a capital the default city is taken', 'US', undefined, false, DEFAULT_VESSORAS_CITY, false],
  ])('%s', async (_case, country, storedCity, changed, expectedCity, expectedChanged) => {
    const { session } = await launch(() => {
      setDeviceCountry(country);
      if (storedCity) {
        store('@session', {
          anonymousCity: storedCity,
          anonymousCityChanged: changed,
          pushReminderHiddenAt: 5,
        });
      }
    });
    expect(session.anonymousCity).toEqual(expectedCity);
    expect(session.anonymousCityChanged).toBe(expectedChanged);
    expect(session.pushReminderHiddenAt).toBe(storedCity ? 5 : 0);
    const keptStored = storedCity !== undefined && expectedCity === storedCity;
    expect(capitalLookups()).toHaveLength(keptStored ? 0 : 1);
    if (!keptStored) expect(capitalLookups()[0]?.query).toMatchObject({ country_code: country, lang: 'en' });
  });

  it('is the default city when the capital cannot be looked up', async () => {
    const { session } = await launch(() => {
      setDeviceCountry('RS');
      stand.server.script('/geosuggest/api/city/capital', { status: 500, body: {} });
    });
    expect(session.anonymousCity).toEqual(DEFAULT_VESSORAS_CITY);
    expect(session.anonymousCityChanged).toBe(false);
  });

  it.each([
    ['not JSON', '{"anonymousCity": '],
    ['not an object', '"Belgrade"'],
    [
      'a city that does not fit',
      JSON.stringify({ anonymousCity: { id: 'x', name: 7 }, anonymousCityChanged: true }),
    ],
  ])('counts a "@session" that is %s as missing instead of failing the launch', async (_case, text) => {
    const { appStore, session } = await launch(() => {
      setDeviceCountry('RS');
      store('@session', text);
    });
    expect(appStore.session).toBe(session);
    expect(session.anonymousCity).toEqual(BELGRADE);
    expect(session.anonymousCityChanged).toBe(false);
  });
});

describe('the legacy "@app_state" record', () => {
  it('supplies the session once and is deleted; the next save writes "@session"', async () => {
    const { session } = await launch(() => {
      setDeviceCountry('US');
      store('@app_state', {
        session: { anonymousCity: BELGRADE, anonymousCityChanged: true, pushReminderHiddenAt: 1234 },
      });
    });
    expect(session.anonymousCity).toEqual(BELGRADE);
    expect(session.anonymousCityChanged).toBe(true);
    expect(session.pushReminderHiddenAt).toBe(1234);
    expect(getFastStore().getString('@app_state')).toBeUndefined();
    expect(capitalLookups()).toHaveLength(0);
    // a second start of the session finds neither record
    await act(async () => {
      await session.init();
    });
    expect(session.anonymousCity).toEqual(DEFAULT_VESSORAS_CITY);
    expect(storedSession()).toBeUndefined();
    await act(async () => {
      session.setAnonymousCity(BELGRADE);
      await flushPromises();
    });
    expect(storedSession()).toEqual({
      anonymousCity: BELGRADE,
      anonymousCityChanged: true,
      pushReminderHiddenAt: 0,
    });
  });

  it('is read from the legacy store as well, and deleted there', async () => {
    const { session } = await launch(async () => {
      await legacyStore.setItem(
        '@app_state',
        JSON.stringify({ session: { anonymousCity: BELGRADE, anonymousCityChanged: true } }),
      );
    });
    expect(session.anonymousCity).toEqual(BELGRADE);
    expect(await legacyStore.getItem('@app_state')).toBeNull();
  });

  it('is not read while "@session" is there', async () => {
    await launch(() => {
      setDeviceCountry('RS');
      store('@session', { anonymousCity: BELGRADE, anonymousCityChanged: false, pushReminderHiddenAt: 0 });
      store('@app_state', { session: { anonymousCity: ST_PETERSBURG, anonymousCityChanged: true } });
    });
    expect(getSessionStore().anonymousCity).toEqual(BELGRADE);
    expect(getFastStore().getString('@app_state')).toBeDefined();
  });
});

describe('the session record', () => {
  it('is written with its three members when the app goes to the background, and never holds a credential', async () => {
    const { session } = await launch(async () => {
      setDeviceCountry('RS');
      await signInAs('milica');
    });
    expect(session.im?.token).toBeTruthy();
    expect(storedSession()).toBeUndefined();
    act(() => {
      emitActivityStateChange('background');
    });
    await act(flushPromises);
    expect(storedSession()).toEqual({
      anonymousCity: BELGRADE,
      anonymousCityChanged: false,
      pushReminderHiddenAt: 0,
    });
    expect(getFastStore().getString('@session')).not.toContain(session.im!.token);
  });

  it('keeps the push-reminder dismissal', async () => {
    const { session } = await launch();
    const before = Date.now();
    session.setPushReminderHiddenAt();
    await act(flushPromises);
    expect(storedSession()?.pushReminderHiddenAt).toBeGreaterThanOrEqual(before);
    expect(Object.keys(storedSession() ?? {}).sort()).toEqual([
      'anonymousCity',
      'anonymousCityChanged',
      'pushReminderHiddenAt',
    ]);
  });
});

describe('a signed-in launch', () => {
  const savedSettings = () => calls.rpcParams('settings.save_settings');

  it('sends the two language settings and makes the guest city the user city when they have none', async () => {
    await launch(async () => {
      setDeviceLocales(['ru-RU']);
      setDeviceCountry('RS');
      // the world lives for the file: boris has no city of his own yet
      await signInAs('boris');
      stand.server.clearReceived();
    });
    expect(rpcMethods()).not.toContain('users.set_session_info');
    expect(savedSettings()[0]).toEqual({
      settings: {
        preffered_language: { code: 'preffered_language', value: 'ru' },
        language_tag: { code: 'language_tag', value: 'ru-RU' },
      },
    });
    expect(savedSettings()[1]).toEqual({
      settings: {
        current_city: { code: 'current_city', value: 'Belgrade' },
        current_city_id: { code: 'current_city_id', value: 792680 },
      },
    });
    expect(getSessionUserStore().city?.id).toBe(792680);
  });

  it('loads the user city when the settings have one', async () => {
    await launch(async () => {
      setDeviceCountry('RS');
      await signInAs('anna');
      await userAPI.saveSettings({
        settings: { current_city_id: { code: 'current_city_id', value: 498817 } },
      });
      stand.server.clearReceived();
    });
    expect(savedSettings()).toHaveLength(1);
    expect(stand.server.received('/geosuggest/api/city/get')[0]?.query).toMatchObject({ id: '498817' });
    expect(getSessionUserStore().city?.id).toBe(498817);
  });

  it('launches all the same when the language settings are refused', async () => {
    const { appStore, session } = await launch(async () => {
      await signInAs('anna');
      stand.server.script('settings.save_settings', { error: { code: 32101, message: 'Validation error' } });
    });
    expect(appStore.session).toBe(session);
    expect(getSessionUserStore().isAuthenticated).toBe(true);
  });
});
