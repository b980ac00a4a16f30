/*
 * Edits an event's contacts as four lists and sends them back as one. The constructor sorts a
 * snapshot of the stored contacts into an editing part and sets aside the kinds it cannot edit;
 * typing goes through edit into the part, which redraws the blocks and decides whether Save is
 * enabled. Saving joins the part's formatted contacts with those set aside. The text lives in the
 * part and not in the inputs, so it outlasts a redraw.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { assets } from '../assets';
import { IconInput } from '../components';
import { CONTACT_TYPE } from '../constants';
import { translate } from '../i18n';
import { KeyboardAwareScrollView } from '../platform/uikit';
import type {
  ContactForSaving,
  ContactSnapshotIn,
  EventContactListName,
  EventContactsInstance,
  EventStoreInstance,
} from '../stores';
import {
  EDITOR_COLORS,
  EditorCaption,
  EditorScreen,
  SAVE_BUTTON_ID,
  editorStyles,
  editedStore,
} from './EditorScreen';
import { IconMaskInput } from './IconMaskInput';
import { IconTextButton } from './IconTextButton';
import { eventProfileContactsOptions } from './screenOptions';
import {
  MAX_PHONE_ROWS,
  contactValueTestID,
  contactCommentTestID,
  ADD_PHONE_TEST_ID,
} from './screenConstants';

export { MAX_PHONE_ROWS, contactValueTestID, contactCommentTestID, ADD_PHONE_TEST_ID };

export interface EventProfileContactsScreenProps {
  getEventStore: () => EventStoreInstance;
}

/**
 * Decides which kinds are editable: a contact whose type has no entry here is set aside and sent
 * back as it was. A new kind also needs a list in the constructor and a block in BLOCKS, or its
 * contacts would be held in the part without being drawn.
 */
const LIST_OF_TYPE: Readonly<Record<number, EventContactListName>> = {
  [CONTACT_TYPE.PHONE]: 'phone',
  [CONTACT_TYPE.EMAIL]: 'email',
  [CONTACT_TYPE.FAX]: 'fax',
  [CONTACT_TYPE.WEB]: 'web',
};

interface Block {
  /**
   * Names the part's property that holds the rows. It is also the React key and goes into the test
   * IDs, so a list can have only one block.
   */
  list: EventContactListName;
  /**
   * Translation keys and not texts, because BLOCKS is built once when the module loads while the
   * texts are looked up at drawing time.
   */
  captionKey: string;
  placeholderKey: string;
  icon: ImageSourcePropType;
  /** Numbers are typed through the phone input. */
  masked: boolean;
}

/** The blocks in screen order (the request lists phones, e-mail, fax, web site). */
const BLOCKS: readonly Block[] = [
  {
    list: 'phone',
    captionKey: 'EVENT_CONTACTS_SCREEN_HEADER_PHONE',
    placeholderKey: 'EVENT_CONTACTS_SCREEN_PLACEHOLDER_PHONE',
    icon: assets.icons.phone,
    masked: true,
  },
  {
    list: 'fax',
    captionKey: 'EVENT_CONTACTS_SCREEN_HEADER_FAX',
    placeholderKey: 'EVENT_CONTACTS_SCREEN_PLACEHOLDER_FAX',
    icon: assets.icons.fax,
    masked: true,
  },
  {
    list: 'web',
    captionKey: 'EVENT_CONTACTS_SCREEN_HEADER_SITE',
    placeholderKey: 'EVENT_CONTACTS_SCREEN_PLACEHOLDER_SITE',
    icon: assets.icons.website,
    masked: false,
  },
  {
    list: 'email',
    captionKey: 'EVENT_CONTACTS_SCREEN_HEADER_EMAIL',
    placeholderKey: 'EVENT_CONTACTS_SCREEN_PLACEHOLDER_EMAIL',
    icon: assets.icons.emailBlue,
    masked: false,
  },
];

/**
 * The event's phone numbers (up to three new ones), fax, web site and e-mail address, each with a
 * comment. Save sends the whole list: every contact with a value, and contacts of other kinds, which
 * this editor does not show, unchanged after them.
 */
export class EventProfileContactsScreen extends EditorScreen<EventProfileContactsScreenProps> {
  static options = eventProfileContactsOptions;

  readonly store: EventStoreInstance;
  readonly part: EventContactsInstance;
  /** Contacts of kinds this editor does not edit, as they are sent back. */
  readonly otherContacts: readonly ContactForSaving[];

  constructor(props: EventProfileContactsScreenProps & { componentId: string }) {
    super(props);
    this.store = editedStore(props.getEventStore);
    // A snapshot is plain data. The live mobx-state-tree nodes belong to the event's tree and
    // could not be placed in the editing part as well. Without a full event the editor starts from
    // empty lists.
    const contacts = this.store.fullEvent ? getSnapshot(this.store.fullEvent.contacts) : [];
    const lists: Record<EventContactListName, ContactSnapshotIn[]> = {
      phone: [],
      email: [],
      fax: [],
      web: [],
    };
    const others: ContactForSaving[] = [];
    for (let i = 0; i < contacts.length; i += 1) {
      const contact = contacts[i]!;
      // A missing type is looked up as -1 so that the index is a number; whatever finds no list
      // goes to the others.
      const list = LIST_OF_TYPE[contact.contactType ?? -1];
      if (list) lists[list].push({ ...contact });
      else {
        // Converted to the field names of the request at once, since these contacts skip the part
        // and its formatting. A Telegram contact keeps its id and value, a missing description
        // becomes an empty string and a missing type null.
        others.push({
          id: contact.id,
          value: contact.value ?? '',
          description: contact.description ?? '',
          contact_type: contact.contactType ?? null,
        });
      }
    }
    this.otherContacts = others;
    this.part = this.createPart<'contacts', EventContactsInstance>(this.store.editing, 'contacts', lists);
    // Wired after the part and the other contacts are set, because save reads both.
    this.wireActionHandler(SAVE_BUTTON_ID, this.save);
  }

  savingAllowed = (): boolean => this.part.haveChanges();

  edit(
    list: EventContactListName,
    id: number | string,
    change: { value?: string; description?: string },
  ): void {
    // Null marks the half that is not being edited, while an empty string is a real edit that
    // clears the field. Typing a comment therefore passes value null and leaves the number alone.
    this.part.set({
      contactTypeName: list,
      id,
      value: change.value ?? null,
      description: change.description ?? null,
    });
    this.setSaveEnabled(this.savingAllowed());
  }

  addPhone = (): void => {
    // The part's phone list is observed, so the new row appears without a call to redraw. Save is
    // not switched here; the next edit does that.
    this.part.addContact(CONTACT_TYPE.PHONE);
  };

  save = (): void => {
    if (!this.savingAllowed()) return;
    // The list sent replaces the stored one, so the contacts set aside must be appended or saving
    // would delete them. The part supplies phones, e-mail, fax and web site in that order.
    const contacts = [...this.part.formatForSaving(), ...this.otherContacts];
    void this.saveChanges(this.store, { contacts }, this.savingAllowed);
  };

  renderContact(block: Block, contact: EventContactsInstance['phone'][number], index: number) {
    const { list } = block;
    const valueTestID = contactValueTestID(list, index);
    // Edits find their contact by id, not by index; the index only tells rows apart in the test
    // IDs.
    const onValue = (value: string) => this.edit(list, contact.id, { value });
    return (
      <View key={String(contact.id)}>
        {block.masked ? (
          <IconMaskInput
            icon={block.icon}
            iconSize={22}
            text={contact.value}
            placeholder={translate(block.placeholderKey)}
            onChange={onValue}
            testID={valueTestID}
          />
        ) : (
          <View testID={valueTestID} style={styles.field}>
            <IconInput
              icon={block.icon}
              iconSize={22}
              text={contact.value}
              placeholder={translate(block.placeholderKey)}
              onChange={onValue}
              isWide
            />
          </View>
        )}
        <View testID={contactCommentTestID(list, index)} style={styles.field}>
          <IconInput
            icon={assets.icons.compose}
            iconSize={28}
            text={contact.description}
            placeholder={translate('EVENT_CONTACTS_SCREEN_ADD_COMMENT')}
            onChange={description => this.edit(list, contact.id, { description })}
            isWide
          />
        </View>
      </View>
    );
  }

  /**
   * An arrow field because it is handed to map without its object. The add button is tested with
   * "less than", so an event with four stored phones shows no button either.
   */
  renderBlock = (block: Block) => {
    const contacts = this.part[block.list];
    return (
      <View key={block.list}>
        <EditorCaption textKey={block.captionKey} />
        {contacts.map((contact, index) => this.renderContact(block, contact, index))}
        {block.list === 'phone' && contacts.length < MAX_PHONE_ROWS ? (
          <IconTextButton
            icon={assets.icons.phone}
            iconSize={22}
            text={translate('EVENT_CONTACTS_SCREEN_ADD_PHONE')}
            color={EDITOR_COLORS.blue}
            onPressBtn={this.addPhone}
            testID={ADD_PHONE_TEST_ID}
          />
        ) : null}
      </View>
    );
  };

  renderBody = () => {
    // The form is taken off the screen while the store is loading. Nothing typed is lost, because
    // the fields are filled from the part when they are drawn again.
    if (!this.store.event || this.store.loading) {
      return (
        <View style={editorStyles.spinner} testID="editorSaving">
          <ActivityIndicator
            accessibilityLabel={translate('LOADING')}
            size="large"
            color={EDITOR_COLORS.blue}
          />
        </View>
      );
    }
    // With "always", a tap on the add button works at once while the keyboard is open, instead of
    // being spent on closing it.
    return (
      <KeyboardAwareScrollView keyboardShouldPersistTaps="always">
        {BLOCKS.map(this.renderBlock)}
      </KeyboardAwareScrollView>
    );
  };

  /**
   * Reads nothing observable itself: the Observer tracks what renderBody reads, so changes to the
   * part or the loading flag redraw only what is inside it.
   */
  override render() {
    return (
      <View style={editorStyles.tinted} testID="EventProfileContactsScreen">
        <Observer>{this.renderBody}</Observer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  field: { backgroundColor: EDITOR_COLORS.background },
});
