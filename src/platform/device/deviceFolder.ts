/**
 * The headless device's own folder, where the pickers, the cropper and the resizer write what they
 * make. It is made at the first write; tests remove it with everything in it when their file ends.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

let folder: string | null = null;

export function deviceFolder(): string {
  folder ??= mkdtempSync(join(tmpdir(), 'vessora-device-'));
  return folder;
}

/** Test control: the device's folder and every file in it go (a new one comes with the next write). */
export function removeDeviceFiles(): void {
  if (folder !== null) rmSync(folder, { recursive: true, force: true });
  folder = null;
}
