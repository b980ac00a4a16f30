import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { CountryModel } from './CountryModel';

/**
 * A record without a country may arrive with an empty country record (a
 * look-up that found no country); it means "no country", not a broken city.
 */
const CityCountry = types.snapshotProcessor(types.maybeNull(CountryModel), {
  preProcessor(snapshot: SnapshotIn<typeof CountryModel> | Record<string, never> | null | undefined) {
    if (snapshot && typeof snapshot === 'object' && Object.keys(snapshot).length === 0) {
      return null;
    }
    return snapshot as SnapshotIn<typeof CountryModel> | null | undefined;
  },
});

export const CityModel = types.model('CityModel').props({
  id: types.refinement('CityId', types.number, value => Number.isInteger(value)),
  lat: types.number,
  lng: types.number,
  name: types.string,
  population: types.number,
  /** Time-zone name, e.g. "Europe/Moscow". */
  timezone: types.string,
  country: CityCountry,
});

export type CityModelInstance = Instance<typeof CityModel>;
export type CityModelSnapshotIn = SnapshotIn<typeof CityModel>;
