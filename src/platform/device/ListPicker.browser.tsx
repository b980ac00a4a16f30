/**
 * A list picker in the browser: the field opens a small modal card with the title and one row per
 * item, the current one marked. A tap on a row chooses it; a tap outside the card and the back key
 * dismiss it. The same test controls as headless.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ListPickerField } from './ListPickerField';
import { DialogBackdrop } from './DialogBackdrop';
import { dialogName } from './dialogName';
import { selectedIndexOf, useListPickerDialog, type ListPickerProps } from './listPickerDialogs';

/**
 * The field and the modal share one dialog state: a press on the field shows it, the back key and
 * the backdrop dismiss it, and a row picks by its index in `items`. Rows are told apart by index,
 * also in their keys, so two items with the same label don't clash.
 */
export function ListPicker<T>(props: ListPickerProps<T>) {
  const dialog = useListPickerDialog(props);
  // Worked out from the props on each render, so the mark follows the caller's current selection;
  // an index that matches no row leaves every row unmarked.
  const selected = selectedIndexOf(props);
  // Prefix of the ids of the backdrop, the card and the rows, such as "listPicker-item-0"; pickers
  // on one screen need their own `testID` to be told apart.
  const testID = props.testID ?? 'listPicker';
  // The backdrop is the card's sibling, not its parent, so a press on a row doesn't bubble up to
  // it and dismiss the dialog.
  return (
    <>
      <ListPickerField props={props} onPress={dialog.show} />
      <Modal
        transparent
        visible={dialog.open}
        animationType="fade"
        onRequestClose={dialog.dismiss}
        {...dialogName(props.prompt)}
      >
        <View style={styles.backdrop}>
          <DialogBackdrop testID={`${testID}-backdrop`} onPress={dialog.dismiss} />
          <View style={styles.card} testID={`${testID}-dialog`}>
            {props.prompt ? <Text style={styles.prompt}>{props.prompt}</Text> : null}
            <ScrollView style={styles.list} accessibilityRole="radiogroup" accessibilityLabel={props.prompt}>
              {props.items.map((item, index) => (
                <Pressable
                  key={`${index}-${item.label}`}
                  testID={`${testID}-item-${index}`}
                  accessibilityRole="radio"
                  accessibilityLabel={item.accessibilityLabel}
                  accessibilityState={{ checked: index === selected }}
                  onPress={() => dialog.pick(index)}
                  style={styles.row}
                >
                  <View style={[styles.radio, index === selected && styles.radioOn]} />
                  <Text style={styles.label}>{item.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * A list of 360 holds seven and a half rows of 48, so from the eighth item on it scrolls.
 * `radioOn` comes after `radio` in the row's style array, which lets its border colour win.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#fff', borderRadius: 8, paddingVertical: 12, minWidth: 260, maxWidth: 340 },
  prompt: { fontSize: 17, fontWeight: '600', color: '#000', paddingHorizontal: 20, paddingBottom: 8 },
  list: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 48 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: '#9e9e9e', marginRight: 16 },
  radioOn: { borderColor: '#00b7f0', backgroundColor: '#00b7f0' },
  label: { fontSize: 16, color: '#000' },
});
