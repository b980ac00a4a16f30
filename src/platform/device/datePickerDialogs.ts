/**
 * The system's date and time picker dialogs: a `DatePicker` opens one while it is mounted, and the
 * dialog answers once, with a choice or dismissed, through the picker's `onChange`. As on the phone,
 * in mode "date" the date handed over is the chosen calendar day at the time of day of the picker's
 * `value`, and no day outside `minimumDate`..`maximumDate` can be chosen; in mode "time" it is the
 * picker's `value` at the chosen hour and minute (its seconds kept), and with a `minuteInterval` only
 * minutes on that step (or the time it opened at) can be chosen.
 * Test controls: `getShownDatePicker`, `answerDatePicker`, `answerTimePicker`, `dismissDatePicker`.
 */
import { useEffect, useRef, useState } from 'react';
import { trackOpenPicker } from './openPickers';

export interface DatePickerChangeEvent {
  type: 'set' | 'dismissed';
  nativeEvent: { timestamp?: number };
}

export type DatePickerMode = 'date' | 'time';
export type DatePickerDisplay = 'default' | 'spinner' | 'calendar';

export interface DatePickerProps {
  /** The day, or the time of day, the picker opens on. */
  value: Date;
  /** A calendar day ("date", the default) or a clock time ("time"). */
  mode?: DatePickerMode;
  display?: DatePickerDisplay;
  /** A 24-hour clock in mode "time". */
  is24Hour?: boolean;
  /** In mode "time", the step of the minutes offered (5: :00, :05, ... :55). */
  minuteInterval?: number;
  /** The earliest day that can be chosen. */
  minimumDate?: Date;
  /** The latest day that can be chosen. */
  maximumDate?: Date;
  /** Called once per opening: 'set' with the chosen date, or 'dismissed' without one. */
  onChange(event: DatePickerChangeEvent, date?: Date): void;
  testID?: string;
}

/** What a shown picker offers, as tests read it. */
export interface ShownDatePicker {
  value: Date;
  mode: DatePickerMode;
  display: DatePickerDisplay;
  is24Hour: boolean;
  minuteInterval?: number;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}

interface OpenDialog {
  props(): DatePickerProps;
  /** The drawing of the dialog goes away. */
  close(): void;
  /** No longer counted among the open pickers that the back key dismisses. */
  untrack(): void;
}

let open: OpenDialog[] = [];

const dayNumber = (date: Date) => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();

/** Whether the picker lets this calendar day be chosen. */
export function isSelectableDay(
  props: Pick<DatePickerProps, 'minimumDate' | 'maximumDate'>,
  day: Date,
): boolean {
  if (Number.isNaN(day.getTime())) return false;
  const number = dayNumber(day);
  if (props.minimumDate && number < dayNumber(props.minimumDate)) return false;
  if (props.maximumDate && number > dayNumber(props.maximumDate)) return false;
  return true;
}

/**
 * Whether the time picker lets this hour and minute be chosen: those on its minute step, and the
 * time it opened at, which it shows until the person moves it.
 */
export function isSelectableTime(
  props: Pick<DatePickerProps, 'minuteInterval' | 'value'>,
  hour: number,
  minute: number,
): boolean {
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return false;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return false;
  if (hour === props.value.getHours() && minute === props.value.getMinutes()) return true;
  const step = props.minuteInterval ?? 1;
  return minute % step === 0;
}

/** The picker's value at the chosen hour and minute, its date and seconds kept. */
export function pickedTime(value: Date, hour: number, minute: number): Date {
  const date = new Date(value.getTime());
  date.setHours(hour, minute);
  return date;
}

/** The chosen calendar day at the time of day of the picker's value. */
export function pickedDate(value: Date, day: Date): Date {
  const date = new Date(value.getTime());
  date.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return date;
}

function shown(dialog: OpenDialog): ShownDatePicker {
  const props = dialog.props();
  return {
    value: props.value,
    mode: props.mode ?? 'date',
    display: props.display ?? 'default',
    is24Hour: props.is24Hour ?? false,
    minuteInterval: props.minuteInterval,
    minimumDate: props.minimumDate,
    maximumDate: props.maximumDate,
    testID: props.testID,
  };
}

function finish(dialog: OpenDialog): DatePickerProps {
  open = open.filter(other => other !== dialog);
  dialog.untrack();
  dialog.close();
  return dialog.props();
}

function set(dialog: OpenDialog, date: Date): void {
  const props = finish(dialog);
  props.onChange({ type: 'set', nativeEvent: { timestamp: date.getTime() } }, date);
}

function answer(dialog: OpenDialog, day: Date): void {
  const props = dialog.props();
  if ((props.mode ?? 'date') !== 'date') throw new Error('The picker shown picks a time, not a day');
  if (!isSelectableDay(props, day)) {
    throw new Error(`The date picker offers no day ${day.toDateString()}`);
  }
  set(dialog, pickedDate(props.value, day));
}

function answerTime(dialog: OpenDialog, hour: number, minute: number): void {
  const props = dialog.props();
  if (props.mode !== 'time') throw new Error('The picker shown picks a day, not a time');
  if (!isSelectableTime(props, hour, minute)) {
    throw new Error(`The time picker offers no time ${hour}:${String(minute).padStart(2, '0')}`);
  }
  set(dialog, pickedTime(props.value, hour, minute));
}

function dismiss(dialog: OpenDialog): void {
  finish(dialog).onChange({ type: 'dismissed', nativeEvent: {} });
}

function newest(): OpenDialog {
  const dialog = open[open.length - 1];
  if (!dialog) throw new Error('No date picker is shown');
  return dialog;
}

/**
 * The dialog of one mounted picker: open from mounting until it answers or unmounts. `open` tells
 * whether it still shows; `answer` and `dismiss` are the person's choices.
 */
export function useDatePickerDialog(props: DatePickerProps) {
  const latest = useRef(props);
  latest.current = props;
  const [isOpen, setOpen] = useState(true);
  const dialog = useRef<OpenDialog | null>(null);
  useEffect(() => {
    const entry: OpenDialog = {
      props: () => latest.current,
      close: () => setOpen(false),
      untrack: () => undefined,
    };
    entry.untrack = trackOpenPicker(() => {
      if (open.includes(entry)) dismiss(entry);
    });
    dialog.current = entry;
    open.push(entry);
    return () => {
      open = open.filter(other => other !== entry);
      entry.untrack();
    };
  }, []);
  return {
    open: isOpen,
    answer(day: Date) {
      if (dialog.current && open.includes(dialog.current)) answer(dialog.current, day);
    },
    answerTime(hour: number, minute: number) {
      if (dialog.current && open.includes(dialog.current)) answerTime(dialog.current, hour, minute);
    },
    dismiss() {
      if (dialog.current && open.includes(dialog.current)) dismiss(dialog.current);
    },
  };
}

/** Test control: the picker on top, or undefined when none is shown. */
export function getShownDatePicker(): ShownDatePicker | undefined {
  const dialog = open[open.length - 1];
  return dialog ? shown(dialog) : undefined;
}

/** Test control: the person chooses this calendar day; throws when the picker does not offer it. */
export function answerDatePicker(day: Date): void {
  answer(newest(), day);
}

/** Test control: the person sets the time picker to this hour and minute; throws when it does not offer them. */
export function answerTimePicker(hour: number, minute: number): void {
  answerTime(newest(), hour, minute);
}

/** Test control: the person closes the picker without choosing (Cancel, the back key, a tap outside). */
export function dismissDatePicker(): void {
  dismiss(newest());
}

export function resetDatePicker(): void {
  open = [];
}
