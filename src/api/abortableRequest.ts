import type { RequestOptions, RequestSender } from './request';

/** The pending call of each JSON-RPC method sent through `abortableRequest`, by method key. */
const pending = new Map<string, AbortController>();

const methodKey = (method: unknown) => String(method).split('.').join('_');

/**
 * Wraps a sender so that a newer call of the same JSON-RPC method (the body's `method`) cancels
 * the one still pending; calls of other methods are untouched.
 */
export function abortableRequest(send: RequestSender): RequestSender {
  return async (body: unknown, options: RequestOptions) => {
    const key = methodKey((body as { method?: unknown } | null)?.method);
    pending.get(key)?.abort();
    pending.delete(key);
    const controller = new AbortController();
    pending.set(key, controller);
    try {
      return await send(body, { ...options, abortSignal: controller.signal });
    } finally {
      if (pending.get(key) === controller) {
        pending.delete(key);
      }
    }
  };
}

/** Test-only: forget pending calls (without cancelling them). */
export function resetAbortableRequests(): void {
  pending.clear();
}
