import React from 'react';
import type { ComponentProps, ComponentType, JSX, ReactNode } from 'react';
import type { GestureResponderEvent, Insets } from 'react-native';
import { DEBOUNCE_DURATION } from '../constants';
import { debounceLeading } from '../shell';

/** Every pressable reacts this far beyond its edges unless the caller gives a margin of its own. */
export const DEFAULT_HIT_SLOP: Readonly<Insets> = Object.freeze({ top: 5, left: 5, bottom: 5, right: 5 });

type PressHandler = (event: GestureResponderEvent) => void;

/** The props of a debounced pressable: those of the pressable it draws, children required. */
export type DebouncedTouchableProps<C extends ComponentType<any>> = ComponentProps<C> & {
  children: ReactNode;
};

/**
 * Makes a pressable whose press handler runs on the leading edge of a 400 ms debounce: the first
 * press runs at once, later ones are dropped until 400 ms pass without a press (no trailing call).
 * Props are merged in order, a later source replacing an earlier one key by key: the 5-point hit
 * slop, `defaultProps`, the caller's props (a prop given as undefined keeps the default), and the
 * debounced `onPress` when the caller gives one. Long-press, press-in and press-out handlers pass
 * through as they are. The debounced handler is made on every draw, so a redraw opens no window.
 */
export function WrappedDebouncedTouchable<C extends ComponentType<any>>(
  Component: C,
  defaultProps?: Partial<ComponentProps<C>>,
): (props: DebouncedTouchableProps<C>) => JSX.Element {
  const Drawn = Component as ComponentType<Record<string, unknown>>;
  function DebouncedTouchable(props: DebouncedTouchableProps<C>): JSX.Element {
    const merged: Record<string, unknown> = { hitSlop: DEFAULT_HIT_SLOP, ...defaultProps };
    const given = props as Record<string, unknown>;
    for (const key in given) {
      if (given[key] !== undefined) merged[key] = given[key];
    }
    const onPress = given.onPress;
    if (typeof onPress === 'function') {
      merged.onPress = debounceLeading(onPress as PressHandler, DEBOUNCE_DURATION);
    }
    return <Drawn {...merged} />;
  }
  const name = (Component as { displayName?: string }).displayName ?? Component.name;
  DebouncedTouchable.displayName = `Debounced(${name || 'Touchable'})`;
  return DebouncedTouchable;
}
