import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { VessorasItem, feedEntries } from './VessorasItem';

/** One section of events of a nearby city. */
export const VessorasByCity = types.model('VessorasByCity').props({
  /** The city's name. */
  title: types.maybeNull(types.string),
  data: types.array(VessorasItem),
});

export type VessorasByCityInstance = Instance<typeof VessorasByCity>;
export type VessorasByCitySnapshotIn = SnapshotIn<typeof VessorasByCity>;

/** The sections of a feed reply, each with the entries that fit a feed entry. */
export function citySections(sections: ReadonlyArray<any> | null | undefined): VessorasByCitySnapshotIn[] {
  const kept: VessorasByCitySnapshotIn[] = [];
  if (!sections) return kept;
  for (let i = 0; i < sections.length; i += 1) {
    const section = sections[i];
    if (!section || typeof section !== 'object') continue;
    kept.push({
      title: typeof section.title === 'string' ? section.title : null,
      data: feedEntries(section.data),
    });
  }
  return kept;
}
