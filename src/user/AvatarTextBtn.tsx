/*
 * Draws a pressable list row with an avatar, a one-line name and optional trailing content. A
 * press on the row hands the row's `id` back through `onPressItem`, so a list can share one
 * handler among its rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { assets } from '../assets';
import { AVATAR_SIZE, AvatarCircle, TouchableWithoutFeedback } from '../components';
import { USER_TEXT } from './userColors';

export interface AvatarTextBtnProps {
  id: number;
  onPressItem: (id: number) => void;
  avatar?: string | null;
  avatarSize?: number;
  username: string;
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** One row of the following and followers lists: the avatar and a name; the children sit at its right end. */
export function AvatarTextBtn({
  id,
  onPressItem,
  avatar,
  avatarSize = AVATAR_SIZE.SMALL,
  username,
  textStyle,
  children,
  testID = 'avatarTextBtn',
}: AvatarTextBtnProps) {
  // `||` makes null, undefined and an empty avatar all fall back to the anonymous icon.
  return (
    <TouchableWithoutFeedback testID={testID} accessibilityRole="button" onPress={() => onPressItem(id)}>
      <View style={styles.row}>
        <AvatarCircle avatar={avatar || assets.icons.anonymousAvatar} styles={{ avatarSize }} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, textStyle]}>
          {username}
        </Text>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * `flex: 1` gives the name the width left over, which pushes the children to the right end and
 * cuts long names short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1, marginHorizontal: 12, fontSize: 16, color: USER_TEXT },
});
