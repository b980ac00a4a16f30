import React, { useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomBottomSheetBackground } from '../components';
import { translate } from '../i18n';
import { BottomSheet } from '../platform/uikit';
import type { BottomSheetHandle } from '../platform/uikit';
import type { EventStoreInstance } from '../stores';
import { EVENT_PROFILE_TEST_IDS } from './eventProfileTestIds';
import { EventParticipantsTabView } from './EventParticipantsTabView';

export interface EventParticipantsPanelProps {
  /** The event's store; none yet (the chat screen before it has one) draws the header alone. */
  eventStore?: EventStoreInstance | null;
  /** The tab to open on; the first when it names none. */
  initialActiveTab?: string;
  /** The sheet's handle (a function or a reference object): present it, dismiss it. */
  ref?: Ref<BottomSheetHandle>;
}

const SNAP_POINTS = ['85%', '100%'] as const;

/**
 * The participants sheet: a modal bottom sheet that opens at 85% of the screen, can be dragged up
 * to its full height or down to close, with its title, a close button and the viewer's tabs. Its
 * host (a screen with a bottom-sheet host) presents it through the handle.
 */
export function EventParticipantsPanel({ eventStore, initialActiveTab, ref }: EventParticipantsPanelProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(
    ref,
    (): BottomSheetHandle => ({
      present: index => sheet.current?.present(index),
      dismiss: () => sheet.current?.dismiss(),
      snapToIndex: index => sheet.current?.snapToIndex(index),
      getIndex: () => sheet.current?.getIndex() ?? -1,
    }),
    [],
  );
  return (
    <BottomSheet
      ref={sheet}
      testID={EVENT_PROFILE_TEST_IDS.PARTICIPANTS_SHEET}
      snapPoints={SNAP_POINTS}
      backgroundComponent={CustomBottomSheetBackground}
    >
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {translate('EVENT_PROFILE_PARTICIPANTS_ALL_SCREEN_TITLE')}
        </Text>
        <Pressable
          testID={EVENT_PROFILE_TEST_IDS.PARTICIPANTS_SHEET_CLOSE}
          accessibilityRole="button"
          hitSlop={10}
          style={styles.close}
          onPress={() => sheet.current?.dismiss()}
        >
          <Text style={styles.closeText}>{translate('SYSTEM_TITLE_CLOSE')}</Text>
        </Pressable>
      </View>
      {eventStore ? (
        <EventParticipantsTabView eventStore={eventStore} initialActiveTab={initialActiveTab} />
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { height: 44, justifyContent: 'center', paddingHorizontal: 80, marginBottom: 8 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  close: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { fontSize: 16, color: '#007aff' },
});
