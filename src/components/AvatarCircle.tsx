/*
 * Draws an avatar from two derived values, the box sizes and the picture source, each kept on the
 * instance and rebuilt only when its input changes. Rendering fetches both, builds the picture
 * with its online mark, then the flag, veil and badge, and puts them all in either a gradient
 * wrapper or a plain view. The sizes come from one pure function, so the ring, border, flag and
 * veil agree on the same numbers.
 */
import React, { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import type { ConfigType } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { getImageUrl } from '../api';
import { assets } from '../assets';
import type { AssetImage } from '../assets';
import { LinearGradient, Picture } from '../platform/uikit';
import { AVATAR_SIZE } from './constants';
import { getEmojiCountryFlag } from './countryInfo';
import { IndicatorOnline } from './IndicatorOnline';
import { isPackagedImage } from './isPackagedImage';

// Adds `fromNow` to dayjs objects; the age badge calls it, so this has to run before the first
// render.
dayjs.extend(relativeTime);

export interface AvatarCircleStyles {
  /**
   * Side of the picture without any ring; 0 or nothing gives the medium size.
   */
  avatarSize?: number;
  /**
   * Any number counts, so 0 gives square corners; left out, it equals the size, which makes a
   * circle.
   */
  avatarBorderRadius?: number;
  /**
   * Needed for a border and for a ring alike: without it both the colour and the gradient are
   * ignored.
   */
  avatarBorderWidth?: number;
  avatarBorderColor?: string;
  /** Colours of a ring drawn in place of a border, from the bottom-left to the top-right corner. */
  avatarBorderGradient?: readonly string[];
}

export interface AvatarCircleProps {
  /** A packaged image, or a server image path (drawn at the "large" size); none draws the anonymous avatar. */
  avatar?: string | AssetImage | null;
  styles?: AvatarCircleStyles;
  /** Added to the wrapper when there is no gradient ring. */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** The owner's country, drawn as a flag on avatars given a size of 50 or more. */
  countryCode?: string | null;
  /** An `ONLINE_STATUS` value. */
  onlineStatus?: number | null;
  /** Draws the upload overlay. */
  loading?: boolean;
  /** Draws a badge with the time since then. */
  objCreated?: ConfigType;
  /** Called with no arguments once the picture has loaded. */
  onLoad?: () => void;
  testID?: string;
}

/** Sizes of one avatar's boxes, made again only when its style record changes. */
interface Geometry {
  size: number;
  /**
   * Set only when a border width came with it; its presence makes `render` choose the gradient
   * wrapper.
   */
  gradient: readonly string[] | undefined;
  wrapper: ViewStyle;
  pictureBox: ViewStyle;
  picture: ImageStyle;
  /**
   * Null when no flag may be drawn, whatever the country code.
   */
  flag: TextStyle | null;
  overlay: ViewStyle;
}

const FLAG_MIN_SIZE = 50;
/**
 * Fractions of the box with y growing downwards, so (0, 1) is the bottom-left corner.
 */
const RING_START = { x: 0, y: 1 };
const RING_END = { x: 1, y: 0 };

/**
 * Works out all boxes from one style record. A numeric border width with a gradient enlarges the
 * wrapper, while one without a gradient becomes a border on the picture and leaves the wrapper at
 * the picture's size.
 */
function geometryOf(given: AvatarCircleStyles | undefined): Geometry {
  const size = given?.avatarSize || AVATAR_SIZE.MEDIUM;
  const radius = typeof given?.avatarBorderRadius === 'number' ? given.avatarBorderRadius : size;
  const border = given?.avatarBorderWidth;
  const gradient = typeof border === 'number' ? given?.avatarBorderGradient : undefined;
  const picture: ImageStyle = { width: size, height: size, borderRadius: radius };
  let wrapper: ViewStyle;
  if (typeof border === 'number' && gradient) {
    // Size 80 with a ring of 3.5 gives 87. Padding on the left and top is enough: the picture box
    // has a fixed size, so 87 − 3.5 − 80 = 3.5 remains on the other two sides.
    const outer = size + 2 * border;
    wrapper = {
      width: outer,
      height: outer,
      borderRadius: radius + 2 * border,
      paddingLeft: border,
      paddingTop: border,
    };
  } else {
    wrapper = { width: size, height: size, borderRadius: radius };
    if (typeof border === 'number') {
      picture.borderWidth = border;
      if (given?.avatarBorderColor) picture.borderColor = given.avatarBorderColor;
    }
  }
  // Tests the size as given, not the resolved one: the default of 60 would pass the minimum and
  // put flags on avatars that never asked for a size.
  const explicitSize = given?.avatarSize;
  const flag: TextStyle | null =
    explicitSize !== undefined && explicitSize >= FLAG_MIN_SIZE
      ? { position: 'absolute', color: '#ffffff', fontSize: size / 4, top: -size / 12, left: 2 }
      : null;
  return {
    size,
    gradient,
    wrapper,
    pictureBox: { width: size, height: size },
    picture,
    flag,
    overlay: { borderRadius: wrapper.borderRadius },
  };
}

/**
 * Compares field by field, since a caller may pass a new literal with equal values on each render.
 * The gradient is compared by identity, so a new array of the same colours rebuilds the boxes.
 */
const sameStyles = (a: AvatarCircleStyles | undefined, b: AvatarCircleStyles | undefined): boolean =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.avatarSize === b.avatarSize &&
    a.avatarBorderRadius === b.avatarBorderRadius &&
    a.avatarBorderWidth === b.avatarBorderWidth &&
    a.avatarBorderColor === b.avatarBorderColor &&
    a.avatarBorderGradient === b.avatarBorderGradient);

/**
 * The round picture of a person, with an optional border or gradient ring, the country flag, the
 * online mark, an upload overlay and an age badge.
 */
export class AvatarCircle extends Component<AvatarCircleProps> {
  /**
   * The record `geometry` was built from. Both start from `undefined`, so an avatar without styles
   * needs no rebuild on its first render. It is the caller's own object: a change made inside it
   * goes unnoticed, so pass a new record instead.
   */
  private geometryFor: AvatarCircleStyles | undefined;
  private geometry: Geometry = geometryOf(undefined);
  /**
   * Path that `source` was built for; null equals no path, so the first server path always builds
   * its source.
   */
  private sourceFor: string | null = null;
  private source: ImageSourcePropType = assets.icons.anonymousAvatar;

  private currentGeometry(): Geometry {
    const given = this.props.styles;
    if (!sameStyles(given, this.geometryFor)) {
      this.geometryFor = given;
      this.geometry = geometryOf(given);
    }
    return this.geometry;
  }

  private currentSource(): ImageSourcePropType {
    const { avatar } = this.props;
    if (avatar === undefined || avatar === null || avatar === '') return assets.icons.anonymousAvatar;
    // Packaged images can be strings as well, so the type alone doesn't tell them from server
    // paths; they are passed on untouched.
    if (typeof avatar !== 'string' || isPackagedImage(avatar)) return avatar as ImageSourcePropType;
    // Keeps the same source object while the path is unchanged, so a rerender doesn't hand the
    // picture a new one.
    if (avatar !== this.sourceFor) {
      this.sourceFor = avatar;
      this.source = { uri: getImageUrl(avatar, 'large') ?? undefined };
    }
    return this.source;
  }

  /**
   * A class field, so the picture gets the same function on each render; `onLoad` is read when the
   * event arrives, which picks up the latest prop.
   */
  private handleLoad = (): void => {
    this.props.onLoad?.();
  };

  override render() {
    const {
      wrapperStyle,
      countryCode,
      onlineStatus,
      loading,
      objCreated,
      testID = 'avatarCircle',
    } = this.props;
    const g = this.currentGeometry();
    // The mark sits in the picture's box, not the wrapper, so a ring doesn't shift it off the
    // picture's rim.
    const inside = (
      <View style={g.pictureBox}>
        <Picture
          testID={`${testID}-picture`}
          source={this.currentSource()}
          style={g.picture}
          onLoad={this.handleLoad}
        />
        {onlineStatus ? <IndicatorOnline status={onlineStatus} avatarRadius={g.size / 2} /> : null}
      </View>
    );
    // Placed after the picture and so painted over it, positioned against the wrapper. The age is
    // computed during rendering and doesn't advance until the next one.
    const extras = (
      <>
        {countryCode && g.flag ? (
          <Text testID={`${testID}-flag`} style={g.flag}>
            {getEmojiCountryFlag(countryCode)}
          </Text>
        ) : null}
        {loading ? (
          <View testID={`${testID}-loading`} style={[styles.overlay, g.overlay]}>
            <ActivityIndicator color="#1987ff" />
          </View>
        ) : null}
        {objCreated !== undefined && objCreated !== null ? (
          <View testID={`${testID}-age`} style={styles.badge}>
            <Text style={styles.badgeText}>{dayjs(objCreated).fromNow(true)}</Text>
          </View>
        ) : null}
      </>
    );
    if (g.gradient) {
      return (
        <LinearGradient
          testID={testID}
          colors={g.gradient}
          start={RING_START}
          end={RING_END}
          style={g.wrapper}
        >
          {inside}
          {extras}
        </LinearGradient>
      );
    }
    return (
      <View testID={testID} style={wrapperStyle ? [g.wrapper, wrapperStyle] : g.wrapper}>
        {inside}
        {extras}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 3,
  },
  badgeText: { fontSize: 12, color: '#000000' },
});
