/**
 * What the map tab's first showing needs whatever region it shows, made ready while the app is idle
 * after the launch: the map's workers, its style and the pictures its layers draw (clusters and the
 * third level), and the fixed pictures of what is drawn over it (the event types' covers of the
 * cards, the check-in kinds' frames, the icons of the cards and the check-in button, the reminders). What
 * depends on the region (its markers, their pictures, the owners' avatars) is asked only then.
 */
import { Dimensions } from 'react-native';
import { assets } from '../assets';
import { getConfig } from '../config';
import { EVENTS_UI_CONFIG_AS_ARRAY, getEventTypeBackground } from '../constants';
import { prefetchImages } from '../platform/device';
import type { PrefetchedImage } from '../platform/device';
import { translate } from '../i18n';
import { prepareMap } from '../platform/map';
import { Navigation } from '../platform/navigation';
import type { MapPointFeature } from '../platform/map';
import { MyDistrictKindSettings } from '../stores';
import type { MapPoint } from './coordinates';
import { DEFAULT_MAP_ZOOM, ShapeType } from './mapConstants';
import { prepareMapView } from './view/MapView';
import { MARKER_LAYER_IMAGES, MARKER_PICTURES } from './view/MarkerLayers';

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

/** The words the markers write (lower case, as their layers draw them), and the digits of dates and counts. */
function markerLetters(): string {
  const words = [
    'TODAY_TEXT',
    'TOMORROW_TEXT',
    'NIGHT_TEXT',
    'MORNING_TEXT',
    'DAY_TEXT',
    'EVENING_TEXT',
    'I_AM_HERE_TEXT',
  ];
  const letters = new Set(`0123456789.${words.map(key => translate(key)).join('')}`.toLowerCase());
  letters.delete(' ');
  return [...letters].join('');
}

/**
 * Markers drawn once out of sight while the map is made ahead: a fixed picture alone, a picture with
 * a label that writes every letter the markers write, and a cluster with its count, so the kinds of
 * drawing and the letters the first markers need are ready when they come.
 */
export function mapWarmUpFeatures(): MapPointFeature[] {
  const at = { type: 'Point' as const, coordinates: [0, 0] as const };
  const feature = (properties: Record<string, unknown>): MapPointFeature => ({
    type: 'Feature',
    geometry: at,
    properties,
  });
  return [
    feature({ shapeType: ShapeType.Level3 }),
    feature({
      shapeType: ShapeType.Level1,
      markerImage: MARKER_PICTURES.vessoras,
      textInMarker: markerLetters(),
    }),
    feature({ shapeType: ShapeType.Cluster1, itemsCount: 1234567890 }),
  ];
}

/**
 * The size the tab's map will be drawn at: the window less the bars the host draws over and under
 * the tab's screen.
 */
function mapTabViewport(componentId: string): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  const bars = Navigation.constantsSync();
  const topBar =
    Navigation.getEffectiveOptions(componentId).topBar?.visible === false ? 0 : bars.topBarHeight;
  const tabs = Navigation.areBottomTabsVisible() ? bars.bottomTabsHeight : 0;
  return { width, height: Math.max(1, height - bars.statusBarHeight - topBar - tabs) };
}

/**
 * Makes the tab's map ahead for its screen of this id, at the camera it opens on and the size it
 * will have; gives its drop.
 */
export function prepareMapTabView(componentId: string, centerCoordinate: MapPoint): () => void {
  return prepareMapView({
    nativeID: componentId,
    styleURL: getConfig().mapStyleUrl,
    centerCoordinate,
    zoomLevel: DEFAULT_MAP_ZOOM,
    viewport: mapTabViewport(componentId),
    warmUpFeatures: mapWarmUpFeatures(),
  });
}
