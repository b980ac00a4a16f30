import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavComponent, StaticOptions } from '../platform/navigation';

/**
 * A registered screen whose subsystem has not been built yet: it shows its registered name, so every
 * registry entry can be opened. The subsystem replaces it with the real screen.
 */
export function makePlaceholderScreen(name: string, options?: StaticOptions): NavComponent {
  const Placeholder: NavComponent = () => (
    <View style={styles.container} testID={`placeholder-${name}`}>
      <Text>{name}</Text>
    </View>
  );
  Placeholder.displayName = name;
  if (options) Placeholder.options = options;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
