import React from 'react';
import { RefreshControl } from '../platform/uikit';

/** The spinner of a pull cycles through these. */
export const REFRESHER_COLORS: readonly string[] = Object.freeze(['blue', 'green', 'red']);

/**
 * The pull-to-refresh control of a scrolling list (the platform's; in the browser the kit's own,
 * which pulls with the mouse too). `refreshing` is the flag shown (the caller's store `loading` or
 * `reloading`); a pull calls `onRefresh`. With `after`, `onRefresh` returns a
 * promise and `after` gets its result once it resolves; a rejection skips `after` and is the
 * caller's to handle.
 */
export function getRefresher<T>(
  refreshing: boolean,
  onRefresh: () => T | Promise<T>,
  after?: (result: T) => void,
) {
  const pull = after ? () => Promise.resolve(onRefresh()).then(after) : onRefresh;
  return <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[...REFRESHER_COLORS]} />;
}
