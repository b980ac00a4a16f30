/**
 * The chat server of the stand-in: personal channels "messaging:a-b" (the two users' ids, the
 * smaller first, as "users.check_activity" names them) and event channels "messaging:event-<id>".
 *
 * Who may do what:
 * - a personal channel belongs to its two users; nothing passes between them while either has
 *   blocked the other, and the recipient's "inbox_allowed_senders" says who may write to them;
 * - an event channel is open to the event's owner, its approved participants and, while the
 *   event's discussion is open, anyone signed in who may see the event (banned users may not);
 * - the daily quota of new chats refuses the first message a user writes into a channel;
 * - each member has unread messages, read on opening the channel or by a read mark, a mute switch
 *   and may delete the channel for themselves (its history so far is gone for them; a new message
 *   brings the channel back);
 * - a message holds at most `MAX_MESSAGE_LENGTH` characters (graphemes, as a person counts them).
 *
 * History is served in pages: the newest messages of a range of ids, oldest first, and whether
 * more lie below the page. Every change of what a user sees of their chats raises that user's
 * change number, which the live socket and the channel list carry, so a client can tell which of
 * two answers is the newer.
 */
import { isBannedFromEvent } from '../methods/state';
import { follows, isBlacklisted, mayEnterEventChat, settingsOf } from '../methods/records';
import { quotaControls } from '../methods/quotaControls';
import { areaState } from '../methods/state';
import type { Row, SessionRow, World } from '../world';
import { chatStart } from '../seedClock';
import GraphemerModule from 'graphemer';

const Graphemer =
  (GraphemerModule as unknown as { default?: typeof GraphemerModule }).default ?? GraphemerModule;
const graphemes = new Graphemer();

/** The longest message, in graphemes. */
export const MAX_MESSAGE_LENGTH = 4000;

/** The most messages one page of history holds, and how many a page holds unless asked otherwise. */
export const MAX_PAGE_SIZE = 100;
export const DEFAULT_PAGE_SIZE = 50;

export const CHANNEL_PREFIX = 'messaging:';

/** Values of "inbox_allowed_senders": who may write to a user. */
const DIRECT = { ALL: 0, SUBSCRIPTIONS: 1, MUTUAL_SUBSCRIPTIONS: 2, BLOCK_FROM_ALL: 3 } as const;

/** The push type of a chat message, by kind of channel. */
export const CHAT_PUSH_TYPE = { user: 8, event: 15 } as const;

export interface ChatMessage {
  id: number;
  channelId: string;
  senderId: number;
  text: string;
  /** 0 for a typed message, else the number of the quick message. */
  quickMessageIndex: number;
  createdAt: number;
}

interface MemberState {
  /** Messages up to this id are read. */
  readUpTo: number;
  muted: boolean;
  /** Messages up to this id were deleted for the member. */
  deletedUpTo: number;
}

export interface ChatChannel {
  id: string;
  kind: 'user' | 'event';
  /** The two users of a personal channel, or the event's id. */
  userIds: number[];
  eventId: number | null;
  messages: ChatMessage[];
  /** Everyone who took part: the two users, or whoever opened or wrote into the event channel. */
  members: Map<number, MemberState>;
}

/** Why the chat server refuses a call. */
export class ChatRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code:
      'unauthorized' | 'not_found' | 'forbidden' | 'blocked' | 'limit_reached' | 'invalid' | 'too_long',
    message: string,
    readonly notifyText?: string,
    /** Further members of the refusal's record ("max_length" of a message too long). */
    readonly details?: Record<string, unknown>,
  ) {
    super(message);
    this.name = 'ChatRefusal';
  }
}

/** Where a new message goes besides the history: the live sockets and the push gateway. */
export interface ChatDelivery {
  message: ChatMessage;
  channel: ChatChannel;
  /** The members other than the sender who may read the channel. */
  recipients: number[];
}

export type ChatListener = (delivery: ChatDelivery) => void;

/** What changed for a user: their change number, and the channel the change was about, if one. */
export interface ChatChange {
  userId: number;
  seq: number;
  channelId: string | null;
}

/** One page of a channel's history: oldest first, and whether older messages of the range are left. */
export interface HistoryPage {
  messages: ChatMessage[];
  hasMore: boolean;
}

interface ChatState {
  channels: Map<string, ChatChannel>;
  listeners: Set<ChatListener>;
  /** Called whenever what a user sees of their chats changed. */
  changeListeners: Set<(change: ChatChange) => void>;
  /** Each user's change number. */
  seqs: Map<number, number>;
  /** The longest message taken, in graphemes. */
  maxMessageLength: number;
}

const QUOTA_TEXTS = {
  en: 'You have started the most new chats allowed for today. Try again tomorrow.',
  ru: 'Сегодня вы начали максимум новых чатов. Попробуйте завтра.',
};

/** The parts of a channel id: the two users of a personal channel, or an event. */
export function parseChannelId(
  channelId: string,
): { kind: 'user'; userIds: number[] } | { kind: 'event'; eventId: number } | null {
  if (!channelId.startsWith(CHANNEL_PREFIX)) return null;
  const own = channelId.slice(CHANNEL_PREFIX.length);
  let match = /^event-(\d+)$/.exec(own);
  if (match) return { kind: 'event', eventId: Number(match[1]) };
  match = /^(\d+)-(\d+)$/.exec(own);
  if (!match) return null;
  const a = Number(match[1]);
  const b = Number(match[2]);
  if (!(a < b)) return null;
  return { kind: 'user', userIds: [a, b] };
}

export const personalChannelId = (a: number, b: number) =>
  `${CHANNEL_PREFIX}${Math.min(a, b)}-${Math.max(a, b)}`;
export const eventChannelId = (eventId: number) => `${CHANNEL_PREFIX}event-${eventId}`;

export class ChatServer {
  constructor(private readonly world: World) {}

  private get state(): ChatState {
    return this.world.area<ChatState>('chat', () => {
      const state: ChatState = {
        channels: new Map(),
        listeners: new Set(),
        changeListeners: new Set(),
        seqs: new Map(),
        maxMessageLength: MAX_MESSAGE_LENGTH,
      };
      seedChats(this.world, state);
      return state;
    });
  }

  /** Called with every new message; the push gateway turns it into chat pushes. */
  onMessage(listener: ChatListener): () => void {
    this.state.listeners.add(listener);
    return () => this.state.listeners.delete(listener);
  }

  /** Called with a user whose chats changed (unread counts, a new or deleted channel). */
  onChange(listener: (change: ChatChange) => void): () => void {
    this.state.changeListeners.add(listener);
    return () => this.state.changeListeners.delete(listener);
  }

  /** The channel as it stands, without creating it. */
  existing(channelId: string): ChatChannel | undefined {
    return this.state.channels.get(channelId);
  }

  /** The user a token stands for; refuses a token of no live signed-in session. */
  userOf(session: SessionRow | null): Row {
    const user = session?.userId === null || !session ? undefined : this.world.users.get(session.userId);
    if (!user) throw new ChatRefusal(401, 'unauthorized', 'Chat token is not valid');
    return user;
  }

  /**
   * The channel, for a user who may read it; created on first use once its id names users or an
   * event that exist.
   */
  channelFor(userId: number, channelId: string): ChatChannel {
    const parsed = parseChannelId(channelId);
    if (!parsed) throw new ChatRefusal(404, 'not_found', 'Channel does not exist');
    if (parsed.kind === 'user') {
      if (!parsed.userIds.includes(userId))
        throw new ChatRefusal(403, 'forbidden', 'Not a member of the channel');
      for (const id of parsed.userIds) {
        if (!this.world.users.get(id)) throw new ChatRefusal(404, 'not_found', 'Channel does not exist');
      }
    } else {
      const event = this.world.events.get(parsed.eventId);
      if (!event || event.deleted) throw new ChatRefusal(404, 'not_found', 'Channel does not exist');
      if (!mayEnterEventChat(this.world, event, userId))
        throw new ChatRefusal(403, 'forbidden', 'Not a member of the channel');
    }
    return this.ensureChannel(channelId);
  }

  private ensureChannel(channelId: string): ChatChannel {
    let channel = this.state.channels.get(channelId);
    if (channel) return channel;
    const parsed = parseChannelId(channelId)!;
    channel = {
      id: channelId,
      kind: parsed.kind,
      userIds: parsed.kind === 'user' ? parsed.userIds : [],
      eventId: parsed.kind === 'event' ? parsed.eventId : null,
      messages: [],
      members: new Map(),
    };
    for (const id of channel.userIds) channel.members.set(id, newMember());
    this.state.channels.set(channelId, channel);
    return channel;
  }

  private member(channel: ChatChannel, userId: number): MemberState {
    let member = channel.members.get(userId);
    if (!member) {
      member = newMember();
      channel.members.set(userId, member);
    }
    return member;
  }

  /** The members who may read the channel now: an event channel's owner and participants among them. */
  readers(channel: ChatChannel): number[] {
    if (channel.kind === 'user') return [...channel.userIds];
    const event = this.world.events.get(channel.eventId!);
    if (!event || event.deleted) return [];
    const ids = new Set<number>([event.owner, ...((event.participants as number[] | undefined) ?? [])]);
    for (const id of channel.members.keys()) ids.add(id);
    return [...ids].filter(id => this.world.users.get(id) && mayEnterEventChat(this.world, event, id));
  }

  /** Whether the two users are kept apart: either blocked the other. */
  private apart(a: number, b: number): boolean {
    return isBlacklisted(this.world, a, b) || isBlacklisted(this.world, b, a);
  }

  /** The messages of the channel the user sees: none deleted for them, none from or to someone blocked. */
  history(channel: ChatChannel, userId: number): ChatMessage[] {
    const member = channel.members.get(userId);
    const cut = member?.deletedUpTo ?? 0;
    return channel.messages.filter(
      message => message.id > cut && (message.senderId === userId || !this.apart(userId, message.senderId)),
    );
  }

  /**
   * The newest `limit` messages the user sees with ids above `after` and below `before` (either
   * may be absent), oldest first; `hasMore` tells whether the range holds older ones below them.
   */
  page(
    channel: ChatChannel,
    userId: number,
    range: { before?: number; after?: number; limit: number },
  ): HistoryPage {
    const cut = Math.max(channel.members.get(userId)?.deletedUpTo ?? 0, range.after ?? 0);
    const before = range.before ?? Number.POSITIVE_INFINITY;
    const seen = (message: ChatMessage) =>
      message.id > cut &&
      message.id < before &&
      (message.senderId === userId || !this.apart(userId, message.senderId));
    const picked: ChatMessage[] = [];
    let hasMore = false;
    // Ids grow with every message: the newest of the range are found from the end.
    for (let i = channel.messages.length - 1; i >= 0; i -= 1) {
      const message = channel.messages[i]!;
      if (message.id <= cut) break;
      if (!seen(message)) continue;
      if (picked.length === range.limit) {
        hasMore = true;
        break;
      }
      picked.push(message);
    }
    return { messages: picked.reverse(), hasMore };
  }

  unread(channel: ChatChannel, userId: number): number {
    const member = channel.members.get(userId);
    const cut = Math.max(member?.readUpTo ?? 0, member?.deletedUpTo ?? 0);
    let count = 0;
    for (let i = channel.messages.length - 1; i >= 0; i -= 1) {
      const message = channel.messages[i]!;
      if (message.id <= cut) break;
      if (message.senderId !== userId && !this.apart(userId, message.senderId)) count += 1;
    }
    return count;
  }

  /** The newest message of the channel the user sees, if any. */
  lastSeen(channel: ChatChannel, userId: number): ChatMessage | undefined {
    return this.page(channel, userId, { limit: 1 }).messages[0];
  }

  /** The channels the user has: those with a message left for them, and the event chats they are in. */
  channelsOf(userId: number): ChatChannel[] {
    const found: ChatChannel[] = [];
    for (const channel of this.state.channels.values()) {
      if (!this.readers(channel).includes(userId)) continue;
      if (!this.lastSeen(channel, userId)) continue;
      found.push(channel);
    }
    const lastId = (channel: ChatChannel) => channel.messages[channel.messages.length - 1]?.id ?? 0;
    return found.sort((a, b) => lastId(b) - lastId(a));
  }

  totalUnread(userId: number): number {
    let total = 0;
    for (const channel of this.channelsOf(userId)) total += this.unread(channel, userId);
    return total;
  }

  /** Opening a channel reads everything in it. */
  open(userId: number, channelId: string): ChatChannel {
    const channel = this.channelFor(userId, channelId);
    const last = channel.messages[channel.messages.length - 1]?.id ?? 0;
    this.markRead(userId, channelId, last);
    return channel;
  }

  /** The channel, for a user who may read it, without reading it (an older page of its history). */
  visit(userId: number, channelId: string): ChatChannel {
    const channel = this.channelFor(userId, channelId);
    this.member(channel, userId);
    return channel;
  }

  /** The user has read the channel up to the message (up to its newest message at most). */
  markRead(userId: number, channelId: string, upTo: number): ChatChannel {
    const channel = this.channelFor(userId, channelId);
    const member = this.member(channel, userId);
    const last = channel.messages[channel.messages.length - 1]?.id ?? 0;
    const next = Math.min(upTo, last);
    if (member.readUpTo < next) {
      member.readUpTo = next;
      this.changed(userId, channel.id);
    }
    return channel;
  }

  /** Takes messages of at most this many graphemes from now on (the service's limit by default). */
  setMaxMessageLength(graphemes: number = MAX_MESSAGE_LENGTH): void {
    this.state.maxMessageLength = graphemes;
  }

  /** The user's change number: raised by every change of what they see of their chats. */
  seqOf(userId: number): number {
    return this.state.seqs.get(userId) ?? 0;
  }

  isMuted(channel: ChatChannel, userId: number): boolean {
    if (channel.kind === 'event') {
      // An event chat is muted through the event's push setting ("users.set_entity_settings").
      return areaState(this.world).entitySettings.get(`${userId}:event:${channel.eventId}`) === false;
    }
    return channel.members.get(userId)?.muted === true;
  }

  setMuted(userId: number, channelId: string, muted: boolean): void {
    const channel = this.channelFor(userId, channelId);
    if (channel.kind === 'event') {
      areaState(this.world).entitySettings.set(`${userId}:event:${channel.eventId}`, !muted);
    } else {
      this.member(channel, userId).muted = muted;
    }
  }

  /** Deletes the channel for the user alone: its history so far is gone for them. */
  deleteFor(userId: number, channelId: string): void {
    const channel = this.channelFor(userId, channelId);
    const member = this.member(channel, userId);
    const last = channel.messages[channel.messages.length - 1]?.id ?? 0;
    member.deletedUpTo = last;
    member.readUpTo = Math.max(member.readUpTo, last);
    this.changed(userId, channel.id);
  }

  /**
   * A new message from the user. Refused outside the channel, between users kept apart, against
   * the recipient's choice of who may write, and, for the first message the user writes into a
   * channel, once the day's quota of new chats is spent.
   */
  post(
    senderId: number,
    channelId: string,
    input: { text?: unknown; quickMessageIndex?: unknown },
    /** The sender's session, whose quota of new chats counts; none for the stand-in's own posts. */
    session: SessionRow | null = null,
  ): ChatMessage {
    const user = this.world.users.get(senderId);
    if (!user) throw new ChatRefusal(404, 'not_found', 'User does not exist');
    const text = typeof input.text === 'string' ? input.text.trim() : '';
    if (!text) throw new ChatRefusal(400, 'invalid', 'Message text is required');
    const max = this.state.maxMessageLength;
    // A grapheme is one code unit or more: a text of no more code units has no more graphemes.
    if (text.length > max && graphemes.countGraphemes(text) > max) {
      throw new ChatRefusal(400, 'too_long', `Message text is longer than ${max} characters`, undefined, {
        max_length: max,
      });
    }
    const quickMessageIndex = Number(input.quickMessageIndex ?? 0);
    if (!Number.isInteger(quickMessageIndex) || quickMessageIndex < 0)
      throw new ChatRefusal(400, 'invalid', 'Quick message index is not valid');
    const channel = this.channelFor(user.id, channelId);
    if (channel.kind === 'user') {
      const other = channel.userIds.find(id => id !== user.id)!;
      if (this.apart(user.id, other))
        throw new ChatRefusal(403, 'blocked', 'Messages to this user are blocked');
      if (!this.allowsSender(other, user.id))
        throw new ChatRefusal(403, 'blocked', 'The user does not accept messages from you');
    }
    const isFirst = !channel.messages.some(message => message.senderId === user.id);
    if (isFirst && session && quotaSpent(this.world, session)) {
      const language = (session.data.client as { language?: string } | undefined)?.language;
      throw new ChatRefusal(
        429,
        'limit_reached',
        'Limit of new chats reached',
        QUOTA_TEXTS[language === 'ru' ? 'ru' : 'en'],
      );
    }
    const message: ChatMessage = {
      id: this.world.nextId(),
      channelId: channel.id,
      senderId: user.id,
      text,
      quickMessageIndex,
      createdAt: Date.now(),
    };
    channel.messages.push(message);
    const member = this.member(channel, user.id);
    member.readUpTo = message.id;
    const recipients = this.readers(channel).filter(id => id !== user.id && !this.apart(id, user.id));
    for (const id of recipients) this.member(channel, id);
    for (const id of [user.id, ...recipients]) this.changed(id, channel.id);
    const delivery: ChatDelivery = { message, channel, recipients };
    for (const listener of [...this.state.listeners]) listener(delivery);
    return message;
  }

  /** Whether the user's "inbox_allowed_senders" lets the sender write to them. */
  private allowsSender(recipient: number, sender: number): boolean {
    const setting = settingsOf(this.world, recipient).settings?.inbox_allowed_senders;
    const value = Number(
      typeof setting === 'object' && setting !== null ? setting.value : (setting ?? DIRECT.ALL),
    );
    switch (value) {
      case DIRECT.BLOCK_FROM_ALL:
        return false;
      case DIRECT.SUBSCRIPTIONS:
        return follows(this.world, recipient, 'user', sender);
      case DIRECT.MUTUAL_SUBSCRIPTIONS:
        return (
          follows(this.world, recipient, 'user', sender) && follows(this.world, sender, 'user', recipient)
        );
      default:
        return true;
    }
  }

  private changed(userId: number, channelId: string | null = null): void {
    const seq = this.seqOf(userId) + 1;
    this.state.seqs.set(userId, seq);
    const change: ChatChange = { userId, seq, channelId };
    for (const listener of [...this.state.changeListeners]) listener(change);
  }

  /** Whether the user can no longer be reached in the channel: a deleted event, a deactivated user. */
  isInactive(channel: ChatChannel, viewer: number): boolean {
    if (channel.kind === 'event') {
      const event = this.world.events.get(channel.eventId!);
      return !event || Boolean(event.deleted) || isBannedFromEvent(this.world, event.id, viewer);
    }
    const other = this.world.users.get(channel.userIds.find(id => id !== viewer)!);
    return !other || other.is_active === false;
  }
}

const newMember = (): MemberState => ({ readUpTo: 0, muted: false, deletedUpTo: 0 });

function quotaSpent(world: World, session: SessionRow): boolean {
  return session.data['quota:open_chat'] === 'spent' || quotaControls(world).spent.has('open_chat');
}

/** Anna and Boris have a chat with Boris's last message unread by Anna; Anna's game night has its chat. */
function seedChats(world: World, state: ChatState): void {
  const written = Date.UTC(2026, 11, 30, 16, 0);
  const add = (
    channelId: string,
    userIds: number[],
    eventId: number | null,
    lines: [number, string][],
    readBy: Record<number, number>,
    /** Where a stand-in dated from its start puts the chat's first line: hours before the start. */
    hoursAgo: number,
  ) => {
    const base = chatStart(world.seedClock, written, hoursAgo);
    const parsed = parseChannelId(channelId)!;
    const channel: ChatChannel = {
      id: channelId,
      kind: parsed.kind,
      userIds,
      eventId,
      messages: [],
      members: new Map(),
    };
    lines.forEach(([senderId, text], index) => {
      channel.messages.push({
        id: world.nextId(),
        channelId,
        senderId,
        text,
        quickMessageIndex: 0,
        createdAt: base + index * 7 * 60_000,
      });
    });
    const members = new Set<number>([
      ...userIds,
      ...lines.map(line => line[0]),
      ...Object.keys(readBy).map(Number),
    ]);
    for (const id of members) {
      const readCount = readBy[id] ?? lines.length;
      channel.members.set(id, { ...newMember(), readUpTo: channel.messages[readCount - 1]?.id ?? 0 });
    }
    state.channels.set(channelId, channel);
  };
  if (world.users.get(101) && world.users.get(102)) {
    add(
      personalChannelId(101, 102),
      [101, 102],
      null,
      [
        [101, 'Hi Boris! Are you coming to the game night?'],
        [102, 'Sure! I will bring a new game.'],
        [102, 'See you on Saturday then?'],
      ],
      // The last message is not read by Anna yet.
      { 101: 2, 102: 3 },
      1,
    );
  }
  if (world.events.get(201)) {
    add(
      eventChannelId(201),
      [],
      201,
      [
        [101, 'Welcome to the game night chat!'],
        [102, 'Thanks! What time do we start?'],
        [101, 'At seven, come a bit earlier if you can.'],
      ],
      { 101: 3, 102: 3 },
      26,
    );
  }
}
