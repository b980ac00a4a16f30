/**
 * The app's window in the page is the phone frame (#phone of index.html), not the browser's window:
 * on a wide window the frame is narrower and may be shorter, and what the app lays out from the
 * window's size (sheets, carousels, tiles) must fit the frame, as it fits a phone of that size. The
 * window size that React Native's `Dimensions` and `useWindowDimensions` report is the frame's, and
 * a change of the frame's size (the browser window resized, turned) is reported as the window's
 * change. The screen's size stays the real one.
 */
import { Dimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

type Handler = Parameters<typeof Dimensions.addEventListener>[1];

const frame = document.getElementById('phone');

if (frame) {
  const readScreen = Dimensions.get.bind(Dimensions);
  let size: ScaledSize | null = null;
  const measure = (): ScaledSize => {
    const box = frame.getBoundingClientRect();
    return {
      width: Math.round(box.width),
      height: Math.round(box.height),
      scale: window.devicePixelRatio || 1,
      fontScale: 1,
    };
  };
  const windowSize = (): ScaledSize => (size ??= measure());
  const handlers = new Set<Handler>();
  const changed = () => {
    const next = measure();
    if (size && next.width === size.width && next.height === size.height && next.scale === size.scale) return;
    size = next;
    const dimensions = { window: next, screen: readScreen('screen') };
    for (const handler of [...handlers]) handler(dimensions);
  };
  Dimensions.get = (dimension: 'window' | 'screen') =>
    dimension === 'window' ? windowSize() : readScreen(dimension);
  // the browser's subscription is a plain {remove}, whatever the phone's types say
  Dimensions.addEventListener = ((type: 'change', handler: Handler) => {
    if (type === 'change') handlers.add(handler);
    return { remove: () => void handlers.delete(handler) };
  }) as unknown as typeof Dimensions.addEventListener;
  new ResizeObserver(changed).observe(frame);
  window.addEventListener('resize', changed);
}

export {};
