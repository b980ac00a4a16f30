/*
 * Draws a centred counter from two props and keeps no state. The shown slide's index goes up by
 * one for display, so activeSlide 2 of allSlides 12 reads "3/12 Фото".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface PaginationProps {
  /** The slide shown, counted from 0. */
  activeSlide: number;
  /**
   * Printed as given, with no check against activeSlide: 0 and 0 would read "1/0 Фото".
   */
  allSlides: number;
}

/** The gallery's counter, "3/12 Фото": the word is Russian in both languages. */
export class Pagination extends React.Component<PaginationProps> {
  override render() {
    return (
      <View style={styles.row} testID="galleryPagination">
        <Text style={styles.text}>
          <Text style={styles.current}>{`${this.props.activeSlide + 1}/`}</Text>
          <Text style={styles.total}>{`${this.props.allSlides} Фото`}</Text>
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 16 },
  current: { color: '#000000' },
  total: { color: '#8e8e93' },
});
