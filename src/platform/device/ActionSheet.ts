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

/** The index of an option given by index or text; throws when the sheet has no such option. */
export function actionSheetOptionIndex(sheet: ShownActionSheet, choice: number | string): number {
  const options = sheet.options.options;
  const index = typeof choice === 'number' ? choice : options.indexOf(choice);
  if (index < 0 || index >= options.length) throw new Error(`No option ${String(choice)}`);
  return index;
}

/** Test control: chooses an option (by index or text); the sheet closes first. */
export function chooseActionSheetOption(choice: number | string): void {
  const sheet = current;
  if (!sheet) throw new Error('No action sheet is shown');
  const index = actionSheetOptionIndex(sheet, choice);
  current = null;
  sheet.callback(index);
}

export function resetActionSheet(): void {
  current = null;
}
