/**
 * Headless there is no device back key to bind: tests press it with `Navigation.pressHardwareBack`.
 * The browser binds the page's (bindBackKey.web.ts).
 */
export function bindBackKey(): void {
  // nothing to bind
}
