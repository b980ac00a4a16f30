import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import type { AssetImage } from '../assets';
import { VESSORAS_KIND_FILTERS } from '../constants';

/** A picture packaged with the app (an opaque handle, kept as it is). */
export const assetImage = types.maybe(types.frozen<AssetImage>());

/** One kind tile of the feed. */
export const KindFilter = types.model('KindFilter').props({
  kind: types.maybe(types.string),
  filterImage: assetImage,
  /** Shown instead of `filterImage` while the tile's list is empty. */
  emptyFilterImage: assetImage,
  screenHeaderImage: assetImage,
  /** The two ends of the kind list's header gradient. */
  startColor: types.maybe(types.string),
  endColor: types.maybe(types.string),
  /** The tile has a press action of its own instead of opening the kind list. */
  useCustomHandler: types.optional(types.boolean, false),
});

export type KindFilterInstance = Instance<typeof KindFilter>;
export type KindFilterSnapshotIn = SnapshotIn<typeof KindFilter>;

/** The four tiles, in the order the feed shows them. */
export function defaultKindFilters(): KindFilterSnapshotIn[] {
  const rows: KindFilterSnapshotIn[] = [];
  for (let i = 0; i < VESSORAS_KIND_FILTERS.length; i += 1) {
    const row = VESSORAS_KIND_FILTERS[i]!;
    rows.push({
      kind: row.kind,
      filterImage: row.filterImage,
      emptyFilterImage: row.emptyFilterImage,
      screenHeaderImage: row.screenHeaderImage,
      startColor: row.startColor,
      endColor: row.endColor,
      useCustomHandler: row.useCustomHandler,
    });
  }
  return rows;
}
