/**
 * @jest-environment jsdom
 */
import * as web from './index.web';
import { until } from '../../test/until';

// The browser bundle picks this layer's browser index for every importer; so does this file.
jest.mock('./index', () => jest.requireActual('./index.web'));

type WebDevice = typeof import('./index.web');

/** A back-key handler that answers from `answers` in turn and counts its presses. */
function handler(...answers: boolean[]) {
  // An object rather than a number, so a test that holds it sees the count rise.
  const pressed = { count: 0 };
  // The count before the press picks the answer: `handler(true, false)` takes press one and
  // declines press two. Once the answers run out, each further press is declined.
  const handle = () => answers[pressed.count++] ?? false;
  return { pressed, handle };
}

/** The browser's Back button; the browser goes back in a task of its own. */
async function pressBack(pressed: { count: number }): Promise<void> {
  // Read before going back, so that the wait ends on this press and not on an earlier one.
  const before = pressed.count;
  window.history.back();
  await until(() => pressed.count > before);
}

/**
 * Dispatching is synchronous, so the returned event already shows whether a listener called
 * `preventDefault`; that has an effect because the event is cancelable.
 */
function pressEscape(target: EventTarget = document.body): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

// The page leaving for real is watched, not done: this page is the whole test.
let leave: jest.SpyInstance;

beforeEach(() => {
  // Replaces `go` alone: `back` stays real, and that is what `pressBack` relies on.
  leave = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
});

afterEach(() => {
  web.resetDevice();
  document.body.innerHTML = '';
  // Drops the path and the state mark that a test left on the current history entry, so the next
  // test does not start as if on a linked or reloaded page.
  window.history.replaceState(null, '', '/');
  jest.restoreAllMocks();
});

describe("the browser's Back", () => {
  it('is a press of the back key: the app takes it and the history does not grow', async () => {
    const { pressed, handle } = handler(true, true);
    web.BackKey.addListener(handle);
    // Measured after the listener is added, so that anything adding it puts into the history does
    // not count as growth.
    const length = window.history.length;
    await pressBack(pressed);
    await pressBack(pressed);
    expect(pressed.count).toBe(2);
    expect(window.history.length).toBe(length);
    expect(leave).not.toHaveBeenCalled();
  });

  it('leaves the app when nothing takes the press, and the next touch arms it again', async () => {
    const { pressed, handle } = handler(false, true);
    web.BackKey.addListener(handle);
    await pressBack(pressed);
    // Leaving steps back one more than the depth of the entry the page stands on: depth 0 gives
    // -1.
    expect(leave).toHaveBeenCalledWith(-1);
    // the browser had nothing to go back to: the page is still here
    expect(window.history.state).toEqual({ vessoraPage: 'base', depth: 0 });
    // After the failed leave the page stands on its base entry. The touch puts a guard entry in
    // front again, which gives the next Back something to step off without leaving the page.
    window.dispatchEvent(new Event('pointerdown'));
    expect(window.history.state).toEqual({ vessoraPage: 'guard', depth: 1 });
    await pressBack(pressed);
    // Still the one call from the first press: the second answer is true, so the app took that
    // press.
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('asks the newest handler first and the older ones only when it declines', async () => {
    const older = handler(true);
    const newer = handler(false);
    web.BackKey.addListener(older.handle);
    const subscription = web.BackKey.addListener(newer.handle);
    // Waits on the older handler because it is asked last; by then the newer one has already
    // declined.
    await pressBack(older.pressed);
    expect([newer.pressed.count, older.pressed.count]).toEqual([1, 1]);
    subscription.remove();
    // The older handler has used up its single answer, so it now declines too. The newer one is
    // removed, and its count stays at 1.
    expect(web.pressBackKey()).toBe(false);
    expect(newer.pressed.count).toBe(1);
  });

  it('after a reload goes back past every entry of the app when it leaves', async () => {
    // Marks the current entry as a reloaded page would find it, before the module is loaded
    // afresh. Depths start at 0, so depth 3 is the fourth entry.
    window.history.replaceState({ vessoraPage: 'guard', depth: 3 }, '', '/events/trivia-night');
    let reloaded: WebDevice | undefined;
    // Loads a second copy of the device layer with module state of its own, as after a reload. The
    // copy imported at the top keeps its separate state.
    jest.isolateModules(() => {
      reloaded = require('./index.web') as WebDevice;
    });
    const { pressed, handle } = handler(false);
    reloaded!.BackKey.addListener(handle);
    await pressBack(pressed);
    // the reloaded entry is the app's fourth; it leaves past all four
    expect(leave).toHaveBeenCalledWith(-4);
    // The shared cleanup resets the other copy, so this one has to be reset here.
    reloaded!.resetDevice();
  });
});

describe('a link followed into the running page', () => {
  it('arrives as a link; Back from it is a press, and leaving goes back past it too', async () => {
    const heard: string[] = [];
    web.Linking.addEventListener('url', ({ url }) => heard.push(url));
    const { pressed, handle } = handler(true, false);
    web.BackKey.addListener(handle);
    // `pushState` fires no event, so the test dispatches `popstate` itself. The null state carries
    // none of the marks that the page puts on its own entries.
    window.history.pushState(null, '', '/events/trivia-night');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(heard).toEqual(['http://localhost/events/trivia-night']);

    await pressBack(pressed);
    expect(window.location.pathname).toBe('/events/trivia-night');
    await pressBack(pressed);
    // Neither Back was reported as a link again, though the page still has the link's path.
    expect(heard).toHaveLength(1);
    // Three entries to leave: base, guard and the linked one on top of them.
    expect(leave).toHaveBeenCalledWith(-3);
  });
});

describe('Escape', () => {
  it.each([
    ['takes', true],
    ['declines', false],
  ])('is a press of the back key; when the app %s it the page default is kept off', (_what, taken) => {
    const { pressed, handle } = handler(taken);
    web.BackKey.addListener(handle);
    const event = pressEscape();
    expect(pressed.count).toBe(1);
    expect(event.defaultPrevented).toBe(taken);
    // at the root Escape does nothing: the app is not left
    expect(leave).not.toHaveBeenCalled();
  });

  it('in a text field only leaves the field, as the back key first hides the keyboard', () => {
    const { pressed, handle } = handler(true);
    web.BackKey.addListener(handle);
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    // The first Escape is spent on leaving the field, so the handler is not asked. The second
    // finds no field focused and reaches it.
    pressEscape(field);
    expect(document.activeElement).not.toBe(field);
    expect(pressed.count).toBe(0);
    pressEscape();
    expect(pressed.count).toBe(1);
  });

  it.each([{ altKey: true }, { ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { repeat: true }])(
    'held down or with a modifier (%o) is no back key',
    modifier => {
      const { pressed, handle } = handler(true);
      web.BackKey.addListener(handle);
      // Built by hand because `pressEscape` cannot set modifiers or `repeat`.
      document.body.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, ...modifier }),
      );
      expect(pressed.count).toBe(0);
    },
  );
});

describe('a dialog drawn into the page', () => {
  // Both kinds of alert take the press, so the handler's count stays 0. The cancelable one closes
  // and leaves 0 dialogs; the other stays, leaving 1, and its `onDismiss` is not called.
  it.each([
    [true, 0],
    [false, 1],
  ])('takes the press first: a cancelable=%s alert leaves %s dialogs', (cancelable, left) => {
    const { pressed, handle } = handler(true);
    web.BackKey.addListener(handle);
    const onDismiss = jest.fn();
    web.Alert.alert('Leave the event?', undefined, undefined, { cancelable, onDismiss });
    pressEscape();
    expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
    expect(document.querySelectorAll('[data-testid="browserDialog"]')).toHaveLength(left);
    expect(web.getShownAlerts()).toHaveLength(left);
    expect(pressed.count).toBe(0);
  });

  it('answers an action sheet with its cancel option', () => {
    const chosen: number[] = [];
    web.ActionSheet.showActionSheetWithOptions(
      { options: ['Copy link', 'Cancel'], cancelButtonIndex: 1 },
      i => chosen.push(i),
    );
    // No handler is registered, so this true comes from the sheet alone. With the sheet gone, the
    // second press finds nothing to take it.
    expect(web.pressBackKey()).toBe(true);
    expect(chosen).toEqual([1]);
    expect(web.pressBackKey()).toBe(false);
  });
});
