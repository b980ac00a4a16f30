import type { ImageSourcePropType } from 'react-native';
import { assets } from '../assets';
import { translate } from '../i18n';
import { mergeNavOptions } from '../platform/navigation';
import type { Options, OptionsTopBarButton } from '../platform/navigation';
import { deepFreeze } from './deepFreeze';
import { SCREEN_ANIMATIONS } from './navigation';

/** The framework's default options, set before every root. */
export const DEFAULT_OPTIONS: Readonly<Options> = deepFreeze({
  layout: { orientation: ['portrait'] },
  statusBar: { style: 'dark', backgroundColor: '#f7f7f7', drawBehind: false },
  topBar: {
    elevation: 0,
    animate: true,
    borderColor: '#bbb',
    borderHeight: 0.5,
    background: { color: '#f7f7f7' },
    title: { fontSize: 20, alignment: 'center', fontWeight: '700' },
    backButton: { icon: assets.navIcons.backArrow },
  },
  bottomTabs: {
    animate: false,
    hideShadow: true,
    backgroundColor: '#f7f7f7',
    // Icons only.
    titleDisplayMode: 'alwaysHide',
  },
  bottomTab: {},
  animations: SCREEN_ANIMATIONS.HORIZONTAL_FROM_RIGHT as unknown as Record<string, unknown>,
} satisfies Options);

/**
 * The default options in the interface language: the top bar's own back button is read out by what
 * it does.
 */
export function defaultNavigationOptions(): Options {
  return mergeNavOptions(
    { ...DEFAULT_OPTIONS },
    {
      topBar: { backButton: { accessibilityLabel: translate('COMMON_BACK_BUTTON_TEXT') } },
    },
  );
}

/**
 * A top-bar button drawn as an icon, named by what it does (`label`, in the interface language), as
 * assistive technology reads it. `extra` adds the button's other options (colour, enabled...).
 */
export function iconNavButton(
  id: string,
  icon: ImageSourcePropType,
  label: string,
  testID?: string,
  extra?: Partial<OptionsTopBarButton>,
): OptionsTopBarButton {
  return { id, icon, accessibilityLabel: label, ...(testID ? { testID } : {}), ...extra };
}

/** The back arrow of a top bar: "Back". */
export const backNavButton = (id: string, testID?: string): OptionsTopBarButton =>
  iconNavButton(id, assets.navIcons.backArrow, translate('COMMON_BACK_BUTTON_TEXT'), testID);

/** The cross of a top bar: "Close". */
export const closeNavButton = (
  id: string,
  testID?: string,
  extra?: Partial<OptionsTopBarButton>,
): OptionsTopBarButton =>
  iconNavButton(id, assets.navIcons.close, translate('SYSTEM_TITLE_CLOSE'), testID, extra);

/** The dots of a top bar that open a menu of actions: "More actions". */
export const moreNavButton = (
  id: string,
  testID?: string,
  extra?: Partial<OptionsTopBarButton>,
): OptionsTopBarButton =>
  iconNavButton(id, assets.navIcons.more2, translate('A11Y_MORE_ACTIONS'), testID, extra);
