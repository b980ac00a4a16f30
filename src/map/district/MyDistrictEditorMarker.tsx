import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { getImageUrl } from '../../api';
import { getSessionUserStore } from '../../stores';
import { MY_DISTRICT_TEST_IDS } from './myDistrictTestIds';

export interface MyDistrictEditorMarkerProps {
  /** The kind's frame picture (`markerFrameImage` of its row). */
  frameImageUri: unknown;
  style?: StyleProp<ViewStyle>;
  frameStyle?: StyleProp<ImageStyle>;
  avatarStyle?: StyleProp<ImageStyle>;
}

/** The signed-in user's avatar inside the kind's frame, as the check-in will look on the map. */
export function MyDistrictEditorMarker({
  frameImageUri,
  style,
  frameStyle,
  avatarStyle,
}: MyDistrictEditorMarkerProps) {
  // the address is taken once, when the preview is shown
  const [avatar] = useState(() => getImageUrl(getSessionUserStore().user.avatar, 'large'));
  return (
    <View style={[styles.marker, style]} testID={MY_DISTRICT_TEST_IDS.MARKER_PREVIEW}>
      {avatar ? <Image source={{ uri: avatar }} style={[styles.avatar, avatarStyle]} /> : null}
      <Image source={frameImageUri as ImageSourcePropType} style={[styles.frame, frameStyle]} />
    </View>
  );
}

const AVATAR = 37;
const FRAME = 48;

const styles = StyleSheet.create({
  // the avatar's place; the frame reaches beyond it
  marker: { width: AVATAR, height: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  // laid over the avatar, 5 points to the left and 4 up, so the avatar sits inside the frame
  frame: { position: 'absolute', width: FRAME, height: FRAME, left: -5, top: -4 },
});
