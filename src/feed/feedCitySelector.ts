import { getAppStore } from '../shell';
import { mainFeed } from './mainFeed';

/** After a city change from the feed: the new city's feed, then its live city flow. */
export async function followNewCity(): Promise<void> {
  const feed = mainFeed();
  if (!feed) return;
  await feed.reload().catch(() => undefined);
  feed.subscribeCityFlowUpdates();
}

/** The city selector as the feed opens it (its city pill, its empty-city heading). */
export function openFeedCitySelector(): void {
  getAppStore().openModalScreen('CitySelectorScreen', {
    showCountrySelector: true,
    onCityChanged: followNewCity,
  });
}
