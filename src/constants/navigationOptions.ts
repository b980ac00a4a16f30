import { assets } from '../assets';
import type { Options } from '../platform/navigation';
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
