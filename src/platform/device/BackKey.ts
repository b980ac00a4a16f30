/**
 * The back key. Handlers run newest first until one takes the press; a press that none takes leaves
 * the app. Test control: `pressBackKey` presses the key and tells whether the app took it.
 */
import type { BackKeyHandler, Subscription } from './types';

/** The handlers of one back key, newest first; shared by the headless and the browser key. */
export function createBackKeyHandlers() {
  let entries: { handler: BackKeyHandler }[] = [];
  return {
    add(handler: BackKeyHandler): Subscription {
      const entry = { handler };
      entries = [...entries, entry];
      return { remove: () => void (entries = entries.filter(other => other !== entry)) };
    },
    /** Whether a handler took the press. */
    run(): boolean {
      const current = entries;
      for (let i = current.length - 1; i >= 0; i -= 1) if (current[i]!.handler()) return true;
      return false;
    },
    clear(): void {
      entries = [];
    },
  };
}

const handlers = createBackKeyHandlers();

export const BackKey = {
  addListener(handler: BackKeyHandler): Subscription {
    return handlers.add(handler);
  },
};

/** Presses the back key: true when the app took the press, false when it would leave the app. */
export function pressBackKey(): boolean {
  return handlers.run();
}

export function resetBackKey(): void {
  handlers.clear();
}
