/**
 * Pull-to-refresh in the browser. The page's list does not pull by itself (react-native-web's
 * control draws nothing and hears nothing), so this one does: the scroll view draws it as the first
 * child of its scrolling element, and it hears that element. A press (mouse, pen or finger) while
 * the list stands at its top, moved down, brings a spinner down with it; let go far enough, the
 * list refreshes. While `refreshing` the spinner stands at the top of the list. As on the phone,
 * the spinner is drawn over the list and moves none of its rows. A pull is not taken as a tap by
 * what it started on, and selects no text.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import { PULL_THRESHOLD, createPullGesture } from './pullGesture';

export type { RefreshControlProps } from 'react-native';

/** The spinner's disc, and where it stands while the list refreshes. */
const DISC_SIZE = 40;
const REFRESHING_TOP = 12;
const DEFAULT_COLOR = '#00b7f0';

/** Swallows the click that ends a pull, so the row under the pointer is not opened. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // the click comes with the release, or not at all
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

export function RefreshControl(props: RefreshControlProps) {
  const { refreshing, onRefresh, enabled, colors, tintColor, testID, style } = props;
  const anchor = useRef<HTMLElement | null>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const scroller = anchor.current?.parentElement;
    if (!scroller) return undefined;
    const gesture = createPullGesture();
    let userSelect: string | null = null;
    const mayPull = () => latest.current.enabled !== false && !latest.current.refreshing;

    const moved = (x: number, y: number) => {
      const distance = gesture.move(x, y);
      if (gesture.pulling && userSelect === null) {
        userSelect = scroller.style.userSelect;
        scroller.style.userSelect = 'none';
      }
      if (gesture.pulling) window.getSelection()?.removeAllRanges();
      setPulled(distance);
    };
    const settle = (release: boolean) => {
      const wasPulling = gesture.pulling;
      const refresh = release ? gesture.end() : (gesture.cancel(), false);
      if (userSelect !== null) scroller.style.userSelect = userSelect;
      userSelect = null;
      setPulled(0);
      if (wasPulling) swallowNextClick();
      if (refresh && mayPull()) latest.current.onRefresh?.();
    };

    // mouse and pen: the pointer is followed over the whole page until it is let go
    const pointerMove = (event: PointerEvent) => moved(event.clientX, event.clientY);
    const pointerUp = () => {
      stopFollowing();
      settle(true);
    };
    const pointerCancel = () => {
      stopFollowing();
      settle(false);
    };
    const stopFollowing = () => {
      window.removeEventListener('pointermove', pointerMove);
      window.removeEventListener('pointerup', pointerUp);
      window.removeEventListener('pointercancel', pointerCancel);
    };
    const pointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      gesture.start(event.clientX, event.clientY, mayPull() && scroller.scrollTop <= 0);
      window.addEventListener('pointermove', pointerMove);
      window.addEventListener('pointerup', pointerUp);
      window.addEventListener('pointercancel', pointerCancel);
    };

    // a finger: the list itself is followed
    const touchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) return;
      gesture.start(touch.clientX, touch.clientY, mayPull() && scroller.scrollTop <= 0);
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) moved(touch.clientX, touch.clientY);
    };
    const touchEnd = () => settle(true);
    const touchCancel = () => settle(false);

    scroller.addEventListener('pointerdown', pointerDown, true);
    scroller.addEventListener('touchstart', touchStart, { passive: true });
    scroller.addEventListener('touchmove', touchMove, { passive: true });
    scroller.addEventListener('touchend', touchEnd);
    scroller.addEventListener('touchcancel', touchCancel);
    return () => {
      stopFollowing();
      scroller.removeEventListener('pointerdown', pointerDown, true);
      scroller.removeEventListener('touchstart', touchStart);
      scroller.removeEventListener('touchmove', touchMove);
      scroller.removeEventListener('touchend', touchEnd);
      scroller.removeEventListener('touchcancel', touchCancel);
      if (userSelect !== null) scroller.style.userSelect = userSelect;
    };
  }, []);

  const shown = !!refreshing || pulled > 0;
  // the disc comes down from above the list as far as the pull has come
  const top = refreshing ? REFRESHING_TOP : pulled - DISC_SIZE;
  const color = colors?.[0] ?? tintColor ?? DEFAULT_COLOR;
  return (
    <View
      ref={node => {
        // react-native-web hands over the element itself
        anchor.current = node as unknown as HTMLElement | null;
      }}
      testID={testID ?? 'refreshControl'}
      style={[styles.room, style]}
      pointerEvents="none"
      accessibilityElementsHidden={!shown}
    >
      {shown ? (
        <View style={[styles.disc, { top }]}>
          <ActivityIndicator
            testID="refreshControlSpinner"
            color={color}
            animating={!!refreshing}
            hidesWhenStopped={false}
            style={{ opacity: refreshing ? 1 : Math.min(1, pulled / PULL_THRESHOLD) }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // no room of its own: the disc lies over the list's top
  room: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, zIndex: 10, alignItems: 'center' },
  disc: {
    position: 'absolute',
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
