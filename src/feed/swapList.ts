import { detach } from 'mobx-state-tree';

/**
 * Puts a new list in place of a whole list field of a model; call it inside an action. The old list
 * is detached rather than destroyed, so an entry that a view still shows stays readable until the
 * view lets it go.
 */
export function swapList<K extends string>(owner: { [key in K]: unknown }, key: K, items: unknown[]): void {
  detach(owner[key] as object);
  (owner as Record<string, unknown>)[key] = items;
}
