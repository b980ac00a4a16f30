/**
 * What the map tab's first showing needs whatever region it shows, made ready while the app is idle
 * after the launch: the map's workers, its style and the pictures its layers draw (clusters and the
 * third level), and the fixed pictures of what is drawn over it (the event types' covers of the
 * cards, the check-in kinds' frames, the icons of the cards and the check-in button, the reminders). What
 * depends on the region (its markers, their pictures, the owners' avatars) is asked only then.
 */
import { assets } from '../assets';
import { getConfig } from '../config';
import { EVENTS_UI_CONFIG_AS_ARRAY, getEventTypeBackground } from '../constants';
import { prefetchImages } from '../platform/device';
import type { PrefetchedImage } from '../platform/device';
import { prepareMap } from '../platform/map';
import { MyDistrictKindSettings } from '../stores';
import { MARKER_LAYER_IMAGES } from './view/MarkerLayers';

/** The fixed pictures drawn over the map and in its sheets. */
export function mapTabPictures(): PrefetchedImage[] {
  const pictures: PrefetchedImage[] = EVENTS_UI_CONFIG_AS_ARRAY.map(row => getEventTypeBackground(row.code));
  for (const kind of MyDistrictKindSettings) pictures.push(kind.markerFrameImage as PrefetchedImage);
  pictures.push(
    // the check-in button and card, the event cards' message button and stand-in avatar
    assets.icons.myArea,
    assets.icons.deleteMyPointArea,
    assets.icons.send,
    assets.icons.anonymousAvatar,
    assets.images.loginReminder,
    assets.images.pushReminder,
  );
  return pictures;
}

/** Settles once everything is here; rejects when the map's part could not be had (the map redoes it). */
export function prepareMapTab(): Promise<void> {
  const pictures = prefetchImages(mapTabPictures());
  return Promise.all([
    prepareMap({ styleURL: getConfig().mapStyleUrl, images: MARKER_LAYER_IMAGES }),
    pictures,
  ]).then(() => undefined);
}
