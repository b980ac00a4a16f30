/*
 * Shows one switch for each push type in PUSH_ROWS and saves each flip straight away. The
 * component state maps a numeric push type to its flag: it starts with everything on and takes the
 * stored flags over that once the screen has mounted. A flip goes first into the state, then to
 * analytics and then to the session user's store. The store is not observed here, so it is read
 * again only after a failed save, to bring the switch back to what is really stored.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  pushSettingsDisableAcceptMyParticipationPushes,
  pushSettingsDisableConversationPushes,
  pushSettingsDisableNewAnswersOnMyCommentPushes,
  pushSettingsDisableNewCommentsInMyEventsPushes,
  pushSettingsDisableNewParticipationRequestsInMyEventPushes,
  pushSettingsEnableAcceptMyParticipationPushes,
  pushSettingsEnableConversationPushes,
  pushSettingsEnableNewAnswersOnMyCommentPushes,
  pushSettingsEnableNewCommentsInMyEventsPushes,
  pushSettingsEnableNewParticipationRequestsInMyEventPushes,
} from '../../analytics';
import { BACK_BUTTON_ID, PUSH_TYPES } from '../../constants';
import { translate } from '../../i18n';
import type { NavigationComponentProps } from '../../platform/navigation';
import { getSessionUserStore } from '../../stores';
import type { SessionUserStoreInstance } from '../../stores';
import { InputSwitcher } from './InputSwitcher';
import { SETTINGS_TEST_IDS as IDS, SettingsModalScreen } from './settingsLook';
import { userProfilePushSettingsOptions } from '../screenOptions';

/**
 * Serves twice in a save: as the key inside `settings` and as the `code` within that entry. The
 * same key finds the stored flags when reading.
 */
const PUSH_SETTINGS = 'push_settings';

/**
 * The number in `type` is the key in the component state, the suffix of the row's test ID and,
 * turned into a string, the key in the stored map, so it has to be unique among the rows.
 */
interface PushRow {
  type: number;
  /**
   * A translation key, turned into text at render.
   */
  label: string;
  /** The reporters of a switch off and on, for the rows that have them. */
  metrics?: readonly [() => void, () => void];
}

/** The switches in display order; a type the stored map lacks is on, as the service sends it then. */
const PUSH_ROWS: readonly PushRow[] = Object.freeze([
  {
    type: PUSH_TYPES.NEW_DIALOG_MESSAGE,
    label: 'NEW_DIALOG_MESSAGE_SETTING_TEXT',
    metrics: [pushSettingsDisableConversationPushes, pushSettingsEnableConversationPushes],
  },
  {
    type: PUSH_TYPES.EVENT_NEW_CONVERSATION,
    label: 'EVENT_NEW_CONVERSATION_SETTING_TEXT',
    metrics: [pushSettingsDisableNewCommentsInMyEventsPushes, pushSettingsEnableNewCommentsInMyEventsPushes],
  },
  {
    type: PUSH_TYPES.NEW_REPLY,
    label: 'NEW_REPLY_SETTING_TEXT',
    metrics: [pushSettingsDisableNewAnswersOnMyCommentPushes, pushSettingsEnableNewAnswersOnMyCommentPushes],
  },
  { type: PUSH_TYPES.NEW_EVENT_BY_SUBS, label: 'NEW_EVENT_BY_SUBS_SETTING_TEXT' },
  {
    type: PUSH_TYPES.EVENT_NEW_PARTICIPANT,
    label: 'EVENT_NEW_PARTICIPANT_SETTING_TEXT',
    metrics: [
      pushSettingsDisableNewParticipationRequestsInMyEventPushes,
      pushSettingsEnableNewParticipationRequestsInMyEventPushes,
    ],
  },
  {
    type: PUSH_TYPES.EVENT_PARTICIPATION_ACCEPTED,
    label: 'EVENT_PARTICIPATION_ACCEPTED_SETTING_TEXT',
    metrics: [pushSettingsDisableAcceptMyParticipationPushes, pushSettingsEnableAcceptMyParticipationPushes],
  },
  { type: PUSH_TYPES.NEW_SUBSCRIBER, label: 'NEW_SUBSCRIBER_SETTING_TEXT' },
  { type: PUSH_TYPES.SUBSCRIPTION_REQUEST, label: 'SUBSCRIPTION_REQUEST_SETTING_TEXT' },
  { type: PUSH_TYPES.SUBSCRIPTION_REQUEST_ACCEPTED, label: 'SUBSCRIPTION_REQUEST_ACCEPTED_SETTING_TEXT' },
  {
    type: PUSH_TYPES.CITY_SUBSCRIPTION_NEW_USER_IN_CITY,
    label: 'CITY_SUBSCRIPTION_NEW_USER_IN_CITY_SETTING_TEXT',
  },
  {
    type: PUSH_TYPES.CITY_SUBSCRIPTION_NEW_EVENT_IN_CITY,
    label: 'CITY_SUBSCRIPTION_NEW_EVENT_IN_CITY_SETTING_TEXT',
  },
]);

/** The switch of each push type, by type. */
type PushValues = Record<number, boolean>;

/**
 * Builds a new object on each call because storedValues writes into the result; a shared constant
 * would carry one reading's flags into the next.
 */
const allOn = (): PushValues => {
  const values: PushValues = {};
  for (let i = 0; i < PUSH_ROWS.length; i += 1) values[PUSH_ROWS[i]!.type] = true;
  return values;
};

/** The push notification settings: one switch per push type, each saved at once. */
export class UserProfilePushSettingsScreen extends SettingsModalScreen<object, PushValues> {
  static options = userProfilePushSettingsOptions;

  readonly store: SessionUserStoreInstance;

  constructor(props: NavigationComponentProps) {
    super(props);
    this.store = getSessionUserStore();
    this.state = allOn();
    this.wireActionHandler(BACK_BUTTON_ID, this.closeModal);
  }

  /**
   * Copies the flags once. A later change in the store does not move the switches while the screen
   * stays open.
   */
  override componentDidMount(): void {
    this.setState(this.storedValues());
  }

  /** The stored flags over the defaults; a type the map lacks stays on. */
  storedValues(): PushValues {
    const values = allOn();
    const stored = this.store.user.settings?.get(PUSH_SETTINGS) as { get(key: string): unknown } | undefined;
    // With no push settings saved, or with a value that has no `get`, the screen keeps everything
    // on.
    if (!stored || typeof stored.get !== 'function') return values;
    for (let i = 0; i < PUSH_ROWS.length; i += 1) {
      const { type } = PUSH_ROWS[i]!;
      // The stored map has string keys, so type 30 is looked up as '30'. With a stored { '30':
      // false }, values[30] becomes false and the other rows stay true.
      const on = stored.get(String(type));
      // Anything but a real boolean is ignored, which keeps the default for that row.
      if (typeof on === 'boolean') values[type] = on;
    }
    return values;
  }

  /**
   * The state changes before the save is sent, so the switch moves without waiting for the
   * service. The payload carries the flipped flag alone: turning type 8 off sends the value { 8:
   * false }, and the other types are not mentioned.
   */
  onChange(row: PushRow, on: boolean): void {
    this.setState({ [row.type]: on });
    // Index 0 reports switching off and index 1 switching on, matching the order of the pair in
    // PUSH_ROWS. Rows without `metrics` report nothing. The report belongs to the flip and does
    // not wait for the save.
    row.metrics?.[on ? 1 : 0]();
    this.store
      .saveSettings({ settings: { [PUSH_SETTINGS]: { code: PUSH_SETTINGS, value: { [row.type]: on } } } })
      .catch(() => {
        // The store has put the old flag back and asked to try again: the switch follows it.
        this.setState({ [row.type]: this.storedValues()[row.type] ?? true });
      });
  }

  override render() {
    return (
      <ScrollView style={styles.page} testID="UserProfilePushSettingsScreen">
        {PUSH_ROWS.map(row => (
          <View key={row.type} style={styles.row}>
            <InputSwitcher
              testID={`${IDS.PUSH_ROW}${row.type}`}
              title={translate(row.label)}
              textStyles={styles.label}
              value={this.state[row.type] ?? true}
              onChange={on => this.onChange(row, on)}
            />
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { borderBottomWidth: 1, borderBottomColor: '#e7e6e8', paddingVertical: 4 },
  label: { color: '#000000' },
});
