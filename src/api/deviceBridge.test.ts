/*
 * Checks how the version is cut from the installed version name and cached. A name that gives no
 * version is not cached, so the next call reads the name again.
 */
import { resetVersionName, setVersionName } from '../platform/native';
import { getAppVersion, resetAppVersionCache } from './deviceBridge';

afterEach(() => {
  resetVersionName();
  // The cache belongs to the module, so without this a version found in one test would answer the
  // next.
  resetAppVersionCache();
});

describe('getAppVersion', () => {
  it.each([
    ['3.10.2-rc1', '3.10.2'],
    ['1.2.3.4', '1.2.3'],
    ['3.10.0', '3.10.0'],
    ['3.10', undefined],
    ['v3.10.2', undefined],
  ])('takes %p as %p', async (name, version) => {
    setVersionName(name);
    await expect(getAppVersion()).resolves.toBe(version);
  });

  it('keeps the first version it found, and asks again while it found none', async () => {
    setVersionName('3.10');
    await expect(getAppVersion()).resolves.toBeUndefined();
    setVersionName('3.11.0');
    await expect(getAppVersion()).resolves.toBe('3.11.0');
    setVersionName('4.0.0');
    await expect(getAppVersion()).resolves.toBe('3.11.0');
  });

  it('rejects when the native module fails', async () => {
    setVersionName(new Error('no package manager'));
    await expect(getAppVersion()).rejects.toThrow('no package manager');
  });
});
