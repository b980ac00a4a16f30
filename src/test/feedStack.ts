/** The screens of the feed tab's stack (the first tab), as the navigation layer holds them. */
import { Navigation } from '../platform/navigation';
import type { ComponentSnapshot, StackSnapshot } from '../platform/navigation';

/** The feed tab's stack, root first. */
export function feedStack(): ComponentSnapshot[] {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return (root.children[0] as StackSnapshot).children;
}

/** The screen on top of the feed tab's stack. */
export function topOfFeedStack(): ComponentSnapshot {
  const stack = feedStack();
  return stack[stack.length - 1]!;
}
