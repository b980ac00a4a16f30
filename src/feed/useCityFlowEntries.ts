import { useEffect, useRef } from 'react';
import { LayoutAnimation } from 'react-native';
import { reaction } from 'mobx';
import type { CityFlowItemInstance } from './CityFlowItem';
import { cityFlowKeys } from './cityFlowKeys';
import { mainFeed } from './mainFeed';
import { useMinuteTick } from './useMinuteTick';

const NO_ENTRIES: readonly CityFlowItemInstance[] = [];

/** The main feed's entries; none while the slot holds no feed store, or one without a flow (a stand-in). */
const flowOf = (): readonly CityFlowItemInstance[] => mainFeed()?.cityFlow ?? NO_ENTRIES;
const flowLength = () => flowOf().length;

/**
 * What a view of the city flow draws, read inside an observer: the main feed's entries, newest
 * first, their keys (the prefix and the entry's time, unique), which of them slide in (those that
 * came after the view's first draw; what was there when it opened is simply shown), and the minute
 * counter that redraws their ages. When entries come or go, the rows around them move with an eased
 * layout animation.
 */
export function useCityFlowEntries(keyPrefix: string): {
  entries: readonly CityFlowItemInstance[];
  keys: string[];
  entering: boolean[];
  upd: number;
} {
  const upd = useMinuteTick();
  const shownAtStart = useRef<Set<string> | null>(null);
  useEffect(
    () =>
      reaction(flowLength, () => {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      }),
    [],
  );
  const entries = flowOf();
  const keys = cityFlowKeys(keyPrefix, entries);
  if (shownAtStart.current === null) shownAtStart.current = new Set(keys);
  const entering = new Array<boolean>(keys.length);
  for (let i = 0; i < keys.length; i += 1) entering[i] = !shownAtStart.current.has(keys[i]!);
  return { entries, keys, entering, upd };
}
