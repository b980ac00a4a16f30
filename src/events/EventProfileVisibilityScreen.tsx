/*
 * Draws the editor in which the audience of an event is picked. The constructor copies the loaded
 * visibility into an editable part and ties save to the save button; from then on the rows, the
 * explanation and the user list are drawn from that part, not from the loaded event. A press on a
 * row goes through select, and the list row also opens the user selector, which is handed the same
 * part as its target. The part decides whether saving is allowed: it is asked when the button is
 * set and again before anything is sent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { assets } from '../assets';
import { VISIBILITY_CHANGE_SCREEN, VISIBILITY_DESCRIPTION, VISIBILITY_TYPE } from '../constants';
import type { VisibilityTypeValue } from '../constants';
import { translate } from '../i18n';
import type { EventStoreInstance, EventVisibilityInstance } from '../stores';
import {
  EDITOR_COLORS,
  EditorCaption,
  EditorFrame,
  EditorRow,
  EditorScreen,
  SAVE_BUTTON_ID,
  editedStore,
} from './EditorScreen';
import { eventProfileVisibilityOptions } from './screenOptions';
import {
  visibilityRowTestID,
  VISIBILITY_EXPLANATION_TEST_ID,
  VISIBILITY_USERS_TEST_ID,
} from './screenConstants';

export { visibilityRowTestID, VISIBILITY_EXPLANATION_TEST_ID, VISIBILITY_USERS_TEST_ID };

export interface EventProfileVisibilityScreenProps {
  getEventStore: () => EventStoreInstance;
}

/** The choices, top to bottom; an owner-only event is shown but cannot be made one here. */
const ROWS: readonly VisibilityTypeValue[] = [
  VISIBILITY_TYPE.ALL,
  VISIBILITY_TYPE.SUBSCRIBERS,
  VISIBILITY_TYPE.LIST,
];

/**
 * Who may see the event: everyone, the owner's followers or chosen users, whom the user selector
 * adds. Save sends the choice; the list counts only for chosen users.
 */
export class EventProfileVisibilityScreen extends EditorScreen<EventProfileVisibilityScreenProps> {
  static options = eventProfileVisibilityOptions;

  readonly store: EventStoreInstance;
  readonly part: EventVisibilityInstance;

  constructor(props: EventProfileVisibilityScreenProps & { componentId: string }) {
    super(props);
    this.store = editedStore(props.getEventStore);
    // With no loaded event the part starts with an undefined value and an empty user list: no row
    // is marked and no explanation is drawn.
    const visibility = this.store.fullEvent?.visibility;
    // getSnapshot gives plain data rather than live tree nodes, and each user is spread into a new
    // object, so the part does not share user objects with the loaded event.
    this.part = this.createPart<'visibility', EventVisibilityInstance>(this.store.editing, 'visibility', {
      value: visibility?.value,
      users: visibility ? getSnapshot(visibility.users).map(user => ({ ...user })) : [],
    });
    // The arrow fields below are set as soon as super returns, so this.save already exists here
    // and keeps its this when called as a handler.
    this.wireActionHandler(SAVE_BUTTON_ID, this.save);
  }

  /** Each time the editor shows (also when the user selector above it closes). */
  componentDidAppear(): void {
    this.enableSaving();
  }

  enableSaving = (): void => {
    // While a save is running the button is left as it is, so an appearing screen or a row press
    // cannot switch it on midway.
    if (!this.saving) this.setSaveEnabled(this.part.savingAllowed);
  };

  select = (value: VisibilityTypeValue): void => {
    this.part.set(value);
    // The list branch leaves the save button alone: the users are still to be picked, and
    // componentDidAppear sets the button when the selector closes.
    if (value === VISIBILITY_TYPE.LIST) this.toUserSelectionScreen();
    else this.enableSaving();
  };

  toUserSelectionScreen = (): void => {
    this.openModalScreen('UserSelectorScreen', {
      getTargetStore: () => this.part,
      title: translate('EVENT_PROFILE_SETTINGS_LIST_OF_USERS_TITLE'),
      label: `${translate('EVENT_PROFILE_SETTINGS_LIST_OF_USERS_INPUT_LABEL')}:`,
    });
  };

  save = (): void => {
    // The button may lag behind the part, as after choosing the list row, so the condition is
    // tested again here.
    if (!this.part.savingAllowed) return;
    // The last argument is a function, so the part can be asked anew at the time of the call
    // instead of passing on today's answer.
    void this.saveChanges(this.store, this.part.formatForSaving(), () => this.part.savingAllowed);
  };

  renderRow = (value: VisibilityTypeValue) => {
    const current = this.part.value === value;
    const isList = value === VISIBILITY_TYPE.LIST;
    return (
      <EditorRow
        key={value}
        testID={visibilityRowTestID(value)}
        selected={current}
        onPress={() => this.select(value)}
      >
        <Text style={[styles.label, current ? styles.current : null]} numberOfLines={1}>
          {translate(VISIBILITY_CHANGE_SCREEN[value])}
        </Text>
        {isList ? (
          <Image
            source={assets.icons.disclosure}
            resizeMode="contain"
            style={[styles.mark, current ? { tintColor: EDITOR_COLORS.blue } : null]}
          />
        ) : current ? (
          <Image source={assets.icons.check} resizeMode="contain" style={styles.mark} />
        ) : null}
      </EditorRow>
    );
  };

  /**
   * Observer calls this function, so the part's values read here and in renderRow are tracked and
   * a change redraws the body. Reading them directly in render would not be tracked, as the class
   * itself is no observer.
   */
  renderBody = () => {
    const value = this.part.value as VisibilityTypeValue | undefined;
    const explanation = value === undefined ? undefined : VISIBILITY_DESCRIPTION[value];
    // Users are shown only under the list choice, whatever the part still holds after another row
    // is picked.
    const users = value === VISIBILITY_TYPE.LIST ? this.part.users : [];
    return (
      <>
        {ROWS.map(this.renderRow)}
        {explanation ? (
          <Text style={styles.explanation} testID={VISIBILITY_EXPLANATION_TEST_ID}>
            {translate(explanation)}
          </Text>
        ) : null}
        {users.length > 0 ? (
          <View testID={VISIBILITY_USERS_TEST_ID}>
            <EditorCaption textKey="VISIBLE_FOR_USERS_TITLE" />
            {users.map((user, index) => (
              <View key={`${user.id ?? index}`} style={styles.userRow}>
                <Text style={styles.username} numberOfLines={1}>
                  {user.username ?? ''}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </>
    );
  };

  override render() {
    return (
      <EditorFrame testID="EventProfileVisibilityScreen" saving={() => this.store.loading}>
        <Observer>{this.renderBody}</Observer>
      </EditorFrame>
    );
  }
}

const styles = StyleSheet.create({
  label: { flex: 1, fontSize: 16, color: EDITOR_COLORS.text },
  current: { color: EDITOR_COLORS.blue, fontWeight: '600' },
  mark: { width: 20, height: 20 },
  explanation: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 13,
    lineHeight: 18,
    color: EDITOR_COLORS.grey,
  },
  userRow: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: EDITOR_COLORS.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: EDITOR_COLORS.line,
  },
  username: { fontSize: 16, color: EDITOR_COLORS.text },
});
