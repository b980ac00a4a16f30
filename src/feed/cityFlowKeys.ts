/**
 * List keys of city-flow entries: the prefix and the entry's time. Two entries may carry the same
 * time, so a repeat gets a running number after "#". Numbers are given from the oldest entry on, so
 * the keys of the entries already shown stay the same when newer ones arrive at the head.
 */
export function cityFlowKeys(prefix: string, entries: readonly { entryTime: string }[]): string[] {
  const keys = new Array<string>(entries.length);
  const used = new Set<string>();
  const repeats = new Map<string, number>();
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const time = entries[i]!.entryTime;
    let n = repeats.get(time) ?? 0;
    let key = n === 0 ? prefix + time : `${prefix}${time}#${n}`;
    while (used.has(key)) {
      n += 1;
      key = `${prefix}${time}#${n}`;
    }
    repeats.set(time, n + 1);
    used.add(key);
    keys[i] = key;
  }
  return keys;
}
