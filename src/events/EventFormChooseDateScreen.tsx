/**
 * The wizard's second step: the day, and either an exact time or a part of the day. The day and
 * the time come from the system pickers, the parts of the day from a list shown as a dialog.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import dayjs from 'dayjs';
import { assets } from '../assets';
import { TouchableOpacity, getDefaultRoundedDateTime } from '../components';
import {
  TIME_INTERVAL,
  TIME_INTERVAL_DEFINED_TIME,
  TIME_INTERVAL_TO_GENITIVE_TEXT,
  TIME_INTERVAL_TO_TEXT,
} from '../constants';
import type { NamedTimeIntervalValue } from '../constants';
import { translate } from '../i18n';
import { DatePicker, ListPicker } from '../platform/device';
import type { DatePickerChangeEvent, ListPickerItem } from '../platform/device';
import type { EventFormStoreInstance } from './EventFormStore';
import { EXACT_TIME_DURATION_MS } from './EventFormStore';
import { atTimeOf, onDayOf } from './screenConstants';
import { EVENT_FORM_COLORS, eventFormStyles } from './eventFormStyles';
import { EVENT_FORM_TEST_IDS as IDS } from './eventFormTestIds';

/**
 * Edits the start, finish and part of the day held in the wizard's store. No draft is kept here: a
 * choice is written at once with changeData and shown back by the observer. A tap on the day or
 * the time sets the store's picker options, which mounts the DatePicker, and its answer returns
 * through setValue. A part of the day goes from the list to setDayInterval, which takes both times
 * from dayIntervalTimes. event.timeInterval decides which kind is shown as the value and which is
 * offered instead.
 */
export interface EventFormChooseDateScreenProps {
  getStore: () => EventFormStoreInstance;
}

/** Every word with a capital first letter ("tomorrow" → "Tomorrow", "09 марта" → "09 Марта"). */
export function withCapitalInitials(text: string): string {
  // The separator is captured and put back, so the spacing stays as it was. The rest of a word
  // keeps its case, and a digit such as the 0 of "09" passes through unchanged.
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

/** The day of a start as the step names it: today for anything before today's end, tomorrow, or the date. */
export function displayDayLabel(startsAt: number, now: number = Date.now()): string {
  const start = dayjs(startsAt);
  const today = dayjs(now);
  // This test comes first, so a start on an earlier day also reads as today. The next one compares
  // calendar days, not 24 hours: at 23:00, a start at 01:00 is tomorrow though only two hours
  // away.
  if (start.isBefore(today.endOf('day'))) return withCapitalInitials(translate('EVENT_FORM_WHEN_TODAY_TEXT'));
  if (start.isSame(today.add(1, 'day'), 'day')) return withCapitalInitials(translate('TOMORROW_TEXT'));
  return withCapitalInitials(start.format('DD MMMM'));
}

/**
 * The list shows the parts in this order, and setDayInterval accepts only values found here.
 */
const NAMED_INTERVALS: readonly NamedTimeIntervalValue[] = [
  TIME_INTERVAL.NIGHT,
  TIME_INTERVAL.MORNING,
  TIME_INTERVAL.DAY,
  TIME_INTERVAL.EVENING,
];

/** The parts of the day offered, 1 to 5: the exact time shown as a clock, then the four parts. */
function intervalItems(): ListPickerItem<number>[] {
  const items: ListPickerItem<number>[] = [
    {
      label: '🕑',
      value: TIME_INTERVAL.USER_DEFINED,
      accessibilityLabel: translate('EVENT_FORM_WHEN_SELECT_TIMEPICKER'),
    },
  ];
  for (let i = 0; i < NAMED_INTERVALS.length; i += 1) {
    const value = NAMED_INTERVALS[i]!;
    items.push({ label: translate(TIME_INTERVAL_TO_TEXT[value]), value });
  }
  return items;
}

/**
 * The start and finish for a part of the day on the start's day; a part whose start has passed
 * starts at the default rounded time instead (its finish stays the part's end).
 */
export function dayIntervalTimes(
  startsAt: number,
  interval: NamedTimeIntervalValue,
  now: number = Date.now(),
): { startsAt: number; finishesAt: number } {
  const hours = TIME_INTERVAL_DEFINED_TIME[interval];
  const day = dayjs(startsAt).startOf('day');
  // Both times are counted from the midnight in day, which dayjs never mutates. With hours 12 to
  // 17, say, asked at 14:20, the start of 12:00 has passed and becomes the rounded default, while
  // the finish is 17:59:59, as the finish hour counts in full.
  let start = day.hour(hours.startHour).valueOf();
  if (start < now) start = getDefaultRoundedDateTime().getTime();
  return { startsAt: start, finishesAt: day.hour(hours.finishHour).minute(59).second(59).valueOf() };
}

export const EventFormChooseDateScreen = observer(function EventFormChooseDateScreen({
  getStore,
}: EventFormChooseDateScreenProps) {
  // getStore serves as the state initializer, so its result from the mount is kept and a different
  // getStore passed later has no effect.
  const [store] = useState(getStore);
  const [items] = useState(intervalItems);
  const { event, picker } = store;
  const exact = event.timeInterval === TIME_INTERVAL.USER_DEFINED;

  const openDatePicker = () => picker.setOptions({ show: true, mode: 'date' });

  // The start moves to the rounded default time on the event's own day before the picker shows, so
  // the picker opens at it: 9 March 18:00 with a default of 14:30 becomes 9 March 14:30:00.000.
  // The switch to an exact time is stored here already, so dismissing the picker does not bring
  // the part of the day back.
  const openTimePicker = () => {
    const rounded = getDefaultRoundedDateTime();
    const start = dayjs(event.startsAt).hour(rounded.getHours()).minute(rounded.getMinutes()).second(0);
    store.changeData({ startsAt: start.millisecond(0).valueOf(), timeInterval: TIME_INTERVAL.USER_DEFINED });
    picker.setOptions({ show: true, mode: 'time' });
  };

  const setDayInterval = (value: number) => {
    // The clock row and values outside the four parts leave the store untouched. This also makes
    // the cast below hold, as dayIntervalTimes looks the hours up by this value.
    if (value === TIME_INTERVAL.USER_DEFINED || !NAMED_INTERVALS.includes(value as NamedTimeIntervalValue))
      return;
    const times = dayIntervalTimes(event.startsAt, value as NamedTimeIntervalValue);
    store.changeData({ ...times, timeInterval: value });
  };

  // Hiding comes first, so a dismissal closes the picker too and then leaves the event alone. The
  // mode is read after that call to choose how the picked date is merged into the start, so hiding
  // must not change it.
  const setValue = (change: DatePickerChangeEvent, picked?: Date) => {
    picker.setOptions({ show: false });
    if (change.type !== 'set' || !picked) return;
    const startsAt =
      picker.mode === 'time' ? atTimeOf(event.startsAt, picked) : onDayOf(event.startsAt, picked);
    store.changeData({ startsAt, finishesAt: startsAt + EXACT_TIME_DURATION_MS });
  };

  const intervalList = (testID: string, text: string, style: object) => (
    <ListPicker
      testID={testID}
      items={items}
      selectedValue={event.timeInterval}
      onValueChange={setDayInterval}
      prompt={translate('EVENT_FORM_WHEN_SELECT_DAY_INTERVAL_PICKER')}
    >
      <Text style={style}>{text}</Text>
    </ListPicker>
  );

  const partText = exact
    ? ''
    : withCapitalInitials(
        translate(TIME_INTERVAL_TO_GENITIVE_TEXT[event.timeInterval as NamedTimeIntervalValue] ?? ''),
      );

  return (
    <View style={styles.screen} testID={IDS.dateStep}>
      <TouchableOpacity testID={IDS.day} onPress={openDatePicker}>
        <View style={eventFormStyles.row}>
          <Image source={assets.icons.calendar} style={eventFormStyles.icon} />
          <Text style={styles.value}>{displayDayLabel(event.startsAt)}</Text>
        </View>
      </TouchableOpacity>
      <View style={eventFormStyles.row}>
        <Image source={assets.icons.clock} style={eventFormStyles.icon} />
        {exact ? (
          <TouchableOpacity testID={IDS.time} onPress={openTimePicker}>
            <Text style={styles.value}>{dayjs(event.startsAt).format('HH:mm')}</Text>
          </TouchableOpacity>
        ) : (
          intervalList(IDS.intervals, partText, styles.value)
        )}
      </View>
      <View style={[eventFormStyles.row, styles.choice]}>
        <Text style={styles.choose}>{`${translate('EVENT_FORM_CHOOSE')} `}</Text>
        {exact ? (
          intervalList(
            IDS.chooseInterval,
            translate('EVENT_FORM_WHEN_SELECT_DAY_INTERVAL_PICKER'),
            styles.link,
          )
        ) : (
          <TouchableOpacity testID={IDS.chooseTime} onPress={openTimePicker}>
            <Text style={styles.link}>{translate('EVENT_FORM_WHEN_SELECT_TIMEPICKER')}</Text>
          </TouchableOpacity>
        )}
      </View>
      {picker.show ? (
        <DatePicker
          testID={IDS.picker}
          value={new Date(event.startsAt)}
          mode={picker.mode === 'time' ? 'time' : 'date'}
          display={picker.display === 'calendar' ? 'calendar' : 'spinner'}
          is24Hour
          minuteInterval={5}
          onChange={setValue}
        />
      ) : null}
    </View>
  );
});

/**
 * choice follows the shared row style in its array, so its zero width wins and that row has no
 * bottom border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
  value: { fontSize: 22, fontWeight: 'bold', color: EVENT_FORM_COLORS.text },
  choice: { borderBottomWidth: 0 },
  choose: { fontSize: 17, color: EVENT_FORM_COLORS.grey },
  link: { fontSize: 17, color: EVENT_FORM_COLORS.blue },
});
