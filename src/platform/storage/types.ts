/**
 * The fast store: synchronous texts by name, one default instance per process. Every write of the
 * client's key-value records goes here.
 */
export interface FastStore {
  /** The text stored under the name, or undefined. */
  getString(name: string): string | undefined;
  set(name: string, value: string): void;
  delete(name: string): void;
  contains(name: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

/**
 * The legacy persistent store (what earlier versions of the app wrote): asynchronous, read by name,
 * deletable by name and clearable as a whole.
 */
export interface LegacyStore {
  /** The text stored under the name, or null. */
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  multiRemove(names: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}
