import type { Options } from '../platform/navigation';

/** The gallery viewer: full screen, its own top bar in place of the framework's. */
export const GALLERY_SCREEN_OPTIONS: Readonly<Options> = Object.freeze({
  topBar: { visible: false, drawBehind: true },
});
