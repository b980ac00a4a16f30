/** Pictures with text baked in, in their English version; everything else is shared. */
import { sharedAssets } from './sharedAssets';
import type { AssetImage } from './types';

/**
 * The shared groups are spread first, so a group below replaces a shared group of the same name as
 * a whole, without merging keys. Each path must stay a literal in single quotes starting with
 * `./`, because the image generator finds the pictures by scanning this source text. The folders
 * matter too: `icons/search/en/people.png` makes `pictureFor` draw the `people` tab in English.
 * The constant has no type annotation so that `AssetTable` can be derived from its exact keys.
 */
const enTable = {
  ...sharedAssets,
  eventTypeFilterImages: {
    cinema: require('./icons/vessorasFilters/basic/en/cinema.png'),
    travel: require('./icons/vessorasFilters/basic/en/travel.png'),
    active: require('./icons/vessorasFilters/basic/en/active.png'),
    bigcompany: require('./icons/vessorasFilters/basic/en/bigcompany.png'),
    concert: require('./icons/vessorasFilters/basic/en/concert.png'),
    education: require('./icons/vessorasFilters/basic/en/education.png'),
    culture: require('./icons/vessorasFilters/basic/en/culture.png'),
    onlygirls: require('./icons/vessorasFilters/basic/en/onlygirls.png'),
    eat: require('./icons/vessorasFilters/basic/en/eat.png'),
    party: require('./icons/vessorasFilters/basic/en/party.png'),
    families: require('./icons/vessorasFilters/basic/en/families.png'),
    videogames: require('./icons/vessorasFilters/basic/en/videogames.png'),
    quiz: require('./icons/vessorasFilters/basic/en/quiz.png'),
    networking: require('./icons/vessorasFilters/basic/en/networking.png'),
  },
  eventTypeScreenHeaders: {
    cinema: require('./icons/vessorasFilters/covers/en/cinema.png'),
    travel: require('./icons/vessorasFilters/covers/en/travel.png'),
    active: require('./icons/vessorasFilters/covers/en/active.png'),
    bigcompany: require('./icons/vessorasFilters/covers/en/bigcompany.png'),
    concert: require('./icons/vessorasFilters/covers/en/concert.png'),
    education: require('./icons/vessorasFilters/covers/en/education.png'),
    culture: require('./icons/vessorasFilters/covers/en/culture.png'),
    onlygirls: require('./icons/vessorasFilters/covers/en/onlygirls.png'),
    eat: require('./icons/vessorasFilters/covers/en/eat.png'),
    party: require('./icons/vessorasFilters/covers/en/party.png'),
    families: require('./icons/vessorasFilters/covers/en/families.png'),
    videogames: require('./icons/vessorasFilters/covers/en/videogames.png'),
    quiz: require('./icons/vessorasFilters/covers/en/quiz.png'),
    networking: require('./icons/vessorasFilters/covers/en/networking.png'),
  },
  eventTypeByKindFilterImages: {
    topOnMap: require('./icons/vessorasFilters/kind/en/topOnMap.png'),
    topOnMapEmpty: require('./icons/vessorasFilters/kind/en/topOnMapEmpty.png'),
    hereAndNow: require('./icons/vessorasFilters/kind/en/hereAndNow.png'),
    new: require('./icons/vessorasFilters/kind/en/new.png'),
    conversation: require('./icons/vessorasFilters/kind/en/conversation.png'),
  },
  // No cover for top_on_map: its tile opens the map, not a list.
  eventTypeByKindScreenHeaders: {
    hereAndNow: require('./icons/vessorasFilters/covers/en/hereAndNow.png'),
    new: require('./icons/vessorasFilters/covers/en/new.png'),
    conversation: require('./icons/vessorasFilters/covers/en/conversation.png'),
  },
  search: {
    people: require('./icons/search/en/people.png'),
    events: require('./icons/search/en/events.png'),
  },
};

/** Thirteen groups of pictures by key; both languages have exactly these groups and keys. */
export type AssetTable = {
  /**
   * Keeps the literal group and key names of the English table but gives each value the type
   * `AssetImage`. A key added above therefore becomes required in the Russian table, which does
   * not compile until it has it. `readonly` acts only at compile time; the freezing at run time is
   * done in `assets.ts`.
   */
  readonly [G in keyof typeof enTable]: { readonly [K in keyof (typeof enTable)[G]]: AssetImage };
};

/**
 * This is the same object as `enTable`, not a copy, so `freezeTable` freezes it in place. The
 * spread is shallow, which means that shared groups are the same objects in both language tables.
 */
export const enAssets: AssetTable = enTable;
