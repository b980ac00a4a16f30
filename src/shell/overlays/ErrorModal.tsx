/*
 * Draws the fatal-error card in the middle of a window-sized view, with two ways out. A press on
 * the backdrop dismisses this overlay by its own component id, while the card's button calls
 * restartApp. The size is read once at module load, so a later rotation or resize does not change
 * the layout.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { restartApp } from '../../platform/device';
import { Navigation } from '../../platform/navigation';
import { translate } from '../../i18n';
import { NavBarComponent } from '../NavBarComponent';

// The window as measured when the program loaded.
const windowSize = Dimensions.get('window');

/** The fatal-error overlay: a card over a dimmed backdrop whose one button restarts the app. */
export class ErrorModal extends NavBarComponent {
  /**
   * An arrow field keeps `this` bound when it is handed to onPress. A rejected dismissal is
   * swallowed, so it does not surface as an unhandled rejection on top of the error already shown.
   */
  private dismiss = () => {
    Navigation.dismissOverlay(this.props.componentId).catch(() => undefined);
  };

  /**
   * The backdrop comes before the card among the siblings, so the card is painted over it and
   * takes the presses on its own area. The card may grow to 30% of the window height, rounded up:
   * a height of 667 gives 200.1, hence 201.
   */
  override render() {
    return (
      <View style={[styles.window, { width: windowSize.width, height: windowSize.height }]}>
        <Pressable
          testID="errorModalBackdrop"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={this.dismiss}
        />
        <View style={[styles.card, { maxHeight: Math.ceil(windowSize.height * 0.3) }]}>
          <View style={styles.body}>
            <Text style={styles.header}>{translate('ERROR_FATAL_HEADER')}</Text>
            <Text style={styles.text}>{translate('ERROR_FATAL_INFORMATION_SENT')}</Text>
            <Text style={styles.text}>{translate('THANK_YOU')}</Text>
          </View>
          <View style={styles.footer}>
            <View style={styles.separator} />
            <TouchableOpacity accessibilityRole="button" onPress={restartApp} style={styles.button}>
              <Text style={styles.buttonText}>{translate('GOT_IT')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The backdrop is positioned absolutely, so it fills the window without taking part in the
 * centring of the card. Its opacity sits on a sibling rather than a parent, which keeps the card
 * itself fully opaque.
 */
const styles = StyleSheet.create({
  window: { alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#4a4a4a',
    opacity: 0.41,
  },
  card: { backgroundColor: '#fff', borderRadius: 26, paddingTop: 15, maxWidth: 280, width: '100%' },
  body: { paddingHorizontal: 40, alignItems: 'center' },
  header: { fontWeight: 'bold', fontSize: 16, marginBottom: 15, textAlign: 'center' },
  text: { textAlign: 'center', fontFamily: 'Roboto', marginBottom: 5 },
  footer: { maxHeight: 50, alignItems: 'center' },
  separator: { height: 1, backgroundColor: '#e6e6e6', width: '97%' },
  button: { paddingVertical: 12, alignItems: 'center', alignSelf: 'stretch' },
  buttonText: { fontSize: 18, color: '#0091ff' },
});
