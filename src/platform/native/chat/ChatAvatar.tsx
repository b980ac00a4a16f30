/** A round picture of a chat or a sender, or the first letter of its name on a soft colour. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { chatServerAddress } from './chatClient';

/**
 * Only the position in this list ties a name to its colour, so reordering or resizing it recolours
 * existing chats.
 */
const COLOURS = ['#5e81f4', '#f472b6', '#34c789', '#fb923c', '#8b5cf6', '#14b8a6'];

export function ChatAvatar({ uri, name, size }: { uri: string | null; name: string; size: number }) {
  const address = chatServerAddress(uri);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (address) return <Image source={{ uri: address }} style={[styles.picture, round]} />;
  // Hashes the name so that equal names get equal colours. The unsigned shift keeps the index from
  // going negative: "Bo" gives 66 * 31 + 111 = 2157, and 2157 % 6 = 3 picks '#fb923c'. An empty
  // name stays at 0.
  let hash = 0;
  for (let i = 0; i < name.length; i += 1) hash = (hash * 31 + name.charCodeAt(i)) >>> 0;
  return (
    <View style={[styles.letter, round, { backgroundColor: COLOURS[hash % COLOURS.length] }]}>
      <Text style={[styles.letterText, { fontSize: size * 0.42 }]}>{name.slice(0, 1).toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#e5e5ea' },
  letter: { alignItems: 'center', justifyContent: 'center' },
  letterText: { color: '#fff', fontWeight: '700' },
});
