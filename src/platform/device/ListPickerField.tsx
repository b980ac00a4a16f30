import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { selectedIndexOf, type ListPickerProps } from './listPickerDialogs';

/**
 * The field of a list picker: what it shows, pressable to open its dialog. Assistive technology meets
 * a button named by the prompt and the selected label, or, where the owner draws the field, by what
 * it draws.
 */
export function ListPickerField<T>({ props, onPress }: { props: ListPickerProps<T>; onPress(): void }) {
  const selected = props.items[selectedIndexOf(props)];
  const enabled = props.enabled !== false;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={
        props.children ? undefined : [props.prompt, selected?.label].filter(Boolean).join(', ') || undefined
      }
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={props.style}
    >
      {props.children ?? <Text style={[styles.text, props.textStyle]}>{selected?.label ?? ''}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: '#000' },
});
