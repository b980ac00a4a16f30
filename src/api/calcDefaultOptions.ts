import { DeviceInfo } from '../platform/native';
import { getAppVersion, getDeviceId, getFingerprint } from './deviceBridge';

export interface RequestOptions {
  /** Absolute URL, query included. */
  url: string;
  method?: string;
  headers?: Record<string, string>;
  /** Milliseconds, or their decimal text; applied when present and not zero. */
  timeout?: number | string;
  abortSignal?: AbortSignal;
  /** true (default): the body goes out as JSON text; false: as given (text or bytes). */
  stringify?: boolean;
  /**
   * The target is a third party (not the service): it gets neither the device-identity headers
   * nor the request signature.
   */
  external?: boolean;
  /**
   * The call's own headers made afresh, for a request sent a second time (signed again with the
   * service's time): the reply to the first may have brought the cookie its CSRF token comes from.
   */
  renewHeaders?: () => Promise<Record<string, string>>;
}

export interface DefaultOptions {
  method: string;
  stringify: boolean;
  headers: Record<string, string>;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** UTC date and time as fourteen digits, YYYYMMDDHHMMSS. */
export function formatUtcStamp(date: Date): string {
  return (
    String(date.getUTCFullYear()) +
    pad(date.getUTCMonth() + 1) +
    pad(date.getUTCDate()) +
    pad(date.getUTCHours()) +
    pad(date.getUTCMinutes()) +
    pad(date.getUTCSeconds())
  );
}

/** The default options of every request: built once per process by `request`. */
export async function calcDefaultOptions(): Promise<DefaultOptions> {
  const version = await getAppVersion();
  const fingerprint = await getFingerprint();
  const deviceId = await getDeviceId();
  const { osRelease, brand, model } = DeviceInfo.getDevice();
  const stamp = formatUtcStamp(new Date());
  return {
    method: 'GET',
    stringify: true,
    headers: {
      'User-Agent': `Vessora/${stamp} And/${osRelease} Device/${brand}.${model} Version/${version}`,
      'x-vessora-fingerprint': fingerprint,
      'x-vessora-device-id': deviceId,
    },
  };
}
