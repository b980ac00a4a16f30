import { getType } from 'mobx-state-tree';
import type { IAnyModelType, IStateTreeNode } from 'mobx-state-tree';

/**
 * Assigns each given value to the field of the same name; keys the model
 * does not declare are skipped. Call it from an action of the node's model.
 */
export function assignDeclaredFields(node: IStateTreeNode, values: Readonly<Record<string, unknown>>): void {
  const declared = (getType(node) as IAnyModelType).properties;
  const target = node as unknown as Record<string, unknown>;
  const keys = Object.keys(values);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i]!;
    if (Object.prototype.hasOwnProperty.call(declared, key)) {
      target[key] = values[key];
    }
  }
}
