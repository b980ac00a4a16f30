import { getImageProxyUrl } from '../../api';
import { getPlaceUiConfig } from '../../constants';
import type { MapCardRecord } from './mapCardRecord';

/**
 * The place card's picture: the image proxy's marker of the place's own avatar (else its owner's),
 * as the record holds it, in the frame of the place's tag; no country field. Null when neither has
 * an avatar.
 */
export function getAvatarImage(item: MapCardRecord): string | null {
  const address = item.avatar || item.owner?.avatar;
  if (typeof address !== 'string' || address === '') return null;
  return getImageProxyUrl({
    image_address: address,
    frame: `Place${getPlaceUiConfig(item.typeByTags).category}`,
    format: 'Png',
    platform: 'Android',
  });
}
