/*
 * Gives the tabs, top-bar buttons and screen transitions one set of ids, positions and timings.
 * The transitions are built in layers while the module loads: the window size gives the hidden
 * positions, ANIMATIONS combines positions and durations into single movements, and animationSet
 * pairs an appearing with a dismissing movement for each named set. Declaration order matters,
 * because a const read at load before its own line has run throws.
 */
import { Dimensions } from 'react-native';
import { deepFreeze } from './deepFreeze';

/** Bottom tab positions, in tab order. */
export const TAB_INDEXES = deepFreeze({
  VESSORAS: 0,
  MAP: 1,
  NEW_EVENT: 2,
  THREADS: 3,
  USER: 4,
} as const);
/**
 * The union of the numbers 0 to 4. Positions match the row order of APP_TABS, so moving a tab
 * means changing both tables: THREADS is 3 and Chats is the fourth row.
 */
export type TabIndex = (typeof TAB_INDEXES)[keyof typeof TAB_INDEXES];

/** Stack id of each bottom tab, in tab order. */
export const APP_TABS = deepFreeze({
  Main: 'main',
  Map: 'map',
  Action: 'action',
  Chats: 'chats',
  User: 'user',
} as const);
/**
 * Made of the values, so 'main' fits and the key 'Main' does not.
 */
export type AppTabStackId = (typeof APP_TABS)[keyof typeof APP_TABS];

/** Id of the bottom-tabs layout. */
export const BOTTOM_TABS_ID = 'bottom-tabs';
/** Top-bar back button that screens declare and handle themselves (the hardware key has its own id). */
export const BACK_BUTTON_ID = 'back-button';
export const CLOSE_BUTTON_ID = 'close-button';

/** Ids of top-bar buttons that screens bind to handlers. */
export const NAVIGATION_ACTION_NAMES = deepFreeze({
  DO_SAVE_USER_CONTACTS: 'saveUserContacts',
  DO_SAVE_USER_PASSWORD: 'saveUserPassword',
  DO_SAVE_EVENT_UPDATES: 'saveEventUpdates',
  DO_SAVE_EVENT_COMMENTS: 'saveEventComments',
  CLOSE_AND_GO_TO_PREVIOUS_SCREEN: 'closeAndGoToPreviousScreen',
  CLOSE_NEW_EVENT_FORM_SCREEN: 'closeNewEventFormScreen',
  BACK_IN_NEW_EVENT_FORM_SCREEN: 'backInNewEventFormScreen',
  NEXT_IN_NEW_EVENT_FORM_SCREEN: 'nextInNewEventFormScreen',
  SUBMIT_IN_NEW_EVENT_FORM_SCREEN: 'submitInNewEventFormScreen',
  OPEN_USER_PROFILE_SETTINGS: 'toUserProfileSettings',
  OPEN_USER_CONTACT_LIST: 'toUserContactList',
  OPEN_EVENT_PROFILE_SETTINGS: 'toEventProfileSettings',
  OPEN_PLACE_PROFILE_SETTINGS: 'toPlaceProfileSettings',
  OPEN_USER_PROFILE_MENU: 'openUserProfileMenu',
  OPEN_CHAT_MENU: 'openChatMenu',
} as const);
export type NavigationActionName = (typeof NAVIGATION_ACTION_NAMES)[keyof typeof NAVIGATION_ACTION_NAMES];

// Durations in milliseconds.
export const SHIFTING_DURATION = 250;
/** The tab-press debounce and the shared debounce of touchables and form actions. */
export const DEBOUNCE_DURATION = 400;
/**
 * Used by both fades, which are shorter than the 250 ms slides.
 */
export const ALPHA_DURATION = 100;
/**
 * The slides pass their zero delays explicitly, while the fades leave the delay out.
 */
export const APPEARANCE_START_DELAY = 0;
export const DISMISSING_START_DELAY = 0;

// Positions in window points; the window is measured once, when the program loads.
const windowSize = Dimensions.get('window');
/**
 * One full window width to the right: in a window 390 points wide, a screen slides in from 390 to
 * 0 and leaves from 0 to 390. The number does not follow a later change of the window's size.
 */
export const X_HIDDEN_POSITION = windowSize.width;
/**
 * The positions are used as translations, so zero means the element's own laid-out place.
 */
export const X_VISIBLE_POSITION = 0;
/**
 * One full window height down, since y grows downwards; content starts just below the bottom edge.
 */
export const Y_HIDDEN_POSITION = windowSize.height;
export const Y_VISIBLE_POSITION = 0;

/**
 * The change of a single property; `from` and `to` are points for a translation and 0 to 1 for
 * alpha.
 */
export interface AnimationValue {
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  readonly startDelay?: number;
  /**
   * Set by the fades only; the slides leave the curve to the navigation framework.
   */
  readonly interpolation?: 'linear';
}

/**
 * Each movement in ANIMATIONS fills in just one of the three properties: a slide sets one
 * translation, a fade sets alpha.
 */
export interface ElementAnimation {
  readonly enabled: boolean;
  readonly translationX?: AnimationValue;
  readonly translationY?: AnimationValue;
  readonly alpha?: AnimationValue;
}

/** Building blocks of the screen animations. */
export const ANIMATIONS = deepFreeze({
  APPEARANCE: {
    RIGHT_TO_LEFT: {
      enabled: true,
      translationX: {
        from: X_HIDDEN_POSITION,
        to: X_VISIBLE_POSITION,
        duration: SHIFTING_DURATION,
        startDelay: APPEARANCE_START_DELAY,
      },
    },
    BOTTOM_TO_TOP: {
      enabled: true,
      translationY: {
        from: Y_HIDDEN_POSITION,
        to: Y_VISIBLE_POSITION,
        duration: SHIFTING_DURATION,
        startDelay: APPEARANCE_START_DELAY,
      },
    },
    ALPHA: { enabled: true, alpha: { from: 0, to: 1, duration: ALPHA_DURATION, interpolation: 'linear' } },
  },
  DISMISSING: {
    LEFT_TO_RIGHT: {
      enabled: true,
      translationX: {
        from: X_VISIBLE_POSITION,
        to: X_HIDDEN_POSITION,
        duration: SHIFTING_DURATION,
        startDelay: DISMISSING_START_DELAY,
      },
    },
    TOP_TO_BOTTOM: {
      enabled: true,
      translationY: {
        from: Y_VISIBLE_POSITION,
        to: Y_HIDDEN_POSITION,
        duration: SHIFTING_DURATION,
        startDelay: DISMISSING_START_DELAY,
      },
    },
    ALPHA: { enabled: true, alpha: { from: 1, to: 0, duration: ALPHA_DURATION, interpolation: 'linear' } },
    NO_DISMISS: { enabled: false, translationY: { from: 0, to: 0, duration: 0, startDelay: 0 } },
  },
} satisfies Record<'APPEARANCE' | 'DISMISSING', Record<string, ElementAnimation>>);

/**
 * Push and pop describe the top bar and the content of a screen separately, whereas the modal
 * entries describe the two screens taking part, the one entering and the one leaving.
 */
export interface ScreenAnimationSet {
  readonly push: {
    readonly enabled: boolean;
    readonly topBar: ElementAnimation;
    readonly content: ElementAnimation;
  };
  readonly pop: {
    readonly enabled: boolean;
    readonly topBar: ElementAnimation;
    readonly content: ElementAnimation;
  };
  readonly showModal: { readonly enter: ElementAnimation; readonly exit: ElementAnimation };
  readonly dismissModal: { readonly exit: ElementAnimation; readonly enter: ElementAnimation };
}

/**
 * Expands one pair of movements into all four transitions. Top bar and content share the same
 * movement, so they travel together. For modals, the screen underneath gets NO_DISMISS and stays
 * still while the modal moves over it. HORIZONTAL_FROM_RIGHT, for example, pushes from the
 * window's width to 0 in 250 ms and pops back the same way. It reads ANIMATIONS when called, so
 * calls must come after that table is built.
 */
function animationSet(appear: ElementAnimation, dismiss: ElementAnimation): ScreenAnimationSet {
  return {
    push: { enabled: true, topBar: appear, content: appear },
    pop: { enabled: true, topBar: dismiss, content: dismiss },
    showModal: { enter: appear, exit: ANIMATIONS.DISMISSING.NO_DISMISS },
    dismissModal: { exit: dismiss, enter: ANIMATIONS.DISMISSING.NO_DISMISS },
  };
}

/** Named animation sets that screens pick in their static options; HORIZONTAL_FROM_RIGHT is the default. */
export const SCREEN_ANIMATIONS = deepFreeze({
  VERTICAL_FROM_BOTTOM: animationSet(
    ANIMATIONS.APPEARANCE.BOTTOM_TO_TOP,
    ANIMATIONS.DISMISSING.TOP_TO_BOTTOM,
  ),
  HORIZONTAL_FROM_RIGHT: animationSet(
    ANIMATIONS.APPEARANCE.RIGHT_TO_LEFT,
    ANIMATIONS.DISMISSING.LEFT_TO_RIGHT,
  ),
  ALPHA: animationSet(ANIMATIONS.APPEARANCE.ALPHA, ANIMATIONS.DISMISSING.ALPHA),
});
/**
 * Made of the keys, unlike the other unions here, because the values are whole animation sets.
 */
export type ScreenAnimationName = keyof typeof SCREEN_ANIMATIONS;
