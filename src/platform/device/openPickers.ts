/**
 * The date and list pickers open now, across both kinds, the newest last: the back key dismisses the
 * newest one first, as a phone's back key closes the dialog on top before anything beneath it.
 */

interface Entry {
  dismiss(): void;
}

let entries: Entry[] = [];

/** Counts a picker as open until the returned function is called; `dismiss` is its back-key answer. */
export function trackOpenPicker(dismiss: () => void): () => void {
  const entry: Entry = { dismiss };
  entries = [...entries, entry];
  return () => {
    entries = entries.filter(other => other !== entry);
  };
}

/** The back key on the newest open picker: it is dismissed. False when no picker is open. */
export function dismissTopPicker(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  top.dismiss();
  return true;
}

export function resetOpenPickers(): void {
  entries = [];
}
