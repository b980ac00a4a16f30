/*
 * Renders the host over the shared navigation state and checks what is drawn, which listeners fire
 * and what assistive technology can reach. Before each test the state is reset, the screens are
 * registered and a root of three tabbed stacks is set, so a test starts with the first tab
 * selected. A test then renders the host and drives it by presses or by `Navigation` calls. Calls
 * made while the host is mounted run inside `act`, so that their updates are drawn before the next
 * expectation reads the screen.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Navigation, NavigationHost, TOP_BAR_BACK_BUTTON_TEST_ID, resetNavigation } from './index';
import type { NavComponent } from './index';

/**
 * Builds a screen whose one text shows its label, component id and press count, such as "Feed
 * feed-root 1" after one press. The count is local state, so a remounted screen would start again
 * at 0, which lets a test tell a covered screen from one that was torn down.
 */
function named(label: string, options?: NavComponent['options']): NavComponent {
  const Component: NavComponent = ({ componentId }: { componentId: string }) => {
    const [count, setCount] = useState(0);
    return (
      <Pressable testID={`${label}-body`} onPress={() => setCount(c => c + 1)}>
        <Text>{`${label} ${componentId} ${count}`}</Text>
      </Pressable>
    );
  };
  // The options sit on the component function itself, as a static, and the titles, buttons and tab
  // test ids that the tests look for come from there.
  Component.options = options;
  return Component;
}

const Title: NavComponent = ({ caption }: { caption: string }) => <Text>{`title component ${caption}`}</Text>;

beforeEach(async () => {
  // Comes first because the registrations and the root below have to be made on the fresh state,
  // whatever modals or default options the previous test left.
  resetNavigation();
  Navigation.registerComponent('Feed', () =>
    named('Feed', {
      topBar: {
        title: { text: 'Feed title' },
        rightButtons: [{ id: 'search', testID: 'SEARCH', text: 'Search' }],
      },
      bottomTab: { testID: 'TAB_FEED' },
    }),
  );
  Navigation.registerComponent('Map', () =>
    named('Map', {
      topBar: { title: { component: { name: 'Title', passProps: { caption: 'map' } } } },
      bottomTab: { testID: 'TAB_MAP' },
    }),
  );
  // Its tab can be pressed but declines selection, so the screen shown before the press has to
  // stay.
  Navigation.registerComponent('Plus', () =>
    named('Plus', { bottomTab: { testID: 'TAB_PLUS', selectTabOnPress: false } }),
  );
  Navigation.registerComponent('Detail', () => named('Detail'));
  // Hides its top bar by static options; a test that needs the bar has to pass `visible: true`
  // when it shows the screen.
  Navigation.registerComponent('Sheet', () => named('Sheet', { topBar: { visible: false } }));
  Navigation.registerComponent('Title', () => Title);
  // Fixed ids let tests predict texts and address either a stack ("feed") or its root screen
  // ("feed-root"). Tab positions follow the order of `children`, counted from 0: Feed is 0, Map 1
  // and Plus 2.
  await Navigation.setRoot({
    root: {
      bottomTabs: {
        id: 'tabs',
        children: [
          { stack: { id: 'feed', children: [{ component: { name: 'Feed', id: 'feed-root' } }] } },
          { stack: { id: 'map', children: [{ component: { name: 'Map', id: 'map-root' } }] } },
          { stack: { id: 'plus', children: [{ component: { name: 'Plus', id: 'plus-root' } }] } },
        ],
      },
    },
  });
});

it('draws the selected tab with its top bar and switches tabs on press', () => {
  render(<NavigationHost />);
  expect(screen.getByText('Feed feed-root 0')).toBeTruthy();
  expect(screen.getByText('Feed title')).toBeTruthy();
  expect(screen.queryByText('Map map-root 0')).toBeNull();

  fireEvent.press(screen.getByTestId('TAB_MAP'));
  expect(screen.getByText('Map map-root 0')).toBeTruthy();
  expect(screen.getByText('title component map')).toBeTruthy();
  expect(screen.queryByText('Feed title')).toBeNull();
  expect(screen.getByTestId('TAB_MAP')).toBeSelected();
});

it('keeps covered screens mounted: their state survives a push and a pop', async () => {
  render(<NavigationHost />);
  // Raises the count to 1 before the screen is covered; had the push unmounted it, the text after
  // the pop would read 0 again.
  fireEvent.press(screen.getByTestId('Feed-body'));
  expect(screen.getByText('Feed feed-root 1')).toBeTruthy();
  await act(() => Navigation.push('feed', { component: { name: 'Detail', id: 'detail' } }));
  // Queries leave out hidden elements by default, so null here means out of view, not unmounted.
  expect(screen.queryByText('Feed feed-root 1')).toBeNull();
  expect(screen.getByText('Detail detail 0')).toBeTruthy();
  fireEvent.press(screen.getByTestId(TOP_BAR_BACK_BUTTON_TEST_ID));
  // The press hands back no promise to await, so an empty async `act` lets the pop it started
  // settle and be drawn.
  await act(async () => undefined);
  expect(screen.getByText('Feed feed-root 1')).toBeTruthy();
});

it('a top-bar button press reaches the button-pressed listeners with its id', () => {
  const pressed = jest.fn();
  Navigation.events().registerNavigationButtonPressedListener(pressed);
  render(<NavigationHost />);
  fireEvent.press(screen.getByTestId('SEARCH'));
  // The event carries the id of the screen that owns the top bar, not that of the stack around it.
  expect(pressed).toHaveBeenCalledWith({ buttonId: 'search', componentId: 'feed-root' });
});

it('a tab that declines selection stays unselected; badges and tab-bar visibility follow merged options', () => {
  const pressed = jest.fn();
  Navigation.events().registerBottomTabPressedListener(pressed);
  render(<NavigationHost />);
  fireEvent.press(screen.getByTestId('TAB_PLUS'));
  // The press is reported even though the selection does not move.
  expect(pressed).toHaveBeenCalledWith({ tabIndex: 2 });
  expect(screen.getByText('Feed feed-root 0')).toBeTruthy();

  // Merged at the stack's id, and the badge still lands on the tab that stands for that stack.
  act(() => Navigation.mergeOptions('map', { bottomTab: { badge: '5' } }));
  expect(screen.getByTestId('TAB_MAP-badge')).toHaveTextContent('5');
  act(() => Navigation.mergeOptions('map', { bottomTab: { badge: '' } }));
  expect(screen.queryByTestId('TAB_MAP-badge')).toBeNull();

  // Set on the selected screen, not on the tabs layout, yet it takes away the whole bar, including
  // the tab of another stack.
  act(() => Navigation.mergeOptions('feed-root', { bottomTabs: { visible: false } }));
  expect(screen.queryByTestId('TAB_MAP')).toBeNull();
});

// Each row gives a title mode and whether the text should be drawn; the accessible name has to be
// the same in both.
it.each([
  ['alwaysHide', false],
  ['alwaysShow', true],
] as const)(
  'names each tab and its icon by its text (titles %s: drawn %s), never by its test id',
  (mode, drawn) => {
    Navigation.setDefaultOptions({ bottomTabs: { titleDisplayMode: mode } });
    Navigation.mergeOptions('feed-root', { bottomTab: { text: 'Лента', icon: { uri: 'lenta.png' } } });
    render(<NavigationHost />);
    const tab = screen.getByRole('tab', { name: 'Лента' });
    expect(tab).toBeSelected();
    // the tab itself and its icon
    expect(
      within(tab)
        .getAllByLabelText('Лента')
        .map(element => element.type),
    ).toEqual(['View', 'Image']);
    // Text queries match drawn text, not labels, so this is null when titles are hidden even
    // though the tab still carries the name.
    expect(screen.queryByText('Лента') !== null).toBe(drawn);
    // a tab without a text has no name to give
    expect(screen.getByTestId('TAB_MAP')).not.toHaveAccessibleName('TAB_MAP');
  },
);

it('a full-screen modal hides what is beneath; an over-context one leaves it visible', async () => {
  render(<NavigationHost />);
  // No id is given for the modal, so the one that `showModal` resolves with is needed to find its
  // text and to dismiss it.
  const id = await act(() => Navigation.showModal({ component: { name: 'Sheet' } }));
  expect(screen.getByText(`Sheet ${id} 0`)).toBeTruthy();
  expect(screen.queryByText('Feed feed-root 0')).toBeNull();
  await act(() => Navigation.dismissModal(id));
  await act(() =>
    Navigation.showModal({
      component: { name: 'Sheet', options: { modalPresentationStyle: 'overCurrentContext' } },
    }),
  );
  // in view, though out of reach of assistive technology (below)
  expect(screen.getByText('Feed feed-root 0', { includeHiddenElements: true })).toBeTruthy();
});

// Rows hold the top bar options, the line height and the colour expected. With no border options
// the line is 0.5 high in #bbb; `noBorder` wins over a height of 2 and gives 0, while the colour
// keeps its default.
it.each([
  [{}, 0.5, '#bbb'],
  [{ borderHeight: 2, borderColor: '#00f' }, 2, '#00f'],
  [{ borderHeight: 2, noBorder: true }, 0, '#bbb'],
])('a top bar with %j draws a line %d high in %s under it', async (topBar, width, colour) => {
  render(<NavigationHost />);
  // `visible: true` is needed because the screen's static options hide its bar, and there would be
  // no line to measure.
  const id = await act(() =>
    Navigation.showModal({ component: { name: 'Sheet', options: { topBar: { ...topBar, visible: true } } } }),
  );
  expect(screen.getByTestId(`topBar-${id}`)).toHaveStyle({
    borderBottomWidth: width,
    borderBottomColor: colour,
  });
});

it('draws overlays above everything', async () => {
  render(<NavigationHost />);
  // The overlay does not intercept touches outside it, which keeps the screen beneath visible to
  // the default query below; an intercepting one would hide it from that query.
  const id = await act(() =>
    Navigation.showOverlay({
      component: { name: 'Detail', options: { overlay: { interceptTouchOutside: false } } },
    }),
  );
  expect(screen.getByText(`Detail ${id} 0`)).toBeTruthy();
  expect(screen.getByText('Feed feed-root 0')).toBeTruthy();
});

describe('a component bound to its events as it is created', () => {
  const heard: string[] = [];
  class Bound extends React.Component<{ componentId: string }> {
    /**
     * A field initialiser runs during construction, after the base constructor has set `props`, so
     * the id is available and the binding exists before the component mounts.
     */
    binding = Navigation.events().bindComponent(this, this.props.componentId);
    componentDidAppear() {
      heard.push(`appear ${this.props.componentId}`);
    }
    componentDidDisappear() {
      heard.push(`disappear ${this.props.componentId}`);
    }
    override componentWillUnmount() {
      this.binding.remove();
    }
    override render() {
      return <Text>{`bound ${this.props.componentId}`}</Text>;
    }
  }

  beforeEach(() => {
    // Emptied in place because the class writes to this same array in each test. This hook runs
    // after the outer one, so the registration that follows is not undone by the reset.
    heard.length = 0;
    Navigation.registerComponent('Bound', () => Bound);
  });

  it('hears the appearance that came before its view mounted, once, and the later ones as they come', async () => {
    const appeared = jest.fn();
    Navigation.events().registerComponentDidAppearListener(appeared);
    render(<NavigationHost />);
    await act(() => Navigation.push('feed', { component: { name: 'Bound', id: 'b' } }));
    expect(heard).toEqual(['appear b']);
    // the listeners of every component heard it when it was shown, and not again at the mount
    expect(appeared.mock.calls.map(([event]) => event.componentId)).toEqual(['b']);
    await act(() => Navigation.push('feed', { component: { name: 'Detail', id: 'd' } }));
    await act(() => Navigation.pop('d'));
    // Pushing "d" covers "b" and gives the disappearance; popping "d" uncovers it and gives the
    // second appearance.
    expect(heard).toEqual(['appear b', 'disappear b', 'appear b']);
  });

  it('mounted without being shown (another tab), hears its appearance when its tab is selected', async () => {
    // Pushed before the host is rendered and into a stack whose tab is not selected, so no
    // appearance is due until the tab is pressed.
    await Navigation.push('map', { component: { name: 'Bound', id: 'm' } });
    render(<NavigationHost />);
    expect(heard).toEqual([]);
    fireEvent.press(screen.getByTestId('TAB_MAP'));
    expect(heard).toEqual(['appear m']);
  });
});

describe('a modal that a swipe down may dismiss', () => {
  type Point = readonly [x: number, y: number, ms: number];

  /** The responder system's record of one finger that moved from `from` to `to`. */
  function touch(from: Point, to: Point) {
    // Positions are offsets from a start at (0, 100) at time 0: a `to` of [0, 20, 10] becomes page
    // position (0, 120) at 10 ms. The previous and current fields let distance and speed be worked
    // out between the two points.
    const point = {
      touchActive: true,
      startPageX: 0,
      startPageY: 100,
      startTimeStamp: 0,
      previousPageX: from[0],
      previousPageY: 100 + from[1],
      previousTimeStamp: from[2],
      currentPageX: to[0],
      currentPageY: 100 + to[1],
      currentTimeStamp: to[2],
    };
    const history = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: to[2] };
    return {
      nativeEvent: { touches: [{}], changedTouches: [] },
      touchHistory: { ...history, touchBank: [point] },
    };
  }

  /**
   * A drag on the layer: the finger moves to `claim`, where the layer is asked whether it takes the
   * drag, then on to `end` and lifts. Returns whether the layer took it.
   */
  function drag(claim: Point, end?: Point): boolean {
    const layer = screen.getByTestId('swipeableModal');
    const first = touch([0, 0, 0], claim);
    // The responder system asks in the capture phase before the bubble phase, so the handlers are
    // called in that order; only the second answer decides.
    layer.props.onMoveShouldSetResponderCapture(first);
    // A refused drag stops here: with no grant, move or release, it cannot dismiss anything.
    if (!(layer.props.onMoveShouldSetResponder(first) as boolean)) return false;
    const last = touch(claim, end ?? claim);
    act(() => {
      // The grant gets the claiming touch, the move and release get the later one, so the motion
      // after the grant runs from `claim` to `end`.
      layer.props.onResponderGrant(first);
      layer.props.onResponderMove(last);
      layer.props.onResponderRelease(last);
    });
    return true;
  }

  const swipeable = { modal: { swipeToDismiss: true } };

  it('the headless swipe dismisses only a modal that allows it, and only the top one', async () => {
    render(<NavigationHost />);
    const below = await act(() => Navigation.showModal({ component: { name: 'Sheet', options: swipeable } }));
    const top = await act(() => Navigation.showModal({ component: { name: 'Detail' } }));
    expect(screen.queryByTestId('swipeableModal')).toBeNull();
    // Starts as true so that the false expected below can only come from the call; `act` does not
    // return the value of a synchronous callback directly, hence the outer variable.
    let swiped = true;
    act(() => {
      swiped = Navigation.swipeDownTopModal();
    });
    expect(swiped).toBe(false);
    expect(Navigation.getShownComponentIds()).toContain(top);
    await act(() => Navigation.dismissModal(top));
    const disappeared = jest.fn();
    // Registered after the top modal is gone, so what it hears belongs to the swipe that follows.
    Navigation.events().registerComponentDidDisappearListener(disappeared);
    act(() => {
      swiped = Navigation.swipeDownTopModal();
    });
    expect(swiped).toBe(true);
    await act(async () => undefined);
    expect(Navigation.getSnapshot().modals).toEqual([]);
    expect(disappeared).toHaveBeenCalledWith(expect.objectContaining({ componentId: below }));
  });

  // The last two rows end at the same point and differ only in time. From the claim at 20 after 10
  // ms, the flick covers 60 in 50 ms, or 1.2 per ms; the slow drag takes 990 ms for the same 60,
  // about 0.06 per ms. The long drag is as unhurried but reaches 200.
  it.each([
    ['a long drag down', [0, 200, 1000], true],
    ['a quick flick down', [0, 80, 60], true],
    ['a short slow drag', [0, 80, 1000], false],
  ] as const)('%s: dismissed %s', async (_case, end, dismissed) => {
    render(<NavigationHost />);
    await act(() => Navigation.showModal({ component: { name: 'Sheet', options: swipeable } }));
    // All three drags are taken by the layer; whether the modal goes is settled only once the
    // finger lifts.
    expect(drag([0, 20, 10], end)).toBe(true);
    await act(async () => undefined);
    expect(Navigation.getSnapshot().modals.length).toBe(dismissed ? 0 : 1);
  });

  // The sideways drag also moves down by 40, more than the 20 accepted above, but its 200 across
  // outweighs that, so the layer declines it.
  it.each([
    ['upwards', [0, -200, 100]],
    ['sideways', [200, 40, 100]],
  ] as const)('a drag %s is left to the screen', async (_case, claim) => {
    render(<NavigationHost />);
    await act(() => Navigation.showModal({ component: { name: 'Sheet', options: swipeable } }));
    expect(drag(claim)).toBe(false);
    expect(Navigation.getSnapshot().modals.length).toBe(1);
  });
});

describe('assistive technology', () => {
  /** Whether a view, or one of the views holding it, is hidden from assistive technology. */
  const hiddenFromAssistiveTech = (text: string) => {
    // The query must include hidden elements, or it would throw for the very screens being
    // checked. The walk climbs to the root because a flag on one ancestor hides everything within
    // it.
    for (let node = screen.getByText(text, { includeHiddenElements: true }).parent; node; node = node.parent)
      if (node.props['aria-hidden'] === true) return true;
    return false;
  };

  it.each([
    ['a full-screen modal', {}],
    [
      'a modal over the current context, which leaves the screen beneath in view',
      { modalPresentationStyle: 'overCurrentContext' as const },
    ],
  ])('cannot reach the screen beneath %s while it is up', async (_case, options) => {
    render(<NavigationHost />);
    await act(() => Navigation.showModal({ component: { name: 'Detail', id: 'modal', options } }));
    expect(hiddenFromAssistiveTech('Feed feed-root 0')).toBe(true);
    // Guards against a flag set too high in the tree, which would hide the modal along with the
    // screen.
    expect(hiddenFromAssistiveTech('Detail modal 0')).toBe(false);
    await act(() => Navigation.dismissModal('modal'));
    expect(hiddenFromAssistiveTech('Feed feed-root 0')).toBe(false);
  });

  it.each([
    ['takes the touches outside it', true, true],
    ['leaves them to the screen (a banner)', false, false],
  ])('under an overlay that %s, the screen is hidden: %s', async (_case, intercept, hidden) => {
    render(<NavigationHost />);
    await act(() =>
      Navigation.showOverlay({
        component: {
          name: 'Sheet',
          id: 'overlay',
          options: { overlay: { interceptTouchOutside: intercept } },
        },
      }),
    );
    expect(hiddenFromAssistiveTech('Feed feed-root 0')).toBe(hidden);
  });

  it('names a tab by its text and its badge', () => {
    // The merge works key by key within `bottomTab`: the tab is still found by the test id from
    // the screen's static options. Text and badge are joined by a space.
    Navigation.mergeOptions('map-root', { bottomTab: { text: 'Map', badge: '3' } });
    render(<NavigationHost />);
    expect(screen.getByTestId('TAB_MAP').props.accessibilityLabel).toBe('Map 3');
  });
});

describe('top-bar buttons for assistive technology', () => {
  const ICON = { uri: 'icon.png' };

  // Rows hold the button's options and the name expected: the label wins over the text, the text
  // serves when there is no label, and with neither the name stays undefined, although an id is
  // there.
  it.each([
    [
      'by its label option, in place of its text',
      { text: 'Save', accessibilityLabel: 'Save the event' },
      'Save the event',
    ],
    ['by its text where it has no label', { text: 'Save' }, 'Save'],
    ['by what it does: an icon with its label', { icon: ICON, accessibilityLabel: 'Search' }, 'Search'],
    ['not at all rather than by its id, when it has neither', { icon: ICON }, undefined],
  ])('names a button %s', async (_case, button, name) => {
    Navigation.mergeOptions('feed-root', {
      topBar: { rightButtons: [{ id: 'openSearchWindow', testID: 'BUTTON', ...button }] },
    });
    render(<NavigationHost />);
    expect(screen.getByTestId('BUTTON')).toHaveProp('accessibilityRole', 'button');
    expect(screen.getByTestId('BUTTON').props.accessibilityLabel).toBe(name);
  });

  it("names the stack's own back button by the default options, in the interface language", async () => {
    // Detail brings no options of its own, so the label on its back button can only come from
    // these defaults.
    Navigation.setDefaultOptions({ topBar: { backButton: { accessibilityLabel: 'Назад' } } });
    render(<NavigationHost />);
    // Addressed by the id of a screen, not of its stack as elsewhere; the new screen still goes
    // onto the stack holding it.
    await act(() => Navigation.push('feed-root', { component: { name: 'Detail', id: 'detail' } }));
    expect(screen.getByTestId(TOP_BAR_BACK_BUTTON_TEST_ID)).toHaveProp('accessibilityLabel', 'Назад');
  });
});
