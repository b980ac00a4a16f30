import type { VessorasByCityInstance } from '../VessorasByCity';
import type { VessorasItemInstance } from '../VessorasItem';

/** A section of the feed: the city's own events first, untitled, then one per nearby city. */
export interface FeedSection {
  key: string;
  /** The nearby city's name; none for the city's own events. */
  title?: string;
  data: readonly VessorasItemInstance[];
  /** The city's own events. */
  own: boolean;
}

/** The feed's sections, built anew on every drawing from the list and the nearby-city sections. */
export function feedSections(
  list: readonly VessorasItemInstance[],
  nearby: readonly VessorasByCityInstance[],
): FeedSection[] {
  const sections: FeedSection[] = new Array(nearby.length + 1);
  sections[0] = { key: 'own', data: list, own: true };
  for (let i = 0; i < nearby.length; i += 1) {
    const city = nearby[i]!;
    sections[i + 1] = { key: `nearby-${i}`, title: city.title ?? '', data: city.data, own: false };
  }
  return sections;
}

/** Entries are keyed by their event id. */
export const feedItemKey = (item: VessorasItemInstance): string => String(item.id);
