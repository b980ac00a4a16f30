/**
 * Code that arrives after the launch (a screen's own code, a library only some screens need). Headless
 * the modules are on the disk: a load that failed is simply run again.
 */
export function loadCodeAgain<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
