/*
 * Exercises bottom sheets, their overlay form and the modal card by rendering them and driving
 * them through refs, test ids and simulated presses, layouts, scrolls and drags. Assertions read
 * three things: the snap index, which changes as soon as a move is decided; the drawn offset,
 * which follows the spring; and the callbacks. Springs run on fake timers, so anything true only
 * at rest sits in `waitFor`, while groups that switch sheets to instant assert at once. The later
 * groups mount a navigation host, since overlays and the back key depend on which screen is on
 * top.
 */
import React, { createRef } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Navigation, NavigationHost, resetNavigation, type NavComponent } from '../navigation';
import {
  BottomSheet,
  BottomSheetFlatList,
  BottomSheetHost,
  BottomSheetOverlay,
  BottomSheetScrollView,
  ModalCard,
  bottomSheetHandle,
  dragBottomSheet,
  getBottomSheetIndex,
  resolveSnapPoints,
  setBottomSheetsInstant,
  type BottomSheetBackgroundProps,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './index';

// The test renderer's window is 750 × 1334 points.
const SCREEN = 1334;

/**
 * Keeps the passed style, which stretches the background over the sheet, and adds a radius of its
 * own, so a test can tell both apart from the default background.
 */
function Card({ style }: BottomSheetBackgroundProps) {
  return <View testID="customBackground" style={[style, { borderRadius: 30 }]} />;
}

/**
 * `props` is spread after the defaults, so a test overrides only what it names. An explicit
 * `snapPoints: undefined` also replaces the 70% here and leaves the sheet with its own empty
 * default, which the content-sized tests rely on.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onClosed = jest.fn();
  const onChange = jest.fn();
  render(
    <BottomSheetHost>
      <Text>screen</Text>
      <BottomSheet
        ref={ref}
        testID="sheet"
        snapPoints={['70%']}
        onClosed={onClosed}
        onChange={onChange}
        {...props}
      >
        <Text>sheet content</Text>
      </BottomSheet>
    </BottomSheetHost>,
  );
  return { ref, onClosed, onChange };
}

/**
 * The drawn height is that of the tallest snap point, whichever one the sheet rests at; a lower
 * rest shows only in the offset.
 */
const sheetHeight = (testID = 'sheet') => screen.getByTestId(testID).props.style.height;
/** The sheet's distance below its highest position, as drawn now. */
const sheetOffset = (testID = 'sheet') => {
  // The style may be one object or nested arrays, so it is wrapped and flattened before the entry
  // with a transform is looked for.
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as {
    transform?: { translateY: number }[];
  }[];
  // 0 means fully raised, a positive value lower down, a negative one over-dragged. Without a
  // transform the result is undefined, which fails a comparison with 0.
  return style.find(s => s?.transform)?.transform?.[0]?.translateY;
};

describe('snap points', () => {
  // Percentages are taken of the screen and rounded: 70% of 1334 is 933.8, so 934; 12.5% is
  // 166.75, so 167. Plain numbers pass through, and the given order is kept, because snap indexes
  // refer to it.
  it.each([
    [['70%'], [934]],
    [[108], [108]],
    [
      ['93%', 300, '12.5%'],
      [1241, 300, 167],
    ],
  ] as const)('%j are %j points high on a 1334-point screen', (points, heights) => {
    expect(resolveSnapPoints(points, SCREEN)).toEqual(heights);
  });

  // The percentage is still taken of the screen, 1241 points, and only then cut to the host's 900;
  // the 200 already fits.
  it('are never taller than the host', () => {
    expect(resolveSnapPoints(['93%', 200], SCREEN, 900)).toEqual([900, 200]);
  });

  it('refuse a text that is no percentage', () => {
    // The cast gets the malformed text past the type checker, so that the runtime check is what
    // answers.
    expect(() => resolveSnapPoints(['tall%' as `${number}%`], SCREEN)).toThrow('tall%');
  });
});

// Springs run on timers: fake ones let a test wait for them without the time passing.
beforeEach(() => jest.useFakeTimers());
// Being at the top level, this pair of hooks wraps every test of the file, including those in the
// group above it.
afterEach(() => jest.useRealTimers());

describe('a bottom sheet', () => {
  it('is closed until presented, then shows its content at its snap height', async () => {
    const { ref, onChange } = renderSheet();
    expect(screen.queryByText('sheet content')).toBeNull();
    // -1 stands for a closed sheet and equally for a test id that no mounted sheet has, so this
    // line alone does not prove the sheet is there.
    expect(getBottomSheetIndex('sheet')).toBe(-1);
    act(() => ref.current!.present());
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(sheetHeight()).toBe(934);
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(getBottomSheetIndex('sheet')).toBe(0);
    await waitFor(() => expect(sheetOffset()).toBe(0));
  });

  it('closes by a press on the backdrop and reports once it has closed', async () => {
    const { ref, onClosed, onChange } = renderSheet();
    act(() => ref.current!.present());
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The index turns to -1 when closing starts, while `onClosed` and the removal of the content
    // wait for the spring to end.
    expect(onChange).toHaveBeenLastCalledWith(-1);
    expect(ref.current!.getIndex()).toBe(-1);
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });

  it('keeps open when its backdrop must not close it, and has no backdrop when told so', () => {
    const { ref } = renderSheet({ closeOnBackdropPress: false });
    act(() => ref.current!.present());
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(getBottomSheetIndex('sheet')).toBe(0);
    // Both renders use the test id "sheet", under which a sheet registers itself for the test
    // controls, so the first tree goes before the second is mounted.
    screen.unmount();

    const second = renderSheet({ backdrop: false });
    act(() => second.ref.current!.present());
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });

  it('closes when pulled down far enough or flicked down, and springs back after a short pull', async () => {
    const { ref, onClosed } = renderSheet();
    act(() => ref.current!.present());
    // A test drag starts from the snap point the sheet is heading for, here offset 0, even though
    // the opening spring has not run yet. Let go at 200 of 934 points, the sheet is nearer to its
    // top than to closed.
    act(() => dragBottomSheet('sheet', 200));
    expect(getBottomSheetIndex('sheet')).toBe(0);
    await waitFor(() => expect(sheetOffset()).toBe(0));

    // The distance is shorter than in the pull that sprang back; the speed of 3 points per
    // millisecond is what closes the sheet.
    act(() => dragBottomSheet('sheet', 120, 3));
    expect(getBottomSheetIndex('sheet')).toBe(-1);
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));

    // The component stays mounted after closing and only its content goes, so the same ref can
    // present it again. The slow pull of 600 ends 334 points from closed and 600 from the top, so
    // it closes too.
    act(() => ref.current!.present());
    act(() => dragBottomSheet('sheet', 600));
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(2));
  });

  it('cannot be pulled down when pull-down closing is off, nor above its height', () => {
    const { ref } = renderSheet({ snapPoints: [108], pullDownToClose: false, handleHeight: 0 });
    act(() => ref.current!.present());
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
    // The test drag skips the gesture check that would refuse a touch on this sheet, so the
    // clamping itself is tested: with one snap point and no closing, the lowest allowed offset is
    // 0.
    act(() => dragBottomSheet('sheet', 500, 5));
    expect(getBottomSheetIndex('sheet')).toBe(0);
    expect(sheetOffset()).toBe(0);
    act(() => dragBottomSheet('sheet', -300));
    expect(sheetOffset()).toBe(0);
  });

  it('follows a pull above its height only with over-drag, and springs back', async () => {
    const { ref } = renderSheet({ overDrag: true });
    act(() => ref.current!.present());
    await waitFor(() => expect(sheetOffset()).toBe(0));
    act(() => dragBottomSheet('sheet', -300));
    // Above the top the sheet follows at a third of the pull, at most 40 points: -300 / 3 is -100,
    // cut to -40. No timer has advanced yet, so the spring back has not begun to show.
    expect(sheetOffset()).toBeLessThan(0);
    await waitFor(() => expect(sheetOffset()).toBe(0));
  });

  it('rests at the snap point nearest to the release', async () => {
    const { ref, onChange } = renderSheet({ snapPoints: [300, '70%'] });
    act(() => ref.current!.present(1));
    // The heights 300 and 934 give offsets 634 and 0, with closed at 934. A pull of 560 from the
    // top is 74 points from the first, 374 from closed and 560 from where it began, so index 0
    // wins.
    act(() => dragBottomSheet('sheet', 560));
    expect(onChange).toHaveBeenLastCalledWith(0);
    await waitFor(() => expect(sheetOffset()).toBe(934 - 300));
    act(() => ref.current!.snapToIndex(1));
    expect(getBottomSheetIndex('sheet')).toBe(1);
  });

  it('draws a custom background and a scroll view inside', () => {
    render(
      <BottomSheetHost>
        <BottomSheet testID="sheet" snapPoints={['50%']} initialIndex={0} backgroundComponent={Card}>
          <BottomSheetScrollView testID="sheetScroll">
            <Text>row</Text>
          </BottomSheetScrollView>
        </BottomSheet>
      </BottomSheetHost>,
    );
    // The radius comes from the custom component, the absolute position from the style the sheet
    // hands it.
    expect(screen.getByTestId('customBackground')).toHaveStyle({ borderRadius: 30, position: 'absolute' });
    expect(screen.getByTestId('sheetScroll')).toBeTruthy();
    expect(getBottomSheetIndex('sheet')).toBe(0);
  });
});

describe('a sheet of two heights with a list inside, driven by its test id', () => {
  const rows = Array.from({ length: 40 }, (_, i) => `row ${i + 1}`);
  function renderListSheet() {
    render(
      <BottomSheetHost>
        <Text>screen</Text>
        <BottomSheet testID="tall" snapPoints={['85%', '100%']}>
          <BottomSheetFlatList
            testID="tallList"
            data={rows}
            keyExtractor={row => row}
            initialNumToRender={5}
            renderItem={({ item }) => <Text>{item}</Text>}
          />
        </BottomSheet>
      </BottomSheetHost>,
    );
  }
  // The test renderer scrolls nothing by itself, so the event carries the offset, content size and
  // viewport that a list reads. The viewport of 1134 is 85% of the screen, rounded.
  const scrollList = (y: number) =>
    fireEvent.scroll(screen.getByTestId('tallList'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 750, height: 4000 },
        layoutMeasurement: { width: 750, height: 1134 },
      },
    });

  it('is presented, moved between its heights and dismissed through its handle', async () => {
    renderListSheet();
    // The sheet registers under its test id when mounted, not when opened, so its handle is
    // available while it is still closed.
    act(() => bottomSheetHandle('tall').present());
    expect(getBottomSheetIndex('tall')).toBe(0);
    expect(sheetHeight('tall')).toBe(SCREEN);
    // At index 0 the sheet is drawn 1334 high and pushed down by 1334 - 1134 = 200 points, so that
    // 1134 show.
    await waitFor(() => expect(sheetOffset('tall')).toBe(SCREEN - 1134));
    act(() => bottomSheetHandle('tall').snapToIndex(1));
    await waitFor(() => expect(sheetOffset('tall')).toBe(0));
    act(() => bottomSheetHandle('tall').dismiss());
    await waitFor(() => expect(screen.queryByText('row 1')).toBeNull());
    // An unknown test id throws here, whereas `getBottomSheetIndex` would quietly answer -1.
    expect(() => bottomSheetHandle('nowhere')).toThrow('No bottom sheet "nowhere"');
  });

  it('draws its rows a few at a time, and is dragged up, down and closed', async () => {
    renderListSheet();
    act(() => bottomSheetHandle('tall').present());
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryByText('row 40')).toBeNull();
    // The offsets are 200 and 0, closed is 1334. Up 150 from 200 leaves 50, nearest to 0, so index
    // 1. Down 120 from 0 is 80 from the lower point, so index 0. Down 700 from there reaches 900,
    // which is 434 from closed but 700 from 200, so it closes.
    act(() => dragBottomSheet('tall', -150));
    expect(getBottomSheetIndex('tall')).toBe(1);
    act(() => dragBottomSheet('tall', 120));
    expect(getBottomSheetIndex('tall')).toBe(0);
    act(() => dragBottomSheet('tall', 700));
    expect(getBottomSheetIndex('tall')).toBe(-1);
    await waitFor(() => expect(screen.queryByText('row 1')).toBeNull());
  });

  it('passes its list’s scroll on to the caller', () => {
    const onScroll = jest.fn();
    render(
      <BottomSheetHost>
        <BottomSheet testID="tall" snapPoints={['85%']} initialIndex={0}>
          <BottomSheetFlatList
            testID="tallList"
            data={rows}
            renderItem={({ item }) => <Text>{item}</Text>}
            onScroll={onScroll}
          />
        </BottomSheet>
      </BottomSheetHost>,
    );
    // The sheet's list puts its own handler on the scroll to learn whether it stands at its top,
    // so the caller's handler runs only because that one calls it.
    scrollList(300);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('sheets made instant for tests on real timers', () => {
  beforeEach(() => setBottomSheetsInstant(true));
  // The switch is a module variable shared by all sheets; left on, it would make later tests skip
  // the springs they wait for.
  afterEach(() => setBottomSheetsInstant(false));

  it('stand where they go at once, and are gone at once when closed', () => {
    const { ref, onClosed } = renderSheet({ snapPoints: [300, '70%'] });
    act(() => ref.current!.present(1));
    expect(sheetOffset()).toBe(0);
    act(() => dragBottomSheet('sheet', 700));
    // 700 points down is 66 from the lower snap point at 634 and 234 from closed, so the sheet
    // stays open.
    expect(sheetOffset()).toBe(934 - 300);
    act(() => ref.current!.dismiss());
    // With no spring to wait for, `dismiss` runs the closing callback before it returns, so no
    // `waitFor` is needed.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet content')).toBeNull();
  });
});

describe('a bottom sheet shown as an overlay by its registered name', () => {
  const FilterSheet: NavComponent = ({ componentId }: { componentId: string }) => (
    <BottomSheetOverlay componentId={componentId} testID="overlaySheet" snapPoints={['93%']} handleHeight={0}>
      <Text>filters</Text>
    </BottomSheetOverlay>
  );

  // `registerComponent` takes a function that returns the component, hence the double arrow for
  // Home. The reset comes first so that the names and the root are set up afresh for each test.
  beforeEach(async () => {
    resetNavigation();
    Navigation.registerComponent('Home', () => () => <Text>home</Text>);
    Navigation.registerComponent('FilterSheet', () => FilterSheet);
    await Navigation.setRoot({
      root: { stack: { id: 'main', children: [{ component: { name: 'Home' } }] } },
    });
  });

  it('rises at once and, pulled down, closes and dismisses its overlay', async () => {
    render(<NavigationHost />);
    await act(() => Navigation.showOverlay({ component: { name: 'FilterSheet' } }));
    expect(screen.getByText('filters')).toBeTruthy();
    expect(screen.getByTestId('overlaySheet').props.style.height).toBe(1241);
    // Nothing calls `present`: showing the overlay is enough to open the sheet at its first snap
    // point.
    expect(getBottomSheetIndex('overlaySheet')).toBe(0);
    // 900 of 1241 points leaves 341 to closed, so the release closes the sheet, after which the
    // overlay leaves the navigation snapshot.
    act(() => dragBottomSheet('overlaySheet', 900));
    await waitFor(() => expect(Navigation.getSnapshot().overlays).toEqual([]));
    expect(screen.queryByText('filters')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('closes by the backdrop too', async () => {
    render(<NavigationHost />);
    await act(() => Navigation.showOverlay({ component: { name: 'FilterSheet' } }));
    fireEvent.press(screen.getByTestId('overlaySheet-backdrop'));
    await waitFor(() => expect(Navigation.getSnapshot().overlays).toEqual([]));
  });
});

describe('a sheet sized by its content', () => {
  beforeEach(() => setBottomSheetsInstant(true));
  afterEach(() => setBottomSheetsInstant(false));

  // No real layout happens in the test renderer, so the measurement is sent by hand. The
  // `-content` view exists only for a content-sized sheet that is shown, so it must have been
  // presented first.
  const layOut = (height: number) =>
    act(() =>
      fireEvent(screen.getByTestId('sheet-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 750, height } },
      }),
    );

  it.each([
    ['opening at once', 0],
    ['presented later', -1],
  ])(
    'rests at its content and drag area once measured, %s, and follows the content',
    (_case, initialIndex) => {
      const { ref, onClosed } = renderSheet({ dynamicSizing: true, snapPoints: undefined, initialIndex });
      if (initialIndex < 0) act(() => ref.current!.present());
      // The content is already drawn so that it can be measured, but the requested index is held
      // back until a height is known.
      expect(getBottomSheetIndex('sheet')).toBe(-1);
      layOut(200);
      expect(getBottomSheetIndex('sheet')).toBe(0);
      // The single snap point is the content plus the default handle of 24 points: 200 + 24 = 224,
      // and after the next layout 260 + 24 = 284.
      expect(sheetHeight()).toBe(224);
      expect(sheetOffset()).toBe(0);
      // New content while open changes the height and keeps the index, so the sheet stays at
      // offset 0 of its new size.
      layOut(260);
      expect(sheetHeight()).toBe(284);
      act(() => dragBottomSheet('sheet', 30));
      expect(getBottomSheetIndex('sheet')).toBe(0);
      act(() => dragBottomSheet('sheet', 200, 2));
      expect(getBottomSheetIndex('sheet')).toBe(-1);
      expect(onClosed).toHaveBeenCalledTimes(1);
    },
  );

  it('goes without opening when dismissed before it was measured', () => {
    const { ref, onClosed } = renderSheet({ dynamicSizing: true, snapPoints: undefined });
    act(() => ref.current!.present());
    // Dismissing while the index is still held back drops it and hides the content. The sheet
    // never counted as open, so `onClosed` stays silent.
    act(() => ref.current!.dismiss());
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
  });
});

describe('a modal card', () => {
  it('stands over a backdrop that closes it only when allowed', () => {
    const onRequestClose = jest.fn();
    const view = render(
      <ModalCard visible testID="card" onRequestClose={onRequestClose}>
        <Text>card content</Text>
      </ModalCard>,
    );
    expect(screen.getByText('card content')).toBeTruthy();
    // Without `closeOnBackdropPress` the card ignores the press, the reverse of a bottom sheet,
    // whose backdrop closes it by default.
    fireEvent.press(screen.getByTestId('card-backdrop'));
    expect(onRequestClose).not.toHaveBeenCalled();
    view.rerender(
      <ModalCard visible closeOnBackdropPress testID="card" onRequestClose={onRequestClose}>
        <Text>card content</Text>
      </ModalCard>,
    );
    fireEvent.press(screen.getByTestId('card-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The caller decides whether the card is shown: `onRequestClose` is the request, and `visible`
    // going false takes it away.
    view.rerender(<ModalCard visible={false} testID="card" />);
    expect(screen.queryByTestId('card')).toBeNull();
  });
});

describe('the back key with sheets open', () => {
  beforeEach(() => setBottomSheetsInstant(true));
  afterEach(() => setBottomSheetsInstant(false));

  // Filled by the sheets' refs under keys such as `map-first`, which are also their test ids.
  const handles: Record<string, BottomSheetHandle | null> = {};
  /** A screen with two sheets of the given props, each presented by a press on its name. */
  const screenWithSheets =
    (label: string, props: Partial<BottomSheetProps>): NavComponent =>
    () => (
      <BottomSheetHost>
        <Text>{label}</Text>
        {['first', 'second'].map(name => (
          <BottomSheet
            key={name}
            ref={handle => void (handles[`${label}-${name}`] = handle)}
            testID={`${label}-${name}`}
            snapPoints={[300]}
            {...props}
          >
            <Text>{`${label} ${name} content`}</Text>
          </BottomSheet>
        ))}
      </BottomSheetHost>
    );
  const present = (id: string) => act(() => handles[id]!.present());
  // The result is carried out through a variable because `act` does not hand back what its
  // callback returns; `void` keeps the callback itself from returning anything.
  const back = () => {
    let result: ReturnType<typeof Navigation.pressHardwareBack> | undefined;
    act(() => void (result = Navigation.pressHardwareBack()));
    return result;
  };
  // -1 when the root is not a set of tabs, so it cannot pass for a real tab index.
  const selectedTab = () => {
    const root = Navigation.getSnapshot().root;
    return root?.type === 'bottomTabs' ? root.selectedIndex : -1;
  };

  // `sheetProps` reach only the map's sheets; those of the feed and the modal keep their defaults.
  async function launch(sheetProps: Partial<BottomSheetProps> = {}) {
    resetNavigation();
    Navigation.registerComponent('Feed', () => screenWithSheets('feed', {}));
    Navigation.registerComponent('Map', () => screenWithSheets('map', sheetProps));
    Navigation.registerComponent('Modal', () => screenWithSheets('modal', {}));
    Navigation.registerComponent('FilterSheet', () => ({ componentId }: { componentId: string }) => (
      <BottomSheetOverlay componentId={componentId} testID="overlaySheet" snapPoints={[300]}>
        <Text>filters</Text>
      </BottomSheetOverlay>
    ));
    await Navigation.setRoot({
      root: {
        bottomTabs: {
          id: 'tabs',
          options: { hardwareBackButton: { bottomTabsOnPress: 'previous' } },
          children: [
            { stack: { id: 'feed', children: [{ component: { name: 'Feed', id: 'feed-root' } }] } },
            { stack: { id: 'map', children: [{ component: { name: 'Map', id: 'map-root' } }] } },
          ],
        },
      },
    });
    render(<NavigationHost />);
    // Moving from the feed to the map gives the `previous` rule a tab to return to, so a back
    // press that no sheet takes selects tab 0.
    act(() => Navigation.pressBottomTab(1));
  }

  // One way to close by hand is enough for the back key: pulling down, or a backdrop that is
  // present and closes on a press. Each case leaves at least one of them.
  it.each([
    ['one that pulls down', {}],
    ['one that only its backdrop closes', { pullDownToClose: false }],
    ['one without a backdrop that pulls down', { backdrop: false }],
  ])('closes the open sheet, %s, and keeps the selected tab', async (_case, props) => {
    await launch(props);
    present('map-first');
    expect(back()).toEqual({ action: 'componentHandled', componentId: 'map-root' });
    expect(getBottomSheetIndex('map-first')).toBe(-1);
    expect(selectedTab()).toBe(1);
    // nothing open any more: the tab rule again
    expect(back()).toEqual({ action: 'selectTab', tabIndex: 0 });
  });

  // Both cases turn pulling down off and spoil the backdrop route, once by having no backdrop and
  // once by disabling its press.
  it.each([
    ['no way to close it by hand', { pullDownToClose: false, backdrop: false }],
    ['a backdrop that does not close it', { pullDownToClose: false, closeOnBackdropPress: false }],
  ])('leaves a sheet with %s open and the press to the screen', async (_case, props) => {
    await launch(props);
    present('map-first');
    expect(back()).toEqual({ action: 'selectTab', tabIndex: 0 });
    expect(getBottomSheetIndex('map-first')).toBe(0);
  });

  it('closes the sheet opened last first, then the other', async () => {
    await launch();
    // Presented in the reverse of the order in which they are mounted, so the test tells the
    // opening order from the mounting order.
    present('map-second');
    present('map-first');
    back();
    expect([getBottomSheetIndex('map-first'), getBottomSheetIndex('map-second')]).toEqual([-1, 0]);
    back();
    expect(getBottomSheetIndex('map-second')).toBe(-1);
    expect(selectedTab()).toBe(1);
  });

  it('leaves the sheets of screens out of view to them: a modal on top and other tabs', async () => {
    await launch();
    present('map-first');
    act(() => Navigation.pressBottomTab(0));
    // the map's sheet is on a tab out of view: the feed's own rules hold
    expect(back()).toEqual({ action: 'selectTab', tabIndex: 1 });
    await act(() => Navigation.showModal({ component: { name: 'Modal', id: 'modal-root' } }));
    present('modal-first');
    expect(back()).toEqual({ action: 'componentHandled', componentId: 'modal-root' });
    // The modal's sheet is closed by now, so the second press goes to the modal itself.
    expect(back()).toEqual({ action: 'dismissModal', componentId: 'modal-root' });
    // An empty async `act` lets the work started by the dismissal settle before the screen beneath
    // is tested.
    await act(async () => undefined);
    expect(getBottomSheetIndex('map-first')).toBe(0);
    // The first back press in this test selected the map's tab again, so with the modal gone its
    // sheet, open all along, is in view and takes the key.
    expect(back()).toEqual({ action: 'componentHandled', componentId: 'map-root' });
  });

  it('closes a sheet shown as an overlay before the modal beneath, and its overlay goes', async () => {
    await launch();
    await act(() => Navigation.showModal({ component: { name: 'Modal', id: 'modal-root' } }));
    present('modal-first');
    await act(() => Navigation.showOverlay({ component: { name: 'FilterSheet', id: 'filters' } }));
    // The press is credited to the overlay's own id, and the modal and its open sheet are left as
    // they were.
    expect(back()).toEqual({ action: 'componentHandled', componentId: 'filters' });
    await waitFor(() => expect(Navigation.getSnapshot().overlays).toEqual([]));
    expect(getBottomSheetIndex('modal-first')).toBe(0);
    expect(Navigation.getSnapshot().modals).toHaveLength(1);
  });
});
