import React, { createRef } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Navigation, NavigationHost, resetNavigation, type NavComponent } from '../navigation';
import {
  BottomSheet,
  BottomSheetHost,
  BottomSheetOverlay,
  BottomSheetScrollView,
  dragBottomSheet,
  getBottomSheetIndex,
  resolveSnapPoints,
  type BottomSheetBackgroundProps,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './index';

// The test renderer's window is 750 × 1334 points.
const SCREEN = 1334;

function Card({ style }: BottomSheetBackgroundProps) {
  return <View testID="customBackground" style={[style, { borderRadius: 30 }]} />;
}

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

const sheetHeight = () => screen.getByTestId('sheet').props.style.height;
/** The sheet's distance below its highest position, as drawn now. */
const sheetOffset = () => {
  const style = [screen.getByTestId('sheet').props.style].flat(Infinity) as {
    transform?: { translateY: number }[];
  }[];
  return style.find(s => s?.transform)?.transform?.[0]?.translateY;
};

describe('snap points', () => {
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

  it('are never taller than the host', () => {
    expect(resolveSnapPoints(['93%', 200], SCREEN, 900)).toEqual([900, 200]);
  });

  it('refuse a text that is no percentage', () => {
    expect(() => resolveSnapPoints(['tall%' as `${number}%`], SCREEN)).toThrow('tall%');
  });
});

// Springs run on timers: fake ones let a test wait for them without the time passing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a bottom sheet', () => {
  it('is closed until presented, then shows its content at its snap height', async () => {
    const { ref, onChange } = renderSheet();
    expect(screen.queryByText('sheet content')).toBeNull();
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
    screen.unmount();

    const second = renderSheet({ backdrop: false });
    act(() => second.ref.current!.present());
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });

  it('closes when pulled down far enough or flicked down, and springs back after a short pull', async () => {
    const { ref, onClosed } = renderSheet();
    act(() => ref.current!.present());
    act(() => dragBottomSheet('sheet', 200));
    expect(getBottomSheetIndex('sheet')).toBe(0);
    await waitFor(() => expect(sheetOffset()).toBe(0));

    act(() => dragBottomSheet('sheet', 120, 3));
    expect(getBottomSheetIndex('sheet')).toBe(-1);
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));

    act(() => ref.current!.present());
    act(() => dragBottomSheet('sheet', 600));
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(2));
  });

  it('cannot be pulled down when pull-down closing is off, nor above its height', () => {
    const { ref } = renderSheet({ snapPoints: [108], pullDownToClose: false, handleHeight: 0 });
    act(() => ref.current!.present());
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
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
    expect(sheetOffset()).toBeLessThan(0);
    await waitFor(() => expect(sheetOffset()).toBe(0));
  });

  it('rests at the snap point nearest to the release', async () => {
    const { ref, onChange } = renderSheet({ snapPoints: [300, '70%'] });
    act(() => ref.current!.present(1));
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
    expect(screen.getByTestId('customBackground')).toHaveStyle({ borderRadius: 30, position: 'absolute' });
    expect(screen.getByTestId('sheetScroll')).toBeTruthy();
    expect(getBottomSheetIndex('sheet')).toBe(0);
  });
});

describe('a bottom sheet shown as an overlay by its registered name', () => {
  const FilterSheet: NavComponent = ({ componentId }: { componentId: string }) => (
    <BottomSheetOverlay componentId={componentId} testID="overlaySheet" snapPoints={['93%']} handleHeight={0}>
      <Text>filters</Text>
    </BottomSheetOverlay>
  );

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
    expect(getBottomSheetIndex('overlaySheet')).toBe(0);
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
