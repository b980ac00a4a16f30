/**
 * Following the feed's city, and where people nearby are looked for. A follow outlives the view
 * that started it (a guest's follow runs after the sign-in has rebuilt every screen), so the
 * statuses it learns are announced to whichever bar shows that city then.
 */
import { vessorasPressSubscribeOnCity } from '../analytics';
import { asPress, relationAPI } from '../api';
import { DEFAULT_VESSORAS_CITY, ENTITY_TYPE, SUBSCRIPTION_STATUS } from '../constants';
import { getAppStore } from '../shell';
import { getSessionUserStore, showRepeatPleaseNotice } from '../stores';
import { currentCityId } from './currentCityId';

export interface FollowedCity {
  id: number;
  name: string;
}

/** The city the feed shows: the session user's current city, the service's default without one. */
export function feedCity(): FollowedCity {
  const city = getSessionUserStore().currentCity;
  const id = currentCityId();
  return { id, name: city?.id === id && city.name ? city.name : DEFAULT_VESSORAS_CITY.name };
}

type CityStatusListener = (cityId: number, status: number) => void;
const listeners = new Set<CityStatusListener>();

/** Hears every follow status learnt from a toggle; returns the way to stop. */
export function onCityStatus(listener: CityStatusListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function announce(cityId: number, status: number): void {
  listeners.forEach(listener => listener(cityId, status));
}

const isFollowing = (status: unknown) =>
  status === SUBSCRIPTION_STATUS.SUBSCRIBED || status === SUBSCRIPTION_STATUS.COSUBSCRIBED;

/** The viewer's follow status of the city; rejects with the server's error. */
export async function cityFollowStatus(cityId: number): Promise<number> {
  const status = await relationAPI.getSubscriptionStatus({ id: cityId, entityType: ENTITY_TYPE.CITY });
  return typeof status === 'number' ? status : SUBSCRIPTION_STATUS.UNSUBSCRIBED;
}

/**
 * Switches the signed-in user's follow of the city and resolves with the server's new status; a
 * new follow is reported with the city's name. Rejects with the server's error.
 */
export async function toggleCityFollow(city: FollowedCity): Promise<number> {
  const reply = await asPress(() =>
    relationAPI.toggleSubscription({ id: city.id, entityType: ENTITY_TYPE.CITY }),
  );
  const status =
    typeof reply?.subsStatus === 'number' ? (reply.subsStatus as number) : SUBSCRIPTION_STATUS.UNSUBSCRIBED;
  announce(city.id, status);
  if (status === SUBSCRIPTION_STATUS.SUBSCRIBED) vessorasPressSubscribeOnCity(city.name);
  return status;
}

/**
 * A guest's follow, once signed in: the city tapped (not the one current after the sign-in) is
 * followed unless the user follows it already, so the replay never unfollows. A failure shows the
 * warning to try again.
 */
export async function followCityAfterSignIn(city: FollowedCity): Promise<void> {
  try {
    const status = await cityFollowStatus(city.id);
    if (isFollowing(status)) {
      announce(city.id, status);
      return;
    }
    await toggleCityFollow(city);
  } catch {
    showRepeatPleaseNotice();
  }
}

/** How far (metres) people nearby are looked for: the texts speak of 100 km. */
export const NEARBY_RADIUS = 100000;

/**
 * Where people nearby are looked for: null for a signed-in user (the server takes their city), the
 * guest's anonymous city otherwise; undefined while a guest has none yet, when nothing is asked.
 */
export function nearbyPoint(): { lat: number; lng: number } | null | undefined {
  if (getSessionUserStore().isAuthenticated) return null;
  const city = getAppStore().sessionStore?.anonymousCity as { lat?: unknown; lng?: unknown } | undefined;
  if (!city || typeof city.lat !== 'number' || typeof city.lng !== 'number') return undefined;
  return { lat: city.lat, lng: city.lng };
}
