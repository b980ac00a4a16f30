/**
 * Figures of the chat's per-message paths, in the style of hotPaths.ts (the phone build's transform,
 * release mode; figures only, nothing judged):
 *
 *   a page of 50 messages from the wire to the held history: the chat server's page reply
 *   normalised and taken into a fresh history, each row read as its bubble reads it, against
 *   JSON.parse of the same text
 *   one live message added to a chat that holds 500, and 5,000: the socket's message frame
 *   normalised and added to the history held, against JSON.parse of the same frame; the two should
 *   cost the same
 */
import { ChatHistory } from '../src/platform/native/chat/ChatHistory';
import { toHistoryPage, toMessage } from '../src/platform/native/chat/chatRecords';

const CHANNEL_ID = 'messaging:101-102';
const PAGE_LENGTH = 50;
const HELD = [500, 5000];
/** Live messages timed per round, one after the other. */
const LIVE_PER_ROUND = 200;
const WARM_UP_ROUNDS = 10;
const ROUNDS = 21;
const BASE_TIME = 1_893_492_000_000;

const LINES = [
  'See you on Saturday then?',
  'Sure! I will bring a new game.',
  'At seven, come a bit earlier if you can. The door code is 1234, second floor on the left.',
  'Привет! Как дела? Давай встретимся у входа в парк 🙂',
];

/** A message as the chat server sends it. */
function messageRecord(id: number) {
  const fromAnna = id % 3 === 0;
  return {
    id,
    channel_id: CHANNEL_ID,
    sender_id: fromAnna ? 101 : 102,
    sender_name: fromAnna ? 'Anna Petrova' : 'Boris Ivanov',
    sender_avatar: fromAnna ? '/media/avatars/anna_medium.jpg' : '/media/avatars/boris_medium.jpg',
    text: LINES[id % LINES.length]!,
    quick_message_index: 0,
    created_at: BASE_TIME + id * 60_000,
  };
}

const channelRecord = {
  channel_id: CHANNEL_ID,
  kind: 'user',
  title: 'Boris Ivanov',
  avatar: '/media/avatars/boris_medium.jpg',
  entity: { entity_type: 'user', entity_id: 102 },
  inactive: false,
  unread: 0,
  muted: false,
  capabilities: ['mute-channel'],
  last_message: messageRecord(10_000 + PAGE_LENGTH),
};

/** The reply to a channel's newest page. */
function pageReplyText(): string {
  const messages = [];
  for (let i = 1; i <= PAGE_LENGTH; i += 1) messages.push(messageRecord(10_000 + i));
  return JSON.stringify({ channel: channelRecord, messages, has_more: true });
}

const frameText = (id: number) => JSON.stringify({ type: 'message', message: messageRecord(id) });

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

/** Reads each row as its bubble does: sender, text, time. */
function readAsBubbles(history: ChatHistory): number {
  let read = 0;
  for (let i = 0; i < history.length; i += 1) {
    const message = history.fromNewest(i);
    if (message.senderId === 101 || message.senderName !== '') read += 1;
    if (message.text.length > 0 && message.createdAt > 0) read += 1;
  }
  return read;
}

function measurePage(text: string) {
  const parseTimes: number[] = [];
  const pathTimes: number[] = [];
  let held = 0;
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    let start = process.hrtime.bigint();
    const parsed = JSON.parse(text);
    const parseTime = elapsedMs(start);
    start = process.hrtime.bigint();
    const page = toHistoryPage(parsed);
    const history = new ChatHistory();
    history.replace(page.messages, page.hasMore);
    if (readAsBubbles(history) < 0) throw new Error('unreachable');
    const pathTime = elapsedMs(start);
    held = history.length;
    if (round >= WARM_UP_ROUNDS) {
      parseTimes.push(parseTime);
      pathTimes.push(pathTime);
    }
  }
  return { parse: median(parseTimes), path: median(pathTimes), held };
}

/** A history holding `count` messages, as pages and live messages leave it. */
function heldHistory(count: number): ChatHistory {
  const history = new ChatHistory();
  const messages = [];
  for (let i = 1; i <= count; i += 1) messages.push(toMessage(messageRecord(i)));
  history.replace(messages, true);
  return history;
}

/** Median microseconds per live message: parsing its frame, and normalising and adding it. */
function measureLive(heldCount: number) {
  const frames: string[] = [];
  for (let i = 1; i <= LIVE_PER_ROUND; i += 1) frames.push(frameText(heldCount + i));
  const parseTimes: number[] = [];
  const addTimes: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    const history = heldHistory(heldCount);
    let parseTime = 0;
    let addTime = 0;
    for (const text of frames) {
      let start = process.hrtime.bigint();
      const frame = JSON.parse(text);
      parseTime += elapsedMs(start);
      start = process.hrtime.bigint();
      history.add(toMessage(frame.message));
      addTime += elapsedMs(start);
    }
    if (history.length !== heldCount + LIVE_PER_ROUND || history.newest()?.id !== heldCount + LIVE_PER_ROUND)
      throw new Error('the history did not take the live messages');
    if (round >= WARM_UP_ROUNDS) {
      parseTimes.push((parseTime * 1000) / LIVE_PER_ROUND);
      addTimes.push((addTime * 1000) / LIVE_PER_ROUND);
    }
  }
  return { parse: median(parseTimes), add: median(addTimes) };
}

const fixed = (value: number, digits = 2) => value.toFixed(digits);

/** The chat's lines of the bench's output. */
export function chatLines(): string[] {
  const text = pageReplyText();
  const page = measurePage(text);
  if (page.held !== PAGE_LENGTH) throw new Error(`the history held ${page.held} of a page of ${PAGE_LENGTH}`);
  const lines = [
    `  chat page path, ${PAGE_LENGTH} messages from the reply to the held history: ${fixed(page.path, 3)} ms; ` +
      `JSON.parse of the same ${fixed(text.length / 1e3, 1)} kB: ${fixed(page.parse, 3)} ms; ` +
      `ratio ${fixed(page.path / page.parse)}`,
  ];
  for (const held of HELD) {
    const live = measureLive(held);
    lines.push(
      `  chat live message into a chat holding ${held}: normalize and add ${fixed(live.add)} µs; ` +
        `JSON.parse of its frame: ${fixed(live.parse)} µs; ratio ${fixed(live.add / live.parse)}`,
    );
  }
  return lines;
}
