import React, { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { assets } from '../assets';
import { ARROW_ROTATE } from './constants';
import type { ArrowRotate } from './constants';
import { TouchableOpacity } from './debouncedTouchables';
import { LINK_BLUE } from './widgetColors';

export interface IconTextProps {
  icon?: ImageSourcePropType;
  /** Shown after the icon; nothing for an empty text, 0 or none. */
  text?: string | number | null;
  /** An arrow at the far right end of the row. */
  showArrow?: boolean;
  /** Which arrow; the up arrow for any other or no value. */
  rotate?: ArrowRotate | string;
  onPress?: () => void;
  /** The row's height in points, a number or a text holding one; 35 when not given. Read once. */
  height?: number | string;
  numOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  /** Of the icon. */
  btnStyle?: StyleProp<ImageStyle>;
  /** Of the row. */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** The touch margins; the pressable's 5 points on every side when not given. */
  hitSlop?: Insets;
  /** What assistive technology reads; the text, when the row has one, by default. */
  accessibilityLabel?: string;
  testID?: string;
}

export const DEFAULT_ICON_TEXT_HEIGHT = 35;

/** The thin arrow image of a direction. */
export function arrowImage(rotate: string | undefined): ImageSourcePropType {
  switch (rotate) {
    case ARROW_ROTATE.DOWN:
      return assets.icons.arrowDownThin;
    case ARROW_ROTATE.RIGHT:
      return assets.icons.arrowRightThin;
    case ARROW_ROTATE.LEFT:
      return assets.icons.arrowLeftThin;
    default:
      return assets.icons.arrowUpThin;
  }
}

function readHeight(height: number | string | undefined): number {
  if (height === undefined || height === '') return DEFAULT_ICON_TEXT_HEIGHT;
  const parsed = typeof height === 'number' ? Math.trunc(height) : parseInt(height, 10);
  return Number.isFinite(parsed) ? parsed : DEFAULT_ICON_TEXT_HEIGHT;
}

/** A pressable row of an icon, an optional text and an optional direction arrow. */
function IconTextRow({
  icon,
  text,
  showArrow,
  rotate,
  onPress,
  height,
  numOfLines,
  textStyle,
  btnStyle,
  wrapperStyle,
  hitSlop,
  accessibilityLabel,
  testID,
}: IconTextProps) {
  const rowHeight = useState(() => readHeight(height))[0];
  const shown = text !== undefined && text !== null && text !== '' && text !== 0;
  return (
    <View style={[styles.row, wrapperStyle]}>
      <TouchableOpacity
        style={[styles.row, { height: rowHeight }, wrapperStyle]}
        onPress={onPress}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {icon ? (
          <Image source={icon} resizeMode="contain" style={[styles.icon, { height: rowHeight }, btnStyle]} />
        ) : null}
        {shown ? (
          <View style={[styles.textBox, { height: rowHeight }]}>
            <Text numberOfLines={numOfLines} style={[styles.text, { lineHeight: rowHeight }, textStyle]}>
              {text}
            </Text>
          </View>
        ) : null}
        {showArrow ? (
          <View style={styles.arrowBox}>
            <Image source={arrowImage(rotate)} resizeMode="contain" style={styles.arrow} />
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

export const IconText = memo(IconTextRow);
IconText.displayName = 'IconText';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { maxWidth: 25, width: 25, tintColor: LINK_BLUE },
  textBox: { justifyContent: 'center', flexShrink: 1 },
  text: { fontSize: 14, color: LINK_BLUE, textAlign: 'left', marginLeft: 8 },
  // pushed to the row's right end, at least 20 points after what stands before it
  arrowBox: { flexGrow: 1, alignItems: 'flex-end', paddingLeft: 20 },
  arrow: { maxWidth: 14, width: 14, height: 10 },
});
