/*
 * Runs the browser's two stores over a map installed as the global localStorage, renewed before
 * each test, and checks their separation, removal and scripted failure.
 */
import * as web from './index.web';

/** The part of the browser's Storage that the layer uses, kept in a map. */
class MapStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    // Indexes follow insertion order and shift on removal: with a, b, c held, removing a makes
    // key(1) answer c, so deleting while counting upwards skips names.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.items.set(k, String(v));
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
}

let storage: MapStorage;

beforeEach(() => {
  storage = new MapStorage();
  // Without `configurable`, the second test's redefinition with a new map would throw, and so
  // would the delete in afterAll.
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: storage });
  web.resetStorage();
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('browser key-value storage', () => {
  it('keeps the two stores apart and leaves other page data alone', async () => {
    storage.setItem('someone-else', 'x');
    web.getFastStore().set('@session', '{"a":1}');
    await web.legacyStore.setItem('@session', '{"old":1}');

    expect(web.getFastStore().getAllKeys()).toEqual(['@session']);
    await expect(web.legacyStore.getAllKeys()).resolves.toEqual(['@session']);

    // Both stores hold the same name here, so clearing one shows whether their entries are really
    // separate.
    await web.legacyStore.clear();
    expect(web.getFastStore().getString('@session')).toBe('{"a":1}');
    web.getFastStore().clearAll();
    expect(storage.getItem('someone-else')).toBe('x');
    // The count also catches leftovers: only the foreign item may remain once both stores are
    // cleared.
    expect(storage.length).toBe(1);
  });

  it('reads, removes and fails like the headless legacy store', async () => {
    await web.legacyStore.setItem('@a', '1');
    await web.legacyStore.setItem('@b', '2');
    await web.legacyStore.multiRemove(['@a']);
    await expect(web.legacyStore.getItem('@a')).resolves.toBeNull();
    await expect(web.legacyStore.getItem('@b')).resolves.toBe('2');
    web.legacyStore.failWith(new Error('quota'));
    await expect(web.legacyStore.getItem('@b')).rejects.toThrow('quota');
  });
});
