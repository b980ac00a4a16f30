/*
 * Draws a centred, outlined button with a given or translated label and reports presses to the
 * caller. It loads nothing and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { translate } from '../i18n';
import { TouchableOpacity } from './debouncedTouchables';

export interface LoadMoreButtonProps {
  /** The label; "Load more" when empty. */
  text?: string;
  onPress?: () => void;
}

/** The outlined "Load more" button that ends a list paged by a button. */
export const LoadMoreButton = observer(function LoadMoreButton({ text, onPress }: LoadMoreButtonProps) {
  // `||` makes an empty label fall back to the translation too. The handler is called without the
  // press event, and a press does nothing when none is given.
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" style={styles.box} onPress={() => onPress?.()}>
        <Text style={styles.text}>{text || translate('COMMON_LOAD_MORE_BUTTON_TEXT')}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * Half the row's width but at least 175 points: a 400-point row gives 200, a 320-point row 175
 * instead of 160.
 */
const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '50%',
    minWidth: 175,
    minHeight: 40,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: '#4da6ff',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#4da6ff', fontSize: 15 },
});
