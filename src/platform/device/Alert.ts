/**
 * System alert dialogs. Shown alerts queue up; tests read them and answer by button text.
 */
import type { AlertButton, AlertOptions, ShownAlert } from './types';

let shown: ShownAlert[] = [];

/** An alert as shown: without buttons of its own it has one "OK" button. */
export function toShownAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): ShownAlert {
  return { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options: options ?? {} };
}

/** The alert's button with that text; throws when it has none. */
export function alertButton(alert: ShownAlert, text: string): AlertButton {
  const button = alert.buttons.find(b => b.text === text);
  if (!button) throw new Error(`The alert "${alert.title}" has no button "${text}"`);
  return button;
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    shown.push(toShownAlert(title, message, buttons, options));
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
  const button = alertButton(alert, text);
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
