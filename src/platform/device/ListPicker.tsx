/**
 * A list picker shown as a dialog. Headless the dialog draws nothing; tests answer it (see
 * listPickerDialogs.ts).
 */
import React from 'react';
import { ListPickerField } from './ListPickerField';
import { useListPickerDialog, type ListPickerProps } from './listPickerDialogs';

export function ListPicker<T>(props: ListPickerProps<T>) {
  const dialog = useListPickerDialog(props);
  return <ListPickerField props={props} onPress={dialog.show} />;
}
