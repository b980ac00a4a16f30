/**
 * The map tab's static options (its tab look, the title's two segments and the search button): the
 * tab's registry entry carries them before the map's own code and library have come.
 */
import { assets } from '../assets';
import { ENTITY_TYPE, iconNavButton, testIDs } from '../constants';
import { translate } from '../i18n';
import type { Options } from '../platform/navigation';
import { tabOptions } from '../shell';
import type { NavTopBarTab } from '../shell';
import type { MapEntityType } from './mapConstants';

export const OPEN_SEARCH_WINDOW_ID = 'OPEN_SEARCH_WINDOW_ID';
export const MAP_SCREEN_TEST_ID = 'MapScreen';
export const MAP_VIEW_TEST_ID = 'mapScreenMap';
/** Map reports are sent this long after the last raw report of their kind. */
export const MAP_REPORT_DEBOUNCE_MS = 100;

const mapTabs = (): NavTopBarTab<MapEntityType>[] => [
  // the brand word in every language
  { title: 'Vessoras', data: ENTITY_TYPE.EVENT as MapEntityType },
  { title: translate('PLACES'), data: ENTITY_TYPE.PLACE as MapEntityType },
];

/** The map's title: the events and places segments, the selected one by index. */
export function mapTitleOptions(
  selectedTabIndex: number,
  onTabPressed?: (tab: NavTopBarTab<MapEntityType>) => void,
) {
  return {
    component: {
      name: 'NavTopBarTabs',
      alignment: 'center' as const,
      passProps: {
        tabs: mapTabs(),
        initialTabIndex: 0,
        selectedTabIndex,
        onTabPressed,
        testID: 'mapTypeTabs',
      },
    },
  };
}

export const mapScreenOptions = (): Options => ({
  ...tabOptions(assets.navIcons.vessoraIcon, testIDs.TAB_MAP, 'BOTTOM_TAB_MAP'),
  topBar: {
    title: mapTitleOptions(0),
    leftButtons: [
      iconNavButton(
        OPEN_SEARCH_WINDOW_ID,
        assets.navIcons.search,
        translate('A11Y_SEARCH'),
        OPEN_SEARCH_WINDOW_ID,
      ),
    ],
    rightButtons: [],
  },
});
