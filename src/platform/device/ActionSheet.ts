/** The system action sheet (a menu of options). Tests pick an option by index or text. */
import type { ActionSheetOptions, ShownActionSheet } from './types';

let current: ShownActionSheet | null = null;

export const ActionSheet = {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: (index: number) => void): void {
    current = { options, callback };
  },
};

export function getShownActionSheet(): ShownActionSheet | null {
  return current;
}

/** Test control: chooses an option (by index or text); the sheet closes first. */
export function chooseActionSheetOption(choice: number | string): void {
  const sheet = current;
  if (!sheet) throw new Error('No action sheet is shown');
  const index = typeof choice === 'number' ? choice : sheet.options.options.indexOf(choice);
  if (index < 0 || index >= sheet.options.options.length) throw new Error(`No option ${String(choice)}`);
  current = null;
  sheet.callback(index);
}

export function resetActionSheet(): void {
  current = null;
}
