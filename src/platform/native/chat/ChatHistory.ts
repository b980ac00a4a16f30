/**
 * The part of a channel's history the chat holds: the pages fetched so far and the live messages
 * since, each message once, in the order of their ids (the order the chat server gave them).
 * Adding a live message costs the same however long the history is; the views read it newest
 * first by index, without a copy.
 */
import type { ChatMessageRecord } from './types';

export class ChatHistory {
  /** Oldest first. */
  private items: ChatMessageRecord[] = [];
  private readonly ids = new Set<number>();
  /** Whether the server holds older messages than the oldest held. */
  hasOlder = false;
  /** Raised by every change, for views that redraw on it. */
  version = 0;

  get length(): number {
    return this.items.length;
  }

  /** The message `index` places from the newest (0 is the newest). */
  fromNewest(index: number): ChatMessageRecord {
    return this.items[this.items.length - 1 - index]!;
  }

  newest(): ChatMessageRecord | undefined {
    return this.items[this.items.length - 1];
  }

  oldest(): ChatMessageRecord | undefined {
    return this.items[0];
  }

  has(id: number): boolean {
    return this.ids.has(id);
  }

  /**
   * The newest page in place of what is held; held messages newer than the page (live ones that
   * came while it was on its way) stay.
   */
  replace(page: ChatMessageRecord[], hasOlder: boolean): void {
    const last = page[page.length - 1]?.id ?? 0;
    const later = this.items.filter(message => message.id > last);
    this.items = [];
    this.ids.clear();
    for (const message of page) this.push(message);
    for (const message of later) this.push(message);
    this.hasOlder = hasOlder;
    this.version += 1;
  }

  /** An older page (oldest first), in front of what is held. */
  addOlder(page: ChatMessageRecord[], hasOlder: boolean): void {
    const fresh = page.filter(message => !this.ids.has(message.id));
    for (const message of fresh) this.ids.add(message.id);
    if (fresh.length) this.items = fresh.concat(this.items);
    this.hasOlder = hasOlder;
    this.version += 1;
  }

  /** Messages newer than the held ones (oldest first), or live ones; those held already are left out. */
  addNewer(messages: ChatMessageRecord[]): void {
    let added = false;
    for (const message of messages) added = this.add(message, false) || added;
    if (added) this.version += 1;
  }

  /** One message, live or sent; false when it is held already. */
  add(message: ChatMessageRecord, bump = true): boolean {
    if (this.ids.has(message.id)) return false;
    const newest = this.newest();
    if (!newest || newest.id < message.id) {
      this.push(message);
    } else {
      // Rare: a message older than the newest held (a catch-up overtaken by a live one).
      let low = 0;
      let high = this.items.length;
      while (low < high) {
        const middle = (low + high) >> 1;
        if (this.items[middle]!.id < message.id) low = middle + 1;
        else high = middle;
      }
      this.items.splice(low, 0, message);
      this.ids.add(message.id);
    }
    if (bump) this.version += 1;
    return true;
  }

  private push(message: ChatMessageRecord): void {
    if (this.ids.has(message.id)) return;
    this.ids.add(message.id);
    this.items.push(message);
  }
}
