/*
 * Draws an action sheet from plain props and keeps no state of its own. The caller's entries
 * become rows, and a press on a row goes back as the row's id to the entry's own callback or else
 * to the shared handler. Closing is left to the caller: the backdrop and Cancel both call
 * `closeMenu`, while a row press calls just its handler.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity, TouchableWithoutFeedback } from '../components';
import { translate } from '../i18n';
import { BottomMenuItem } from './BottomMenuItem';

/**
 * The id serves as React key, row test id and handler argument, so it must be unique within one
 * menu.
 */
export interface BottomMenuEntry {
  id: string;
  text: string;
  /** Called with the item's id instead of the menu's `onPressItem`. */
  callback?: (id: string) => unknown;
}

export interface BottomMenuProps {
  items: readonly BottomMenuEntry[];
  closeMenu: () => unknown;
  onPressItem?: (id: string) => unknown;
  /** The sheet's test id; "bottomMenu" by default. */
  testID?: string;
}

export const BOTTOM_MENU_TEST_IDS = {
  MENU: 'bottomMenu',
  BACKDROP: 'bottomMenuBackdrop',
  CANCEL: 'GALLERY_MENU_RESET',
} as const;

/**
 * The last choice for a row with neither `callback` nor `onPressItem`: a press on it then does
 * nothing instead of throwing.
 */
const noop = () => undefined;

/**
 * The action sheet of the photo screens: a dimmed backdrop that closes it, a rounded panel of items
 * at the bottom and, apart from it, a rounded Cancel button.
 */
export class BottomMenu extends React.Component<BottomMenuProps> {
  /**
   * The backdrop comes first and is laid out absolutely, so the sheet draws over it. The sheet's
   * `box-none` lets touches in its padding and in the gap above Cancel through to the backdrop,
   * which closes the menu.
   */
  override render() {
    const { items, closeMenu, onPressItem, testID = BOTTOM_MENU_TEST_IDS.MENU } = this.props;
    return (
      <View style={styles.window} testID={testID}>
        <TouchableWithoutFeedback
          testID={BOTTOM_MENU_TEST_IDS.BACKDROP}
          accessibilityRole="button"
          accessibilityLabel={translate('GALLERY_MENU_RESET')}
          onPress={closeMenu}
        >
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View style={styles.sheet} pointerEvents="box-none">
          <View style={styles.panel} accessibilityRole="menu">
            {items.map((item, index) => (
              <View key={item.id}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <BottomMenuItem
                  id={item.id}
                  text={item.text}
                  onPressItem={item.callback ?? onPressItem ?? noop}
                />
              </View>
            ))}
          </View>
          <TouchableOpacity
            testID={BOTTOM_MENU_TEST_IDS.CANCEL}
            accessibilityRole="button"
            activeOpacity={0.9}
            onPress={closeMenu}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{translate('GALLERY_MENU_RESET')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The panel's hidden overflow clips the rows' square white corners to its radius.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  sheet: { paddingHorizontal: 10, paddingBottom: 20 },
  panel: { borderRadius: 14, overflow: 'hidden', backgroundColor: '#ffffff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c7cc' },
  cancel: {
    marginTop: 8,
    borderRadius: 14,
    paddingVertical: 16,
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  cancelText: { fontSize: 18, fontWeight: '600', color: '#007aff' },
});
