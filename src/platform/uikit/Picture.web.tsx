/**
 * A picture in the browser, drawn as react-native-web draws an image (a box clipping a background
 * picture, with a hidden <img> that carries its load) but without measuring its box: the image view
 * registers a layout measurement for every picture, and a list row of avatars would then make the
 * page lay itself out again once per picture each time rows are added. Props that need the
 * measurement or the image view's own machinery (a default source, a tint, a blur, repeat and centre
 * modes, layout reports, load start and end) go to the image view as before.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { ImageProps, ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

type ResizeMode = NonNullable<ImageProps['resizeMode']>;

const DRAWN_MODES = new Set<ResizeMode>(['cover', 'contain', 'stretch']);

/** The address of a source given as an address or a record with one; null for anything else. */
function addressOf(source: ImageSourcePropType | undefined): string | null {
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source === 'object') {
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri === 'string') return uri;
  }
  return null;
}

/** Whether the image view's own machinery is needed for these props. */
function needsImageView(props: ImageProps, mode: ResizeMode | undefined): boolean {
  const given = props as ImageProps & { tintColor?: unknown; src?: unknown };
  return (
    given.defaultSource !== undefined ||
    given.tintColor !== undefined ||
    given.blurRadius !== undefined ||
    given.onLayout !== undefined ||
    given.onLoadStart !== undefined ||
    given.onLoadEnd !== undefined ||
    given.src !== undefined ||
    (given as { children?: unknown }).children !== undefined ||
    (mode !== undefined && !DRAWN_MODES.has(mode))
  );
}

export function Picture(props: ImageProps) {
  const flat = (StyleSheet.flatten(props.style) ?? {}) as ImageStyle & { tintColor?: unknown };
  const mode = props.resizeMode ?? flat.resizeMode ?? 'cover';
  const uri = addressOf(props.source);
  if (
    uri === null ||
    flat.tintColor !== undefined ||
    flat.shadowOffset !== undefined ||
    needsImageView(props, mode)
  ) {
    return <Image {...props} />;
  }
  const { source: _source, style, resizeMode: _mode, onLoad, onError, accessibilityLabel, ...rest } = props;
  const label = (props as { 'aria-label'?: string })['aria-label'] ?? accessibilityLabel;
  const loaded = (event: { currentTarget: HTMLImageElement }) => {
    const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
    onLoad?.({ nativeEvent: { source: { uri, width, height } } } as never);
  };
  const failed = () => onError?.({ nativeEvent: { error: `Failed to load resource ${uri}` } } as never);
  return (
    <View
      {...(rest as object)}
      aria-label={label}
      style={[styles.root, style as StyleProp<ViewStyle>, styles.undo]}
    >
      <View
        style={[styles.image, modeStyles[mode as 'cover'], { backgroundImage: `url("${uri}")` } as ViewStyle]}
      />
      {unstable_createElement('img', {
        alt: label || '',
        style: styles.hidden,
        draggable: false,
        src: uri,
        onLoad: loaded,
        onError: failed,
      })}
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  // what the phone's image styles hold that a box has no use for
  undo: { resizeMode: null, overlayColor: null } as unknown as ViewStyle,
  image: {
    ...FILL,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as ViewStyle,
  hidden: { ...FILL, height: '100%', opacity: 0, width: '100%', zIndex: -1 },
});

const modeStyles = StyleSheet.create({
  cover: { backgroundSize: 'cover' } as ViewStyle,
  contain: { backgroundSize: 'contain' } as ViewStyle,
  stretch: { backgroundSize: '100% 100%' } as ViewStyle,
});
