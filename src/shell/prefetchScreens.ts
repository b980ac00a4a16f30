/**
 * After the launch, while the app is idle, the code of every screen that loads later is fetched:
 * first the screens already in the layout (the tabs' roots, out of view until their tab is chosen),
 * then the others in registry order.
 */
import { Navigation } from '../platform/navigation';
import type { NodeSnapshot } from '../platform/navigation';
import { prefetchLazyScreens } from './lazyScreen';
import { COMPONENTS_REGISTRY, SCREENS_REGISTRY } from './registry';

function componentNames(node: NodeSnapshot | null | undefined, into: string[]): string[] {
  if (!node) return into;
  if (node.type === 'component') into.push(node.name);
  else for (const child of node.children) componentNames(child, into);
  return into;
}

export function prefetchRegisteredScreens(): void {
  const snapshot = Navigation.getSnapshot();
  const shown = componentNames(snapshot.root, []);
  for (const modal of snapshot.modals) componentNames(modal, shown);
  const registry: Record<string, unknown> = { ...SCREENS_REGISTRY, ...COMPONENTS_REGISTRY };
  const first = shown.map(name => registry[name]);
  prefetchLazyScreens([...new Set([...first, ...Object.values(registry)])]);
}
