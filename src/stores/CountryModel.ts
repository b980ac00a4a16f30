/*
 * Describes a country whose id, code and name are all required; CityModel therefore turns an empty
 * record into null beforehand.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';

export const CountryModel = types.model('CountryModel').props({
  id: types.number,
  /** Two-letter country code. */
  code: types.string,
  name: types.string,
});

export type CountryModelInstance = Instance<typeof CountryModel>;
export type CountryModelSnapshotIn = SnapshotIn<typeof CountryModel>;
