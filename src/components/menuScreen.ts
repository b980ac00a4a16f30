/** What the two small modal menus share: their screen options and the look of their card and rows. */
import { StyleSheet } from 'react-native';
import { SCREEN_ANIMATIONS } from '../constants';
import type { Options } from '../platform/navigation';

/** A transparent modal over the current screen, without a top bar, faded in and out. */
export const MENU_SCREEN_OPTIONS: Readonly<Options> = Object.freeze({
  layout: { backgroundColor: 'transparent' },
  modalPresentationStyle: 'overCurrentContext',
  topBar: { visible: false, drawBehind: true },
  animations: SCREEN_ANIMATIONS.ALPHA as unknown as Record<string, unknown>,
});

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

export const menuStyles = StyleSheet.create({
  window: { flex: 1 },
  fill: FILL,
  dim: { ...FILL, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  /** The card's place at the top right, under the menu buttons. */
  topRight: { top: 65, right: 10 },
  card: {
    position: 'absolute',
    maxHeight: '85%',
    maxWidth: '90%',
    backgroundColor: '#ffffff',
    borderRadius: 16,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 11 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  icon: { marginLeft: 10 },
});
