import React from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { assets } from '../assets';

export interface TextArrowItemProps {
  mainText?: string | null;
  /** Shown in `placeholderTextColor` while `mainText` is empty. */
  placeholder?: string;
  color?: string;
  placeholderTextColor?: string;
  /** Grey text before the arrow. */
  secondText?: string | null;
  /**
   * The grey text takes what the row leaves after the main text and is cut with an ellipsis at the
   * row's end, on one line (for values of any length, such as a description).
   */
  secondTextFits?: boolean;
  leftIcon?: ImageSourcePropType;
  /** Draws the whole row instead (no icon, text or arrow). */
  mainTextRenderer?: () => ReactNode;
}

/**
 * A settings row: an optional icon, one line of text cut with an ellipsis, an optional grey text
 * and the disclosure arrow. It is not pressable itself; callers wrap it in a pressable.
 */
export const TextArrowItem = observer(function TextArrowItem({
  mainText,
  placeholder,
  color,
  placeholderTextColor,
  secondText,
  secondTextFits = false,
  leftIcon,
  mainTextRenderer,
}: TextArrowItemProps) {
  if (mainTextRenderer) return <View style={styles.row}>{mainTextRenderer()}</View>;
  const empty = !mainText;
  return (
    <View style={styles.row}>
      {leftIcon ? <Image source={leftIcon} style={styles.leftIcon} /> : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.mainText,
          secondTextFits && secondText ? styles.mainTextBeforeFitted : null,
          { color: empty ? placeholderTextColor : color },
        ]}
      >
        {empty ? placeholder : mainText}
      </Text>
      {secondText && secondTextFits ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.secondText, styles.secondTextFitted]}>
          {secondText}
        </Text>
      ) : secondText ? (
        <Text style={styles.secondText}>{secondText}</Text>
      ) : null}
      <Image source={assets.icons.disclosure} resizeMode="contain" style={styles.arrow} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  leftIcon: { width: 30, height: 30, marginRight: 10 },
  mainText: { flex: 1, fontSize: 16, lineHeight: 30 },
  /** Keeps its own width, so that only the grey text beside it is cut. */
  mainTextBeforeFitted: { flexBasis: 'auto', flexShrink: 0, marginRight: 8 },
  secondText: { color: '#bebebe', fontSize: 14 },
  secondTextFitted: { flexShrink: 1 },
  arrow: { height: 20, width: 20 },
});
