/*
 * Lets an event's owner pick its type and save it. The pick is held in an editing part of the
 * event store that starts from the stored type; rows observe that part, and Save is enabled only
 * while the two differ. Saving hands the one changed field to the base class's saveChanges.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Observer } from 'mobx-react-lite';
import type { EventTypeUiConfigWithCode } from '../constants';
import type { EventStoreInstance, EventTypeInstance } from '../stores';
import {
  EDITOR_COLORS,
  EditorFrame,
  EditorRow,
  EditorScreen,
  SAVE_BUTTON_ID,
  editedStore,
} from './EditorScreen';
import { eventProfileTypeOptions } from './screenOptions';
import { CHOOSABLE_EVENT_TYPES, eventTypeRowTestID } from './screenConstants';

export { CHOOSABLE_EVENT_TYPES, eventTypeRowTestID };

export interface EventProfileTypeScreenProps {
  getEventStore: () => EventStoreInstance;
}

/** The owner picks the event's type from the fourteen types; Save sends the picked one. */
export class EventProfileTypeScreen extends EditorScreen<EventProfileTypeScreenProps> {
  static options = eventProfileTypeOptions;

  readonly store: EventStoreInstance;
  readonly part: EventTypeInstance;

  constructor(props: EventProfileTypeScreenProps & { componentId: string }) {
    super(props);
    // The store has to be set first, because the part is created from its editing state and its
    // current type.
    this.store = editedStore(props.getEventStore);
    this.part = this.createPart<'type', EventTypeInstance>(this.store.editing, 'type', {
      activeTag: this.store.event?.typeByTags ?? null,
    });
    this.wireActionHandler(SAVE_BUTTON_ID, this.save);
  }

  /**
   * Both sides use null for a missing type, so an untouched event without a type compares equal.
   * With 'bigcompany' stored, picking 'quiz' gives true and picking 'bigcompany' again gives
   * false.
   */
  savingAllowed = (): boolean => this.part.activeTag !== (this.store.event?.typeByTags ?? null);

  select = (code: string): void => {
    // The pick is written first because savingAllowed reads it back from the part.
    this.part.set(code);
    this.setSaveEnabled(this.savingAllowed());
  };

  save = (): void => {
    // Checked here too, so a Save action with nothing changed sends no request.
    if (!this.savingAllowed()) return;
    // savingAllowed is passed as a function, not a result, so it can be evaluated against the pick
    // and stored type of a later moment.
    void this.saveChanges(this.store, { type_by_tags: this.part.activeTag }, this.savingAllowed);
  };

  /**
   * Each row has its own Observer, and the part is read inside it, so a pick redraws rows without
   * rendering the whole screen. The arrow function keeps `this` when handed straight to map.
   */
  renderRow = (type: EventTypeUiConfigWithCode) => (
    <Observer key={type.code}>
      {() => {
        const active = this.part.activeTag === type.code;
        return (
          <EditorRow
            testID={eventTypeRowTestID(type.code)}
            selected={active}
            onPress={() => this.select(type.code)}
          >
            <Image
              source={active ? type.typeIconActive : type.typeIconGray}
              resizeMode="contain"
              style={styles.icon}
            />
            <Text style={[styles.title, active ? styles.active : null]} numberOfLines={1}>
              {type.title}
            </Text>
          </EditorRow>
        );
      }}
    </Observer>
  );

  override render() {
    return (
      <EditorFrame testID="EventProfileTypeScreen" saving={() => this.store.loading} white>
        {CHOOSABLE_EVENT_TYPES.map(this.renderRow)}
      </EditorFrame>
    );
  }
}

const styles = StyleSheet.create({
  icon: { width: 36, height: 36, marginRight: 15 },
  title: { flex: 1, fontSize: 16, color: EDITOR_COLORS.grey },
  active: { color: EDITOR_COLORS.text, fontWeight: '600' },
});
