/**
 * Marker pictures: the image-proxy address of a record's avatar in a named frame (one text serves as
 * the picture's address, its name on the map and the layers' lookup), and their registration with
 * the map view through the native image module.
 */
import { getImageProxyUrl, getImageUrl } from '../api';
import { ENTITY_TYPE } from '../constants';
import { prefetchImages } from '../platform/device';
import { ImageUtils } from '../platform/native';
import type { MapMarkerFeature, MapMarkerProperties } from './mapTypes';

type Portrait = { avatar?: string | null; countryCode?: string | null } | null | undefined;

function markerImageAddress(portrait: Portrait, frame: string): string {
  const countryCode = portrait?.countryCode;
  return getImageProxyUrl({
    image_address: getImageUrl(portrait?.avatar, 'large'),
    frame,
    format: 'Png',
    platform: 'Android',
    country_code: countryCode ? countryCode : undefined,
  });
}

/** The record's owner's avatar in the frame, with the owner's country. */
export function getMarkerWithOwnerImageByCategory(
  feature: Pick<MapMarkerFeature, 'properties'>,
  frame: string,
): string {
  return markerImageAddress(feature.properties?.owner, frame);
}

/** The record's own avatar in the frame, with its own country (places have none). */
export function getMarkerWithEntityImageByCategory(
  feature: Pick<MapMarkerFeature, 'properties'>,
  frame: string,
): string {
  return markerImageAddress(feature.properties, frame);
}

/** Registers the pictures with the map view of that native id; empty entries are left out. */
export function addMapImages(
  mapId: string,
  urls: string | null | undefined | ReadonlyArray<string | null | undefined>,
): Promise<void> {
  const given = Array.isArray(urls) ? urls : [urls];
  const list: string[] = [];
  for (let i = 0; i < given.length; i += 1) {
    const url = given[i];
    if (url) list.push(url);
  }
  return ImageUtils.addMapImages(mapId, list);
}

/**
 * Fetches ahead the owners' avatars that the sheets' cards of these records show (an event's or a
 * check-in's owner; a place's card shows the place's own picture), each once.
 */
export function prefetchOwnerAvatars(records: ReadonlyArray<MapMarkerProperties | null | undefined>): void {
  const avatars: string[] = [];
  for (let i = 0; i < records.length; i += 1) {
    const record = records[i];
    if (!record || record.isCluster || record.entityType === ENTITY_TYPE.PLACE) continue;
    const avatar = getImageUrl(record.owner?.avatar, 'large');
    if (avatar) avatars.push(avatar);
  }
  void prefetchImages(avatars);
}

/**
 * Registers the markers' pictures (addresses beginning with "http", each once, in first order);
 * "OK" at once when none has one.
 */
export function loadMapImages(
  mapId: string,
  features: ReadonlyArray<Pick<MapMarkerFeature, 'properties'> | null | undefined>,
): Promise<void> | 'OK' {
  const urls: string[] = [];
  for (let i = 0; i < features.length; i += 1) {
    const image = features[i]?.properties?.markerImage;
    if (typeof image === 'string' && image.startsWith('http') && !urls.includes(image)) urls.push(image);
  }
  if (!urls.length) return 'OK';
  return addMapImages(mapId, urls);
}
