/*
 * Exercises the navigation layer end to end: commands and simulated user input go in, and the
 * checks read back the emitted events, the layout snapshot and the merged options. The tests share
 * one process-wide `Navigation` and one `log`, so `beforeEach` resets the layer, registers the
 * screens, attaches the listeners and builds a three-tab root before a test runs. The listeners
 * append short tuples to `log` in order of arrival, which lets one `toEqual` check both which
 * events came and their order. Tests that need extra setup empty `log` again just before the step
 * they examine.
 */
import { HARDWARE_BACK_BUTTON_ID, Navigation, mergeNavOptions, resetNavigation } from './index';
import type { BindableComponent, ComponentEvent, LayoutRoot, NavComponent } from './index';

/**
 * The first entry is a short tag for the event, the rest are the event fields worth comparing, as
 * in `['selected', 1, 0]` for a move from tab 0 to tab 1.
 */
type Logged = [string, ...unknown[]];

/**
 * Makes a component that renders nothing, since the layer only reads its static `options`. These
 * may be a plain record or a function of the props.
 */
function screen(options?: NavComponent['options']): NavComponent {
  const Component = (() => null) as NavComponent;
  Component.options = options;
  return Component;
}

/**
 * The listeners look this variable up when an event arrives, so assigning a new array is enough to
 * start a fresh record; they need not be attached again.
 */
let log: Logged[];

/**
 * Has to run after `resetNavigation`, which clears the listener sets. The subscriptions are not
 * kept, because the next reset drops them.
 */
function listen() {
  const events = Navigation.events();
  events.registerBottomTabPressedListener(e => log.push(['pressed', e.tabIndex]));
  events.registerBottomTabSelectedListener(e =>
    log.push(['selected', e.selectedTabIndex, e.unselectedTabIndex]),
  );
  events.registerComponentDidAppearListener(e => log.push(['appear', e.componentName]));
  events.registerComponentDidDisappearListener(e => log.push(['disappear', e.componentName]));
  events.registerNavigationButtonPressedListener(e => log.push(['button', e.buttonId, e.componentId]));
}

/**
 * Returns a new layout with fixed ids. Setting it a second time is accepted: ids of a new root are
 * checked against each other and the overlays, not against the root being replaced.
 */
const tabsRoot = (): LayoutRoot => ({
  root: {
    bottomTabs: {
      id: 'tabs',
      options: { hardwareBackButton: { bottomTabsOnPress: 'previous' } },
      children: [
        { stack: { id: 'one', children: [{ component: { name: 'A', id: 'a' } }] } },
        { stack: { id: 'two', children: [{ component: { name: 'B', id: 'b' } }] } },
        { stack: { id: 'three', children: [{ component: { name: 'NoSelect', id: 'ns' } }] } },
      ],
    },
  },
});

// Registration comes before `setRoot` because building a layout reads the static options of the
// named components and throws for an unknown name. The second emptying of `log` drops the
// appearance of `A` that `setRoot` emits.
beforeEach(async () => {
  resetNavigation();
  log = [];
  Navigation.registerComponent('A', () => screen());
  Navigation.registerComponent('B', () => screen());
  Navigation.registerComponent('C', () => screen({ topBar: { title: { text: 'static' } } }));
  // Both flags are off so that one screen serves two back-key cases: as the sole screen of a modal
  // the first flag decides, as a pushed screen the second.
  Navigation.registerComponent('Handles', () =>
    screen({ hardwareBackButton: { dismissModalOnPress: false, popStackOnPress: false } }),
  );
  Navigation.registerComponent('NoSelect', () =>
    screen({ bottomTab: { selectTabOnPress: false, testID: 'NO_SELECT' } }),
  );
  Navigation.registerComponent('Titled', () =>
    screen(props => ({ topBar: { title: { text: String(props.title) } } })),
  );
  listen();
  await Navigation.setRoot(tabsRoot());
  log = [];
});

describe('stack commands', () => {
  it('push shows the new screen before the old one disappears, pop reverses it', async () => {
    // With no id in the layout, one is made from the name and a counter that the reset sets to
    // zero, here `C_1`. The promise resolves with it.
    const id = await Navigation.push('one', { component: { name: 'C' } });
    expect(log).toEqual([
      ['appear', 'C'],
      ['disappear', 'A'],
    ]);
    log = [];
    await expect(Navigation.pop(id)).resolves.toBe(id);
    expect(log).toEqual([
      ['appear', 'A'],
      ['disappear', 'C'],
    ]);
  });

  it('pushes onto the stack of a component id and gives the screen its static options under the layout ones', async () => {
    // `a` is a component, not a stack: the lookup tries stack ids first, then the stack that holds
    // a component of that id.
    const id = await Navigation.push('a', {
      component: { name: 'C', options: { topBar: { visible: false } } },
    });
    const stack = Navigation.getSnapshot().root;
    // The `&&` chain narrows the node types for the compiler; a tree of another shape yields a
    // value that is not the expected list, so the check still fails.
    expect(
      stack?.type === 'bottomTabs' &&
        stack.children[0]?.type === 'stack' &&
        stack.children[0].children.map(c => c.id),
    ).toEqual(['a', id]);
    expect(Navigation.getEffectiveOptions(id).topBar).toEqual({ title: { text: 'static' }, visible: false });
  });

  it('reads static options computed from the pushed props', async () => {
    const id = await Navigation.push('one', { component: { name: 'Titled', passProps: { title: 'Hi' } } });
    expect(Navigation.getEffectiveOptions(id).topBar?.title?.text).toBe('Hi');
  });

  // Commands are wrapped in functions because the table is built before `beforeEach` has set up a
  // root. `pop('one')` names the stack, so it aims at the top child, index 0, and is refused as
  // the root.
  it.each([
    ['an unknown stack', () => Navigation.push('nowhere', { component: { name: 'A' } })],
    ['an unregistered name', () => Navigation.push('one', { component: { name: 'Missing' } })],
    ['a pop at the root', () => Navigation.pop('one')],
    ['a pop to root with only the root left', () => Navigation.popToRoot('one')],
    ['dismissing an unknown modal', () => Navigation.dismissModal('nope')],
  ])('rejects %s and changes nothing', async (_name, command) => {
    const before = Navigation.getSnapshot();
    await expect(command()).rejects.toThrow();
    expect(log).toEqual([]);
    expect(Navigation.getSnapshot()).toEqual(before);
  });

  // `B` was already covered by `C`, so it left view during the second push. Events come from
  // comparing what was shown before and after, hence none for `B` here.
  it('popToRoot drops every pushed screen; only the shown one disappears', async () => {
    await Navigation.push('one', { component: { name: 'B' } });
    await Navigation.push('one', { component: { name: 'C' } });
    log = [];
    await expect(Navigation.popToRoot('one')).resolves.toBe('a');
    expect(log).toEqual([
      ['appear', 'A'],
      ['disappear', 'C'],
    ]);
    expect(Navigation.getShownComponentIds()).toEqual(['a']);
  });
});

describe('modals and overlays', () => {
  it('shows a modal that covers the screen below, which appears again once the modal is dismissed by its id', async () => {
    // The modal's stack gets an id of its own, but the promise resolves with the id of its top
    // component. `dismissModal` accepts either.
    const id = await Navigation.showModal({ stack: { children: [{ component: { name: 'C' } }] } });
    expect(log).toEqual([
      ['appear', 'C'],
      ['disappear', 'A'],
    ]);
    expect(Navigation.getShownComponentIds()).toEqual([id]);
    log = [];
    await Navigation.dismissModal(id);
    expect(log).toEqual([
      ['appear', 'A'],
      ['disappear', 'C'],
    ]);
  });

  it('keeps what lies below a modal shown over the current context', async () => {
    const covering = await Navigation.showModal({ component: { name: 'B' } });
    log = [];
    const id = await Navigation.showModal({
      component: { name: 'C', options: { modalPresentationStyle: 'overCurrentContext' } },
    });
    expect(log).toEqual([['appear', 'C']]);
    expect(Navigation.getShownComponentIds()).toEqual([covering, id]);
    log = [];
    // Removes the lower modal while `C` stays up. `C` does not cover the screen, so `A` comes back
    // into view, and `C` gets no event because it was shown before and after.
    await Navigation.dismissModal(covering);
    expect(log).toEqual([
      ['appear', 'A'],
      ['disappear', 'B'],
    ]);
  });

  it('dismisses every modal at once, and a new root removes modals but keeps overlays', async () => {
    await Navigation.showModal({ component: { name: 'B' } });
    await Navigation.showModal({ component: { name: 'C' } });
    const overlay = await Navigation.showOverlay({ component: { name: 'A' } });
    await Navigation.dismissAllModals();
    expect(Navigation.getSnapshot().modals).toEqual([]);
    await Navigation.showModal({ component: { name: 'C' } });
    await Navigation.setRoot(tabsRoot());
    expect(Navigation.getSnapshot().modals).toEqual([]);
    expect(Navigation.getSnapshot().overlays.map(o => o.id)).toEqual([overlay]);
    await Navigation.dismissOverlay(overlay);
    expect(Navigation.getSnapshot().overlays).toEqual([]);
    await expect(Navigation.dismissOverlay(overlay)).rejects.toThrow();
  });

  it('pushes onto a modal stack by the modal screen id', async () => {
    // A modal given as a single component is wrapped in a stack, which is what makes a push onto
    // it possible.
    const id = await Navigation.showModal({ component: { name: 'B' } });
    await Navigation.push(id, { component: { name: 'C' } });
    expect(Navigation.getSnapshot().modals[0]?.children.map(c => c.name)).toEqual(['B', 'C']);
  });
});

describe('bottom tabs', () => {
  it('a press reports tab-pressed, then tab-selected, then appear and disappear', () => {
    // Nothing is awaited: a press changes the tree and delivers its events before it returns.
    Navigation.pressBottomTab(1);
    expect(log).toEqual([
      ['pressed', 1],
      ['selected', 1, 0],
      ['appear', 'B'],
      ['disappear', 'A'],
    ]);
    expect(Navigation.getSelectedTabIndex()).toBe(1);
  });

  it('re-pressing the selected tab reports tab-selected with equal indexes and nothing else', () => {
    Navigation.pressBottomTab(0);
    expect(log).toEqual([
      ['pressed', 0],
      ['selected', 0, 0],
    ]);
  });

  it('a tab that declines selection on press only reports the press', () => {
    // The refusal comes from the static `bottomTab` options of the screen inside the tab's stack.
    // It is checked after tab-pressed has been emitted, so that event still arrives.
    Navigation.pressBottomTab(2);
    expect(log).toEqual([['pressed', 2]]);
    expect(Navigation.getSelectedTabIndex()).toBe(0);
  });

  it('merging currentTabIndex into the bottom tabs selects the tab with the same events', () => {
    // No `pressed` entry follows, since the merge selects the tab directly. `currentTabIndex` is
    // taken out as a command and only `visible` is stored, as the last check shows.
    Navigation.mergeOptions('tabs', { bottomTabs: { currentTabIndex: 1, visible: false } });
    expect(log).toEqual([
      ['selected', 1, 0],
      ['appear', 'B'],
      ['disappear', 'A'],
    ]);
    expect(Navigation.areBottomTabsVisible()).toBe(false);
    expect(Navigation.getSnapshot().root?.options.bottomTabs).toEqual({ visible: false });
  });

  it('a shown screen hiding the tab bar hides it only while it is shown', async () => {
    // The hiding option stays on the pushed screen and is merged in while that screen is on top,
    // so popping it restores the bar with no further call.
    const id = await Navigation.push('one', {
      component: { name: 'C', options: { bottomTabs: { visible: false } } },
    });
    expect(Navigation.areBottomTabsVisible()).toBe(false);
    await Navigation.pop(id);
    expect(Navigation.areBottomTabsVisible()).toBe(true);
  });

  it('bottom-tab options merge from static options, component merges and stack merges', () => {
    Navigation.mergeOptions('three', { bottomTab: { badge: '3' } });
    Navigation.mergeOptions('ns', { bottomTab: { icon: 7 } });
    expect(Navigation.getBottomTabOptions(2)).toEqual({
      selectTabOnPress: false,
      testID: 'NO_SELECT',
      icon: 7,
      badge: '3',
    });
  });
});

describe('options merge', () => {
  it('merges records key by key and replaces lists whole', () => {
    const merged = mergeNavOptions(
      { topBar: { title: { text: 'a', color: 'red' }, rightButtons: [{ id: 'x' }, { id: 'y' }] } },
      { topBar: { title: { text: 'b' }, rightButtons: [{ id: 'z' }] } },
    );
    expect(merged).toEqual({ topBar: { title: { text: 'b', color: 'red' }, rightButtons: [{ id: 'z' }] } });
  });

  it('puts default options beneath a component and its stack', () => {
    // Layers go from defaults to stack to component. The stack's `visible: false` overrides the
    // default `true`, while `fontSize` 20 survives beside the component's `text` because nested
    // records merge by key.
    Navigation.setDefaultOptions({ topBar: { title: { fontSize: 20 }, visible: true } });
    Navigation.mergeOptions('one', { topBar: { visible: false } });
    Navigation.mergeOptions('a', { topBar: { title: { text: 'A' } } });
    expect(Navigation.getEffectiveOptions('a').topBar).toEqual({
      title: { fontSize: 20, text: 'A' },
      visible: false,
    });
  });

  it('updates the props of a shown component', () => {
    Navigation.updateProps('a', { n: 1 });
    Navigation.updateProps('a', { m: 2 });
    const tabs = Navigation.getSnapshot().root;
    const a =
      tabs?.type === 'bottomTabs' && tabs.children[0]?.type === 'stack'
        ? tabs.children[0].children[0]
        : undefined;
    expect(a?.passProps).toEqual({ n: 1, m: 2 });
  });
});

describe('hardware back', () => {
  // Explicit ids let the expected results name the screens. The rows assume no picker is open, as
  // the back key would close that first. In the last row the tab history is empty, so the
  // `previous` rule has nowhere to go.
  it.each([
    [
      'pops a pushed screen',
      async () => void (await Navigation.push('one', { component: { name: 'C', id: 'c' } })),
      { action: 'pop', componentId: 'c' },
    ],
    [
      'dismisses a modal',
      async () => void (await Navigation.showModal({ component: { name: 'C', id: 'm' } })),
      { action: 'dismissModal', componentId: 'm' },
    ],
    [
      'reaches a modal that handles it as a button press',
      async () => void (await Navigation.showModal({ component: { name: 'Handles', id: 'h' } })),
      { action: 'buttonPressed', componentId: 'h' },
    ],
    [
      'reaches a pushed screen that handles it as a button press',
      async () => void (await Navigation.push('one', { component: { name: 'Handles', id: 'h' } })),
      { action: 'buttonPressed', componentId: 'h' },
    ],
    [
      'at a tab root returns to the previously selected tab',
      async () => Navigation.pressBottomTab(1),
      { action: 'selectTab', tabIndex: 0 },
    ],
    ['at the first tab root with no history leaves the app', async () => undefined, { action: 'exitApp' }],
  ])('%s', async (_name, arrange, expected) => {
    await arrange();
    log = [];
    expect(Navigation.pressHardwareBack()).toEqual(expected);
    // The button event must be the sole entry: a screen that handles back itself stays in place,
    // so nothing appears or disappears.
    if (expected.action === 'buttonPressed') expect(log).toEqual([['button', HARDWARE_BACK_BUTTON_ID, 'h']]);
    await Promise.resolve();
    if (expected.action === 'pop' || expected.action === 'dismissModal')
      expect(Navigation.getShownComponentIds()).toEqual(['a']);
    // The press on tab 1 stored index 0 in the history. Back takes it out and selects tab 0
    // without recording tab 1, so repeated presses do not bounce between the two.
    if (expected.action === 'selectTab') expect(Navigation.getSelectedTabIndex()).toBe(0);
  });
});

describe('events', () => {
  it('a bound component hears only its own events, until the binding is removed', async () => {
    const heard: string[] = [];
    const component: BindableComponent = {
      componentDidAppear: (e: ComponentEvent) => heard.push(`appear ${e.componentId}`),
      componentDidDisappear: (e: ComponentEvent) => heard.push(`disappear ${e.componentId}`),
      navigationButtonPressed: e => heard.push(`button ${e.buttonId}`),
    };
    // Bindings are kept by id and need no existing screen, so binding before the push lets the
    // component hear its own appearance.
    const binding = Navigation.events().bindComponent(component, 'c');
    await Navigation.push('one', { component: { name: 'C', id: 'c' } });
    Navigation.pressTopBarButton('c', 'save');
    Navigation.pressTopBarButton('a', 'other');
    // Removed before the pop, which is why `disappear c` is absent from the expected list. `other`
    // is absent because it went to id `a`.
    binding.remove();
    await Navigation.pop('c');
    expect(heard).toEqual(['appear c', 'button save']);
  });

  it('removed listeners hear nothing and launchApp reaches app-launched listeners', () => {
    const launched = jest.fn();
    const subscription = Navigation.events().registerAppLaunchedListener(launched);
    Navigation.launchApp();
    subscription.remove();
    Navigation.launchApp();
    expect(launched).toHaveBeenCalledTimes(1);
  });
});
