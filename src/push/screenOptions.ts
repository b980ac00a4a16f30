/**
 * The static options of the push screens (the in-app notice sheet and the push rationale card):
 * their registry entries carry them before the screens' own code has come.
 */
import { SCREEN_ANIMATIONS } from '../constants';
import type { Options } from '../platform/navigation';
import { getAppStore } from '../shell';
import type { InAppNoticesStoreInstance } from './InAppNoticesStore';

/** The in-app notices store of the root store, once it is plugged in. */
export function inAppNoticesStore(): InAppNoticesStoreInstance | undefined {
  return getAppStore().inAppNoticesStore as InAppNoticesStoreInstance | undefined;
}

/** Whether the notice held when the screen is made may be closed (no notice: yes). */
function closableNow(): boolean {
  return inAppNoticesStore()?.notice?.isClosable !== false;
}

/**
 * A screen that draws its own translucent black over the current one: no bars, a transparent
 * background, shown over the current context.
 */
function overCurrentScreen(animation: object, closable: boolean): Options {
  return {
    topBar: { visible: false, drawBehind: true },
    bottomTabs: { visible: false },
    statusBar: { drawBehind: true, style: 'dark', backgroundColor: 'transparent' },
    layout: { backgroundColor: 'transparent', orientation: ['portrait'] },
    modalPresentationStyle: 'overCurrentContext',
    animations: animation as unknown as Record<string, unknown>,
    modal: { swipeToDismiss: closable },
    hardwareBackButton: { dismissModalOnPress: closable },
  };
}

/** The notice as a sheet rising over the current screen; one that may not be closed stays. */
export const inAppNoticesOptions = (): Options =>
  overCurrentScreen(SCREEN_ANIMATIONS.VERTICAL_FROM_BOTTOM, closableNow());

/** The push rationale as a card fading in over the current screen. */
export const pushRationaleOptions = (): Options => overCurrentScreen(SCREEN_ANIMATIONS.ALPHA, true);
