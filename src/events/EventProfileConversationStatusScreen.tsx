/*
 * Shows a single switch for restricting an event's comments and saves it without a Save button.
 * The constructor copies the store's value into an editing part; the switch reads the part, and a
 * turn writes the part first and then sends the save through the store. Only a failed save writes
 * the part a second time. The permission to change the setting is read from the store on each
 * render of the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import { Switcher } from '../components';
import { translate } from '../i18n';
import { showNotice } from '../platform/uikit';
import type { EventConversationInstance, EventStoreInstance } from '../stores';
import { EDITOR_COLORS, EditorScreen, editedStore, editorStyles } from './EditorScreen';
import { eventProfileConversationStatusOptions } from './screenOptions';
import { CONVERSATION_SWITCH_TEST_ID } from './screenConstants';

/**
 * Passed on so that users of the screen, its test among them, can import the ID from here.
 */
export { CONVERSATION_SWITCH_TEST_ID };

export interface EventProfileConversationStatusScreenProps {
  getEventStore: () => EventStoreInstance;
}

/**
 * Whether the event's comments are open only to approved participants. Each turn of the switch is
 * saved at once; a turn whose save failed puts the switch back, with a notice to try again.
 */
export class EventProfileConversationStatusScreen extends EditorScreen<EventProfileConversationStatusScreenProps> {
  static options = eventProfileConversationStatusOptions;

  readonly store: EventStoreInstance;
  readonly part: EventConversationInstance;

  constructor(props: EventProfileConversationStatusScreenProps & { componentId: string }) {
    super(props);
    this.store = editedStore(props.getEventStore);
    // A full event that is not there, or has no value yet, starts the switch at false.
    this.part = this.createPart<'conversation', EventConversationInstance>(
      this.store.editing,
      'conversation',
      {
        restricted: this.store.fullEvent?.isConversationRestricted ?? false,
      },
    );
  }

  onValueChange = (restricted: boolean): void => {
    // Set before the request goes out, so the switch moves at once and does not wait for the
    // reply.
    this.part.set(restricted);
    const part = this.part;
    this.store.save({ conversation_restricted: restricted }).catch(() => {
      showNotice({ type: 'danger', message: translate('COMMON_NOTICE_REPEAT_PLEASE') });
      // The save can fail after the editor has closed and its part is gone, and a dead state tree
      // node must not be written; the notice is shown either way. With a failed turn to false, the
      // part goes back to true.
      if (isAlive(part)) part.set(!restricted);
    });
  };

  /**
   * An arrow property, because Observer calls it without a receiver. The part and the store are
   * read inside it, so a change to either redraws the row.
   */
  renderRow = () => (
    <View style={[editorStyles.row, styles.row]}>
      <Text style={styles.label}>{translate('COMMENTS_RESTRICTED_FULL')}</Text>
      <View testID={CONVERSATION_SWITCH_TEST_ID}>
        <Switcher
          value={this.part.getConversationRestricted() === true}
          onValueChange={this.onValueChange}
          accessibilityLabel={translate('COMMENTS_RESTRICTED_FULL')}
          availability={this.store.fullEvent?.canChangeConversationRestriction !== false}
        />
      </View>
    </View>
  );

  /**
   * Only the row is observed; the explanation under it depends on no state.
   */
  override render() {
    return (
      <View style={editorStyles.tinted} testID="EventProfileConversationStatusScreen">
        <View style={styles.top} />
        <Observer>{this.renderRow}</Observer>
        <Text style={styles.explanation}>{translate('COMMENTS_ONLY_FOR_APPROVED_PARTICIPANTS_TEXT')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  top: { height: 20 },
  row: { justifyContent: 'space-between' },
  label: { flex: 1, fontSize: 16, color: EDITOR_COLORS.text, marginRight: 10 },
  explanation: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 13,
    lineHeight: 18,
    color: EDITOR_COLORS.grey,
  },
});
