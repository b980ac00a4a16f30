/** Pictures with text baked in, in their Russian version; everything else is shared. */
import { sharedAssets } from './sharedAssets';
import type { AssetTable } from './enAssets';

/**
 * The annotation makes a missing key, or an unknown one written in a group here, a compile error.
 * It does not check order: the asset tests compare the key lists in sequence, so keep the order of
 * the English table. The compiler also cannot see a path left in an `en` folder; the tests catch
 * that by requiring every picture in these five groups to differ between the languages.
 * `AssetTable` is imported as a type only, so this module does not load the English table. New
 * paths need the same single-quoted `./` form for the generator to find them.
 */
export const ruAssets: AssetTable = {
  ...sharedAssets,
  eventTypeFilterImages: {
    cinema: require('./icons/vessorasFilters/basic/ru/cinema.png'),
    travel: require('./icons/vessorasFilters/basic/ru/travel.png'),
    active: require('./icons/vessorasFilters/basic/ru/active.png'),
    bigcompany: require('./icons/vessorasFilters/basic/ru/bigcompany.png'),
    concert: require('./icons/vessorasFilters/basic/ru/concert.png'),
    education: require('./icons/vessorasFilters/basic/ru/education.png'),
    culture: require('./icons/vessorasFilters/basic/ru/culture.png'),
    onlygirls: require('./icons/vessorasFilters/basic/ru/onlygirls.png'),
    eat: require('./icons/vessorasFilters/basic/ru/eat.png'),
    party: require('./icons/vessorasFilters/basic/ru/party.png'),
    families: require('./icons/vessorasFilters/basic/ru/families.png'),
    videogames: require('./icons/vessorasFilters/basic/ru/videogames.png'),
    quiz: require('./icons/vessorasFilters/basic/ru/quiz.png'),
    networking: require('./icons/vessorasFilters/basic/ru/networking.png'),
  },
  eventTypeScreenHeaders: {
    cinema: require('./icons/vessorasFilters/covers/ru/cinema.png'),
    travel: require('./icons/vessorasFilters/covers/ru/travel.png'),
    active: require('./icons/vessorasFilters/covers/ru/active.png'),
    bigcompany: require('./icons/vessorasFilters/covers/ru/bigcompany.png'),
    concert: require('./icons/vessorasFilters/covers/ru/concert.png'),
    education: require('./icons/vessorasFilters/covers/ru/education.png'),
    culture: require('./icons/vessorasFilters/covers/ru/culture.png'),
    onlygirls: require('./icons/vessorasFilters/covers/ru/onlygirls.png'),
    eat: require('./icons/vessorasFilters/covers/ru/eat.png'),
    party: require('./icons/vessorasFilters/covers/ru/party.png'),
    families: require('./icons/vessorasFilters/covers/ru/families.png'),
    videogames: require('./icons/vessorasFilters/covers/ru/videogames.png'),
    quiz: require('./icons/vessorasFilters/covers/ru/quiz.png'),
    networking: require('./icons/vessorasFilters/covers/ru/networking.png'),
  },
  eventTypeByKindFilterImages: {
    topOnMap: require('./icons/vessorasFilters/kind/ru/topOnMap.png'),
    topOnMapEmpty: require('./icons/vessorasFilters/kind/ru/topOnMapEmpty.png'),
    hereAndNow: require('./icons/vessorasFilters/kind/ru/hereAndNow.png'),
    new: require('./icons/vessorasFilters/kind/ru/new.png'),
    conversation: require('./icons/vessorasFilters/kind/ru/conversation.png'),
  },
  // No cover for top_on_map: its tile opens the map, not a list.
  eventTypeByKindScreenHeaders: {
    hereAndNow: require('./icons/vessorasFilters/covers/ru/hereAndNow.png'),
    new: require('./icons/vessorasFilters/covers/ru/new.png'),
    conversation: require('./icons/vessorasFilters/covers/ru/conversation.png'),
  },
  search: {
    people: require('./icons/search/ru/people.png'),
    events: require('./icons/search/ru/events.png'),
  },
};
