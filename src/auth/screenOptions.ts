/**
 * The static options of the sign-in and sign-up screens: their registry entries carry them before
 * the screens' own code has come. The sign-in screens are the user tab's root while nobody is
 * signed in, so their options carry the tab's look.
 */
import { assets } from '../assets';
import {
  BACK_BUTTON_ID,
  NAVIGATION_ACTION_NAMES,
  SCREEN_ANIMATIONS,
  backNavButton,
  testIDs,
} from '../constants';
import { translate } from '../i18n';
import type { Options } from '../platform/navigation';
import { tabOptions } from '../shell';

const CLOSE = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;

export const authLoginOptions = (): Options => ({
  ...tabOptions(assets.navIcons.lock, testIDs.TAB_LOGIN, 'BOTTOM_TAB_SIGN_IN', false),
  topBar: { visible: false, drawBehind: true },
  animations: SCREEN_ANIMATIONS.VERTICAL_FROM_BOTTOM as unknown as Record<string, unknown>,
});

export const CODE_SCREEN_BACK_TEST_ID = 'SENT_CODE_BACK';

export const sentCodeOptions = (): Options => ({
  topBar: {
    title: { text: translate('SEND_CODE_SCREEN_TITLE'), fontWeight: 'bold', alignment: 'center' },
    leftButtons: [backNavButton(CLOSE, CODE_SCREEN_BACK_TEST_ID)],
  },
});

export const SIGN_UP_TEST_IDS = {
  username: 'SIGN_UP_USERNAME_INPUT',
  usernameError: 'SIGN_UP_USERNAME_ERROR',
  dateOfBirth: 'SIGN_UP_DATE_OF_BIRTH',
  ageInfo: 'SIGN_UP_AGE_INFO',
  rules: 'SIGN_UP_RULES',
  button: 'SIGN_UP_BTN',
  back: 'SIGN_UP_BACK',
} as const;

export const authRegisterOptions = (): Options => ({
  topBar: {
    title: { text: translate('USER_TITLE_SIGNUP'), fontWeight: 'bold', alignment: 'center' },
    leftButtons: [backNavButton(CLOSE, SIGN_UP_TEST_IDS.back)],
  },
  bottomTabs: { visible: false },
});

export const registerByInviteOptions = (): Options => ({
  ...tabOptions(assets.navIcons.lock, testIDs.TAB_REGISTER_BY_INVITE, 'BOTTOM_TAB_SIGN_IN', false),
  topBar: {
    visible: true,
    noBorder: true,
    borderHeight: 0,
    background: { color: '#ffffff' },
    leftButtons: [backNavButton(BACK_BUTTON_ID, testIDs.NAV_REGISTER_BY_INVITE_BACK)],
  },
  // the screen handles the back key itself
  hardwareBackButton: { dismissModalOnPress: false, popStackOnPress: false },
  animations: SCREEN_ANIMATIONS.VERTICAL_FROM_BOTTOM as unknown as Record<string, unknown>,
});
