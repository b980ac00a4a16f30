/**
 * The system date picker: a dialog over the app from the picker's mounting until it answers once
 * through `onChange`. Headless it draws nothing; tests answer it (see datePickerDialogs.ts).
 */
import { useDatePickerDialog, type DatePickerProps } from './datePickerDialogs';

export function DatePicker(props: DatePickerProps): null {
  useDatePickerDialog(props);
  return null;
}
