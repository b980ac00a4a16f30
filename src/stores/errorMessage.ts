/** The `msg` that a server error carries in its `data` ({msg}), if any. */
export function errorMessageOf(error: unknown): string | undefined {
  const data = (error as { data?: unknown } | null | undefined)?.data;
  if (data === null || typeof data !== 'object') return undefined;
  const msg = (data as { msg?: unknown }).msg;
  return typeof msg === 'string' ? msg : undefined;
}
