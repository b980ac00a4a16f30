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

function buttonTexts(): { ok: string; cancel: string } {
  return getLocales()[0]?.languageCode === 'ru'
    ? { ok: 'ОК', cancel: 'Отмена' }
    : { ok: 'OK', cancel: 'Cancel' };
}

function DayField({ props, text, onText, testID }: FieldProps) {
  return (
    <input
      type="date"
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
}: {
  value: number;
  onStep(direction: 1 | -1): void;
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <Pressable testID={`${testID}-up`} accessibilityRole="button" onPress={() => onStep(1)} hitSlop={6}>
        <Text style={styles.step}>▲</Text>
      </Pressable>
      <Text style={styles.clockValue} testID={testID}>
        {pad(value)}
      </Text>
      <Pressable testID={`${testID}-down`} accessibilityRole="button" onPress={() => onStep(-1)} hitSlop={6}>
        <Text style={styles.step}>▼</Text>
      </Pressable>
    </View>
  );
}

function TimeField({ props, text, onText, testID }: FieldProps) {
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
        onStep={d => set(time.hour + d, time.minute)}
      />
      <Text style={styles.clockValue}>:</Text>
      <ClockColumn
        value={time.minute}
        testID={`${testID}-minute`}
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
  const texts = buttonTexts();
  const testID = props.testID ?? 'datePicker';
  const Field = timeMode ? TimeField : DayField;
  return (
    <Modal transparent visible={dialog.open} animationType="fade" onRequestClose={dialog.dismiss}>
      <View style={styles.backdrop}>
        <Pressable testID={`${testID}-backdrop`} style={StyleSheet.absoluteFill} onPress={dialog.dismiss} />
        <View style={styles.card} testID={testID}>
          <Field props={props} text={text} onText={setText} testID={testID} />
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
  button: { fontSize: 15, color: '#00b7f0', paddingVertical: 6, paddingHorizontal: 4 },
  disabled: { color: '#bbb' },
  clock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', width: 64 },
  clockValue: { fontSize: 34, color: '#000', fontVariant: ['tabular-nums'], paddingVertical: 4 },
  step: { fontSize: 16, color: '#00b7f0', padding: 6 },
});
