import { DEFAULT_VESSORAS_CITY } from '../constants';
import { getSessionUserStore } from '../stores';

/**
 * The id of the city the feed shows: the session user's current city (the signed-in user's own, else
 * the session's anonymous city), and the service's default city while the session has none yet.
 */
export function currentCityId(): number {
  const city = getSessionUserStore().currentCity;
  return typeof city?.id === 'number' ? city.id : DEFAULT_VESSORAS_CITY.id;
}
