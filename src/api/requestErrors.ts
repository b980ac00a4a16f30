/**
 * The three ways a request can fail without a reply. Callers tell them apart by `name`
 * (the photo uploader looks for "RequestTimeoutError").
 */
export type RequestErrorName = 'RequestAbortedError' | 'RequestNetworkError' | 'RequestTimeoutError';

export class RequestError extends Error {
  constructor(
    name: RequestErrorName,
    message: string,
    /** What the platform reported. */
    readonly event: unknown,
  ) {
    super(message);
    this.name = name;
  }
}

export const createAbortedError = (event: unknown) =>
  new RequestError('RequestAbortedError', 'Request aborted', event);
export const createNetworkError = (event: unknown) =>
  new RequestError('RequestNetworkError', 'Network error', event);
export const createTimeoutError = (event: unknown) =>
  new RequestError('RequestTimeoutError', 'Request timeout', event);

/** Errors reach callers without a stack (it would only point into the transport). */
export function withoutStack<T>(error: T): T {
  if (error !== null && typeof error === 'object' && 'stack' in error) {
    try {
      delete (error as { stack?: unknown }).stack;
    } catch {}
  }
  return error;
}
