import type { FastStore } from './types';

/** A fast store kept in a map; the headless platform's engine and the browser's fallback. */
export class MemoryFastStore implements FastStore {
  private readonly values = new Map<string, string>();

  getString(name: string): string | undefined {
    return this.values.get(name);
  }

  set(name: string, value: string): void {
    if (typeof value !== 'string') {
      throw new TypeError(`The fast store keeps texts only (got ${typeof value} for "${name}")`);
    }
    this.values.set(name, value);
  }

  delete(name: string): void {
    this.values.delete(name);
  }

  contains(name: string): boolean {
    return this.values.has(name);
  }

  getAllKeys(): string[] {
    return [...this.values.keys()];
  }

  clearAll(): void {
    this.values.clear();
  }
}
