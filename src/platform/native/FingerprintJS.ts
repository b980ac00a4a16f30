/**
 * A stable identity of this installation: a random device id made on first use and a fingerprint
 * derived from it and the device description. Both are kept in the fast store, so they survive
 * restarts and stay the same for every request.
 */
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils';
import { getFastStore } from '../storage';
import { DeviceInfo } from './DeviceInfo';

const DEVICE_ID_KEY = 'vessora.device.id';
const FINGERPRINT_KEY = 'vessora.device.fingerprint';

let failure: Error | null = null;

function formatUuid(bytes: Uint8Array): string {
  const hex = bytesToHex(bytes);
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join(
    '-',
  );
}

function deviceId(): string {
  const store = getFastStore();
  let id = store.getString(DEVICE_ID_KEY);
  if (!id) {
    const bytes = randomBytes(16);
    // RFC 4122 version 4 layout
    bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
    bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
    id = formatUuid(bytes);
    store.set(DEVICE_ID_KEY, id);
  }
  return id;
}

export const FingerprintJS = {
  async getDeviceId(): Promise<string> {
    if (failure) throw failure;
    return deviceId();
  },
  async getFingerprint(): Promise<string> {
    if (failure) throw failure;
    const store = getFastStore();
    let fingerprint = store.getString(FINGERPRINT_KEY);
    if (!fingerprint) {
      const { osRelease, brand, model } = DeviceInfo.getDevice();
      fingerprint = bytesToHex(sha256(utf8ToBytes([deviceId(), brand, model, osRelease].join('|')))).slice(
        0,
        32,
      );
      store.set(FINGERPRINT_KEY, fingerprint);
    }
    return fingerprint;
  },
};

/** Test control: make both operations fail with the error (null: work again). */
export function setFingerprintFailure(error: Error | null): void {
  failure = error;
}
