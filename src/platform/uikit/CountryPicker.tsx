import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useBackKeyHandler } from '../navigation';
import { CountryList, type CountryListProps } from './CountryList';

export interface CountryPickerProps extends Omit<CountryListProps, 'onClose'> {
  visible: boolean;
  /** The close button, the back key: the picker asks its owner to hide it. */
  onClose: () => void;
  /** The picker has appeared. */
  onOpen?: () => void;
}

/**
 * The country list in a full-screen modal, with a close button before its filter. It draws no flag
 * button of its own: its owner shows it (`visible`) and hides it, on `onClose` and after `onSelect`.
 * While it is shown the back key asks to close it, before the screen beneath.
 */
export function CountryPicker({
  visible,
  onClose,
  onOpen,
  withCloseButton = true,
  ...list
}: CountryPickerProps) {
  useBackKeyHandler(visible, () => {
    onClose();
    return true;
  });
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} onShow={onOpen}>
      <View style={styles.screen}>
        <CountryList {...list} withCloseButton={withCloseButton} onClose={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
