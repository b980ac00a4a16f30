import { useImperativeHandle } from 'react';
import type { Ref, RefObject } from 'react';
import type { BottomSheetHandle } from '../../platform/uikit';

/** What a parent can do with a map sheet through its handle. */
export interface MapBottomSheetRemote {
  /** Moves the sheet to the position of that index. */
  snapTo(index: number): void;
  close(): void;
  /** Moves the sheet to its lowest position. */
  collapse(): void;
}

/** Gives the parent's handle the three operations on the sheet. */
export function useMapBottomSheetRemote(
  handle: Ref<MapBottomSheetRemote> | undefined,
  sheet: RefObject<BottomSheetHandle | null>,
): void {
  useImperativeHandle(
    handle,
    (): MapBottomSheetRemote => ({
      snapTo: index => sheet.current?.snapToIndex(index),
      close: () => sheet.current?.dismiss(),
      collapse: () => sheet.current?.snapToIndex(0),
    }),
    [sheet],
  );
}
