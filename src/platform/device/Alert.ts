/**
 * System alert dialogs. Shown alerts queue up; tests read them and answer by button text.
 */
import type { AlertButton, AlertOptions, ShownAlert } from './types';

let shown: ShownAlert[] = [];

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    shown.push({
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    });
  },
};

/** The alerts still open, oldest first. */
export function getShownAlerts(): ShownAlert[] {
  return [...shown];
}

/** Test control: presses a button of the newest alert; the alert closes first. */
export function pressAlertButton(text: string): void {
  const alert = shown[shown.length - 1];
  if (!alert) throw new Error('No alert is shown');
  const button = alert.buttons.find(b => b.text === text);
  if (!button) throw new Error(`The alert "${alert.title}" has no button "${text}"`);
  shown = shown.slice(0, -1);
  button.onPress?.();
}

/** Test control: a tap outside the newest alert; only a cancelable alert closes. Returns whether it did. */
export function dismissAlert(): boolean {
  const alert = shown[shown.length - 1];
  if (!alert || alert.options.cancelable !== true) return false;
  shown = shown.slice(0, -1);
  alert.options.onDismiss?.();
  return true;
}

export function resetAlerts(): void {
  shown = [];
}
