import React, { Children, isValidElement } from 'react';
import { TouchableHighlight, View } from 'react-native';
import type { TouchableHighlightProps } from 'react-native';

export type PlatformTouchableProps = TouchableHighlightProps;

/** The kit's press feedback where the caller gives none: a light grey behind slightly dimmed content. */
export const PLATFORM_TOUCHABLE_UNDERLAY = '#dddddd';

/**
 * The kit's platform-adaptive pressable: the platform's usual press feedback, with the feedback props
 * of the pressable it draws (`underlayColor`, `activeOpacity`, `delayPressIn`, `delayPressOut`,
 * `delayLongPress`). Headless and in the browser it draws the core highlight pressable; content of
 * several children is held in one view, as that pressable takes one child.
 */
export function PlatformTouchable({
  underlayColor = PLATFORM_TOUCHABLE_UNDERLAY,
  children,
  ...rest
}: PlatformTouchableProps) {
  const only = Children.count(children) === 1 && isValidElement(children);
  return (
    <TouchableHighlight underlayColor={underlayColor} {...rest}>
      {only ? children : <View>{children}</View>}
    </TouchableHighlight>
  );
}
