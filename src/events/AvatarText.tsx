import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AVATAR_SIZE, AvatarCircle } from '../components';

export interface AvatarTextProps {
  /** Server image path of the avatar. */
  avatar: string;
  username: string;
  testID?: string;
}

/** A user's small round avatar followed by the user name. */
export function AvatarText({ avatar, username, testID }: AvatarTextProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AvatarCircle avatar={avatar || null} styles={{ avatarSize: AVATAR_SIZE.SMALL }} />
      <Text style={styles.name} numberOfLines={1}>
        {username}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: '#000000' },
});
