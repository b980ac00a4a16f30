import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Switcher } from '../../components';

export interface InputSwitcherProps {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Laid over the title's own style. */
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
}

/** A titled on/off row of the settings screens: the title at the left, the switch at the right. */
export const InputSwitcher = observer(function InputSwitcher({
  title,
  value,
  onChange,
  textStyles,
  testID,
}: InputSwitcherProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.title, textStyles]}>{title}</Text>
      <Switcher value={value} onValueChange={onChange} accessibilityLabel={title} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
  },
  title: { flex: 1, color: '#828282', fontSize: 16, paddingRight: 10 },
});
