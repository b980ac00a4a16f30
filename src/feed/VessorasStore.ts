/**
 * The feed of the current city: the paged REST feed, nearby-city sections, the kind tiles and type
 * banners with their counts, the top-on-map owners, the filter sheet's choices (kept across
 * launches) and the live city flow. The root store holds one for the whole process; each filtered
 * list creates its own with `entityTypeFilter` or `entityKindFilter` set, which never touches the
 * city flow or the stored filters unless asked to.
 */
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { vessorasStoreBase } from './vessorasStoreBase';
import { withCityFlow } from './withCityFlow';
import { withFeedList } from './withFeedList';

export const VessorasStore = withFeedList(withCityFlow(vessorasStoreBase));

export type VessorasStoreInstance = Instance<typeof VessorasStore>;
export type VessorasStoreSnapshotIn = SnapshotIn<typeof VessorasStore>;
