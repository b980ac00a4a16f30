import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { assets } from '../assets';
import { TouchableOpacity } from '../components';
import type { EventStoreInstance } from '../stores';
import { EVENT_PROFILE_TEST_IDS } from './eventProfileTestIds';
import { openEventChat } from './openEventChat';
import { chatButtonLook } from './participationLooks';

export interface ButtonGoToChatProps {
  /** The event's store. */
  store: () => EventStoreInstance;
  testID?: string;
}

/**
 * The event chat button under the profile's header: it enters the chat or, where the chat is
 * closed to the viewer, asks to join. The button and its note are one pressable; the grey button
 * of a viewer waiting for approval takes no press.
 */
export const ButtonGoToChat = observer(function ButtonGoToChat({
  store,
  testID = EVENT_PROFILE_TEST_IDS.CHAT_BUTTON,
}: ButtonGoToChatProps) {
  const eventStore = store();
  const event = eventStore.fullEvent;
  if (!event) return null;
  const look = chatButtonLook(event);
  const onPress = () => {
    openEventChat(eventStore).catch(() => undefined);
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={look.text}
      accessibilityState={{ disabled: look.disabled }}
      disabled={look.disabled}
      style={styles.pressable}
      onPress={onPress}
    >
      <View style={[styles.button, { backgroundColor: look.bgColor }]}>
        {look.icon ? (
          <Image source={assets.icons[look.icon]} resizeMode="contain" style={styles.icon} />
        ) : null}
        <Text style={[styles.text, { color: look.textColor }]} numberOfLines={1}>
          {look.text}
        </Text>
      </View>
      {look.description ? <Text style={styles.description}>{look.description}</Text> : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  pressable: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  button: {
    minWidth: 250,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18, marginRight: 8, tintColor: '#ffffff' },
  text: { fontSize: 16, fontWeight: '600' },
  description: { marginTop: 8, maxWidth: 280, fontSize: 13, color: '#8e8e93', textAlign: 'center' },
});
