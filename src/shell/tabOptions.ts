import type { ImageSourcePropType } from 'react-native';
import { translate } from '../i18n';
import type { Options } from '../platform/navigation';

const TAB_ICON_COLOR = '#a7a7a7';
const TAB_SELECTED_ICON_COLOR = '#00b7f0';

/**
 * The bottom-tab look of a tab's root screen: one icon, grey or blue when selected, its test id and
 * its name (the text of `nameKey` in the interface language, which names the icon-only tab). Read
 * when the root is built, so the name is in the language of that moment.
 */
export function tabOptions(
  icon: ImageSourcePropType,
  testID: string,
  nameKey: string,
  selectTabOnPress?: boolean,
): Options {
  return {
    bottomTab: {
      icon,
      selectedIcon: icon,
      iconColor: TAB_ICON_COLOR,
      selectedIconColor: TAB_SELECTED_ICON_COLOR,
      testID,
      text: translate(nameKey),
      ...(selectTabOnPress === undefined ? {} : { selectTabOnPress }),
    },
  };
}
