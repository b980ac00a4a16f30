import { assets, type AssetImage } from '../assets';
import { deepFreeze } from './deepFreeze';

/** The tag whose row stands in for a missing or unknown place tag, and for fields a row lacks. */
export const DEFAULT_PLACE_TAG = 'рестораны и кафе';

export interface PlaceUiConfig {
  /** English word; the map names a place's marker frame "Place" + category, so it is a wire value. */
  readonly category: string;
  readonly background?: AssetImage;
  readonly marker: AssetImage;
}

const bg = assets.deprecatedBackgrounds;
const mk = assets.deprecatedMarkers;

/** Display row of every place tag. Tags are Russian wire values of a place's `typeByTags`. */
export const PLACES_UI_CONFIG = deepFreeze({
  антикафе: { category: 'Anticafe', background: bg.anticafe, marker: mk.anticafe },
  'бары и пабы': { category: 'Barspubs', background: bg.barspubs, marker: mk.barspubs },
  библиотека: { category: 'Library', background: bg.library, marker: mk.library },
  вуз: { category: 'University', background: bg.university, marker: mk.university },
  'выставочная площадка': {
    category: 'Exhibitionhall',
    background: bg.exhibitionhall,
    marker: mk.exhibitionhall,
  },
  'дом культуры': { category: 'Culturecenter', background: bg.culturecenter, marker: mk.culturecenter },
  дом: { category: 'Home', background: bg.home, marker: mk.culturecenter },
  зоопарк: { category: 'Zoo', background: bg.zoo, marker: mk.zoo },
  кинотеатр: { category: 'Cinemahall', background: bg.cinemahall, marker: mk.cinemahall },
  клуб: { category: 'Club', background: bg.club, marker: mk.club },
  'концертная площадка': { category: 'Concerthall', background: bg.concerthall, marker: mk.concerthall },
  'музеи и галереи': { category: 'Museumsgalleries', background: bg.museumsgalleries, marker: mk.museum },
  'парки и усадьбы': { category: 'Parks', background: bg.parks, marker: mk.parks },
  'развлекательный центр': {
    category: 'Entertainmentcenter',
    background: bg.entertainmentcenter,
    marker: mk.party,
  },
  'рестораны и кафе': {
    category: 'Restaurantscafes',
    background: bg.restaurantscafes,
    marker: mk.restaurant,
  },
  спортзал: { category: 'Gym', background: bg.gym, marker: mk.gym },
  стадион: { category: 'Stadium', background: bg.stadium, marker: mk.stadium },
  // No background of its own: readers fall back to the default tag's.
  театр: { category: 'Theatre', marker: mk.theatre },
} satisfies Record<string, PlaceUiConfig>);

export type PlaceTag = keyof typeof PLACES_UI_CONFIG;

/**
 * The display fields of a place tag, each field taken from the default tag's row when the tag is
 * unknown or its row lacks it.
 */
export function getPlaceUiConfig(tag: string | null | undefined): Required<PlaceUiConfig> {
  const fallback: Required<PlaceUiConfig> = PLACES_UI_CONFIG[DEFAULT_PLACE_TAG];
  const own: PlaceUiConfig | undefined =
    tag && Object.prototype.hasOwnProperty.call(PLACES_UI_CONFIG, tag)
      ? PLACES_UI_CONFIG[tag as PlaceTag]
      : undefined;
  return {
    category: own?.category ?? fallback.category,
    background: own?.background ?? fallback.background,
    marker: own?.marker ?? fallback.marker,
  };
}
