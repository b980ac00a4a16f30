/**
 * The date and time picker in the browser: a small modal card with the browser's own date field,
 * limited to the picker's earliest and latest day, or a 24-hour clock of an hour and a minute column,
 * each stepped up and down (the minutes on the picker's step), and OK and Cancel in the device's
 * language. A tap outside the card and the back key
 * dismiss it. The same test controls as headless.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { getLocales } from '../localization';
import { DialogBackdrop } from './DialogBackdrop';
import { dialogName } from './dialogName';
import {
  isSelectableDay,
  isSelectableTime,
  useDatePickerDialog,
  type DatePickerProps,
} from './datePickerDialogs';

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a local calendar day, the date field's format. */
export function toDateFieldValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local calendar day of a date field's value, or null for an empty or broken one. */
export function fromDateFieldValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day, 12);
  return date.getMonth() === month && date.getDate() === day ? date : null;
}

/** "HH:mm" of a local time of day, the time field's format. */
export function toTimeFieldValue(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The hour and minute of a time field's value, or null for an empty or broken one. */
export function fromTimeFieldValue(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The dialog's own words, in the device's language, as the phone's pickers have theirs. */
const TEXTS = {
  en: {
    ok: 'OK',
    cancel: 'Cancel',
    date: 'Date',
    time: 'Time',
    hourUp: 'Hour up',
    hourDown: 'Hour down',
    minuteUp: 'Minutes up',
    minuteDown: 'Minutes down',
  },
  ru: {
    ok: 'ОК',
    cancel: 'Отмена',
    date: 'Дата',
    time: 'Время',
    hourUp: 'Час вперёд',
    hourDown: 'Час назад',
    minuteUp: 'Минуты вперёд',
    minuteDown: 'Минуты назад',
  },
};

type PickerTexts = (typeof TEXTS)['en'];

function pickerTexts(): PickerTexts {
  return getLocales()[0]?.languageCode === 'ru' ? TEXTS.ru : TEXTS.en;
}

function DayField({ props, text, onText, testID, texts }: FieldProps) {
  return (
    <input
      type="date"
      aria-label={texts.date}
      data-testid={`${testID}-field`}
      value={text}
      min={props.minimumDate ? toDateFieldValue(props.minimumDate) : undefined}
      max={props.maximumDate ? toDateFieldValue(props.maximumDate) : undefined}
      onChange={event => onText(event.target.value)}
      style={fieldStyle}
    />
  );
}

/** The hour or the minute of the clock: the value, a step up above it and a step down below it. */
function ClockColumn({
  value,
  onStep,
  testID,
  names,
}: {
  value: number;
  onStep(direction: 1 | -1): void;
  testID: string;
  /** What the step up and the step down are called. */
  names: { up: string; down: string };
}) {
  return (
    <View style={styles.column}>
      <Pressable
        testID={`${testID}-up`}
        accessibilityRole="button"
        accessibilityLabel={names.up}
        onPress={() => onStep(1)}
        hitSlop={6}
      >
        <Text style={styles.step}>▲</Text>
      </Pressable>
      <Text style={styles.clockValue} testID={testID}>
        {pad(value)}
      </Text>
      <Pressable
        testID={`${testID}-down`}
        accessibilityRole="button"
        accessibilityLabel={names.down}
        onPress={() => onStep(-1)}
        hitSlop={6}
      >
        <Text style={styles.step}>▼</Text>
      </Pressable>
    </View>
  );
}

function TimeField({ props, text, onText, testID, texts }: FieldProps) {
  const time = fromTimeFieldValue(text) ?? { hour: 0, minute: 0 };
  const step = props.minuteInterval ?? 1;
  const set = (hour: number, minute: number) => onText(`${pad((hour + 24) % 24)}:${pad((minute + 60) % 60)}`);
  // A value off the step moves onto it with the first press.
  const nextMinute = (direction: 1 | -1) =>
    direction === 1 ? (Math.floor(time.minute / step) + 1) * step : Math.ceil(time.minute / step - 1) * step;
  return (
    <View style={styles.clock} testID={`${testID}-field`}>
      <ClockColumn
        value={time.hour}
        testID={`${testID}-hour`}
        names={{ up: texts.hourUp, down: texts.hourDown }}
        onStep={d => set(time.hour + d, time.minute)}
      />
      <Text style={styles.clockValue}>:</Text>
      <ClockColumn
        value={time.minute}
        testID={`${testID}-minute`}
        names={{ up: texts.minuteUp, down: texts.minuteDown }}
        onStep={d => set(time.hour, nextMinute(d))}
      />
    </View>
  );
}

interface FieldProps {
  props: DatePickerProps;
  text: string;
  onText(text: string): void;
  testID: string;
  texts: PickerTexts;
}

export function DatePicker(props: DatePickerProps) {
  const dialog = useDatePickerDialog(props);
  const timeMode = props.mode === 'time';
  const [text, setText] = useState(() =>
    timeMode ? toTimeFieldValue(props.value) : toDateFieldValue(props.value),
  );
  const day = timeMode ? null : fromDateFieldValue(text);
  const time = timeMode ? fromTimeFieldValue(text) : null;
  const choosable = timeMode
    ? time !== null && isSelectableTime(props, time.hour, time.minute)
    : day !== null && isSelectableDay(props, day);
  const choose = () => {
    if (time) dialog.answerTime(time.hour, time.minute);
    else if (day) dialog.answer(day);
  };
  const texts = pickerTexts();
  const testID = props.testID ?? 'datePicker';
  const Field = timeMode ? TimeField : DayField;
  return (
    <Modal
      transparent
      visible={dialog.open}
      animationType="fade"
      onRequestClose={dialog.dismiss}
      {...dialogName(timeMode ? texts.time : texts.date)}
    >
      <View style={styles.backdrop}>
        <DialogBackdrop testID={`${testID}-backdrop`} onPress={dialog.dismiss} />
        <View style={styles.card} testID={testID}>
          <Field props={props} text={text} onText={setText} testID={testID} texts={texts} />
          <View style={styles.buttons}>
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={dialog.dismiss}>
              <Text style={styles.button}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-ok`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !choosable }}
              disabled={!choosable}
              onPress={choose}
            >
              <Text style={[styles.button, !choosable && styles.disabled]}>{texts.ok}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const fieldStyle: React.CSSProperties = {
  fontSize: 18,
  padding: 8,
  border: '1px solid #ccc',
  borderRadius: 6,
  fontFamily: 'inherit',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 16 },
  // dark enough on the white card to be read
  button: { fontSize: 15, color: '#0077a3', paddingVertical: 6, paddingHorizontal: 4 },
  disabled: { color: '#bbb' },
  clock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', width: 64 },
  clockValue: { fontSize: 34, color: '#000', fontVariant: ['tabular-nums'], paddingVertical: 4 },
  step: { fontSize: 16, color: '#0077a3', padding: 6 },
});
