import React, { PureComponent } from 'react';
import { StyleSheet } from 'react-native';
import { Picture } from '../platform/uikit';
import { assets } from '../assets';
import { ONLINE_STATUS } from './constants';

export interface IndicatorOnlineProps {
  /** An `ONLINE_STATUS` value; any other draws nothing. */
  status?: number | null;
  /** Half the avatar's width. */
  avatarRadius: number;
}

const RIM_AT_45_DEGREES = 1 - 1 / Math.SQRT2;

/** The mark's diameter and its top and right offsets inside an avatar of radius `r`. */
export function onlineMarkGeometry(r: number): { size: number; offset: number } {
  return { size: 0.46 * r, offset: r * RIM_AT_45_DEGREES - 0.23 * r };
}

/** The online mark on an avatar: its centre on the rim, 45 degrees towards the top right. */
export class IndicatorOnline extends PureComponent<IndicatorOnlineProps> {
  override render() {
    const { status, avatarRadius } = this.props;
    let source;
    if (status === ONLINE_STATUS.ONLINE) source = assets.icons.online;
    else if (status === ONLINE_STATUS.WAS_RECENTLY) source = assets.icons.wasRecently;
    else return null;
    const { size, offset } = onlineMarkGeometry(avatarRadius);
    return (
      <Picture
        testID="indicatorOnline"
        source={source}
        style={[
          styles.mark,
          { width: size, height: size, borderRadius: size / 2, top: offset, right: offset },
        ]}
      />
    );
  }
}

const styles = StyleSheet.create({
  mark: { position: 'absolute' },
});
