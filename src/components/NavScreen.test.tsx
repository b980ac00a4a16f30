/*
 * Drives screens derived from the base screen class through the navigation layer and checks what
 * reaches them. A probe screen, registered under its own name, is opened as a modal or pushed onto
 * the first tab's stack, and writes its appearances, disappearances and wired button presses to a
 * shared log. The tests compare that log, the navigation snapshot and the drawn tree. The log and
 * the list of probes are emptied before each test, so an assertion on the whole log covers one
 * test. The handler registry is checked on screens made directly with `new`, without launching the
 * app.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NAVIGATION_ACTION_NAMES } from '../constants';
import { Navigation } from '../platform/navigation';
import type { ComponentEvent, StackSnapshot } from '../platform/navigation';
import { ErrorModal, SCREENS_REGISTRY, TopBarFlashMessage } from '../shell';
import { flushPromises, launchApp } from '../test/launchApp';
import { plugShellStandIns } from '../test/shellStandIns';
import { NavBarComponent, NavScreen } from './index';

plugShellStandIns();

/**
 * The expected error messages below spell this id out as 'closeAndGoToPreviousScreen', so a change
 * of the constant's value has to be made there too.
 */
const CLOSE = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;
const log: string[] = [];
/** The probe screens made, the last one first. */
const probes: ProbeScreen[] = [];

/** A screen with a wired close button and an unwired one, logging what reaches it. */
class ProbeScreen extends NavScreen<{ label?: string }> {
  /**
   * Only the first id gets a handler in the constructor. A press of 'unwired' therefore finds no
   * entry in `actionHandlers`.
   */
  static options = {
    topBar: {
      rightButtons: [
        { id: CLOSE, testID: 'probeClose', text: 'Close' },
        { id: 'unwired', testID: 'probeUnwired', text: 'Other' },
      ],
    },
  };

  constructor(props: { label?: string; componentId: string }) {
    super(props);
    // Has to follow `super`, which creates the handler map. The method is passed unbound;
    // `navigationButtonPressed` calls it with the screen as receiver, so `this` works inside it.
    this.wireActionHandler(CLOSE, this.closeAndReport);
    // Put at the front so that `probes[0]` is the newest screen, which is how `open` and the tests
    // find it.
    probes.unshift(this);
  }

  closeAndReport() {
    log.push(`close pressed on ${this.props.componentId}`);
    // The second entry is written only after the closing promise settles, when the screen has
    // already unmounted. The callback still reads the root store through the instance's `context`.
    void this.closeCurrentModalScreen().then(() => {
      log.push(
        `closed: ${Navigation.getSnapshot().modals.length} modals, ${this.context.lastScreenName} shown`,
      );
    });
  }

  /**
   * A prototype method, so it already exists when the base constructor binds the instance to its
   * navigation events.
   */
  componentDidAppear({ componentId }: ComponentEvent) {
    log.push(`appear ${componentId}`);
  }

  componentDidDisappear({ componentId }: ComponentEvent) {
    log.push(`disappear ${componentId}`);
  }

  override render() {
    return <Text>probe</Text>;
  }
}
// Done at module load, so the name can be opened by every test. The cast allows a key outside the
// registry's own type.
(SCREENS_REGISTRY as Record<string, unknown>).ProbeScreen = ProbeScreen;

// Both arrays are emptied in place because the probe class writes to these same constants.
beforeEach(() => {
  log.length = 0;
  probes.length = 0;
});

/**
 * Launches the app, opens the probe and flushes pending work inside `act`, so the first appearance
 * is already logged when the caller goes on.
 */
async function open(how: 'modal' | 'stack') {
  const launched = await launchApp();
  await act(async () => {
    if (how === 'modal') launched.appStore.openModalScreen('ProbeScreen');
    else launched.appStore.openNextStackScreen('ProbeScreen');
    await flushPromises();
  });
  const id = probes[0]!.props.componentId;
  return { ...launched, id };
}

/**
 * One inner list for each modal stack: `[['ProbeScreen']]` means one modal holding one screen.
 */
const modalNames = () => Navigation.getSnapshot().modals.map(m => m.children.map(c => c.name));
/**
 * Reads the first tab's stack, bottom screen first. The throw also narrows the root's type, so
 * `children` can be read as tabs.
 */
function mainStack() {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return (root.children[0] as StackSnapshot).children;
}

describe('a screen derived from NavScreen', () => {
  it('has the root store as its context and hears its first appearance once it is drawn', async () => {
    const { appStore, id } = await open('modal');
    expect(probes[0]!.context).toBe(appStore);
    expect(log).toEqual([`appear ${id}`]);
  });

  it('runs the handler of a pressed top-bar button on the screen; work chained to closing the modal runs beneath it', async () => {
    const { id } = await open('modal');
    fireEvent.press(screen.getByTestId('probeClose'));
    await act(flushPromises);
    // The order matters: the disappearance comes before the chained work, which then sees no
    // modals left and the main screen shown.
    expect(log).toEqual([
      `appear ${id}`,
      `close pressed on ${id}`,
      `disappear ${id}`,
      'closed: 0 modals, VessorasMainScreen shown',
    ]);
    expect(screen.queryByText('probe')).toBeNull();
  });

  it('ignores a press of a top-bar button that has no handler', async () => {
    const { id } = await open('modal');
    fireEvent.press(screen.getByTestId('probeUnwired'));
    await act(flushPromises);
    expect(log).toEqual([`appear ${id}`]);
    expect(modalNames()).toEqual([['ProbeScreen']]);
  });

  it('hears only its own appearances and disappearances in its stack', async () => {
    const { appStore, id } = await open('stack');
    await act(async () => {
      // The pushed screen covers the probe and the pop uncovers it, giving one disappearance and a
      // second appearance. SearchScreen's own events must add nothing to the log.
      appStore.openNextStackScreen('SearchScreen');
      await flushPromises();
    });
    await act(async () => {
      appStore.closeCurrentStackScreen();
      await flushPromises();
    });
    expect(log).toEqual([`appear ${id}`, `disappear ${id}`, `appear ${id}`]);
  });

  it('stops hearing its events once it has unmounted', async () => {
    const { appStore, id } = await open('modal');
    // Pressed through the navigation layer, since the drawn button is gone by the second press.
    // This first press shows that the route works, so the silence later is due to the unmount.
    act(() => Navigation.pressTopBarButton(id, CLOSE));
    expect(log).toContain(`close pressed on ${id}`);
    await act(flushPromises);
    expect(screen.queryByText('probe')).toBeNull();
    log.length = 0;
    act(() => Navigation.pressTopBarButton(id, CLOSE));
    expect(log).toEqual([]);
    expect(appStore.lastScreenName).toBe('VessorasMainScreen');
  });

  it('forwards the navigation actions to the root store, also when they are handed on detached', async () => {
    await open('stack');
    // Taken off the instance and called without a receiver. This works because the base class
    // defines them as arrow fields; prototype methods would lose `this`.
    const { openModalScreen, closeAllModalScreens, openNextStackScreen, closeCurrentStackScreen } =
      probes[0]!;
    await act(async () => {
      openModalScreen('SentCodeScreen', { phone: '+79990001122' }, { topBar: { title: { text: 'Code' } } });
      await flushPromises();
    });
    const modal = Navigation.getSnapshot().modals[0]!.children[0]!;
    expect(modal).toMatchObject({
      name: 'SentCodeScreen',
      passProps: { phone: '+79990001122' },
      options: { topBar: { title: { text: 'Code' } } },
    });
    await act(() => closeAllModalScreens());
    expect(modalNames()).toEqual([]);

    await act(async () => {
      openNextStackScreen('SearchScreen', { query: 'kino' });
      await flushPromises();
    });
    expect(mainStack().map(c => [c.name, c.passProps])).toEqual([
      ['VessorasMainScreen', {}],
      ['ProbeScreen', {}],
      ['SearchScreen', { query: 'kino' }],
    ]);
    await act(async () => {
      closeCurrentStackScreen();
      await flushPromises();
    });
    expect(mainStack().map(c => c.name)).toEqual(['VessorasMainScreen', 'ProbeScreen']);
  });
});

describe('wireActionHandler', () => {
  class TwiceWiredScreen extends NavScreen {
    constructor(props: { componentId: string }) {
      super(props);
      // The second call throws inside the constructor, so `new` itself fails. The message takes
      // its class name from `this.constructor`, hence the derived name.
      this.wireActionHandler(CLOSE, () => undefined);
      this.wireActionHandler(CLOSE, () => undefined);
    }
  }

  it('refuses a second handler for one id with the id and the screen class in its message', () => {
    expect(() => new TwiceWiredScreen({ componentId: 'twice' })).toThrow(
      new Error(
        "'closeAndGoToPreviousScreen' handler has already been registered in TwiceWiredScreen screen",
      ),
    );
  });

  it('keeps the first handler of an id and takes handlers of different ids', () => {
    class PlainScreen extends NavScreen {}
    const [first, second, save] = [jest.fn(), jest.fn(), jest.fn()];
    const instance = new PlainScreen({ componentId: 'plain' });
    instance.wireActionHandler(CLOSE, first);
    instance.wireActionHandler('saveEventUpdates', save);
    // The duplicate check throws before the map is written, so `first` stays registered.
    expect(() => instance.wireActionHandler(CLOSE, second)).toThrow(
      "'closeAndGoToPreviousScreen' handler has already been registered in PlainScreen screen",
    );
    instance.navigationButtonPressed({ buttonId: CLOSE, componentId: 'plain' });
    instance.navigationButtonPressed({ buttonId: 'saveEventUpdates', componentId: 'plain' });
    // `mock.contexts` holds the receiver of each call, so a list of one shows a single call made
    // on the screen.
    expect(first.mock.contexts).toEqual([instance]);
    expect(second).not.toHaveBeenCalled();
    expect(save.mock.contexts).toEqual([instance]);
  });
});

it('screens and the shell overlays share one base', () => {
  for (const derived of [NavScreen, ErrorModal, TopBarFlashMessage])
    expect(derived.prototype).toBeInstanceOf(NavBarComponent);
});
