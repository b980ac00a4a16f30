/**
 * @jest-environment jsdom
 */
import * as web from './index.web';
import { createUIUtilsEmitter } from '../native/index.web';

// The browser bundle picks this layer's browser index for every importer; so does this file.
jest.mock('./index', () => jest.requireActual('./index.web'));

/**
 * Nothing is loaded by this type: `typeof import(...)` is gone after compilation, so the module's
 * top-level code runs only where `import` or `require` really asks for it.
 */
type WebDevice = typeof import('./index.web');

/** The device layer as loaded by a page opened at `path`. */
function loadAt(path: string): WebDevice {
  window.history.replaceState(null, '', path);
  let loaded: WebDevice | undefined;
  // An isolated registry makes `require` run the module's top-level code again; a plain `require`
  // would hand back the instance already held by `web`. The callback runs synchronously, so
  // `loaded` is set by the time it returns. The new instance keeps its own state, apart from that
  // of `web`.
  jest.isolateModules(() => {
    loaded = require('./index.web') as WebDevice;
  });
  return loaded!;
}

/**
 * Looks the page up afresh at each call, so after a dialog closes the answer is null and not a
 * stale element. With several dialogs open it is the first in document order.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-testid="browserDialog"]');
const dialogButtonElements = () => [
  ...document.querySelectorAll<HTMLButtonElement>('[data-testid^="browserDialog-button-"]'),
];
const dialogButtons = () => dialogButtonElements().map(b => b.textContent);
/**
 * Matches the whole button text. A text that no button has ends in a TypeError at `click`, which
 * fails the test; the click handlers run before this returns.
 */
const pressDialogButton = (text: string) =>
  dialogButtonElements()
    .find(b => b.textContent === text)!
    .click();

let visibility: DocumentVisibilityState = 'visible';
// An own getter on `document` hides the inherited one and reads the variable each time, so
// changing `visibility` is enough and the property need not be defined again.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function setVisibility(next: DocumentVisibilityState): void {
  // The value changes before the event because listeners run synchronously and read
  // `visibilityState` then. The event is sent even for an unchanged value, which lets a test check
  // that repeats are dropped.
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

function setNavigator(values: { share?: unknown; clipboard?: unknown }): void {
  for (const [name, value] of Object.entries(values)) {
    // `configurable` is what allows the next call to redefine the property. Passing undefined
    // leaves the name present on `navigator` with no value, so support has to be judged by the
    // value and not by `in`.
    Object.defineProperty(navigator, name, { configurable: true, value });
  }
}

afterEach(() => {
  // Resets the instance imported at the top only; those made by `loadAt` live in their own
  // registries and are simply left behind.
  web.resetDevice();
  document.body.innerHTML = '';
  visibility = 'visible';
  setNavigator({ share: undefined, clipboard: undefined });
  window.history.replaceState(null, '', '/');
  jest.restoreAllMocks();
});

describe('incoming links in the browser', () => {
  // The bare root counts as an ordinary start and gives null, yet the same root with a query is a
  // link.
  it.each([
    ['/', null],
    ['/events/board-games-evening', 'http://localhost/events/board-games-evening'],
    ['/?utm=1', 'http://localhost/?utm=1'],
  ])('a page opened at %s has the launch link %s', async (path, expected) => {
    const device = loadAt(path);
    // the address at load counts, not where the page has gone since
    window.history.replaceState(null, '', '/users/later');
    await expect(device.Linking.getInitialURL()).resolves.toBe(expected);
  });

  it('hands a history entry that the app did not make to the listeners as an arriving link', () => {
    const heard: string[] = [];
    const subscription = web.Linking.addEventListener('url', ({ url }) => heard.push(url));
    // `pushState` fires no `popstate` by itself, so the event is sent by hand. The second one,
    // after `remove`, must add nothing: the list stays at one address.
    window.history.pushState(null, '', '/events/trivia-night');
    window.dispatchEvent(new PopStateEvent('popstate'));
    subscription.remove();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(heard).toEqual(['http://localhost/events/trivia-night']);
  });

  it.each([
    ['https://vk.com/ann', 'opened'],
    ['http://example.org/a?b=1', 'opened'],
    ['mailto:service@vessora.test', 'opened'],
    ['tel:+79990001122', 'opened'],
    ['tg://resolve?domain=vessora_bot', 'not taken'],
    ['javascript:alert(document.cookie)', 'not taken'],
    ['data:text/html,<script>alert(1)</script>', 'not taken'],
    ['vk.com/ann', 'a failure'],
  ])('opens %s only when it is a web, mail or phone link: %s', async (url, outcome) => {
    // With `noopener` the real `window.open` returns null even on success, so the mock does too,
    // and the code must not take null for a failure.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    // `canOpenURL` gives false both for a scheme that is not taken and for an address without one.
    // Only `openURL` tells them apart: `tg:` resolves to false, while `vk.com/ann` rejects.
    await expect(web.Linking.canOpenURL(url)).resolves.toBe(outcome === 'opened');
    if (outcome === 'a failure') await expect(web.Linking.openURL(url)).rejects.toThrow('Cannot open');
    else await expect(web.Linking.openURL(url)).resolves.toBe(outcome === 'opened');
    if (outcome === 'opened') {
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(web.getOpenedURLs()).toEqual([url]);
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(web.getOpenedURLs()).toEqual([]);
    }
  });
});

describe('app state in the browser', () => {
  it('follows the page visibility and reports changes only', () => {
    const states: string[] = [];
    web.AppState.addEventListener('change', state => states.push(state));
    const activity: string[] = [];
    // The emitter wraps the state in an object where `AppState` passes it bare. Neither calls its
    // listener on subscribing, so both lists start with the first change.
    createUIUtilsEmitter().addListener('ActivityStateChange', ({ nextAppState }) =>
      activity.push(nextAppState),
    );
    setVisibility('hidden');
    expect(web.AppState.currentState).toBe('background');
    // A repeated `hidden` is no change: three events leave two entries, `background` and `active`.
    setVisibility('hidden');
    setVisibility('visible');
    expect(states).toEqual(['background', 'active']);
    expect(activity).toEqual(['background', 'active']);
  });
});

describe('connectivity in the browser', () => {
  let online = true;
  beforeEach(() => {
    online = true;
    // Nothing in the shared clean-up removes this getter. It outlives the block, which is why
    // `beforeEach` puts `online` back to true before each test here.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  });
  const goOnline = (next: boolean) => {
    online = next;
    window.dispatchEvent(new Event(next ? 'online' : 'offline'));
  };

  it("follows the page's online and offline events and reports changes only", () => {
    const heard: boolean[] = [];
    web.Connectivity.addEventListener('change', connected => heard.push(connected));
    goOnline(false);
    expect(web.Connectivity.isConnected).toBe(false);
    goOnline(false);
    goOnline(true);
    expect(heard).toEqual([false, true]);
  });

  it('a forced state stands over the page until the reset', () => {
    const heard: boolean[] = [];
    web.Connectivity.addEventListener('change', connected => heard.push(connected));
    web.setConnected(false);
    // The page's event arrives while the forced state holds, so it changes nothing. The reset then
    // goes back to `navigator.onLine`, which is true, without telling the listener: `heard` keeps
    // its single false.
    goOnline(true);
    expect(web.Connectivity.isConnected).toBe(false);
    web.resetConnectivity();
    expect(web.Connectivity.isConnected).toBe(true);
    expect(heard).toEqual([false]);
  });
});

describe('alerts and action sheets drawn into the page', () => {
  it('shows the texts as text and runs the pressed button once the dialog is gone', () => {
    const pressed: string[] = [];
    web.Alert.alert('<b>Leave</b> the event?', 'You can come back', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Leave',
        style: 'destructive',
        // Looks for the dialog at the moment of the press. The handler may open another dialog, so
        // the old one must be out of the page before it runs.
        onPress: () => pressed.push(dialog() ? 'still shown' : 'closed'),
      },
    ]);
    // Had the title been parsed as markup, a `b` element would exist here; the tags must show up
    // as plain characters instead.
    expect(dialog()!.querySelector('b')).toBeNull();
    expect(dialog()!.textContent).toContain('<b>Leave</b> the event?');
    expect(dialog()!.textContent).toContain('You can come back');
    expect(dialogButtons()).toEqual(['Cancel', 'Leave']);
    pressDialogButton('Leave');
    expect(pressed).toEqual(['closed']);
    expect(web.getShownAlerts()).toEqual([]);
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('a tap outside a cancelable=%s alert dismisses it %s times', (cancelable, dismissed, left) => {
    const onDismiss = jest.fn();
    web.Alert.alert('Title', undefined, undefined, { cancelable, onDismiss });
    // With no buttons given, the alert gets a single `OK`.
    expect(dialogButtons()).toEqual(['OK']);
    // Clicking the outer element itself, and not a button inside it, stands for a tap outside.
    // When not cancelable the alert stays open, and the clean-up after the test has to remove it.
    dialog()!.click();
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(document.querySelectorAll('[data-testid="browserDialog"]')).toHaveLength(left);
    expect(web.getShownAlerts()).toHaveLength(left);
  });

  it('answers an action sheet with the chosen index, and with the cancel index for a tap outside', () => {
    const chosen: number[] = [];
    const options = { options: ['Copy link', 'Complain', 'Cancel'], cancelButtonIndex: 2 };
    web.ActionSheet.showActionSheetWithOptions(options, index => chosen.push(index));
    // `Complain` sits at index 1, and the later tap outside yields `cancelButtonIndex`, 2, hence
    // `[1, 2]`.
    pressDialogButton('Complain');
    web.ActionSheet.showActionSheetWithOptions(options, index => chosen.push(index));
    dialog()!.click();
    expect(chosen).toEqual([1, 2]);
    expect(dialog()).toBeNull();
    expect(web.getShownActionSheet()).toBeNull();
  });
});

describe('share and clipboard in the browser', () => {
  it("uses the browser's share sheet, where closing it is a dismissal", async () => {
    // The three outcomes are used up in call order. Only the rejection named `AbortError` becomes
    // a dismissal; the other one reaches the caller unchanged.
    const share = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }))
      .mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
    setNavigator({ share });
    const content = { title: 'Walk', message: 'Join me', url: 'http://localhost/events/embankment-walk' };
    await expect(web.Share.share(content)).resolves.toEqual({ action: 'sharedAction' });
    await expect(web.Share.share(content)).resolves.toEqual({ action: 'dismissedAction' });
    await expect(web.Share.share(content)).rejects.toThrow('no');
    expect(share).toHaveBeenCalledWith({ title: 'Walk', text: 'Join me', url: content.url });
    // A share is recorded whatever its outcome, so the dismissed and the failed one count too.
    expect(web.getSharedContent()).toHaveLength(3);
  });

  it('shows what would be shared where the browser has no sheet, and copies it on request', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText, readText: jest.fn().mockResolvedValue('from the system') } });
    // Not awaited yet: the promise settles only when a button is pressed, so awaiting here would
    // hang. The dialog is already drawn when the call returns.
    const copied = web.Share.share({ message: 'Join me', url: 'http://localhost/events/trivia-night' });
    expect(dialog()!.querySelector('[data-testid="browserDialog-detail"]')!.textContent).toBe(
      'Join me\nhttp://localhost/events/trivia-night',
    );
    pressDialogButton('Copy');
    await expect(copied).resolves.toEqual({ action: 'sharedAction', activityType: 'copy' });
    expect(writeText).toHaveBeenCalledWith('Join me\nhttp://localhost/events/trivia-night');

    const closed = web.Share.share({ message: 'Again' });
    pressDialogButton('Close');
    await expect(closed).resolves.toEqual({ action: 'dismissedAction' });
    expect(dialog()).toBeNull();
  });

  it('reads back the last copied text when the page may not use the clipboard', async () => {
    setNavigator({
      clipboard: {
        writeText: jest.fn().mockRejectedValue(new Error('denied')),
        readText: jest.fn().mockRejectedValue(new Error('denied')),
      },
    });
    // Both clipboard calls are refused, so the text can only come from the copy that `setString`
    // keeps. The refused write must not surface as an error either.
    web.Clipboard.setString('http://localhost/events/trivia-night');
    await expect(web.Clipboard.getString()).resolves.toBe('http://localhost/events/trivia-night');
  });
});

describe('uncaught errors in the browser', () => {
  it('reach the installed handler as fatal ones', () => {
    const handler = jest.fn();
    web.ErrorUtils.setGlobalHandler(handler);
    const error = new Error('boom');
    // The handler receives the error object carried by the event, not the event, and `true` marks
    // it as fatal.
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'boom' }));
    expect(handler).toHaveBeenCalledWith(error, true);
  });
});

describe('in-app store review in the browser', () => {
  it('is never offered, and a request fails so the app opens the store page instead', async () => {
    await expect(web.StoreReview.isAvailable()).resolves.toBe(false);
    await expect(web.StoreReview.requestReview()).rejects.toThrow();
    // The request is counted although it was rejected.
    expect(web.getStoreReviewRequestCount()).toBe(1);
  });

  it('holds the notification permission from the start, at any API level', async () => {
    web.resetPermissions();
    // Android asks the user for this permission from API level 33, so 34 would call for a dialog
    // there; here the answer is `granted` with no dialog counted.
    web.setApiLevel(34);
    await expect(web.Permissions.request(web.PERMISSIONS.POST_NOTIFICATIONS)).resolves.toBe('granted');
    expect(web.getPermissionDialogCount()).toBe(0);
  });
});
