/**
 * Serialises the presses that change one relation (the viewer joining and leaving an event, the
 * owner's answer to one user), so that at most one call per relation is in flight and the server
 * sees the presses one after the other, never racing:
 *
 * - a press on an idle relation goes at once;
 * - a press of the same kind as the call in flight is dropped: that call already asks for it;
 * - a press of another kind waits for the call in flight; a later press replaces a waiting one, so
 *   the last press wins;
 * - a waiting press is dropped when the call before it fails, since the change it meant to follow
 *   or undo did not happen.
 *
 * A dropped press makes no change and no call.
 */
export interface ToggleQueue {
  /**
   * Asks for the turn of a press: true when it may go now, false when it is dropped, or a promise of
   * one of the two for a press that waits. A press that goes must call `release` once it has settled.
   */
  take(relation: string, kind: string): boolean | Promise<boolean>;
  /** The call of the relation's running press has settled; the waiting press, if any, goes next. */
  release(relation: string, succeeded: boolean): void;
}

interface Waiting {
  kind: string;
  answer(go: boolean): void;
}

interface Relation {
  running: string;
  waiting: Waiting | null;
}

export function createToggleQueue(): ToggleQueue {
  const relations = new Map<string, Relation>();
  return {
    take(relation, kind) {
      const held = relations.get(relation);
      if (!held) {
        relations.set(relation, { running: kind, waiting: null });
        return true;
      }
      held.waiting?.answer(false);
      held.waiting = null;
      if (kind === held.running) return false;
      return new Promise<boolean>(answer => {
        held.waiting = { kind, answer };
      });
    },
    release(relation, succeeded) {
      const held = relations.get(relation);
      if (!held) return;
      const next = held.waiting;
      if (next && succeeded) {
        held.running = next.kind;
        held.waiting = null;
        next.answer(true);
        return;
      }
      relations.delete(relation);
      next?.answer(false);
    },
  };
}
