/**
 * The upload protocol: a temporary storage token, every resized file PUT into the object storage
 * under it (one group after another, the files of a group at once), then one form POST that names
 * the stored files to the service, whose reply is the upload's result. Each request is judged by its
 * HTTP status: 200 to 399 succeed, anything else fails the upload.
 */
import { CSRF_HEADER, normalizeGalleryResponseAttrs, readCsrfToken, requestWithStatus } from '../api';
import type { RequestReply } from '../api';
import { getConfig } from '../config';
import { translate } from '../i18n';
import { showNotice } from '../platform/uikit';
import type { GalleryResponse, ResizedFile, UploadFieldValue, UploadRequest } from './types';

/** Time-out of one storage PUT; a time-out is not tried again. */
export const STORAGE_PUT_TIMEOUT = 20000;
/** The person waits on the whole upload: the token request and the final POST end after as long. */
export const UPLOAD_REQUEST_TIMEOUT = STORAGE_PUT_TIMEOUT;
/** Attempts of one file before it fails. */
export const MAX_ATTEMPTS = 4;

export const NO_TOKEN = 'no token received';

/** A failed step of the upload; `status` is the HTTP status of a refused request. */
export class UploadFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadFailure';
  }
}

export interface StorageToken {
  /** The base address of the upload's storage area. */
  url: string;
  token: string;
}

export interface StoredFile {
  name: string;
  dst: string;
}

const mainHost = () => getConfig().serviceUrl.replace(/\/+$/, '');
const succeeded = (reply: RequestReply) => reply.status >= 200 && reply.status <= 399;

/** A temporary storage token, or null when the request fails or its reply lacks a member. */
export async function getTempToken(): Promise<StorageToken | null> {
  let reply: RequestReply;
  try {
    reply = await requestWithStatus(undefined, {
      url: `${mainHost()}/authcloud/temptoken`,
      method: 'GET',
      timeout: UPLOAD_REQUEST_TIMEOUT,
    });
  } catch {
    return null;
  }
  if (!succeeded(reply)) return null;
  const data = reply.data as Record<string, unknown> | null;
  const url = data?.['x-storage-url'];
  const token = data?.['x-storage-token'];
  return typeof url === 'string' && url && typeof token === 'string' && token ? { url, token } : null;
}

/** The object name of a file: size key, colon, group index, "_", index in the group, ".", extension. */
export function objectName(file: ResizedFile, groupIndex: number, fileIndex: number): string {
  const sizeKey = file.name.slice(0, file.name.indexOf(':'));
  const dot = file.name.lastIndexOf('.');
  const extension = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
  return `${sizeKey}:${groupIndex}_${fileIndex}.${extension}`;
}

/** Attempts per object name within one upload. */
type Attempts = Map<string, number>;

/** Stores one file, trying again as the storage's answers allow (a 401 with a fresh token). */
export async function uploadSingleImage(
  file: ResizedFile,
  groupIndex: number,
  fileIndex: number,
  firstToken: StorageToken,
  attempts: Attempts,
): Promise<StoredFile> {
  const name = objectName(file, groupIndex, fileIndex);
  let token = firstToken;
  const fail = (error: unknown): never => {
    attempts.set(name, 0);
    throw error;
  };
  for (;;) {
    const attempt = (attempts.get(name) ?? 0) + 1;
    attempts.set(name, attempt);
    const dst = `${token.url}/${name}`;
    let reply: RequestReply;
    try {
      reply = await requestWithStatus(file.content, {
        url: dst,
        method: 'PUT',
        headers: { 'X-Auth-Token': token.token, 'Content-Type': 'image' },
        stringify: false,
        timeout: STORAGE_PUT_TIMEOUT,
      });
    } catch (error) {
      if ((error as Error | null)?.name === 'RequestTimeoutError' || attempt >= MAX_ATTEMPTS)
        return fail(error);
      continue;
    }
    if (succeeded(reply)) return { name, dst };
    if (attempt >= MAX_ATTEMPTS) return fail(new UploadFailure(`Storing ${name} failed`, reply.status));
    if (reply.status === 401) {
      const fresh = await getTempToken();
      if (!fresh) return fail(new UploadFailure(NO_TOKEN));
      token = fresh;
    }
  }
}

/** Stores the groups one after another, the files of a group at once; the first failure fails it all. */
export async function uploadByQueue(
  groups: ResizedFile[][],
  token: StorageToken | null,
  attempts: Attempts,
): Promise<StoredFile[][]> {
  if (!token) throw new UploadFailure(NO_TOKEN);
  const results: StoredFile[][] = [];
  for (let g = 0; g < groups.length; g += 1) {
    const group = groups[g]!;
    results.push(await Promise.all(group.map((file, i) => uploadSingleImage(file, g, i, token, attempts))));
  }
  return results;
}

/**
 * The form of the final POST: the request's fields, then for each stored file its address added to
 * the list of "_file_" and its size key (a list is its items joined by commas).
 */
export function addPhotosToRequest(
  fields: Record<string, UploadFieldValue>,
  stored: StoredFile[][],
): Record<string, UploadFieldValue> {
  const lists = new Map<string, string[]>();
  for (let g = 0; g < stored.length; g += 1) {
    const group = stored[g]!;
    for (let i = 0; i < group.length; i += 1) {
      const file = group[i]!;
      const field = `_file_${file.name.slice(0, file.name.indexOf(':'))}`;
      const list = lists.get(field) ?? [];
      list.push(file.dst);
      lists.set(field, list);
    }
  }
  const form: Record<string, UploadFieldValue> = { ...fields };
  for (const [field, list] of lists) form[field] = list.join(',');
  return form;
}

/** application/x-www-form-urlencoded, fields in their order; flags as "true"/"false", numbers in decimal. */
export function formEncode(fields: Record<string, UploadFieldValue>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.join('&');
}

/** Names the stored files to the service, with the main host's CSRF pair; resolves with its reply, normalised. */
export async function makeFinalPost(form: Record<string, UploadFieldValue>): Promise<GalleryResponse> {
  const csrf = await readCsrfToken(mainHost());
  if (!csrf) throw new UploadFailure('no CSRF token');
  const reply = await requestWithStatus(formEncode(form), {
    url: `${mainHost()}/authcloud/upload`,
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded', [CSRF_HEADER]: csrf },
    stringify: false,
    timeout: UPLOAD_REQUEST_TIMEOUT,
  });
  if (!succeeded(reply)) throw new UploadFailure('The upload was refused', reply.status);
  return normalizeGalleryResponseAttrs(reply.data as Record<string, unknown>);
}

/** The notice of a failed upload. */
export function showUploadFailure(): void {
  showNotice({ type: 'error', message: translate('NOTICE_LOADING_ERROR_TEXT') });
}

/** Uploads one request; on any failure shows the "error" notice and rejects with the failure. */
export async function uploadImagesToCloud({ fields, files }: UploadRequest): Promise<GalleryResponse> {
  const attempts: Attempts = new Map();
  try {
    const token = await getTempToken();
    const stored = await uploadByQueue(files, token, attempts);
    return await makeFinalPost(addPhotosToRequest(fields, stored));
  } catch (error) {
    showUploadFailure();
    throw error;
  } finally {
    attempts.clear();
  }
}
