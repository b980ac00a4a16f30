import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LoadMoreButton } from './LoadMoreButton';

export interface LoadMoreOrLoadingProps {
  loading?: boolean;
  /** How many items the server has in all. */
  total?: number | null;
  /** How many the list holds. */
  length: number;
  /** Asks for the next page. */
  onPress?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
}

/**
 * The footer of a list that pages by a button: a spinner while a page loads, the "Load more" button
 * while the list holds fewer items than the server has, nothing once it holds them all.
 */
export const LoadMoreOrLoading = observer(function LoadMoreOrLoading({
  loading,
  total,
  length,
  onPress,
  containerStyles,
}: LoadMoreOrLoadingProps) {
  if (loading) {
    return (
      <View style={[styles.spinnerBox, containerStyles]}>
        <ActivityIndicator color="#1987ff" />
      </View>
    );
  }
  if (total && length < total) return <LoadMoreButton onPress={() => onPress?.()} />;
  return null;
});

const styles = StyleSheet.create({
  spinnerBox: { padding: 22 },
});
