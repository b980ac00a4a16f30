/**
 * @jest-environment jsdom
 */
import { Navigation, resetNavigation } from './index';
import type { NavComponent } from './index';
import { bindBackKey } from './bindBackKey.web';
import { until } from '../../test/until';

// The browser bundle picks the device layer's browser index; so does this file.
jest.mock('../device', () => jest.requireActual('../device/index.web'));

// Bound once for the document both tests share; only the navigation state is set up again before
// each test.
bindBackKey();

const Blank: NavComponent = () => null;

function pressEscape(): boolean {
  // Dispatched on the body, the event must bubble to reach a listener on the document or window;
  // unless it is cancelable, `preventDefault` has no effect and the result would be false even for
  // a handled key.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  document.body.dispatchEvent(event);
  return event.defaultPrevented;
}

const modalCount = () => Navigation.getSnapshot().modals.length;
/**
 * Depth of the first tab's stack: 1 is its root screen alone, 0 means there is no such stack.
 */
const feedDepth = () => {
  const root = Navigation.getSnapshot().root;
  const feed = root?.type === 'bottomTabs' ? root.children[0] : undefined;
  return feed?.type === 'stack' ? feed.children.length : 0;
};

let leave: jest.SpyInstance;

beforeEach(async () => {
  resetNavigation();
  // Stubbed so that leaving is recorded, not carried out; `history.back()` is a separate method
  // and stays real.
  leave = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
  for (const name of ['Feed', 'Map', 'Event', 'Form']) Navigation.registerComponent(name, () => Blank);
  await Navigation.setRoot({
    root: {
      bottomTabs: {
        options: { hardwareBackButton: { bottomTabsOnPress: 'previous' } },
        children: [
          { stack: { children: [{ component: { name: 'Feed', id: 'feed' } }] } },
          { stack: { children: [{ component: { name: 'Map', id: 'map' } }] } },
        ],
      },
    },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("the page's back key reaches the navigation's back handling", () => {
  it('Escape dismisses the modal on top, then pops the stack, then returns to the previous tab', async () => {
    await Navigation.push('feed', { component: { name: 'Event' } });
    // Going to tab 1 and back to 0 gives the 'previous' option a tab to return to, hence the final
    // index of 1.
    Navigation.pressBottomTab(1);
    Navigation.pressBottomTab(0);
    await Navigation.showModal({ component: { name: 'Form' } });

    expect(pressEscape()).toBe(true);
    expect(modalCount()).toBe(0);
    expect(pressEscape()).toBe(true);
    expect(feedDepth()).toBe(1);
    expect(pressEscape()).toBe(true);
    expect(Navigation.getSelectedTabIndex()).toBe(1);
    expect(leave).not.toHaveBeenCalled();
  });

  it("the browser's Back pops a screen, and at the root it leaves the app while Escape does nothing", async () => {
    await Navigation.push('feed', { component: { name: 'Event' } });
    const length = window.history.length;
    window.history.back();
    // History traversal is asynchronous, unlike the dispatched key, so the pop has to be awaited.
    await until(() => feedDepth() === 1);
    expect(window.history.length).toBe(length);

    // No other tab was visited in this test, so Escape has nothing to go back to.
    expect(pressEscape()).toBe(false);
    expect(leave).not.toHaveBeenCalled();
    window.history.back();
    await until(() => leave.mock.calls.length === 1);
    expect(Navigation.getShownComponentIds()).toEqual(['feed']);
  });
});
