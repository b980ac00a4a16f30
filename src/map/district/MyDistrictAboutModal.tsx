/*
 * Draws a centred card above a full-window backdrop and offers two ways out of it. Both ways run
 * through one dismiss function, which uses the id the overlay was given; the button's way then
 * goes on to write a flag to stored data. The component keeps no state of its own, so that flag is
 * all that outlasts the card.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../../components';
import { ASYNC_STORAGE_FLAGS, ASYNC_STORAGE_NAMES } from '../../constants';
import { translate } from '../../i18n';
import { Navigation } from '../../platform/navigation';
import { updateAsyncStorageData } from '../../stores';
import { MY_DISTRICT_TEST_IDS } from './myDistrictTestIds';

export interface MyDistrictAboutModalProps {
  /** The overlay's own id, by which it dismisses itself. */
  componentId: string;
}

/**
 * The card that explains my district, shown as an overlay over a dimmed backdrop. The button
 * closes it and remembers that the user has read it; a press on the backdrop only closes it.
 */
export function MyDistrictAboutModal({ componentId }: MyDistrictAboutModalProps) {
  // A rejected dismissal is turned into undefined, so confirm still reaches its storage step when
  // the overlay could not be dismissed.
  const dismiss = () => Navigation.dismissOverlay(componentId).catch(() => undefined);
  const confirm = async () => {
    await dismiss();
    // The brackets make the constant's value the key. A stored { vessorasPanelsSkip: true }
    // becomes { vessorasPanelsSkip: true, myAreaShowedPopup: true }.
    await updateAsyncStorageData(
      ASYNC_STORAGE_NAMES.FLAG_COOKIE,
      { [ASYNC_STORAGE_FLAGS.MY_AREA_SHOWED_POPUP]: true },
      true,
    );
  };
  // The backdrop is a sibling placed before the card, not its parent. The card therefore lies on
  // top, and a press on its title or text does not reach the backdrop and close it.
  return (
    <View style={styles.window}>
      <Pressable
        testID={MY_DISTRICT_TEST_IDS.ABOUT_BACKDROP}
        accessibilityRole="button"
        accessibilityLabel={translate('GOT_IT')}
        style={styles.backdrop}
        onPress={() => void dismiss()}
      />
      <View style={styles.card} testID={MY_DISTRICT_TEST_IDS.ABOUT_CARD}>
        <Text style={styles.title}>{translate('MY_AREA_MODAL_TITLE')}</Text>
        <Text style={styles.emoji}>{translate('MY_AREA_MODAL_TITLE_EMOJI')}</Text>
        <Text style={styles.text}>{translate('MY_AREA_MODAL_TEXT')}</Text>
        <TouchableOpacity
          testID={MY_DISTRICT_TEST_IDS.ABOUT_CONFIRM}
          style={styles.button}
          onPress={() => void confirm()}
        >
          <Text style={styles.buttonText}>{`${translate('GOT_IT')}!`}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The backdrop is positioned absolutely, so it fills the window without shifting the centred card.
 * The card has no bottom padding; the button's own 14 leaves the space there.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(74, 74, 74, 0.41)',
  },
  card: {
    maxWidth: 280,
    maxHeight: 280,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: '700', color: '#222', textAlign: 'center' },
  emoji: { fontSize: 22, marginTop: 8, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, color: '#4a4a4a', textAlign: 'center', marginTop: 10 },
  button: { paddingVertical: 14, paddingHorizontal: 24, marginTop: 6 },
  buttonText: { color: '#0091ff', fontSize: 16, fontWeight: '600' },
});
