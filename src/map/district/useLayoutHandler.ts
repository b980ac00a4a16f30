import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { LayoutRect } from './myDistrictCameraFit';

/**
 * The last layout a view reported (none at first) and the handler to attach to that view; the
 * handler keeps a copy of each reported layout and passes it on to `onLayout` when given.
 */
export function useLayoutHandler(
  onLayout?: (layout: LayoutRect) => void,
): [LayoutRect | null, (event: LayoutChangeEvent) => void] {
  const [layout, setLayout] = useState<LayoutRect | null>(null);
  const handler = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      const copy = { x, y, width, height };
      // an unchanged layout keeps its record: nothing that follows it runs again
      setLayout(last =>
        last && last.x === x && last.y === y && last.width === width && last.height === height ? last : copy,
      );
      onLayout?.(copy);
    },
    [onLayout],
  );
  return [layout, handler];
}
