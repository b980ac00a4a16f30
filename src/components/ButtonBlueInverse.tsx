import React, { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { buttonBox } from './buttonBox';
import { TouchableOpacity } from './debouncedTouchables';

export interface ButtonBlueInverseProps {
  textBtn: string | number;
  onPressBtn?: () => void;
  /** A small icon drawn after the label. */
  source?: ImageSourcePropType;
  btnStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
  /** Greys the box and takes no presses. */
  disabled?: boolean;
  /** A white spinner in a box that takes no presses, in place of the button. */
  loading?: boolean;
}

/** The full-width rounded blue button. */
export class ButtonBlueInverse extends Component<ButtonBlueInverseProps> {
  override render() {
    const { textBtn, onPressBtn, source, btnStyles, textStyles, testID, disabled, loading } = this.props;
    const box = [styles.box, btnStyles, disabled ? styles.disabled : null];
    if (loading) {
      return (
        <View style={box}>
          <ActivityIndicator color="#ffffff" />
        </View>
      );
    }
    return (
      <TouchableOpacity disabled={!!disabled} onPress={onPressBtn} testID={testID}>
        <View style={box}>
          <Text style={[styles.label, textStyles]}>{textBtn}</Text>
          {source ? <Image source={source} style={styles.icon} /> : null}
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: { ...buttonBox, borderRadius: 12, backgroundColor: '#007aff', flexDirection: 'row' },
  disabled: { backgroundColor: '#999999' },
  label: { fontSize: 17, lineHeight: 18, color: '#ffffff', textAlign: 'center' },
  icon: { width: 10, height: 10, marginLeft: 5, marginRight: 10 },
});
