/**
 * The notice banner's state: one notice is shown at a time (a new one replaces it), every notice is
 * kept in a history that tests read. `NoticeBanner` draws the current one.
 */
import type { Notice, NoticeColors } from './types';

export const DEFAULT_NOTICE_DURATION = 1850;

let current: Notice | null = null;
let history: Notice[] = [];
let colors: NoticeColors = {};
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

export function showNotice(notice: Notice): void {
  clearTimer();
  current = { ...notice };
  history.push(current);
  const duration = notice.duration ?? DEFAULT_NOTICE_DURATION;
  if (duration > 0) {
    const shown = current;
    timer = setTimeout(() => {
      timer = null;
      if (current === shown) hideNotice();
    }, duration);
  }
  changed();
}

export function hideNotice(): void {
  clearTimer();
  if (current === null) return;
  current = null;
  changed();
}

export function getCurrentNotice(): Notice | null {
  return current;
}

/** Every notice shown since the last reset, oldest first. */
export function getNoticeHistory(): Notice[] {
  return [...history];
}

export function setNoticeColors(next: NoticeColors): void {
  colors = { ...colors, ...next };
  changed();
}

export function getNoticeColors(): NoticeColors {
  return { ...colors };
}

export function subscribeNotices(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function resetNotices(): void {
  clearTimer();
  current = null;
  history = [];
  colors = {};
  changed();
}
