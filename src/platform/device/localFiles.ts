/**
 * Files of the headless device: the pickers, the cropper and the resizer read pictures by location
 * (a "file:" address, a plain path or a web address) and write what they make into a folder of
 * their own, whose files the app reads back by their "file:" addresses.
 */
import { randomUUID } from 'crypto';
import { readFile, writeFile } from 'fs/promises';
import { join } from 'path';
import { fileURLToPath, pathToFileURL } from 'url';
import { httpClient } from '../http';
import { deviceFolder } from './deviceFolder';

const isFileUrl = (location: string) => location.startsWith('file:');
const isWebAddress = (location: string) => /^https?:/i.test(location);

/** The path of a local location ("file:" address or path). */
export function localPath(location: string): string {
  return isFileUrl(location) ? fileURLToPath(location) : location;
}

export const fileUrl = (path: string): string => pathToFileURL(path).href;

/** The bytes at a location: a local file, or a web address fetched with the app's cookies. */
export async function readLocation(location: string): Promise<Buffer> {
  if (!isWebAddress(location)) return readFile(localPath(location));
  const reply = await httpClient.send({ url: location, method: 'GET', headers: {}, responseType: 'blob' });
  if (reply.status < 200 || reply.status > 299 || !reply.blob) {
    throw new Error(`${location} answered ${reply.status}`);
  }
  return Buffer.from(await reply.blob.arrayBuffer());
}

export interface WrittenFile {
  path: string;
  uri: string;
  name: string;
  size: number;
}

/** Writes bytes under a fresh name with the given extension into the device's own folder. */
export async function writeOutput(bytes: Uint8Array, extension: string): Promise<WrittenFile> {
  const name = `${randomUUID()}.${extension}`;
  const path = join(deviceFolder(), name);
  await writeFile(path, bytes);
  return { path, uri: fileUrl(path), name, size: bytes.length };
}
