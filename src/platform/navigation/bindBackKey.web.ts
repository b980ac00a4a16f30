/**
 * In the browser the page's back key (the browser's Back button and Escape, see the device layer)
 * reaches the hardware back handling, as the phone's framework binds the device's back key: dismiss
 * the top modal, else pop the stack, else return to the previous tab where the root asks for it, else
 * hand the press on, which leaves the app.
 */
import { BackKey } from '../device';
import type { Subscription } from '../device';
import { Navigation } from './Navigation';

let binding: Subscription | null = null;

export function bindBackKey(): void {
  if (binding) return;
  binding = BackKey.addListener(() => {
    const { action } = Navigation.pressHardwareBack();
    return action !== 'exitApp' && action !== 'none';
  });
}
