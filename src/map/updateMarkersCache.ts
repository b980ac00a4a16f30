/**
 * The merge of a map reply with the markers already drawn: the reply's features first, in reply
 * order, then the drawn ones that survive. Inside the region just asked for the reply replaces
 * everything, an empty reply too (the server found nothing there any more); outside it records stay
 * for up to ten minutes, and clusters only while the precision is unchanged.
 */
import { pointInBounds } from './coordinates';
import type { MapDataContext, MapMarkerFeature } from './mapTypes';

/** How long a marker outside the asked region stays drawn. */
export const MARKER_CACHE_LIFETIME_MS = 600_000;

export function updateMarkersCache(
  context: MapDataContext,
  newFeatures: readonly MapMarkerFeature[],
): MapMarkerFeature[] {
  const { filters } = context;
  const current = context[context.entityType].markers;
  const oldest = Date.now() - MARKER_CACHE_LIFETIME_MS;
  const newKeys = new Set<unknown>();
  const newIds = new Set<unknown>();
  for (let i = 0; i < newFeatures.length; i += 1) {
    const properties = newFeatures[i]!.properties;
    if (properties.isCluster) newKeys.add(properties.key);
    else newIds.add(properties.id);
  }
  const merged = newFeatures.slice();
  for (let i = 0; i < current.length; i += 1) {
    const feature = current[i]!;
    const properties = feature.properties;
    const receivedAt = properties.lastReceivedAt;
    if (receivedAt !== undefined && receivedAt < oldest) continue;
    if (properties.isCluster ? newKeys.has(properties.key) : newIds.has(properties.id)) continue;
    const inside = pointInBounds(feature.geometry.coordinates, filters.bounds);
    if (inside) continue;
    if (properties.isCluster && properties.precision !== filters.precision) continue;
    merged.push(feature);
  }
  return merged;
}
