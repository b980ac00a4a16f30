/**
 * The window's soft-keyboard mode: how the window makes room for the software keyboard. The phone
 * starts in "adjustResize"; a screen may switch it. Headless and in the browser the mode is kept
 * for tests to read (`getSoftInputMode`); the browser's page makes room by itself.
 */
import type { SoftInputMode, SoftInputModule } from './types';

const START_MODE: SoftInputMode = 'adjustResize';
let mode: SoftInputMode = START_MODE;

export const SoftInput: SoftInputModule = {
  setAdjustResize: () => void (mode = 'adjustResize'),
  setAdjustPan: () => void (mode = 'adjustPan'),
  setAdjustNothing: () => void (mode = 'adjustNothing'),
  setAdjustUnspecified: () => void (mode = 'adjustUnspecified'),
};

/** Test control: the window's mode now. */
export function getSoftInputMode(): SoftInputMode {
  return mode;
}

export function resetSoftInputMode(): void {
  mode = START_MODE;
}
