import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ModalCardProps {
  /** Shown while true; nothing is drawn otherwise. */
  visible: boolean;
  /** Asked for by a press on the backdrop when `closeOnBackdropPress` is on. */
  onRequestClose?: () => void;
  /** A press beside the card closes it; off by default (the card's own buttons close it). */
  closeOnBackdropPress?: boolean;
  /** Opacity of the dimmed backdrop; 0.5 by default. */
  backdropOpacity?: number;
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A card in the middle of what it covers, over a dimmed backdrop that takes every touch beside the
 * card. Put it last in a screen or overlay that fills the window.
 */
export function ModalCard({
  visible,
  onRequestClose,
  closeOnBackdropPress = false,
  backdropOpacity = 0.5,
  cardStyle,
  children,
  testID,
}: ModalCardProps) {
  if (!visible) return null;
  return (
    <View style={styles.cover} testID={testID}>
      <Pressable
        testID={testID ? `${testID}-backdrop` : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})` }]}
        onPress={closeOnBackdropPress ? onRequestClose : undefined}
        accessible={false}
        tabIndex={-1}
      />
      <View style={[styles.card, cardStyle]} testID={testID ? `${testID}-card` : undefined}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
});
