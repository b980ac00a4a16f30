/**
 * The system's date picker dialogs: a `DatePicker` opens one while it is mounted, and the dialog
 * answers once, with a chosen day or dismissed, through the picker's `onChange`. As on the phone,
 * the date handed over is the chosen calendar day at the time of day of the picker's `value`, and
 * no day outside `minimumDate`..`maximumDate` can be chosen.
 * Test controls: `getShownDatePicker`, `answerDatePicker`, `dismissDatePicker`.
 */
import { useEffect, useRef, useState } from 'react';

export interface DatePickerChangeEvent {
  type: 'set' | 'dismissed';
  nativeEvent: { timestamp?: number };
}

export interface DatePickerProps {
  /** The day the picker starts on. */
  value: Date;
  /** Calendar dates only. */
  mode?: 'date';
  display?: 'default' | 'spinner' | 'calendar';
  is24Hour?: boolean;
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
  mode: 'date';
  display: 'default' | 'spinner' | 'calendar';
  is24Hour: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}

interface OpenDialog {
  props(): DatePickerProps;
  /** The drawing of the dialog goes away. */
  close(): void;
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
    minimumDate: props.minimumDate,
    maximumDate: props.maximumDate,
    testID: props.testID,
  };
}

function finish(dialog: OpenDialog): DatePickerProps {
  open = open.filter(other => other !== dialog);
  dialog.close();
  return dialog.props();
}

function answer(dialog: OpenDialog, day: Date): void {
  const props = dialog.props();
  if (!isSelectableDay(props, day)) {
    throw new Error(`The date picker offers no day ${day.toDateString()}`);
  }
  finish(dialog);
  const date = pickedDate(props.value, day);
  props.onChange({ type: 'set', nativeEvent: { timestamp: date.getTime() } }, date);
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
    const entry: OpenDialog = { props: () => latest.current, close: () => setOpen(false) };
    dialog.current = entry;
    open.push(entry);
    return () => {
      open = open.filter(other => other !== entry);
    };
  }, []);
  return {
    open: isOpen,
    answer(day: Date) {
      if (dialog.current && open.includes(dialog.current)) answer(dialog.current, day);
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

/** Test control: the person closes the picker without choosing (Cancel, the back key, a tap outside). */
export function dismissDatePicker(): void {
  dismiss(newest());
}

export function resetDatePicker(): void {
  open = [];
}
