import type { LegacyStore } from './types';

/**
 * A legacy store kept in a map. Answers on a later turn of the event loop, as a real asynchronous
 * store does, and can be told to fail so callers' failure paths can be exercised.
 */
export class MemoryLegacyStore implements LegacyStore {
  private readonly values = new Map<string, string>();
  private failure: Error | null = null;

  /** Every following operation rejects with `error` until called again with null. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  /** Clears the contents and the scripted failure. */
  reset(): void {
    this.values.clear();
    this.failure = null;
  }

  private run<T>(op: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      setImmediate(() => {
        if (this.failure) {
          reject(this.failure);
          return;
        }
        try {
          resolve(op());
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      });
    });
  }

  getItem(name: string): Promise<string | null> {
    return this.run(() => this.values.get(name) ?? null);
  }

  setItem(name: string, value: string): Promise<void> {
    return this.run(() => {
      if (typeof value !== 'string') {
        throw new TypeError(`The legacy store keeps texts only (got ${typeof value} for "${name}")`);
      }
      this.values.set(name, value);
    });
  }

  removeItem(name: string): Promise<void> {
    return this.run(() => {
      this.values.delete(name);
    });
  }

  multiRemove(names: readonly string[]): Promise<void> {
    return this.run(() => {
      for (const name of names) {
        this.values.delete(name);
      }
    });
  }

  getAllKeys(): Promise<string[]> {
    return this.run(() => [...this.values.keys()]);
  }

  clear(): Promise<void> {
    return this.run(() => {
      this.values.clear();
    });
  }
}
