/*
 * Draws one pressable row and reports a press by id. The press handler is a class property, so it
 * stays the same function between renders, and the pure component skips a render when id, text and
 * `onPressItem` are unchanged. A caller that passes a new function each time loses that saving.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { TouchableOpacity } from '../components';

export interface BottomMenuItemProps {
  id: string;
  text: string;
  onPressItem: (id: string) => unknown;
}

/** One row of the action sheet: its text centred; a press hands the row's id on. */
export class BottomMenuItem extends React.PureComponent<BottomMenuItemProps> {
  /**
   * Reads the props at press time, so it calls the latest handler with the latest id.
   */
  private press = (): void => {
    this.props.onPressItem(this.props.id);
  };

  override render() {
    return (
      <TouchableOpacity
        testID={this.props.id}
        accessibilityRole="menuitem"
        activeOpacity={0.9}
        onPress={this.press}
        style={styles.row}
      >
        <Text style={styles.text}>{this.props.text}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, paddingHorizontal: 12, alignItems: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 18, textAlign: 'center', color: '#007aff' },
});
