import { normalizeArray } from '../normalizers';

/** The reply with its `items` passed through a normaliser (null results dropped); no reply stays as it is. */
export function withItems<R>(result: R, normalize: (item: any, index: number) => any): R {
  if (!result || typeof result !== 'object') return result;
  return { ...result, items: normalizeArray((result as any).items, normalize) };
}
