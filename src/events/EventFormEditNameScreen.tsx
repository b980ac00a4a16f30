/**
 * The summary's name editor: the name is edited as a copy; the wizard's Done takes it and the back
 * arrow drops it. Done follows whether the copy is non-empty and differs from the name.
 */
import React, { Component, createRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { translate } from '../i18n';
import type { EventFormStoreInstance } from './EventFormStore';
import { EVENT_FORM_COLORS } from './eventFormStyles';
import { EVENT_FORM_TEST_IDS as IDS } from './eventFormTestIds';
import { MAX_NAME_LENGTH, fitsEventNameLength } from './MAX_NAME_LENGTH';

export interface EventFormEditNameScreenProps {
  getStore: () => EventFormStoreInstance;
  updateTopBar?: () => void;
}

export class EventFormEditNameScreen extends Component<EventFormEditNameScreenProps> {
  readonly store: EventFormStoreInstance;
  /** Whether the edited name differs from the name as far as the top bar last knew. */
  dirty = false;
  readonly input = createRef<TextInput>();

  constructor(props: EventFormEditNameScreenProps) {
    super(props);
    this.store = props.getStore();
  }

  override componentDidMount(): void {
    this.store.changeData({ editedName: this.store.event.name });
    this.input.current?.focus();
  }

  onChangeText = (text: string): void => {
    if (!fitsEventNameLength(text)) return;
    const { event } = this.store;
    this.store.changeData({ editedName: text });
    if (text !== event.name && !this.dirty) {
      this.props.updateTopBar?.();
      this.dirty = true;
    }
    if (text === event.name || text === '') {
      this.props.updateTopBar?.();
      this.dirty = false;
    }
  };

  override render() {
    return (
      <View style={styles.screen} testID={IDS.editNameStep}>
        <Observer>
          {() => (
            <TextInput
              ref={this.input}
              testID={IDS.editNameInput}
              accessibilityLabel={translate('EVENT_PROFILE_SETTINGS_SCREEN_NAME_HEADER')}
              style={styles.input}
              multiline
              // The field itself also stops at the limit, in UTF-16 code units.
              maxLength={MAX_NAME_LENGTH}
              value={this.store.event.editedName ?? this.store.event.name}
              onChangeText={this.onChangeText}
              textAlignVertical="top"
            />
          )}
        </Observer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  // No focus ring: the whole page is the field.
  input: {
    flex: 1,
    fontSize: 24,
    lineHeight: 30,
    color: EVENT_FORM_COLORS.text,
    padding: 0,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
