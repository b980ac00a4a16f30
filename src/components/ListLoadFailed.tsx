import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { translate } from '../i18n';
import { TouchableOpacity } from './debouncedTouchables';

export interface ListLoadFailedProps {
  /** The translation key of what could not be loaded. */
  messageKey: string;
  /** Loads the list again. */
  onRetry: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export const LIST_LOAD_FAILED_TEST_IDS = Object.freeze({
  BLOCK: 'listLoadFailed',
  RETRY: 'listLoadRetry',
});

/**
 * In place of a list whose load failed (not an empty list): what could not be loaded, and a
 * button that loads it again.
 */
export function ListLoadFailed({ messageKey, onRetry, testID, style }: ListLoadFailedProps) {
  const retry = translate('LIST_LOAD_RETRY');
  return (
    <View style={[styles.block, style]} testID={testID ?? LIST_LOAD_FAILED_TEST_IDS.BLOCK}>
      <Text style={styles.message}>{translate(messageKey)}</Text>
      <TouchableOpacity
        testID={LIST_LOAD_FAILED_TEST_IDS.RETRY}
        accessibilityRole="button"
        accessibilityLabel={retry}
        style={styles.retry}
        onPress={onRetry}
      >
        <Text style={styles.retryText}>{retry}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 40, backgroundColor: '#ffffff' },
  message: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#00b7f0' },
  retryText: { fontSize: 16, color: '#ffffff', fontWeight: '600' },
});
