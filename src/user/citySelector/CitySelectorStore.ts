/**
 * The short-lived stores of one open city selector: the city being chosen, the suggestions of the
 * city search and the cities where the service has users. `CitySelectorStore` saves the signed-in
 * user's city (or the guest's); `EventCitySelectorStore` moves one event to another city.
 */
import { flow, getSnapshot, isStateTreeNode, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { eventAPI, geoProxyAPI, utilsAPI } from '../../api';
import { USER_CITY_COUNT_TYPE, USER_CITY_COUNT_TYPE_VALUES } from '../../constants';
import { translationConfig } from '../../i18n';
import { getAppStore } from '../../shell';
import { CityModel, getSessionUserStore } from '../../stores';
import type { CityModelSnapshotIn } from '../../stores';

/** One row of the list of cities where the service has users. */
export const CityDencityModel = types.model('CityDencityModel').props({
  id: types.number,
  name: types.optional(types.string, ''),
  info: types.maybe(CityModel),
  usersCount: types.optional(types.number, 0),
  countType: types.optional(
    types.refinement('UserCityCountType', types.number, value =>
      (USER_CITY_COUNT_TYPE_VALUES as readonly number[]).includes(value),
    ),
    USER_CITY_COUNT_TYPE.TOO_MUCH,
  ),
  population: types.optional(types.number, 0),
});

type CityInput = CityModelSnapshotIn | Instance<typeof CityModel>;

const plainCity = (city: CityInput | undefined | null): CityModelSnapshotIn | undefined => {
  if (!city) return undefined;
  return isStateTreeNode(city) ? (getSnapshot(city) as CityModelSnapshotIn) : { ...city };
};

export const CitySelectorStore = types
  .model('CitySelectorStore', {
    city: types.maybe(CityModel),
    loading: false,
    suggestions: types.array(CityModel),
    citiesDencity: types.array(CityDencityModel),
  })
  .volatile(() => ({
    /** The city as its target holds it: what a refused save puts back on show. */
    savedCity: undefined as CityModelSnapshotIn | undefined,
    /** The pattern of the newest search; a reply to any other is dropped. */
    latestPattern: null as string | null,
  }))
  .actions(self => ({
    setLoading(loading: boolean) {
      self.loading = loading;
    },
    /** Shows this city without asking whether it differs (the restored one after a refused save). */
    putCity(city: CityModelSnapshotIn | undefined) {
      self.city = city ? CityModel.create(city) : undefined;
    },
    rememberSavedCity(city: CityModelSnapshotIn | undefined) {
      self.savedCity = city;
    },
    /** Shows the cities found for the newest pattern; a city that does not fit is left out alone. */
    applySuggestions(pattern: string, cities: readonly unknown[]) {
      if (pattern !== self.latestPattern) return;
      self.suggestions.replace(cities.filter(city => CityModel.is(city)).map(city => CityModel.create(city)));
    },
    /** Lists the rows of cities with users; a row that does not fit is left out alone. */
    applyCitiesDencity(rows: readonly unknown[]) {
      self.citiesDencity.replace(
        rows.filter(row => CityDencityModel.is(row)).map(row => CityDencityModel.create(row)),
      );
    },
  }))
  .actions(self => ({
    initCity(): void {
      const city = plainCity(getSessionUserStore().currentCity);
      self.putCity(city);
      self.rememberSavedCity(city);
    },
    /** Takes the city unless it is the one chosen already. */
    setCity(city: CityInput): void {
      if (self.city && self.city.id === city.id) return;
      self.putCity(plainCity(city));
    },
    /** Searches cities by the pattern; only the reply to the newest pattern is shown. */
    setSuggestions: flow(function* setSuggestions(pattern: string) {
      self.latestPattern = pattern;
      self.setLoading(true);
      try {
        const cities: CityModelSnapshotIn[] = yield geoProxyAPI.searchCity(pattern);
        self.applySuggestions(pattern, cities);
      } catch {
        // The suggestions stay as they were; the transport has told the user.
      } finally {
        self.setLoading(false);
      }
    }),
    resetSuggestions(): void {
      // A reply still under way belongs to a pattern no longer typed.
      self.latestPattern = null;
      self.suggestions.clear();
    },
    /** The proxy's city at these coordinates ({city, distance, score}); null when the look-up fails. */
    cityByCoords: flow(function* cityByCoords({ lat, lng }: { lat: number; lng: number }) {
      self.setLoading(true);
      try {
        const found: { city?: CityModelSnapshotIn } | undefined = yield geoProxyAPI.addressByLocation({
          lat,
          lng,
        });
        return found;
      } catch {
        return null;
      } finally {
        self.setLoading(false);
      }
    }),
    loadCityDencity: flow(function* loadCityDencity() {
      const code = getSessionUserStore().currentCity?.country?.code;
      const rows: SnapshotIn<typeof CityDencityModel>[] = yield utilsAPI.getCitiesDencity({
        withCityInfo: true,
        countryCode: code || undefined,
      });
      self.applyCitiesDencity(rows);
    }),
  }))
  .actions(self => ({
    /**
     * Saves the chosen city as the signed-in user's city, or as the guest's. A refused save puts the
     * city its target still holds back on show and rejects, so the selector stays open.
     */
    save: flow(function* save() {
      const city = plainCity(self.city);
      self.setLoading(true);
      try {
        if (!city) throw new Error('No city to save');
        const sessionUser = getSessionUserStore();
        if (sessionUser.isAuthenticated) yield sessionUser.saveCity(city);
        else {
          const session = getAppStore().sessionStore;
          if (!session) throw new Error('No session to keep the city in');
          session.setAnonymousCity(city);
        }
        self.rememberSavedCity(city);
        self.resetSuggestions();
        return city;
      } catch (error) {
        self.putCity(self.savedCity);
        throw error;
      } finally {
        self.setLoading(false);
      }
    }),
  }));

const CitySelectorExtensionForEvent = types
  .model('CitySelectorExtensionForEvent', {
    eventId: types.number,
    loading: false,
  })
  .actions(self => ({
    initCity: flow(function* initCity(cityId?: number) {
      const store = self as unknown as CitySelectorStoreInstance;
      store.setLoading(true);
      try {
        const id = cityId ?? getSessionUserStore().currentCity?.id;
        const city: CityModelSnapshotIn = yield geoProxyAPI.getCity(id as number, translationConfig.locale);
        store.putCity(city);
        store.rememberSavedCity(city);
      } catch {
        // Without a city the header stays empty; the event keeps its city.
      } finally {
        store.setLoading(false);
      }
    }),
    /** Moves the event to the chosen city; resolves with that city, rejects when the service refuses. */
    save: flow(function* save() {
      const store = self as unknown as CitySelectorStoreInstance;
      const city = plainCity(store.city);
      store.setLoading(true);
      try {
        if (!city) throw new Error('No city to save');
        yield eventAPI.edit({ id: self.eventId, city_id: city.id });
        store.rememberSavedCity(city);
        return city;
      } catch (error) {
        store.putCity(store.savedCity);
        throw error;
      } finally {
        store.setLoading(false);
      }
    }),
  }));

export const EventCitySelectorStore = types.compose(
  'EventCitySelectorStore',
  CitySelectorStore,
  CitySelectorExtensionForEvent,
);

export type CitySelectorStoreInstance = Instance<typeof CitySelectorStore>;
export type EventCitySelectorStoreInstance = Instance<typeof EventCitySelectorStore>;
