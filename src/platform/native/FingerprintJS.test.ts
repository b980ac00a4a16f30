/*
 * Checks that the device id and fingerprint are made once, kept in the fast store and, for the id,
 * made anew after a wipe. Store, device description and forced failure are module state, so they
 * are reset after each test.
 */
import { getFastStore, resetStorage } from '../storage';
import { resetDeviceDescription } from './DeviceInfo';
import { FingerprintJS, setFingerprintFailure } from './FingerprintJS';

afterEach(() => {
  resetStorage();
  resetDeviceDescription();
  setFingerprintFailure(null);
});

describe('FingerprintJS', () => {
  it('keeps one device id and fingerprint in the fast store', async () => {
    const id = await FingerprintJS.getDeviceId();
    const fingerprint = await FingerprintJS.getFingerprint();
    // A version 4 UUID: the fourth group starts with 8, 9, a or b because its first byte is masked
    // to 0x80 through 0xbf.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(fingerprint).toMatch(/^[0-9a-f]{32}$/);
    await expect(FingerprintJS.getDeviceId()).resolves.toBe(id);
    await expect(FingerprintJS.getFingerprint()).resolves.toBe(fingerprint);
    expect(getFastStore().getAllKeys()).toEqual(expect.arrayContaining([expect.stringContaining('device')]));
  });

  it('makes a new identity once the store is wiped', async () => {
    const first = await FingerprintJS.getDeviceId();
    resetStorage();
    await expect(FingerprintJS.getDeviceId()).resolves.not.toBe(first);
  });

  it('fails when told to', async () => {
    setFingerprintFailure(new Error('native module unavailable'));
    await expect(FingerprintJS.getFingerprint()).rejects.toThrow('native module unavailable');
  });
});
