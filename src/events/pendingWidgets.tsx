/**
 * Small stand-ins for the profile's pieces that other work brings (the participation button, the
 * chat button and the participants sheet). They go once those land.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomBottomSheetBackground, TouchableOpacity } from '../components';
import { translate } from '../i18n';
import { BottomSheet } from '../platform/uikit';
import type { BottomSheetHandle } from '../platform/uikit';
import type { EventStoreInstance } from '../stores';

/**
 * `as const` keeps the literal strings, from which the type of the same name below is built;
 * without it that type would widen to `string`.
 */
export const ParticipantTab = Object.freeze({
  approved: 'approved',
  waiting: 'waiting',
  rejected: 'rejected',
  banned: 'banned',
} as const);
/**
 * Shares its name with the object, so one import serves as both value and type; a tab added to the
 * object joins the union by itself.
 */
export type ParticipantTab = (typeof ParticipantTab)[keyof typeof ParticipantTab];

/**
 * The store is fetched through the getter during render, inside `observer`, so observable fields
 * read here would be tracked.
 */
export const IWouldGo = observer(function IWouldGo({
  getEventStore,
}: {
  getEventStore: () => EventStoreInstance;
}) {
  const store = getEventStore();
  return (
    <TouchableOpacity testID="iWouldGoButton" onPress={() => void store.askParticipation()}>
      <Text style={styles.link}>{translate('EVENT_PROFILE_I_WOULD_GO_BUTTON_TEXT')}</Text>
    </TouchableOpacity>
  );
});

/**
 * Draws the title alone, with no press handler.
 */
export function ButtonGoToChat({ store: _store }: { store: () => EventStoreInstance }) {
  return (
    <View style={styles.chat}>
      <Text style={styles.link}>{translate('EVENT_PROFILE_CHAT_TITLE')}</Text>
    </View>
  );
}

/**
 * `ref` arrives as an ordinary prop and goes straight to the sheet, so the parent holds the
 * sheet's own handle and opens or closes it through that.
 */
export function EventParticipantsPanel({
  ref,
}: {
  eventStore?: EventStoreInstance | null;
  initialActiveTab?: ParticipantTab;
  ref?: Ref<BottomSheetHandle>;
}) {
  return (
    <BottomSheet
      ref={ref}
      testID="EventParticipantsPanel"
      snapPoints={['85%', '100%']}
      backgroundComponent={CustomBottomSheetBackground}
    >
      <Text style={styles.title}>{translate('EVENT_PROFILE_PARTICIPANTS_ALL_SCREEN_TITLE')}</Text>
    </BottomSheet>
  );
}

/**
 * `link` is shared by the participation button and the chat title, so a change to it alters both.
 */
const styles = StyleSheet.create({
  link: { fontSize: 15, color: '#007aff' },
  chat: { alignItems: 'center', paddingVertical: 16 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '600', paddingVertical: 10 },
});
