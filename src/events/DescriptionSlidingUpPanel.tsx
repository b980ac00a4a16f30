import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { Ref } from 'react';
import { CustomBottomSheetBackground, TouchableOpacity } from '../components';
import { translate } from '../i18n';
import { Keyboard } from '../platform/device';
import { BottomSheet } from '../platform/uikit';
import type { BottomSheetHandle } from '../platform/uikit';
import type { EventStoreInstance } from '../stores';
import { profileEventOf } from './eventProfileTypes';
import type { GetEventStore } from './eventProfileTypes';

export interface DescriptionSlidingUpPanelProps {
  getStore: GetEventStore;
  /** The handle through which the profile presents and closes the sheet. */
  ref?: Ref<BottomSheetHandle>;
}

export const DESCRIPTION_PANEL_TEST_IDS = {
  SHEET: 'descriptionPanel',
  INPUT: 'descriptionPanelInput',
  CLOSE: 'descriptionPanelClose',
} as const;

/** The close link closes the sheet once more after this, should the keyboard's going have held it. */
const SECOND_CLOSE_MS = 150;
const SNAP_POINTS = ['90%'] as const;

/**
 * Saves the typed description when it differs from the event's, once per text while a save of it
 * runs. A refused save keeps the text as the sheet's draft, so nothing typed is lost.
 */
function useDescriptionSaving(store: EventStoreInstance) {
  const typed = useRef('');
  const unsaved = useRef<string | null>(null);
  const sending = useRef<string | null>(null);

  const finishEditing = useCallback(() => {
    const event = profileEventOf(store);
    if (!event) return;
    const text = typed.current;
    if (text === event.description) {
      unsaved.current = null;
      return;
    }
    if (sending.current === text) return;
    sending.current = text;
    store
      .save({ description: text })
      .then(
        () => {
          if (unsaved.current === text) unsaved.current = null;
        },
        () => {
          // the transport has shown why; the text waits in the sheet for the next end of editing
          unsaved.current = text;
        },
      )
      .finally(() => {
        // settled either way: a later end of editing may send the same text again
        if (sending.current === text) sending.current = null;
      });
  }, [store]);

  return { typed, unsaved, finishEditing };
}

/**
 * The owner's description editor, a sheet at 90% of the screen that only its close link closes.
 * Each opening starts from the event's description (or from a text whose save failed); each end of
 * editing saves the text when it differs from the event's.
 */
export function DescriptionSlidingUpPanel({ getStore, ref }: DescriptionSlidingUpPanelProps) {
  const store = useState(getStore)[0];
  const [text, setText] = useState(() => profileEventOf(store)?.description ?? '');
  const saving = useDescriptionSaving(store);
  saving.typed.current = text;
  const sheet = useRef<BottomSheetHandle | null>(null);
  const open = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const setHandle = useCallback(
    (handle: BottomSheetHandle | null) => {
      sheet.current = handle;
      if (typeof ref === 'function') ref(handle);
      else if (ref) (ref as { current: BottomSheetHandle | null }).current = handle;
    },
    [ref],
  );

  const { finishEditing, unsaved } = saving;
  const onChange = useCallback(
    (index: number) => {
      if (index >= 0 && !open.current) {
        open.current = true;
        const start = unsaved.current ?? profileEventOf(store)?.description ?? '';
        saving.typed.current = start;
        setText(start);
      } else if (index < 0 && open.current) {
        open.current = false;
        finishEditing();
      }
    },
    [store, finishEditing, unsaved, saving.typed],
  );

  const close = () => {
    sheet.current?.dismiss();
    Keyboard.dismiss();
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      sheet.current?.dismiss();
    }, SECOND_CLOSE_MS);
  };

  return (
    <BottomSheet
      ref={setHandle}
      testID={DESCRIPTION_PANEL_TEST_IDS.SHEET}
      snapPoints={SNAP_POINTS}
      pullDownToClose={false}
      overDrag={false}
      handleHeight={0}
      backgroundComponent={CustomBottomSheetBackground}
      onChange={onChange}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{translate('EVENT_PROFILE_PANEL_DESCRIPTION_HEADER')}</Text>
        <TouchableOpacity testID={DESCRIPTION_PANEL_TEST_IDS.CLOSE} style={styles.close} onPress={close}>
          <Text style={styles.closeText}>{translate('SYSTEM_TITLE_CLOSE')}</Text>
        </TouchableOpacity>
      </View>
      <TextInput
        testID={DESCRIPTION_PANEL_TEST_IDS.INPUT}
        style={styles.input}
        multiline
        textAlignVertical="top"
        value={text}
        onChangeText={value => {
          saving.typed.current = value;
          setText(value);
        }}
        onBlur={finishEditing}
        placeholder={translate('EMPTY_DESCRIPTION_PLACEHOLDER')}
        placeholderTextColor="#c4c9d0"
      />
    </BottomSheet>
  );
}
DescriptionSlidingUpPanel.displayName = 'DescriptionSlidingUpPanel';

const styles = StyleSheet.create({
  header: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 70 },
  title: { fontSize: 17, fontWeight: '600', color: '#111111' },
  close: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { fontSize: 16, color: '#007aff' },
  // no focus ring (a solid outline of no width replaces the browser's own): the sheet frames the text
  input: {
    flex: 1,
    fontSize: 16,
    lineHeight: 22,
    color: '#111111',
    paddingHorizontal: 20,
    paddingTop: 6,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
