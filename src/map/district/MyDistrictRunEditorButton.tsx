/*
 * Draws a floating button whose content depends on two props: `loading` wins over `mode`, and
 * `mode` then picks the label and whether an icon stands before it. It holds no state and leaves
 * the press to its owner.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text } from 'react-native';
import { assets } from '../../assets';
import { translate } from '../../i18n';
import type { MyDistrictEditorMode } from './MyDistrictSubmitButton';
import { MY_DISTRICT_TEST_IDS } from './myDistrictTestIds';

export interface MyDistrictRunEditorButtonProps {
  mode: MyDistrictEditorMode;
  /**
   * Changes only what is drawn. The button stays pressable while this is true, so `onPress` has to
   * cope with repeated calls.
   */
  loading: boolean;
  onPress: () => void;
}

/** The map screen's floating button that opens the editor: "Add" with its icon, or "Edit check-in". */
export function MyDistrictRunEditorButton({ mode, loading, onPress }: MyDistrictRunEditorButtonProps) {
  // The spinner carries its own accessibility label, since the visible text is gone while it
  // shows.
  return (
    <Pressable
      style={styles.pill}
      onPress={onPress}
      testID={MY_DISTRICT_TEST_IDS.RUN_EDITOR}
      accessibilityRole="button"
    >
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={translate('LOADING')}
          color="#fff"
          testID={MY_DISTRICT_TEST_IDS.RUN_EDITOR_SPINNER}
        />
      ) : mode === 'create' ? (
        <>
          <Image source={assets.icons.myArea} style={styles.icon} />
          <Text style={styles.label}>{translate('USER_STATE_MARKER_BUTTON_CREATE')}</Text>
        </>
      ) : (
        <Text style={styles.label}>{translate('USER_STATE_MARKER_BUTTON_EDIT')}</Text>
      )}
    </Pressable>
  );
}

/**
 * The corner radius of 19 is half the height of 38, which makes the ends round. Change the two
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    width: 167,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#0091ff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { width: 20, height: 20, marginRight: 8, tintColor: '#fff' },
  label: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
