import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { assets } from '../assets';
import { DEBOUNCE_DURATION } from '../constants';
import { debounceLeading } from '../shell';
import { ARROW_ROTATE } from './constants';
import { IconText } from './IconText';
import { DARK_GREY } from './widgetColors';

export interface AccordionItemProps {
  /** The header's text. */
  dateText: string;
  /** The header's image; the schedule icon by default. */
  icon?: ImageSourcePropType;
  numOfLines?: number;
  /** Of the header row. */
  style?: StyleProp<ViewStyle>;
  iconTextWrapperStyles?: StyleProp<ViewStyle>;
  iconTextStyles?: StyleProp<TextStyle>;
  /** The panel's content; it stays mounted while the panel is closed. */
  children: ReactNode;
  testID?: string;
}

/** Height of the open panel, whatever its content's own height: more is clipped. */
export const ACCORDION_PANEL_HEIGHT = 270;

/** A header row that opens and closes the panel below it with a spring. */
export function AccordionItem({
  dateText,
  icon = assets.icons.schedule,
  numOfLines,
  style,
  iconTextWrapperStyles,
  iconTextStyles,
  children,
  testID = 'accordionItem',
}: AccordionItemProps) {
  const openState = useState(false);
  const open = openState[0];
  const setOpen = openState[1];
  const height = useRef(new Animated.Value(0)).current;
  const openNow = useRef(false);

  // made once: the header redraws as the arrow turns, which would open a new press window
  const toggle = useRef(
    debounceLeading(() => {
      const wasOpen = openNow.current;
      openNow.current = !wasOpen;
      setOpen(!wasOpen);
      height.stopAnimation();
      height.setValue(wasOpen ? ACCORDION_PANEL_HEIGHT : 0);
      Animated.spring(height, {
        toValue: wasOpen ? 0 : ACCORDION_PANEL_HEIGHT,
        bounciness: 0,
        speed: 10,
        useNativeDriver: false,
      }).start();
    }, DEBOUNCE_DURATION),
  ).current;
  useEffect(() => toggle.cancel, [toggle]);

  return (
    <View testID={testID}>
      <View style={[styles.header, style]}>
        <IconText
          icon={icon}
          text={dateText}
          numOfLines={numOfLines}
          height={20}
          textStyle={[iconTextStyles, styles.headerText]}
          wrapperStyle={iconTextWrapperStyles}
          showArrow
          rotate={open ? ARROW_ROTATE.UP : ARROW_ROTATE.DOWN}
          onPress={toggle}
          testID={`${testID}-header`}
        />
      </View>
      <Animated.View testID={`${testID}-panel`} style={[styles.panel, { height }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', marginBottom: 15 },
  headerText: { fontSize: 16, color: DARK_GREY },
  panel: { width: '100%', overflow: 'hidden' },
});
