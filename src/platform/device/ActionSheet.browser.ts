/**
 * The system action sheet in the browser: its options drawn as a dialog's buttons. A tap outside
 * chooses the cancel option, when the sheet has one.
 */
import { actionSheetOptionIndex } from './ActionSheet';
import { showBrowserDialog, type BrowserDialog } from './browserDialog';
import type { ActionSheetOptions, ShownActionSheet } from './types';

/**
 * The one sheet on screen together with its drawn dialog; null while none is shown.
 */
let current: { sheet: ShownActionSheet; dialog: BrowserDialog } | null = null;

/**
 * Clears `current` before closing and calling back, so a second press finds nothing to answer, and
 * a sheet that the callback opens is not wiped afterwards.
 */
function choose(index: number): void {
  const shown = current;
  if (!shown) return;
  current = null;
  shown.dialog.close();
  shown.sheet.callback(index);
}

export const ActionSheet = {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: (index: number) => void): void {
    // A new sheet replaces one still open: the old dialog is closed before `current` is
    // overwritten and its handle lost.
    current?.dialog.close();
    const cancel = options.cancelButtonIndex;
    current = {
      sheet: { options, callback },
      dialog: showBrowserDialog({
        title: options.title,
        message: options.message,
        buttons: options.options.map((text, index) => ({
          text,
          style:
            index === cancel
              ? 'cancel'
              : index === options.destructiveButtonIndex
                ? 'destructive'
                : 'default',
          onPress: () => choose(index),
        })),
        onDismiss: cancel === undefined ? undefined : () => choose(cancel),
      }),
    };
  },
};

export function getShownActionSheet(): ShownActionSheet | null {
  return current?.sheet ?? null;
}

/**
 * A text or index the sheet does not have throws before `choose` runs, so the sheet stays open.
 */
export function chooseActionSheetOption(choice: number | string): void {
  const shown = current;
  if (!shown) throw new Error('No action sheet is shown');
  choose(actionSheetOptionIndex(shown.sheet, choice));
}

/**
 * Takes the sheet away without choosing: the callback is not called from here.
 */
export function resetActionSheet(): void {
  current?.dialog.close();
  current = null;
}
