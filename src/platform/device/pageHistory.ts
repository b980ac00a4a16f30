/**
 * The page's history made to behave like the phone's back key and link intake.
 *
 * The entry the app runs in (the "base") has one "guard" entry above it, with the same address. The
 * browser's Back pops the guard: that is a press of the back key. When the app takes the press, the
 * guard is put back, so the history does not grow; when the press leaves the app, the browser goes
 * back past every entry of the app for real. An entry the app did not make (a link followed into the
 * running page) is a link arriving; it becomes a base with its own guard.
 *
 * Entries made here carry `{vessoraPage: "base" | "guard", depth}` as their state, where `depth`
 * counts the app's entries beneath; a reload keeps it, so the reloaded page knows how far it must
 * go back to leave.
 */

const KEY = 'vessoraPage';

type Kind = 'base' | 'guard';

interface Mark {
  kind: Kind;
  depth: number;
}

let backHandler: (() => boolean) | null = null;
let linkHandler: ((url: string) => void) | null = null;
let started = false;
/** The depth of the entry shown now. */
let depth = 0;
/** A press left the app but the page is still shown (nothing to go back to): re-arm on the next touch. */
let leftWhileShown = false;

function readMark(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const record = state as Record<string, unknown>;
  const kind = record[KEY];
  const at = record.depth;
  if ((kind !== 'base' && kind !== 'guard') || typeof at !== 'number' || !Number.isInteger(at) || at < 0)
    return null;
  return { kind, depth: at };
}

function write(kind: Kind, at: number, push: boolean): void {
  const state = { [KEY]: kind, depth: at };
  if (push) window.history.pushState(state, '', window.location.href);
  else window.history.replaceState(state, '', window.location.href);
  depth = at;
}

/** Makes the entry shown now a base at `at` and puts a guard above it. */
function armAt(at: number): void {
  write('base', at, false);
  write('guard', at + 1, true);
  leftWhileShown = false;
}

function leave(baseDepth: number): void {
  leftWhileShown = true;
  window.history.go(-(baseDepth + 1));
}

function onPopState(): void {
  const mark = readMark(window.history.state);
  if (mark?.kind === 'guard') {
    // forward onto a guard: the back key is armed again
    depth = mark.depth;
    leftWhileShown = false;
    return;
  }
  if (mark?.kind === 'base') {
    depth = mark.depth;
    if (backHandler?.() === true) write('guard', mark.depth + 1, true);
    else leave(mark.depth);
    return;
  }
  armAt(depth + 1);
  linkHandler?.(window.location.href);
}

function rearmIfLeft(): void {
  if (!leftWhileShown) return;
  leftWhileShown = false;
  const mark = readMark(window.history.state);
  if (mark?.kind === 'base') write('guard', mark.depth + 1, true);
}

function onPageShow(event: PageTransitionEvent): void {
  // back in the page from the browser's cache, after a press had left it
  if (event.persisted) rearmIfLeft();
}

function start(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  // A reload keeps the entry's mark: the page goes on at its depth. A fresh page starts at 0.
  armAt(readMark(window.history.state)?.depth ?? 0);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  window.addEventListener('pointerdown', rearmIfLeft, true);
  window.addEventListener('keydown', rearmIfLeft, true);
}

/** Who answers the browser's Back: true when the app took the press. Arms the guard. */
export function setHistoryBackHandler(handler: () => boolean): void {
  backHandler = handler;
  start();
}

/** Who hears links that arrive through the page's history. Arms the guard. */
export function setHistoryLinkHandler(handler: (url: string) => void): void {
  linkHandler = handler;
  start();
}

/** Test-only: no handlers and no listeners; the next handler arms the page again. */
export function resetPageHistory(): void {
  backHandler = null;
  linkHandler = null;
  depth = 0;
  leftWhileShown = false;
  if (!started) return;
  started = false;
  window.removeEventListener('popstate', onPopState);
  window.removeEventListener('pageshow', onPageShow);
  window.removeEventListener('pointerdown', rearmIfLeft, true);
  window.removeEventListener('keydown', rearmIfLeft, true);
}
