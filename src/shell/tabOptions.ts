import type { ImageSourcePropType } from 'react-native';
import type { Options } from '../platform/navigation';

const TAB_ICON_COLOR = '#a7a7a7';
const TAB_SELECTED_ICON_COLOR = '#00b7f0';

/** The bottom-tab look of a tab's root screen: one icon, grey or blue when selected, and its test id. */
export function tabOptions(icon: ImageSourcePropType, testID: string, selectTabOnPress?: boolean): Options {
  return {
    bottomTab: {
      icon,
      selectedIcon: icon,
      iconColor: TAB_ICON_COLOR,
      selectedIconColor: TAB_SELECTED_ICON_COLOR,
      testID,
      ...(selectTabOnPress === undefined ? {} : { selectTabOnPress }),
    },
  };
}
