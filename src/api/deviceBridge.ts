/** Bridges to the app's own native modules: version, device identity and digests. */
import { FingerprintJS, HmacUtils, PackageUtils } from '../platform/native';

const VERSION_PATTERN = /^(\d+\.\d+\.\d+)/;

let cachedVersion = '';

/** "x.y.z" from the start of the installed version name; nothing when it does not start that way. */
export async function getAppVersion(): Promise<string | undefined> {
  if (cachedVersion) return cachedVersion;
  const name = await PackageUtils.getVersionName();
  const match = VERSION_PATTERN.exec(String(name ?? ''));
  if (!match?.[1]) return undefined;
  cachedVersion = match[1];
  return cachedVersion;
}

export const getDeviceId = (): Promise<string> => FingerprintJS.getDeviceId();
export const getFingerprint = (): Promise<string> => FingerprintJS.getFingerprint();

export const hmacSHA256 = (message: string, key: string): Promise<string> =>
  HmacUtils.hmacSHA256(message, key);
export const hmacSHA1 = (message: string, key: string): Promise<string> => HmacUtils.hmacSHA1(message, key);
export const sha1 = (text: string): Promise<string> => HmacUtils.sha1(text);

/** Test-only: forget the cached version. */
export function resetAppVersionCache(): void {
  cachedVersion = '';
}
