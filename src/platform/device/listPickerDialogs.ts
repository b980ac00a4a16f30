/**
 * The system's list picker shown as a dialog (a spinner-like field that opens a list of choices):
 * a press on the field opens the dialog with the current item marked, and the dialog closes with a
 * choice or dismissed. As on the phone, choosing the item already selected reports nothing.
 * Test controls: `getShownListPicker`, `pickListPickerItem`, `dismissListPicker`.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { trackOpenPicker } from './openPickers';

export interface ListPickerItem<T> {
  label: string;
  value: T;
  /** What assistive technology reads for an item whose label is a picture or a sign ("🕑"). */
  accessibilityLabel?: string;
}

export interface ListPickerProps<T> {
  items: readonly ListPickerItem<T>[];
  /** The value of the item shown as selected. */
  selectedValue: T;
  /** A different item was chosen. */
  onValueChange(value: T, index: number): void;
  /** The dialog's title. */
  prompt?: string;
  /** false: presses do not open the dialog. */
  enabled?: boolean;
  /** What the field shows; the selected item's label by default. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Of the field; the browser's dialog rows are `${testID}-item-${index}`. */
  testID?: string;
}

/** An open dialog, as tests read it. */
export interface ShownListPicker {
  testID?: string;
  prompt?: string;
  labels: string[];
  /** -1 when no item has the selected value. */
  selectedIndex: number;
}

interface OpenDialog {
  props(): ListPickerProps<unknown>;
  close(): void;
  /** No longer counted among the open pickers that the back key dismisses. */
  untrack(): void;
}

let open: OpenDialog[] = [];

export function selectedIndexOf<T>(props: Pick<ListPickerProps<T>, 'items' | 'selectedValue'>): number {
  return props.items.findIndex(item => Object.is(item.value, props.selectedValue));
}

function remove(dialog: OpenDialog): void {
  open = open.filter(other => other !== dialog);
  dialog.untrack();
  dialog.close();
}

function pick(dialog: OpenDialog, index: number): void {
  const props = dialog.props();
  const item = props.items[index];
  if (!item) throw new Error(`The list picker has no item ${index}`);
  remove(dialog);
  if (index !== selectedIndexOf(props)) props.onValueChange(item.value, index);
}

function newest(): OpenDialog {
  const dialog = open[open.length - 1];
  if (!dialog) throw new Error('No list picker is shown');
  return dialog;
}

/** The dialog of one field: `show` opens it, `pick` and `dismiss` are the person's answers. */
export function useListPickerDialog<T>(props: ListPickerProps<T>) {
  const latest = useRef(props);
  latest.current = props;
  const [isOpen, setOpen] = useState(false);
  const dialog = useRef<OpenDialog | null>(null);
  useEffect(
    () => () => {
      const entry = dialog.current;
      if (!entry) return;
      open = open.filter(other => other !== entry);
      entry.untrack();
    },
    [],
  );
  const current = () => (dialog.current && open.includes(dialog.current) ? dialog.current : null);
  return {
    open: isOpen,
    show() {
      if (current() || latest.current.enabled === false) return;
      const entry: OpenDialog = {
        props: () => latest.current as ListPickerProps<unknown>,
        close: () => setOpen(false),
        untrack: () => undefined,
      };
      entry.untrack = trackOpenPicker(() => {
        if (open.includes(entry)) remove(entry);
      });
      dialog.current = entry;
      open.push(entry);
      setOpen(true);
    },
    pick(index: number) {
      const entry = current();
      if (entry) pick(entry, index);
    },
    dismiss() {
      const entry = current();
      if (entry) remove(entry);
    },
  };
}

/** Test control: the list picker dialog on top, or undefined when none is shown. */
export function getShownListPicker(): ShownListPicker | undefined {
  const dialog = open[open.length - 1];
  if (!dialog) return undefined;
  const props = dialog.props();
  return {
    testID: props.testID,
    prompt: props.prompt,
    labels: props.items.map(item => item.label),
    selectedIndex: selectedIndexOf(props),
  };
}

/** Test control: the person chooses the item at this index (or with this label). */
export function pickListPickerItem(indexOrLabel: number | string): void {
  const dialog = newest();
  const index =
    typeof indexOrLabel === 'number'
      ? indexOrLabel
      : dialog.props().items.findIndex(item => item.label === indexOrLabel);
  if (index < 0) throw new Error(`The list picker offers no "${String(indexOrLabel)}"`);
  pick(dialog, index);
}

/** Test control: the person closes the dialog without choosing (the back key, a tap outside). */
export function dismissListPicker(): void {
  remove(newest());
}

export function resetListPicker(): void {
  open = [];
}
