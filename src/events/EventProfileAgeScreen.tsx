/*
 * Draws the age limits as rows and saves the one picked. The constructor puts the stored limit
 * into an editing part; a press writes the new pick there, which redraws the rows, and then
 * compares it with the stored limit to switch Save. Saving sends the part's value through
 * saveChanges, inherited from EditorScreen.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { assets } from '../assets';
import type { EventAgeInstance, EventStoreInstance } from '../stores';
import {
  EDITOR_COLORS,
  EditorCaption,
  EditorFrame,
  EditorRow,
  EditorScreen,
  SAVE_BUTTON_ID,
  editedStore,
} from './EditorScreen';
import { eventProfileAgeOptions } from './screenOptions';
import { ageRowTestID } from './screenConstants';

export { ageRowTestID };

export interface EventProfileAgeScreenProps {
  getEventStore: () => EventStoreInstance;
}

/**
 * The owner picks the event's age limit among those the server offers, read when the editor opens.
 * Without the server's list only the current limit is offered, so nothing can be changed.
 */
export class EventProfileAgeScreen extends EditorScreen<EventProfileAgeScreenProps> {
  static options = eventProfileAgeOptions;

  readonly store: EventStoreInstance;
  readonly part: EventAgeInstance;
  private offered: readonly number[] | null = null;

  constructor(props: EventProfileAgeScreenProps & { componentId: string }) {
    super(props);
    this.store = editedStore(props.getEventStore);
    const current = this.storedAge();
    this.part = this.createPart<'age', EventAgeInstance>(this.store.editing, 'age', { current });
    // Field initialisers run as soon as super() returns, so this.save already exists here; inside
    // the base constructor it would still be undefined.
    this.wireActionHandler(SAVE_BUTTON_ID, this.save);
  }

  /** The limits offered, read from the server settings the first time they are drawn. */
  get ages(): readonly number[] {
    // Kept after the first read, so the rows stay put while the editor is open even if the
    // settings or the stored limit change. Without a server list a stored 18 gives [18], and no
    // stored limit gives no rows.
    if (!this.offered) {
      const fromServer = this.context.settingsStore?.allAgeRestrictions;
      const current = this.storedAge();
      this.offered = fromServer ? [...fromServer] : current === null ? [] : [current];
    }
    return this.offered;
  }

  storedAge(): number | null {
    // Uses ?? because 0 is a limit of its own ("0+") and must not turn into null.
    return this.store.event?.ageRestriction ?? null;
  }

  /**
   * Compares with the store at the time of the call, not with the value at opening: with 18
   * stored, picking 16 gives true and picking 18 again gives false.
   */
  savingAllowed = (): boolean => this.part.current !== this.storedAge();

  select = (age: number): void => {
    this.part.set(age);
    this.setSaveEnabled(this.savingAllowed());
  };

  save = (): void => {
    if (!this.savingAllowed()) return;
    // The check is handed over as a function, not as its result, so that it can be asked again
    // later; being an arrow field, it keeps its this.
    void this.saveChanges(this.store, { age_restriction: this.part.current }, this.savingAllowed);
  };

  renderRow = (age: number) => (
    <Observer key={age}>
      {() => {
        // Read inside the Observer's function so that MobX tracks it: a pick redraws the rows
        // without the screen rendering again.
        const current = this.part.current === age;
        return (
          <EditorRow
            testID={ageRowTestID(age)}
            selected={current}
            onPress={() => this.select(age)}
            style={current ? styles.currentRow : null}
          >
            <Text style={[styles.age, current ? styles.currentAge : null]}>{`${age}+`}</Text>
            {current ? <Image source={assets.icons.check} resizeMode="contain" style={styles.check} /> : null}
          </EditorRow>
        );
      }}
    </Observer>
  );

  override render() {
    return (
      <EditorFrame testID="EventProfileAgeScreen" saving={() => this.store.loading}>
        <EditorCaption textKey="RESTRICTIONS_TEXT" />
        {this.ages.map(this.renderRow)}
      </EditorFrame>
    );
  }
}

const styles = StyleSheet.create({
  currentRow: { backgroundColor: '#eef9fd' },
  age: { flex: 1, fontSize: 16, color: EDITOR_COLORS.text },
  currentAge: { color: EDITOR_COLORS.blue, fontWeight: '600' },
  check: { width: 20, height: 20 },
});
