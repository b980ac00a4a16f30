import { getAppVersion } from '../deviceBridge';
import { PackageUtils } from '../../platform/native';

/**
 * The app version as the session calls send it: a list of three number texts.
 * A version name with fewer than three leading numbers ("3.10") is padded with zeros, so an odd
 * build name never locks the device out of every session call.
 */
export async function getClientVersion(): Promise<string[]> {
  const version = await getAppVersion();
  if (version) return version.split('.');
  const name = String((await PackageUtils.getVersionName()) ?? '');
  const numbers = /^\d+(?:\.\d+){0,2}/.exec(name)?.[0].split('.') ?? [];
  while (numbers.length < 3) numbers.push('0');
  return numbers;
}
