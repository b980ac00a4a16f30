import { runEntry } from '../shell';
import type { EntryOptions } from '../shell';

/** The program's start: the entry steps of the shell, with everything already plugged in. */
export function runApp(options?: EntryOptions): void {
  runEntry(options);
}
