/**
 * System alert dialogs in the browser: each alert is drawn into the page; a button closes it and runs
 * its handler. A tap outside closes only a cancelable alert. The same test controls as headless.
 */
import { alertButton, toShownAlert } from './Alert';
import { showBrowserDialog, type BrowserDialog } from './browserDialog';
import type { AlertButton, AlertOptions, ShownAlert } from './types';

/**
 * Ties the alert that tests read to the dialog drawn for it, so both go together.
 */
interface OpenAlert {
  alert: ShownAlert;
  dialog: BrowserDialog;
}

/**
 * Oldest first: the last entry is the newest alert, the one the test controls answer.
 */
let open: OpenAlert[] = [];

/**
 * Compares by identity, so two alerts with equal texts stay distinct; an entry already gone
 * changes nothing.
 */
function forget(entry: OpenAlert): void {
  open = open.filter(other => other !== entry);
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const alert = toShownAlert(title, message, buttons, options);
    const entry: OpenAlert = {
      alert,
      dialog: showBrowserDialog({
        title,
        message,
        buttons: alert.buttons.map(button => ({
          text: button.text ?? 'OK',
          style: button.style,
          // Runs on a later press, when `entry` is already assigned. The entry leaves the list
          // before the handler, which may open another alert.
          onPress: () => {
            forget(entry);
            button.onPress?.();
          },
        })),
        onDismiss:
          alert.options.cancelable === true
            ? () => {
                forget(entry);
                alert.options.onDismiss?.();
              }
            : undefined,
      }),
    };
    open.push(entry);
  },
};

export function getShownAlerts(): ShownAlert[] {
  return open.map(entry => entry.alert);
}

export function pressAlertButton(text: string): void {
  const entry = open[open.length - 1];
  if (!entry) throw new Error('No alert is shown');
  // Looked up before anything closes: an unknown text throws and leaves the alert open.
  const button = alertButton(entry.alert, text);
  forget(entry);
  entry.dialog.close();
  button.onPress?.();
}

/**
 * Closing needs `cancelable` to be exactly true; an alert shown without options answers false and
 * stays.
 */
export function dismissAlert(): boolean {
  const entry = open[open.length - 1];
  if (!entry || entry.alert.options.cancelable !== true) return false;
  forget(entry);
  entry.dialog.close();
  entry.alert.options.onDismiss?.();
  return true;
}

/**
 * Closes the dialogs without running any button's handler or `onDismiss` from here.
 */
export function resetAlerts(): void {
  for (const entry of open) entry.dialog.close();
  open = [];
}
