/**
 * A scroll view that keeps the focused text field above the software keyboard: while the keyboard
 * is up, the content gets the keyboard's height of room at its end, and the view scrolls so the
 * focused field (with `extraScrollHeight` below it) stands above the keyboard's top edge. Android
 * resizes nothing by itself here, so the view does it on every platform.
 *
 * Test controls: `showKeyboard(height)` / `hideKeyboard()` of the device layer; the room given is the
 * content container's `paddingBottom`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';
import { Keyboard } from '../device';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the focused field and the keyboard, in points (default 20). */
  extraScrollHeight?: number;
  /** false: the view behaves as a plain scroll view. */
  enableOnAndroid?: boolean;
  ref?: React.Ref<ScrollView>;
}

interface Box {
  y: number;
  height: number;
}

/**
 * The scroll offset that brings a field (window position) above the keyboard's top edge within the
 * view's frame, or null when it is visible already. `offset` is the current one.
 */
export function offsetKeepingFieldVisible({
  offset,
  field,
  frame,
  keyboardTop,
  extra,
}: {
  offset: number;
  field: Box;
  frame: Box;
  keyboardTop: number;
  extra: number;
}): number | null {
  const visibleTop = frame.y;
  const visibleBottom = Math.min(frame.y + frame.height, keyboardTop);
  const fieldBottom = field.y + field.height + extra;
  if (fieldBottom > visibleBottom) return Math.max(0, offset + fieldBottom - visibleBottom);
  if (field.y < visibleTop) return Math.max(0, offset - (visibleTop - field.y) - extra);
  return null;
}

/** The content style with the keyboard's room added to its own bottom padding. */
function withRoom(style: ScrollViewProps['contentContainerStyle'], room: number) {
  const flat = StyleSheet.flatten(style) ?? {};
  const own = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
  return [style, { paddingBottom: (typeof own === 'number' ? own : 0) + room }];
}

type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

/** The text field that has the focus, where the platform tells it. */
function focusedInput(): Measurable | null {
  const state = TextInput.State as unknown as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField?: () => unknown;
  };
  // The phone names the focused input; the browser's layer knows only the focused element.
  const input = state.currentlyFocusedInput ? state.currentlyFocusedInput() : state.currentlyFocusedField?.();
  return input && typeof input === 'object' ? (input as Measurable) : null;
}

function measure(target: Measurable | null): Promise<Box | null> {
  return new Promise(resolve => {
    if (!target?.measureInWindow) {
      resolve(null);
      return;
    }
    try {
      target.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
    } catch {
      resolve(null);
    }
  });
}

export function KeyboardAwareScrollView({
  extraScrollHeight = 20,
  enableOnAndroid = true,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle,
  keyboardShouldPersistTaps = 'handled',
  ref,
  children,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const [room, setRoom] = useState(0);

  const setRef = useCallback(
    (view: ScrollView | null) => {
      scroll.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) (ref as React.RefObject<ScrollView | null>).current = view;
    },
    [ref],
  );

  useEffect(() => {
    if (!enableOnAndroid) return undefined;
    let alive = true;
    const shown = Keyboard.addListener('keyboardDidShow', event => {
      const keyboardTop = event.endCoordinates.screenY;
      // Room for the content's end to come up above the keyboard.
      setRoom(event.endCoordinates.height);
      void Promise.all([measure(scroll.current as Measurable | null), measure(focusedInput())]).then(
        ([frame, field]) => {
          if (!alive || !frame || !field) return;
          const next = offsetKeepingFieldVisible({
            offset: offset.current,
            field,
            frame,
            keyboardTop,
            extra: extraScrollHeight,
          });
          if (next !== null) scroll.current?.scrollTo({ y: next, animated: true });
        },
      );
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setRoom(0));
    return () => {
      alive = false;
      shown.remove();
      hidden.remove();
    };
  }, [enableOnAndroid, extraScrollHeight]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  return (
    <ScrollView
      {...rest}
      ref={setRef}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onScroll={handleScroll}
      scrollEventThrottle={scrollEventThrottle ?? 16}
      contentContainerStyle={room > 0 ? withRoom(contentContainerStyle, room) : contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
