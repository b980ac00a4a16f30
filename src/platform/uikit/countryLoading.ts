/**
 * The country list as the kit hands it out to the client: a promise, since the list (its names in two
 * languages and the telephone calling codes) is loaded when it is first asked for.
 */
import type { Country, CountryTranslation } from './countries';

export function getAllCountries(translation: CountryTranslation): Promise<Country[]> {
  return import('./countries').then(countries => countries.getAllCountries(translation));
}
