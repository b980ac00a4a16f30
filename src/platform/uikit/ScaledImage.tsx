import React, { useState } from 'react';
import {
  Image,
  type ImageLoadEventData,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ScaledImageProps } from './types';

/** Height over width of a source whose size is known before it loads (a packaged picture). */
function knownRatio(source: ImageSourcePropType | undefined): number | undefined {
  const resolve = (Image as { resolveAssetSource?: (s: ImageSourcePropType) => unknown }).resolveAssetSource;
  const resolved = (typeof resolve === 'function' && source !== undefined ? resolve(source) : source) as
    { width?: number; height?: number } | undefined;
  if (resolved && typeof resolved === 'object' && resolved.width && resolved.height)
    return resolved.height / resolved.width;
  return undefined;
}

/**
 * A picture `width` points wide and as high as its proportions make it (square until they are
 * known), at most `maxHeight` high, where it is cropped to fill its box.
 */
export function ScaledImage({
  width,
  maxHeight,
  source,
  style,
  onLoad,
  resizeMode,
  ...rest
}: ScaledImageProps) {
  const [loadedRatio, setLoadedRatio] = useState<{ source: unknown; ratio: number } | undefined>(undefined);
  const ratio =
    (loadedRatio && loadedRatio.source === source ? loadedRatio.ratio : undefined) ?? knownRatio(source) ?? 1;
  const natural = Math.round(width * ratio);
  const height = maxHeight !== undefined ? Math.min(natural, maxHeight) : natural;
  const handleLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const size = event.nativeEvent?.source;
    if (size?.width && size.height) setLoadedRatio({ source, ratio: size.height / size.width });
    onLoad?.(event);
  };
  return (
    <Image
      {...rest}
      source={source}
      resizeMode={resizeMode ?? (height < natural ? 'cover' : 'contain')}
      onLoad={handleLoad}
      style={[style, { width, height }]}
    />
  );
}
