/*
 * Checks how CityModel reads its country and id: a filled country is kept, an empty record, null
 * and a missing one all end as null, and a fractional id such as 1.5 makes creation throw.
 */
import { DEFAULT_VESSORAS_CITY } from '../constants';
import { CityModel } from './CityModel';

describe('CityModel', () => {
  it('takes the default city record as it stands', () => {
    expect(CityModel.create(DEFAULT_VESSORAS_CITY).country?.code).toBe('RU');
  });

  it.each([
    ['an empty country record', {}],
    ['a null country', null],
    ['no country', undefined],
  ])('reads %s as no country', (_name, country) => {
    const city = CityModel.create({ ...DEFAULT_VESSORAS_CITY, country: country as never });
    expect(city.country).toBeNull();
  });

  it('refuses a city whose id is not a whole number', () => {
    expect(() => CityModel.create({ ...DEFAULT_VESSORAS_CITY, id: 1.5 })).toThrow();
  });
});
