import {
  getParent,
  getType,
  hasParent,
  isArrayType,
  isMapType,
  isModelType,
  isStateTreeNode,
} from 'mobx-state-tree';
import type { IAnyModelType, IAnyStateTreeNode, IMSTArray, IMSTMap, IAnyType } from 'mobx-state-tree';

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isStateTreeNode(value);
}

/** The node's own child held in `key` (not a node that a reference field points to elsewhere). */
function ownChild(node: IAnyStateTreeNode, value: unknown): IAnyStateTreeNode | undefined {
  if (!isStateTreeNode(value) || !hasParent(value) || getParent(value) !== node) {
    return undefined;
  }
  return value;
}

/**
 * Copies a plain record onto a model instance, field by field, in the model's declaration order:
 * lists and maps are refilled in place (observers keep the same container), nested models are
 * updated field by field, everything else is assigned through the model's typed conversion. Fields
 * the record does not hold are left alone; fields the model does not declare are ignored. Must run
 * inside an action of the node's model; a value of the wrong type raises the model's type error.
 */
export function updateStorePropertyValues(
  node: IAnyStateTreeNode,
  data: Readonly<Record<string, unknown>>,
): void {
  const declared = (getType(node) as IAnyModelType).properties as Record<string, IAnyType>;
  const target = node as unknown as Record<string, unknown>;
  const keys = Object.keys(declared);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i]!;
    if (!hasOwn(data, key)) {
      continue;
    }
    const value = data[key];
    const child = value === null || value === undefined ? undefined : ownChild(node, target[key]);
    if (child) {
      const childType = getType(child);
      if (isArrayType(childType)) {
        (child as IMSTArray<IAnyType>).replace(value as never[]);
        continue;
      }
      if (isMapType(childType)) {
        (child as IMSTMap<IAnyType>).replace(value as never);
        continue;
      }
      if (isModelType(childType) && isPlainRecord(value)) {
        updateStorePropertyValues(child, value);
        continue;
      }
    }
    // Re-assigning an identical primitive is a no-op (and keeps identifier fields assignable).
    if (target[key] !== value || typeof value === 'object') {
      target[key] = value;
    }
  }
}
