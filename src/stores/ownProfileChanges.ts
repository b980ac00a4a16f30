/**
 * What the device user changed since the own profile last loaded it: whom or what they follow (its
 * "Following" count and list) and the events they take part in (its events). The own profile reads
 * and clears these when it appears again and reloads only what changed.
 */
export type OwnProfilePart = 'following' | 'events';

const changed = new Set<OwnProfilePart>();

/** Notes a change the server took: a follow or unfollow, a joined or left event. */
export function noteOwnProfileChange(part: OwnProfilePart): void {
  changed.add(part);
}

/** The parts changed since the last call, which starts a new count. */
export function takeOwnProfileChanges(): ReadonlySet<OwnProfilePart> {
  const taken = new Set(changed);
  changed.clear();
  return taken;
}
