import { getConfig } from '../config';
import { prefetchHeaderPictures } from '../feed';
import { setAccessToken } from '../platform/map';
import { runEntry } from '../shell';
import type { EntryOptions } from '../shell';

/**
 * The program's start: the map library takes its access token before any map can be drawn, then the
 * entry steps of the shell run, with everything already plugged in; the pictures the feed shows
 * first are asked for meanwhile.
 */
export function runApp(options?: EntryOptions): void {
  setAccessToken(getConfig().mapAccessToken);
  runEntry(options);
  prefetchHeaderPictures();
}
