import { isStateTreeNode } from 'mobx-state-tree';
import type { IAnyType, SnapshotIn } from 'mobx-state-tree';

/**
 * The value as a snapshot of the type when it fits the type (checked field by field), otherwise
 * null: the way a plain record of one kind enters a model of another.
 */
export function checkedSnapshot<T extends IAnyType>(type: T, value: unknown): SnapshotIn<T> | null {
  if (isStateTreeNode(value) || !type.is(value)) return null;
  return value as SnapshotIn<T>;
}
