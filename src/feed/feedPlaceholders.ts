import { createContext, useContext } from 'react';

/**
 * Whether the feed screen shows its placeholders. The screen follows its store's `showSkeleton`:
 * placeholders come at once, and the feed that takes their place is drawn as a transition, in
 * slices between which the page takes input and paints. The header's widgets read it here, so that
 * they change with the rest of the screen; outside the screen they follow the store.
 */
export const FeedPlaceholdersContext = createContext<boolean | null>(null);

export function useFeedPlaceholders(store: { showSkeleton: boolean }): boolean {
  return useContext(FeedPlaceholdersContext) ?? store.showSkeleton;
}
