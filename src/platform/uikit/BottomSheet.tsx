import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type FlatListProps,
  type PanResponderGestureState,
  type ScrollViewProps,
} from 'react-native';
import { useBackKeyHandler } from '../navigation';
import { useBottomSheetHost } from './BottomSheetHost';
import { resolveSnapPoints, restingIndex } from './snapPoints';
import type { BottomSheetBackgroundProps, BottomSheetHandle, BottomSheetProps, SnapPoint } from './types';

interface SheetControl {
  drag(dy: number, velocity: number): void;
  index(): number;
  handle(): BottomSheetHandle;
}

const mounted = new Map<string, SheetControl>();

function control(testID: string): SheetControl {
  const found = mounted.get(testID);
  if (!found) throw new Error(`No bottom sheet "${testID}" is shown`);
  return found;
}

/**
 * Test control: drags the open sheet with this test id by `dy` points (positive: down) from the snap
 * point it rests at (or is moving to) and lets go at `velocity` points per millisecond, as a finger
 * would. Run it inside `act`; the sheet then moves
 * to the snap point nearest to where the release carries it, or closes.
 */
export function dragBottomSheet(testID: string, dy: number, velocity = 0): void {
  control(testID).drag(dy, velocity);
}

/** Test control: the snap index of the sheet with this test id, -1 while it is closed or closing. */
export function getBottomSheetIndex(testID: string): number {
  return mounted.get(testID)?.index() ?? -1;
}

/**
 * Test control: the handle of the mounted sheet with this test id, as its host holds it: present it
 * (at a snap index), snap it to an index, dismiss it. Run its calls inside `act`.
 */
export function bottomSheetHandle(testID: string): BottomSheetHandle {
  return control(testID).handle();
}

let instant = false;

/**
 * Test control: with true, sheets jump to where they go instead of springing there (as with the
 * system's reduced motion), so a test on real timers meets no animation still running.
 */
export function setBottomSheetsInstant(on: boolean): void {
  instant = on;
}

/** Whether the scroll view inside the sheet stands at its top, so a pull down moves the sheet. */
const ScrollTopContext = createContext<{ current: boolean } | null>(null);

/** The scroll handler of a list inside a sheet: it tells the sheet whether the list stands at its top. */
function useSheetScrollTop(onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined) {
  const atTop = useContext(ScrollTopContext);
  useEffect(() => {
    if (!atTop) return undefined;
    atTop.current = true;
    return () => {
      atTop.current = true;
    };
  }, [atTop]);
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atTop) atTop.current = event.nativeEvent.contentOffset.y <= 0;
    onScroll?.(event);
  };
}

/** A scroll view for a sheet's content: pulled down at its top, it drags the sheet. */
export function BottomSheetScrollView({ onScroll, ...props }: ScrollViewProps) {
  const handleScroll = useSheetScrollTop(onScroll);
  return <ScrollView scrollEventThrottle={16} {...props} onScroll={handleScroll} />;
}

/** A list for a sheet's content, drawn as its rows scroll into view; pulled down at its top, it drags the sheet. */
export function BottomSheetFlatList<T>({ onScroll, ...props }: FlatListProps<T>) {
  const handleScroll = useSheetScrollTop(onScroll ?? undefined);
  return <FlatList<T> scrollEventThrottle={16} {...props} onScroll={handleScroll} />;
}

function DefaultBackground({ style }: BottomSheetBackgroundProps) {
  return <View style={[styles.background, style]} />;
}

/** How far an over-dragged sheet may be pulled above its highest snap point, in points. */
const OVER_DRAG_LIMIT = 40;
/** Movement (points) after which a touch on the content drags the sheet rather than pressing. */
const DRAG_SLOP = 6;

/**
 * A bottom sheet: it rises from the bottom of its host to one of its snap points when presented,
 * follows a drag on its handle or content (a scroll view inside hands a pull down at its top to the
 * sheet), and rests at the snap point nearest to the release, or closes when pulled down (unless that
 * is off). Behind it a backdrop dims what is under it; a press on it closes the sheet. Drawn in a
 * screen or overlay of the navigation host, an open sheet that can be closed by hand is closed by the
 * back key first. Its content exists only while it is open or moving.
 */
const NO_SNAP_POINTS: readonly SnapPoint[] = Object.freeze([]);

export function BottomSheet({
  snapPoints: givenSnapPoints = NO_SNAP_POINTS,
  dynamicSizing = false,
  initialIndex = -1,
  pullDownToClose = true,
  overDrag = false,
  backdrop = true,
  backdropOpacity = 0.5,
  closeOnBackdropPress = true,
  onBackdropPress,
  handleHeight = 24,
  handleIndicator = true,
  backgroundComponent: Background = DefaultBackground,
  style,
  onChange,
  onClosed,
  children,
  testID,
  ref,
}: BottomSheetProps) {
  const window = useWindowDimensions();
  const host = useBottomSheetHost();
  // a content-sized sheet has one snap point, its content's height, once measured
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const snapPoints: readonly SnapPoint[] = dynamicSizing
    ? contentHeight === null
      ? NO_SNAP_POINTS
      : [contentHeight + handleHeight]
    : givenSnapPoints;
  const heights = useMemo(
    () => resolveSnapPoints(snapPoints, window.height, host?.height),
    // the points' values, not the array's identity, decide the heights
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [snapPoints.join('|'), window.height, host?.height],
  );
  const sheetHeight = heights.length ? Math.max(...heights) : 0;
  // Offsets are distances below the sheet's highest position; the sheet is hidden at its own height.
  const offsets = useMemo(() => heights.map(h => sheetHeight - h), [heights, sheetHeight]);
  const closedOffset = sheetHeight;
  const lowestOffset = offsets.length ? Math.max(...offsets) : closedOffset;

  const [shown, setShown] = useState(initialIndex >= 0);
  const [index, setIndex] = useState(-1);
  const [position] = useState(() => new Animated.Value(closedOffset));
  const current = useRef({ offset: closedOffset, index: -1, dragFrom: 0, alive: true });
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const scrollAtTop = useRef(true);
  const latest = useRef({
    onChange,
    onClosed,
    offsets,
    closedOffset,
    lowestOffset,
    pullDownToClose,
    overDrag,
    dynamicSizing,
  });
  latest.current = {
    onChange,
    onClosed,
    offsets,
    closedOffset,
    lowestOffset,
    pullDownToClose,
    overDrag,
    dynamicSizing,
  };

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      current.current.offset = value;
    });
    const state = current.current;
    state.alive = true;
    return () => {
      state.alive = false;
      position.removeListener(id);
      animation.current?.stop();
    };
  }, [position]);

  const moveTo = useCallback(
    (offset: number, done?: () => void) => {
      animation.current?.stop();
      animation.current = null;
      if (instant) {
        position.setValue(offset);
        done?.();
        return;
      }
      const run = Animated.spring(position, {
        toValue: offset,
        useNativeDriver: false,
        overshootClamping: true,
        stiffness: 500,
        damping: 50,
        mass: 1,
        restDisplacementThreshold: 0.5,
        restSpeedThreshold: 0.5,
      });
      animation.current = run;
      run.start(({ finished }) => {
        if (animation.current === run) animation.current = null;
        if (finished && current.current.alive) done?.();
      });
    },
    [position],
  );

  const changeIndex = useCallback((next: number) => {
    if (current.current.index === next) return;
    current.current.index = next;
    setIndex(next);
    latest.current.onChange?.(next);
  }, []);

  // the snap index a content-sized sheet goes to once its content is measured
  const pending = useRef<number | null>(null);
  const snapToIndex = useCallback(
    (next: number) => {
      const offset = latest.current.offsets[next];
      if (offset === undefined && latest.current.dynamicSizing && next === 0) {
        pending.current = next;
        setShown(true);
        return;
      }
      if (offset === undefined) throw new Error(`The sheet has no snap point ${next}`);
      setShown(true);
      changeIndex(next);
      moveTo(offset);
    },
    [changeIndex, moveTo],
  );

  const dismiss = useCallback(() => {
    if (pending.current !== null) {
      // never opened: it goes without a word
      pending.current = null;
      setShown(false);
      return;
    }
    if (current.current.index === -1 && !animation.current) return;
    changeIndex(-1);
    moveTo(latest.current.closedOffset, () => {
      setShown(false);
      latest.current.onClosed?.();
    });
  }, [changeIndex, moveTo]);

  const handle = useMemo(
    (): BottomSheetHandle => ({
      present: (at = 0) => snapToIndex(at),
      dismiss,
      snapToIndex,
      getIndex: () => current.current.index,
    }),
    [snapToIndex, dismiss],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  // Open at the initial snap point once mounted; follow changed heights while open.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      if (initialIndex >= 0) snapToIndex(initialIndex);
      return;
    }
    if (pending.current !== null) {
      // measured now: a content-sized sheet rises from below its new height
      const at = pending.current;
      if (offsets[at] === undefined) return;
      pending.current = null;
      position.setValue(closedOffset);
      snapToIndex(at);
      return;
    }
    const at = current.current.index;
    if (at >= 0 && offsets[at] !== undefined) moveTo(offsets[at]);
    else if (at < 0 && !animation.current) position.setValue(closedOffset);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offsets, closedOffset]);

  const drag = useMemo(() => {
    const clamp = (offset: number) => {
      const {
        overDrag: over,
        pullDownToClose: closable,
        closedOffset: closed,
        lowestOffset: lowest,
      } = latest.current;
      const top = over ? -OVER_DRAG_LIMIT : 0;
      const bottom = closable ? closed : lowest;
      // Above the highest snap point an over-dragged sheet follows the finger at a third of its pace.
      if (offset < 0) return over ? Math.max(top, offset / 3) : 0;
      return Math.min(offset, bottom);
    };
    return {
      /** A finger takes the sheet where it is now, or (`fromRest`) where it is moving to. */
      start(fromRest = false) {
        animation.current?.stop();
        animation.current = null;
        const resting = latest.current.offsets[current.current.index];
        current.current.dragFrom = fromRest && resting !== undefined ? resting : current.current.offset;
      },
      move(dy: number) {
        position.setValue(clamp(current.current.dragFrom + dy));
      },
      release(dy: number, velocity: number) {
        const at = clamp(current.current.dragFrom + dy);
        const { offsets: snaps, closedOffset: closed, pullDownToClose: closable } = latest.current;
        const next = restingIndex(snaps, closed, closable, at, velocity);
        if (next === -1) dismiss();
        else snapToIndex(next);
      },
    };
  }, [position, dismiss, snapToIndex]);

  const canDrag = pullDownToClose || overDrag || heights.length > 1;
  const wantsDrag = (g: PanResponderGestureState, fromContent: boolean) => {
    if (!canDrag || current.current.index < 0) return false;
    if (Math.abs(g.dy) <= DRAG_SLOP || Math.abs(g.dy) <= Math.abs(g.dx)) return false;
    if (!fromContent) return true;
    if (g.dy > 0) return scrollAtTop.current;
    // Upwards the content scrolls, unless the sheet can still rise.
    return overDrag || current.current.offset > 0;
  };
  const gestureHandlers = {
    onPanResponderGrant: () => drag.start(),
    onPanResponderMove: (_: unknown, g: PanResponderGestureState) => drag.move(g.dy),
    onPanResponderRelease: (_: unknown, g: PanResponderGestureState) => drag.release(g.dy, g.vy),
    onPanResponderTerminate: (_: unknown, g: PanResponderGestureState) => drag.release(g.dy, 0),
  };
  // One responder on the whole sheet, made once; it reaches the current props through these. A touch
  // that starts in the handle drags at once; one on the content only once it moves down the sheet
  // (and, in a scroll view, from its top), so presses and horizontal swipes stay the content's.
  const fromHandle = useRef(false);
  const latestWants = useRef(wantsDrag);
  latestWants.current = wantsDrag;
  const latestHandlers = useRef(gestureHandlers);
  latestHandlers.current = gestureHandlers;
  const canDragRef = useRef(canDrag);
  canDragRef.current = canDrag;
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        fromHandle.current = false;
        return false;
      },
      onStartShouldSetPanResponder: () => fromHandle.current && canDragRef.current,
      onMoveShouldSetPanResponderCapture: (_, g) => latestWants.current(g, !fromHandle.current),
      onPanResponderGrant: () => latestHandlers.current.onPanResponderGrant(),
      // A sheet being dragged keeps the finger (in the page, a text selection would take it).
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (e, g) => latestHandlers.current.onPanResponderMove(e, g),
      onPanResponderRelease: (e, g) => latestHandlers.current.onPanResponderRelease(e, g),
      onPanResponderTerminate: (e, g) => latestHandlers.current.onPanResponderTerminate(e, g),
    }),
  );
  const markHandleTouch = () => {
    fromHandle.current = true;
    return false;
  };

  // The back key closes an open sheet that a person can close (by pulling it down or on its
  // backdrop) before anything else of its screen, while that screen is on top; a sheet that stays
  // (no way to close it by hand) leaves the press to the screen.
  const closable = pullDownToClose || (backdrop && closeOnBackdropPress);
  useBackKeyHandler(index >= 0 && closable, () => {
    if (current.current.index < 0) return false;
    dismiss();
    return true;
  });

  useEffect(() => {
    if (!testID) return undefined;
    const entry: SheetControl = {
      drag(dy, velocity) {
        if (current.current.index < 0) throw new Error(`The bottom sheet "${testID}" is not open`);
        drag.start(true);
        drag.move(dy);
        drag.release(dy, velocity);
      },
      index: () => current.current.index,
      handle: () => handle,
    };
    mounted.set(testID, entry);
    return () => {
      if (mounted.get(testID) === entry) mounted.delete(testID);
    };
  }, [testID, drag, handle]);

  if (!shown) return null;
  const open = index >= 0;
  const dim =
    lowestOffset < closedOffset
      ? position.interpolate({
          inputRange: [lowestOffset, closedOffset],
          outputRange: [backdropOpacity, 0],
          extrapolate: 'clamp',
        })
      : 0;
  return (
    <ScrollTopContext.Provider value={scrollAtTop}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {backdrop ? (
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dim }]}
            pointerEvents={open ? 'auto' : 'none'}
          >
            {/* a tap target for the eye and the finger; assistive technology closes the sheet
                with the back key or the sheet's own controls */}
            <Pressable
              testID={testID ? `${testID}-backdrop` : undefined}
              accessible={false}
              tabIndex={-1}
              style={StyleSheet.absoluteFill}
              disabled={!closeOnBackdropPress}
              onPress={() => {
                onBackdropPress?.();
                dismiss();
              }}
            />
          </Animated.View>
        ) : null}
        <Animated.View
          testID={testID}
          style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: position }] }, style]}
          {...responder.panHandlers}
        >
          <Background style={StyleSheet.absoluteFill} />
          {handleHeight > 0 ? (
            <View
              testID={testID ? `${testID}-handle` : undefined}
              style={[styles.handle, { height: handleHeight }]}
              onStartShouldSetResponderCapture={markHandleTouch}
            >
              {handleIndicator ? <View style={styles.indicator} /> : null}
            </View>
          ) : null}
          {dynamicSizing ? (
            <View
              testID={testID ? `${testID}-content` : undefined}
              onLayout={event => {
                const height = Math.round(event.nativeEvent.layout.height);
                setContentHeight(previous => (previous === height ? previous : height));
              }}
            >
              {children}
            </View>
          ) : (
            <View style={styles.content}>{children}</View>
          )}
        </Animated.View>
      </View>
    </ScrollTopContext.Provider>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  background: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: { alignItems: 'center', justifyContent: 'center', userSelect: 'none' },
  indicator: { width: 36, height: 4, borderRadius: 2, backgroundColor: '#c7c7cc' },
  content: { flex: 1 },
});
