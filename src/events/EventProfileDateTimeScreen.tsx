/*
 * Edits the start and end of an event through an editing part that holds both instants and the
 * state of one shared picker. A row or link fills in the picker state, the picker's answer goes to
 * the bound it was opened for, and Save sends what the part formats. The part holds real instants,
 * while the store's times carry the event's zone offset. Save's enabled state does not follow the
 * part by itself, so the handlers that change a time must refresh it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import dayjs from 'dayjs';
import { TouchableWithoutFeedback, isToday, isTomorrow } from '../components';
import { translate } from '../i18n';
import { DatePicker } from '../platform/device';
import type { DatePickerChangeEvent, DatePickerDisplay, DatePickerMode } from '../platform/device';
import type { EventDateTimeInstance, EventStoreInstance } from '../stores';
import {
  EDITOR_COLORS,
  EditorCaption,
  EditorFrame,
  EditorRow,
  EditorScreen,
  SAVE_BUTTON_ID,
  editorStyles,
  editedStore,
} from './EditorScreen';
import { eventProfileDateTimeOptions } from './screenOptions';
import { DATE_TIME_TEST_IDS, onDayOf, atTimeOf } from './screenConstants';

/**
 * Passed on so that the test IDs and day helpers can be imported from the screen as well.
 */
export { DATE_TIME_TEST_IDS, onDayOf, atTimeOf };

export interface EventProfileDateTimeScreenProps {
  getEventStore: () => EventStoreInstance;
}

/**
 * The names are also the part's own fields, so a bound can index the part and serve as the key of
 * an update.
 */
type Bound = 'startsAt' | 'finishesAt';

/**
 * The start and end of an event, shown and edited in the device's time zone: two shortcuts that move
 * both to today or tomorrow, and the date and time pickers. Save sends the instants and their times
 * of day; the device checks neither order nor past, the service does.
 */
export class EventProfileDateTimeScreen extends EditorScreen<EventProfileDateTimeScreenProps> {
  static options = eventProfileDateTimeOptions;

  readonly store: EventStoreInstance;
  readonly part: EventDateTimeInstance;

  constructor(props: EventProfileDateTimeScreenProps & { componentId: string }) {
    super(props);
    this.store = editedStore(props.getEventStore);
    const event = this.store.event;
    // The offset goes in with the times because the store's values are shifted by it: an event at
    // 10:00 in Moscow is stored 10,800,000 ms later than its instant, and the part gives back the
    // instant.
    this.part = this.createPart<'date', EventDateTimeInstance>(this.store.editing, 'date', {
      startsAt: event?.startsAt,
      finishesAt: event?.finishesAt,
      timezoneOffset: event?.timezoneOffset,
    });
    // The Save button is not drawn by this screen, so its press is connected through the button's
    // ID.
    this.wireActionHandler(SAVE_BUTTON_ID, this.save);
  }

  /**
   * Has to run after each change to the part's times; otherwise Save keeps the state it had before
   * the change.
   */
  reevaluate(): void {
    this.setSaveEnabled(this.part.savingAllowed);
  }

  /**
   * Moves both bounds to one day of the device's calendar, each keeping its own time of day. An
   * event from 22:00 to 02:00 the next day thus gets both times on the same day, with the end
   * first.
   */
  shortcut = (daysFromToday: 0 | 1): void => {
    const day = dayjs().add(daysFromToday, 'day').toDate();
    this.part.set({
      startsAt: onDayOf(this.part.startsAt, day),
      finishesAt: onDayOf(this.part.finishesAt, day),
    });
    this.reevaluate();
  };

  /**
   * One picker serves both bounds and both modes. bindToAttr records which bound it was opened
   * for, and onPicked reads that back when the answer comes.
   */
  openPicker(bound: Bound, mode: DatePickerMode, display: DatePickerDisplay): void {
    this.part.picker.setOptions({ date: this.part[bound], bindToAttr: bound, mode, display, show: true });
  }

  onPicked = (event: DatePickerChangeEvent, picked?: Date): void => {
    const { picker } = this.part;
    // Hidden before the answer is looked at, so that a dismissed picker goes away too.
    picker.setOptions({ show: false });
    if (event.type !== 'set' || !picked) return;
    const bound = picker.bindToAttr as Bound | undefined;
    // The cast above checks nothing, so this test keeps an unset or unexpected name from becoming
    // a key in the update below.
    if (bound !== 'startsAt' && bound !== 'finishesAt') return;
    const current = this.part[bound];
    // The mode decides which half of the value survives. With 23:59:59 on 1 January, picking the
    // time 22:00 gives 22:00:59 on the same day, while picking 2 January gives 23:59:59 on that
    // day.
    this.part.set({ [bound]: picker.mode === 'time' ? atTimeOf(current, picked) : onDayOf(current, picked) });
    this.reevaluate();
  };

  save = (): void => {
    // The press handler checks for itself, so a press with nothing to save sends no request.
    if (!this.part.savingAllowed) return;
    // The condition is passed as a function so that it can be asked again later, when the part may
    // have changed, instead of being fixed now.
    void this.saveChanges(this.store, this.part.formatForSaving(), () => this.part.savingAllowed);
  };

  /**
   * One flag drives both the look and the checked state given to accessibility, so the two cannot
   * disagree.
   */
  renderPill(testID: string, textKey: string, filled: boolean, onPress: () => void) {
    return (
      <TouchableWithoutFeedback
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: filled }}
        onPress={onPress}
      >
        <View style={[styles.pill, filled ? styles.pillFilled : null]}>
          <Text style={[styles.pillText, filled ? styles.pillTextFilled : null]}>{translate(textKey)}</Text>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  renderValueRow(testID: string, textKey: string, value: string, onPress: () => void) {
    return (
      <EditorRow testID={testID} onPress={onPress}>
        <Text style={styles.rowLabel}>{translate(textKey)}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </EditorRow>
    );
  }

  /**
   * Reads the part inside the Observer, so a changed time or picker state redraws it. Only the
   * start decides which pill is filled; the end may be on another day. The picker is mounted only
   * while show is set, and takes the start as its value if it has no date.
   */
  renderBody = () => {
    const { startsAt, finishesAt, picker } = this.part;
    const ids = DATE_TIME_TEST_IDS;
    return (
      <>
        <EditorCaption textKey="COMMON_DATE_TEXT" />
        <View style={[editorStyles.row, styles.shortcuts]}>
          {this.renderPill(ids.today, 'COMMON_TODAY_TEXT', isToday(startsAt), () => this.shortcut(0))}
          {this.renderPill(ids.tomorrow, 'COMMON_TOMORROW_TEXT', isTomorrow(startsAt), () =>
            this.shortcut(1),
          )}
          <TouchableWithoutFeedback
            testID={ids.selectDate}
            onPress={() => this.openPicker('startsAt', 'date', 'calendar')}
          >
            <Text style={styles.link}>{translate('EVENT_DATETIME_SCREEN_SELECT_DATE')}</Text>
          </TouchableWithoutFeedback>
        </View>
        <View style={editorStyles.separator} />
        {this.renderValueRow(ids.startDate, 'COMMON_BEGINNING_TEXT', dayjs(startsAt).format('D MMM'), () =>
          this.openPicker('startsAt', 'date', 'calendar'),
        )}
        {this.renderValueRow(ids.endDate, 'COMMON_ENDING_TEXT', dayjs(finishesAt).format('D MMM'), () =>
          this.openPicker('finishesAt', 'date', 'calendar'),
        )}
        <EditorCaption textKey="COMMON_TIME_TEXT" />
        {this.renderValueRow(ids.startTime, 'COMMON_BEGINNING_TEXT', dayjs(startsAt).format('HH:mm'), () =>
          this.openPicker('startsAt', 'time', 'spinner'),
        )}
        {this.renderValueRow(ids.endTime, 'COMMON_ENDING_TEXT', dayjs(finishesAt).format('HH:mm'), () =>
          this.openPicker('finishesAt', 'time', 'spinner'),
        )}
        {picker.show ? (
          <DatePicker
            testID={ids.picker}
            value={new Date(picker.date ?? startsAt)}
            mode={picker.mode === 'time' ? 'time' : 'date'}
            display={picker.display === 'calendar' ? 'calendar' : 'spinner'}
            is24Hour
            minuteInterval={5}
            onChange={this.onPicked}
          />
        ) : null}
      </>
    );
  };

  /**
   * The loading state is handed over as a function, so it is read when the frame asks for it and
   * not once in this render.
   */
  override render() {
    return (
      <EditorFrame testID="EventProfileDateTimeScreen" saving={() => this.store.loading}>
        <Observer>{this.renderBody}</Observer>
      </EditorFrame>
    );
  }
}

/**
 * The filled variants are laid over the plain pill styles, so they name only the colours that
 * change.
 */
const styles = StyleSheet.create({
  shortcuts: { flexWrap: 'wrap', paddingVertical: 10 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: EDITOR_COLORS.blue,
    marginRight: 10,
  },
  pillFilled: { backgroundColor: EDITOR_COLORS.blue },
  pillText: { fontSize: 14, color: EDITOR_COLORS.blue },
  pillTextFilled: { color: '#ffffff' },
  link: { fontSize: 14, color: EDITOR_COLORS.blue, paddingVertical: 6 },
  rowLabel: { flex: 1, fontSize: 16, color: EDITOR_COLORS.text },
  rowValue: { fontSize: 16, color: EDITOR_COLORS.grey },
});
