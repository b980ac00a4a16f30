/*
 * Checks the in-memory legacy store through its promises: when an answer arrives, what removal
 * leaves, and how a scripted failure starts and ends. Each test builds its own store, so neither
 * contents nor a failure carries over.
 */
import { MemoryLegacyStore } from './MemoryLegacyStore';

describe('MemoryLegacyStore', () => {
  it('answers on a later turn, as an asynchronous store does', async () => {
    const store = new MemoryLegacyStore();
    let done = false;
    const writing = store.setItem('@a', '1').then(() => (done = true));
    // The store answers from setImmediate, which runs after pending microtasks, so this one
    // microtask turn must still find `done` false.
    await Promise.resolve();
    expect(done).toBe(false);
    await writing;
    await expect(store.getItem('@a')).resolves.toBe('1');
  });

  it('removes names one at a time or several at once, and clears', async () => {
    const store = new MemoryLegacyStore();
    await Promise.all(['@a', '@b', '@c', '@d'].map(name => store.setItem(name, name)));
    await store.removeItem('@a');
    await store.multiRemove(['@b', '@c']);
    await expect(store.getAllKeys()).resolves.toEqual(['@d']);
    await store.clear();
    await expect(store.getAllKeys()).resolves.toEqual([]);
  });

  it('fails every operation while told to, and recovers', async () => {
    const store = new MemoryLegacyStore();
    store.failWith(new Error('disk'));
    await expect(store.getItem('@a')).rejects.toThrow('disk');
    await expect(store.clear()).rejects.toThrow('disk');
    store.failWith(null);
    await expect(store.getItem('@a')).resolves.toBeNull();
  });
});
