/*
 * Checks how the held history merges pages and live messages that arrive in any order. Ids alone
 * decide order and identity here, so the records are built from an id, and expectations compare
 * lists of ids. The cases share no state: each builds its own history.
 */
import { ChatHistory } from './ChatHistory';
import type { ChatMessageRecord } from './types';

const message = (id: number): ChatMessageRecord => ({
  id,
  channelId: 'messaging:101-102',
  senderId: 102,
  senderName: 'Boris Ivanov',
  senderAvatar: null,
  text: `line ${id}`,
  quickMessageIndex: 0,
  createdAt: id * 1000,
});
const messages = (...ids: number[]) => ids.map(message);

/** The ids held, oldest first, as a reader going from the newest sees them reversed. */
function held(history: ChatHistory): number[] {
  const ids: number[] = [];
  for (let i = history.length - 1; i >= 0; i -= 1) ids.push(history.fromNewest(i).id);
  return ids;
}

describe('the history a chat holds', () => {
  it('holds each message once, in the order of its id, however pages and live messages overlap', () => {
    const history = new ChatHistory();
    // live before the first page is in
    expect(history.add(message(12))).toBe(true);
    // The page ends at 10, so the live 12 is newer and stays behind it, leaving a gap at 11.
    history.replace(messages(8, 9, 10), true);
    expect(held(history)).toEqual([8, 9, 10, 12]);
    // a catch-up overtaken by a live message
    history.addNewer(messages(11, 12, 13));
    // 11 is placed before 12 by the binary search, 12 is skipped as held, and 13 is appended.
    expect(held(history)).toEqual([8, 9, 10, 11, 12, 13]);
    expect(history.add(message(10))).toBe(false);
    history.addOlder(messages(5, 6, 8), false);
    expect(held(history)).toEqual([5, 6, 8, 9, 10, 11, 12, 13]);
    expect(history.hasOlder).toBe(false);
  });

  it('a newest page that does not join what is held takes its place, keeping what came after it', () => {
    const history = new ChatHistory();
    history.replace(messages(1, 2, 3), false);
    history.add(message(40));
    // Only 40 is above the page's last id, 32; 1 to 3 go, since keeping them would hide the gap.
    history.replace(messages(30, 31, 32), true);
    expect(held(history)).toEqual([30, 31, 32, 40]);
    expect(history.hasOlder).toBe(true);
    expect(history.oldest()?.id).toBe(30);
  });

  it('raises its version with each change and with nothing else', () => {
    const history = new ChatHistory();
    history.replace(messages(1, 2), false);
    const version = history.version;
    history.add(message(2));
    history.addNewer(messages(1, 2));
    // Both calls brought only held ids, so views have nothing to redraw.
    expect(history.version).toBe(version);
    history.add(message(3));
    expect(history.version).toBe(version + 1);
  });
});
