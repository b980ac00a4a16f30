/**
 * A dropdown: a button that shows the chosen item and, while open, a list of the items laid over
 * the content below it (not pushing it down). A choice closes it, and so does the back key, before
 * anything else of the screen, sheet or modal it is drawn in. It opens and closes by itself, or
 * follows `open` when the owner holds that state (to close it on a tap elsewhere, say).
 *
 * Assistive technology meets a button named by `accessibilityLabel` (what is chosen) and the chosen
 * item's label, expanded while the list is open, and the list as a group of choices of one.
 *
 * Test controls: press `testID` to open or close, `${testID}-item-${index}` to choose.
 */
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useBackKeyHandler } from '../navigation';

export interface DropdownItem<T> {
  label: string;
  value: T;
}

export interface DropdownProps<T> {
  items: readonly DropdownItem<T>[];
  /** The value of the chosen item. */
  value: T;
  onChange(value: T, index: number): void;
  /** The owner's open state; the dropdown keeps its own when absent. */
  open?: boolean;
  /** The dropdown asks to open or close (a press on its button, a choice). */
  onOpenChange?(open: boolean): void;
  /** What the choice is, in the interface language ("Event type"); read before the chosen label. */
  accessibilityLabel?: string;
  /** Draws the button's content in place of the chosen label and the arrow. */
  renderButton?(selected: DropdownItem<T> | undefined, open: boolean): ReactNode;
  /** The list's greatest height before it scrolls (default 250). */
  maxListHeight?: number;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  listStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  selectedItemTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function Dropdown<T>({
  items,
  value,
  onChange,
  open: ownerOpen,
  onOpenChange,
  accessibilityLabel,
  renderButton,
  maxListHeight = 250,
  style,
  buttonStyle,
  textStyle,
  listStyle,
  itemTextStyle,
  selectedItemTextStyle,
  testID = 'dropdown',
}: DropdownProps<T>) {
  const [ownOpen, setOwnOpen] = useState(false);
  const open = ownerOpen ?? ownOpen;
  const setOpen = (next: boolean) => {
    if (ownerOpen === undefined) setOwnOpen(next);
    onOpenChange?.(next);
  };
  const selectedIndex = items.findIndex(item => Object.is(item.value, value));
  const selected = items[selectedIndex];
  useBackKeyHandler(open, () => {
    setOpen(false);
    return true;
  });
  const name = [accessibilityLabel, selected?.label].filter(Boolean).join(', ');

  return (
    <View style={[styles.anchor, open && styles.raised, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name || undefined}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={[styles.button, buttonStyle]}
      >
        {renderButton ? (
          renderButton(selected, open)
        ) : (
          <>
            <Text style={[styles.text, textStyle]} numberOfLines={1}>
              {selected?.label ?? ''}
            </Text>
            <Text style={[styles.text, styles.arrow, textStyle]} aria-hidden>
              {open ? '▲' : '▼'}
            </Text>
          </>
        )}
      </Pressable>
      {open ? (
        <View
          style={[styles.list, listStyle]}
          testID={`${testID}-list`}
          accessibilityRole="radiogroup"
          accessibilityLabel={accessibilityLabel}
        >
          <ScrollView
            style={{ maxHeight: maxListHeight }}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
          >
            {items.map((item, index) => (
              <Pressable
                key={`${index}-${item.label}`}
                testID={`${testID}-item-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: index === selectedIndex }}
                onPress={() => {
                  setOpen(false);
                  if (index !== selectedIndex) onChange(item.value, index);
                }}
                style={styles.item}
              >
                <Text
                  style={[styles.itemText, itemTextStyle, index === selectedIndex && selectedItemTextStyle]}
                >
                  {item.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 1 },
  // Above its later siblings, so the list covers what lies below.
  raised: { zIndex: 1000, elevation: 1000 },
  button: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, color: '#000' },
  arrow: { fontSize: 10, marginLeft: 6 },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    minWidth: 200,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  item: { paddingHorizontal: 14, paddingVertical: 10 },
  itemText: { fontSize: 15, color: '#000' },
});
