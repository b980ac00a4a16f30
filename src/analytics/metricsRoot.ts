/**
 * What the metrics store and the time trackers read of the root store they live in. They reach it
 * through the tree, never through a getter: the metrics store is the root store's `metrics` child
 * and a tracker sits in one of its registries while it is registered.
 */
import { getRoot, hasParent } from 'mobx-state-tree';
import type { IAnyStateTreeNode } from 'mobx-state-tree';

/** The fields by which the root store's registry finds a tracker. */
export interface TrackerKeyFields {
  readonly screenName: string;
  readonly eventId?: number | null;
  readonly eventAlias?: string | null;
  readonly placeId?: number | null;
}

export interface MetricsRoot {
  /** The registered name of the last shown screen. */
  readonly lastScreenName: string | undefined;
  readonly sessionUserStore: {
    readonly isAuthenticated: boolean;
    readonly user?: { readonly id?: number | null } | null;
  };
  destroyEventViewedTimeStore(tracker: TrackerKeyFields): void;
  destroyPlaceViewedTimeStore(tracker: TrackerKeyFields): void;
}

/** The root store above `node`, or nothing while the node stands alone. */
export function metricsRoot(node: IAnyStateTreeNode): MetricsRoot | undefined {
  return hasParent(node) ? getRoot<MetricsRoot>(node) : undefined;
}

/** The signed-in user's id, or nothing while nobody is signed in. */
export function signedInUserId(root: MetricsRoot | undefined): number | null {
  const sessionUser = root?.sessionUserStore;
  if (!sessionUser?.isAuthenticated) return null;
  return sessionUser.user?.id ?? null;
}
