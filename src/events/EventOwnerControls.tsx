/*
 * Shows the owner of an event two buttons and hands their presses to the callbacks in its props;
 * as an observer it redraws when the event's fields change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ButtonBlueInverse } from '../components';
import { translate } from '../i18n';
import type { EventStoreInstance } from '../stores';
import { profileEventOf } from './eventProfileTypes';

export const OWNER_CONTROLS_TEST_IDS = {
  CONTACTS: 'eventOwnerAddContacts',
  PRIVACY: 'eventOwnerChangePrivacy',
} as const;

export interface EventOwnerControlsProps {
  store: EventStoreInstance;
  toContactsScreen: () => void;
  /**
   * Cannot be pressed again once the event's conversation is restricted, because that flag
   * disables the button.
   */
  changePrivacy: () => void;
}

/** The owner's two buttons: the contacts editor, and closing the chat to participants (once). */
export const EventOwnerControls = observer(function EventOwnerControls({
  store,
  toContactsScreen,
  changePrivacy,
}: EventOwnerControlsProps) {
  // Read inside the observer, so a loaded event or a changed restriction redraws the buttons.
  const event = profileEventOf(store);
  // One check covers both an absent event and a viewer who is not its owner.
  if (!event?.iAmOwner) return null;
  return (
    <View style={styles.block}>
      <ButtonBlueInverse
        testID={OWNER_CONTROLS_TEST_IDS.CONTACTS}
        textBtn={translate('EVENT_PROFILE_ADD_CONTACTS_TEXT')}
        onPressBtn={toContactsScreen}
      />
      <ButtonBlueInverse
        testID={OWNER_CONTROLS_TEST_IDS.PRIVACY}
        textBtn={translate('EVENT_PROFILE_CHANGE_PRIVACY')}
        onPressBtn={changePrivacy}
        disabled={event.isConversationRestricted}
        btnStyles={styles.second}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  second: { marginTop: 10 },
});
