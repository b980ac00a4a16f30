/**
 * What a tap on a city-flow entry does, by its kind: a map point or a check-in is handed to the map
 * tab, which is selected; a promotion opens its event and a status its owner, with the city flow's
 * referer.
 */
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../analytics';
import { ContentStreamItem_ItemType } from '../api';
import { TAB_INDEXES } from '../constants';
import { SCREENS, getAppStore } from '../shell';
import { cityFlowSnapshot } from './CityFlowItem';
import type { CityFlowItemInstance } from './CityFlowItem';
import { mainFeed } from './mainFeed';

const referer = METRICS_CLIENT_GET_PROFILE_REFERER.PROMO_FEED;

type EntryFields = {
  owner: { id?: number; username?: string };
  event?: { id: number; typeByTags: string };
};

export function openCityFlowEntry(item: CityFlowItemInstance): void {
  const appStore = getAppStore();
  const entry = item.entry as EntryFields;
  switch (item.entryType) {
    case ContentStreamItem_ItemType.MAP_POINT:
    case ContentStreamItem_ItemType.CHECK_IN:
      // The map gets a plain copy: the flow may swap its entries before the map reads it.
      mainFeed()?.setCityFlowItemForMap(cityFlowSnapshot(item) ?? undefined);
      appStore.switchBottomTabByIndex(TAB_INDEXES.MAP);
      return;
    case ContentStreamItem_ItemType.PROMO_EVENT:
      if (!entry.event) return;
      appStore.openNextStackScreen(SCREENS.EventProfileMainScreen, {
        eventId: entry.event.id,
        eventType: entry.event.typeByTags,
        referer,
      });
      return;
    case ContentStreamItem_ItemType.USER_STATUS: {
      const { id, username } = entry.owner;
      // An owner the stream sent without an id (which comes as 0) is opened by name.
      if (id) appStore.openNextStackScreen(SCREENS.UserProfileMainScreen, { id, referer });
      else if (username) appStore.openNextStackScreen(SCREENS.UserProfileMainScreen, { username, referer });
    }
  }
}
