/*
 * Edits one description in a full-screen text field and saves it through the store the screen was
 * opened with. Typed text goes into a part kept under the store's `editing`, and Save is enabled
 * by comparing that part with the stored text. The event variant reuses all of this and overrides
 * just where the store comes from, which entity is read and the screen's name.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { translate } from '../i18n';
import type { EventStoreInstance, PlaceStoreInstance } from '../stores';
import type { EditingParts } from './EditorScreen';
import {
  EDITOR_COLORS,
  EditorScreen,
  SAVE_BUTTON_ID,
  SavingOverlay,
  editedStore,
  editorStyles,
} from './EditorScreen';
import { profileDescriptionOptions } from './screenOptions';
import { DESCRIPTION_INPUT_TEST_ID } from './screenConstants';

/**
 * Passed on so that users of the screen, its test among them, can take the id from here.
 */
export { DESCRIPTION_INPUT_TEST_ID };

type DescribedStore = (EventStoreInstance | PlaceStoreInstance) & {
  editing: EditingParts<'description'>;
};

export interface ProfileDescriptionScreenProps {
  /** The event's or the place's store. */
  getStore: () => EventStoreInstance | PlaceStoreInstance;
  /** The store's field that holds the entity: "event" or "place". */
  entityName: 'event' | 'place';
}

interface DescriptionPart {
  text: string;
  set(text: string): void;
}

/**
 * The free-text description of an event or a place, edited in one field that fills the screen; there
 * is no length limit and an empty description can be saved.
 */
export class ProfileDescriptionScreen extends EditorScreen<ProfileDescriptionScreenProps> {
  static options = profileDescriptionOptions;

  readonly store: DescribedStore;
  readonly entityName: 'event' | 'place';
  readonly part: DescriptionPart;

  /**
   * The order matters: `storedText` reads both `store` and `entityName`, so they are set before
   * the part is created. `storeGetter` and `entityNameOf` run here while a subclass is still being
   * constructed, so overrides must be prototype methods; an arrow field of a subclass would not
   * exist yet.
   */
  constructor(props: ProfileDescriptionScreenProps & { componentId: string }) {
    super(props);
    this.store = editedStore(this.storeGetter(props)) as DescribedStore;
    this.entityName = this.entityNameOf(props);
    this.part = this.createPart<'description', DescriptionPart>(this.store.editing, 'description', {
      text: this.storedText(),
    });
    this.wireActionHandler(SAVE_BUTTON_ID, this.saveDescription);
  }

  /** Where the editor finds its store, among the props it was opened with. */
  storeGetter(props: object): (() => EventStoreInstance | PlaceStoreInstance) | undefined {
    return (props as ProfileDescriptionScreenProps).getStore;
  }

  /**
   * Any value but "place", a missing one included, counts as the event.
   */
  entityNameOf(props: object): 'event' | 'place' {
    return (props as ProfileDescriptionScreenProps).entityName === 'place' ? 'place' : 'event';
  }

  /** The registered name, the test id of the body. */
  screenName(): string {
    return 'ProfileDescriptionScreen';
  }

  /**
   * A missing entity and a null or absent description all read as an empty string, so leaving the
   * field empty for them is no change.
   */
  storedText(): string {
    const entity = (this.store as unknown as Record<string, { description?: string | null } | undefined>)[
      this.entityName
    ];
    return entity?.description ?? '';
  }

  /**
   * Compares exactly, without trimming: with "Tea" stored, "Tea " can be saved and retyping "Tea"
   * disables Save again. The stored text is read anew on each call.
   */
  savingAllowed = (): boolean => this.part.text !== this.storedText();

  /**
   * The part is set first because `savingAllowed` reads it.
   */
  handleChange = (text: string): void => {
    this.part.set(text);
    this.setSaveEnabled(this.savingAllowed());
  };

  /**
   * Checks again for a change, so an unchanged text sends no request however the action is
   * triggered. `savingAllowed` is passed as a function, so it can be evaluated again later against
   * the text of that moment.
   */
  saveDescription = (): void => {
    if (!this.savingAllowed()) return;
    void this.saveChanges(this.store, { description: this.part.text }, this.savingAllowed);
  };

  /**
   * An arrow field keeps `this` when `Observer` calls it, and reading `part.text` in here lets the
   * field redraw without the whole screen.
   */
  renderInput = () => (
    <TextInput
      testID={DESCRIPTION_INPUT_TEST_ID}
      value={this.part.text}
      onChangeText={this.handleChange}
      placeholder={translate('EMPTY_DESCRIPTION_PLACEHOLDER')}
      placeholderTextColor={EDITOR_COLORS.disabled}
      multiline
      autoFocus
      textAlignVertical="top"
      style={styles.input}
    />
  );

  override render() {
    return (
      <View style={editorStyles.screen} testID={this.screenName()}>
        <Observer>{this.renderInput}</Observer>
        <SavingOverlay visible={() => this.store.loading} />
      </View>
    );
  }
}

export interface EventProfileDescriptionScreenProps {
  getEventStore: () => EventStoreInstance;
}

/** The description editor bound to an event's store. */
export class EventProfileDescriptionScreen extends ProfileDescriptionScreen {
  override storeGetter(props: object) {
    return (props as Partial<EventProfileDescriptionScreenProps>).getEventStore;
  }

  /**
   * Ignores the props, so this variant can be opened without an `entityName`.
   */
  override entityNameOf(): 'event' {
    return 'event';
  }

  override screenName(): string {
    return 'EventProfileDescriptionScreen';
  }
}

const styles = StyleSheet.create({
  input: { flex: 1, padding: 15, fontSize: 16, lineHeight: 22, color: EDITOR_COLORS.text },
});
