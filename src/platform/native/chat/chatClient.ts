/**
 * The chat component's link to the chat server: commands over HTTP (through the http layer) with the
 * chat token as a bearer token, and one WebSocket for live messages and the count of unread ones.
 * The module and both views share this one client; views follow it through `subscribe`.
 *
 * Once connected, the client keeps the link: a socket that closes for any reason but a disconnect
 * is opened again after a growing pause, while the app is in the foreground with a network (see
 * the device's reconnector), with the credentials current at that moment.
 *
 * The channel list is fetched when the link is made and when the socket names a channel the list
 * does not hold yet; otherwise what the socket tells (a new message, a channel's count of unread
 * messages, a channel gone) is merged into the list held. Fetches are coalesced: one at a time, at
 * most one more queued. The server numbers each change of the user's chats, and the socket's
 * frames and the list carry that number, so a list answer older than a frame already applied
 * does not put older counts back.
 */
import { createReconnector } from '../../device';
import { httpClient } from '../../http';
import { coalesced } from './coalesced';
import { toChannel, toHistoryPage, toMessage, type ChatHistoryPage } from './chatRecords';
import type { ChatChannelRecord, ChatMessageRecord, ChatServerCredentials } from './types';

/** What the client needs of a WebSocket; Node's `ws` and the browser's own both have it. */
export interface ChatSocket {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type ChatSocketFactory = (url: string) => ChatSocket;

/** A refusal of the chat server, or a failure to reach it. */
export class ChatServerError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly notifyText?: string,
    /** For a message refused as too long: the longest the server takes, in characters. */
    readonly maxLength?: number,
  ) {
    super(message);
    this.name = 'ChatServerError';
  }
}

export interface ChatClientState {
  connected: boolean;
  userId: number | null;
  /** The user's channels once listed; null before. */
  channels: ChatChannelRecord[] | null;
  totalUnread: number;
}

const REQUEST_TIMEOUT_MS = 15_000;

let socketFactory: ChatSocketFactory | null = null;
let serverUrl = '';
let socket: ChatSocket | null = null;
let credentials: ChatServerCredentials | null = null;
let state: ChatClientState = { connected: false, userId: null, channels: null, totalUnread: 0 };
const listeners = new Set<() => void>();
const messageListeners = new Set<(message: ChatMessageRecord) => void>();
const unauthorizedListeners = new Set<() => void>();
/** The close code of a socket whose token the chat server no longer takes (its session ended). */
const UNAUTHORIZED_CLOSE = 4401;
let credentialsSource: (() => ChatServerCredentials | null) | null = null;

/**
 * Where a reconnection takes its credentials: the app's signed-in user at that moment, or null
 * when nobody is signed in (then the client stops reconnecting). Without a source it reuses the
 * credentials of the last connect.
 */
export function setChatCredentialsSource(source: (() => ChatServerCredentials | null) | null): void {
  credentialsSource = source;
}

export function setChatSocketFactory(factory: ChatSocketFactory): void {
  socketFactory = factory;
}

/** Where the chat server is: the service's host (its paths start with "/im/chat/"). */
export function configureChatServer(url: string): void {
  serverUrl = url.replace(/\/+$/, '');
}

/** An address the chat server hands out (a picture), made absolute. */
export function chatServerAddress(path: string | null | undefined): string | null {
  if (!path) return null;
  return /^[a-z]+:/i.test(path) ? path : `${serverUrl}${path.startsWith('/') ? '' : '/'}${path}`;
}

export function getChatState(): ChatClientState {
  return state;
}

function setState(patch: Partial<ChatClientState>): void {
  state = { ...state, ...patch };
  for (const listener of [...listeners]) listener();
}

export function subscribeChat(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Each new message of the user's channels, sent by anyone (the user too). */
export function onChatMessage(listener: (message: ChatMessageRecord) => void): () => void {
  messageListeners.add(listener);
  return () => messageListeners.delete(listener);
}

/**
 * The chat server no longer takes the token of the connected user: a command was answered 401, or
 * the live socket was closed as unauthorized. The app checks its session then (it may have ended).
 */
export function onChatUnauthorized(listener: () => void): () => void {
  unauthorizedListeners.add(listener);
  return () => unauthorizedListeners.delete(listener);
}

function reportUnauthorized(): void {
  for (const listener of [...unauthorizedListeners]) listener();
}

/** One command to the chat server; rejects with a `ChatServerError`. */
export async function chatRequest(method: string, path: string, body?: unknown): Promise<any> {
  const token = credentials?.token;
  if (!token) throw new ChatServerError(401, 'unauthorized', 'Not connected to the chat server');
  let reply;
  try {
    reply = await httpClient.send({
      url: `${serverUrl}/im/chat/${path}`,
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      timeout: REQUEST_TIMEOUT_MS,
    });
  } catch (error) {
    throw new ChatServerError(0, 'network', (error as Error).message);
  }
  let parsed: any;
  try {
    parsed = reply.text ? JSON.parse(reply.text) : null;
  } catch {
    parsed = null;
  }
  if (reply.status < 200 || reply.status >= 300) {
    const error = parsed?.error ?? {};
    if (reply.status === 401) reportUnauthorized();
    throw new ChatServerError(
      reply.status,
      String(error.code ?? 'failed'),
      String(error.message ?? `Chat server answered ${reply.status}`),
      typeof error.notify_text === 'string' ? error.notify_text : undefined,
      typeof error.max_length === 'number' ? error.max_length : undefined,
    );
  }
  return parsed;
}

export const channelPath = (channelId: string) => `channels/${encodeURIComponent(channelId)}`;

/** How many messages a page of history holds. */
export const HISTORY_PAGE_SIZE = 50;

/**
 * A page of a channel's history: the newest messages below `before` and above `after` (either may
 * be left out). A page without `before` reaches the newest message, which reads the channel.
 */
export async function fetchHistoryPage(
  channelId: string,
  range: { before?: number; after?: number; limit?: number } = {},
): Promise<ChatHistoryPage> {
  let query = `limit=${range.limit ?? HISTORY_PAGE_SIZE}`;
  if (range.before !== undefined) query += `&before=${range.before}`;
  if (range.after !== undefined) query += `&after=${range.after}`;
  return toHistoryPage(await chatRequest('GET', `${channelPath(channelId)}?${query}`));
}

/**
 * The read mark of one channel: `mark(id)` reads it up to that message. Marks are sent one at a
 * time, the highest asked for meanwhile after the one under way; none is sent twice.
 */
export function createReadMark(channelId: string): (messageId: number) => void {
  let wanted = 0;
  let sent = 0;
  const send = coalesced(async () => {
    const upTo = wanted;
    if (upTo <= sent) return;
    await chatRequest('POST', `${channelPath(channelId)}/read`, { message_id: upTo });
    sent = Math.max(sent, upTo);
  });
  return messageId => {
    if (messageId <= wanted) return;
    wanted = messageId;
    send().catch(() => undefined);
  };
}

/** The user's change number of the total held, and what the socket told of single channels since. */
let totalSeq = -1;
const channelNews = new Map<string, { seq: number; unread: number; listed: boolean }>();

/** The list as the server answered it, with the newer news of the socket kept. */
function applyChannelList(reply: any): void {
  const seq = Number(reply?.seq ?? 0);
  const held = new Map((state.channels ?? []).map(channel => [channel.channelId, channel]));
  const channels: ChatChannelRecord[] = [];
  const listed = new Set<string>();
  for (const raw of (reply?.channels as unknown[]) ?? []) {
    const channel = toChannel(raw);
    listed.add(channel.channelId);
    const news = channelNews.get(channel.channelId);
    if (news && news.seq > seq && !news.listed) continue;
    if (news && news.seq > seq) channel.unread = news.unread;
    const before = held.get(channel.channelId)?.lastMessage;
    if (before && before.id > (channel.lastMessage?.id ?? 0)) channel.lastMessage = before;
    channels.push(channel);
  }
  let missing = false;
  for (const [channelId, news] of channelNews) {
    if (news.seq <= seq) channelNews.delete(channelId);
    else if (news.listed && !listed.has(channelId)) missing = true;
  }
  const patch: Partial<ChatClientState> = { channels };
  if (seq >= totalSeq) {
    totalSeq = seq;
    patch.totalUnread = Number(reply?.total_unread ?? 0);
  }
  setState(patch);
  // A channel the socket named after this answer was made: the next answer has it.
  if (missing) refreshQuietly();
}

/** Raised by every disconnect: an answer for an earlier link is not applied. */
let link = 0;

async function fetchChannels(): Promise<void> {
  if (!state.connected) return;
  const asked = link;
  const reply = await chatRequest('GET', 'channels');
  if (asked !== link || !state.connected) return;
  applyChannelList(reply);
}

/** Each link has fetches of its own: one left over from an earlier link holds up none of them. */
let coalescedRefresh = coalesced(fetchChannels);

/** Lists the user's channels again; coalesced (one fetch at a time, at most one more queued). */
export function refreshChannels(): Promise<void> {
  return coalescedRefresh();
}

const refreshQuietly = () => {
  refreshChannels().catch(() => undefined);
};

/** A new message: the last message of its channel, which moves to the top of the list. */
function applyMessage(message: ChatMessageRecord): void {
  const channels = state.channels;
  if (!channels) return;
  const index = channels.findIndex(channel => channel.channelId === message.channelId);
  // A channel not held yet: its count of unread messages names it, and that fetches the list.
  if (index < 0) return;
  const channel = channels[index]!;
  if ((channel.lastMessage?.id ?? 0) >= message.id) return;
  const next = channels.slice();
  next.splice(index, 1);
  next.unshift({ ...channel, lastMessage: message });
  setState({ channels: next });
}

/** A change of the user's unread messages, of one channel when the frame names it. */
function applyUnread(frame: any): void {
  const seq = Number(frame.seq ?? 0);
  const patch: Partial<ChatClientState> = {};
  if (seq >= totalSeq) {
    totalSeq = seq;
    patch.totalUnread = Number(frame.total_unread ?? 0);
  }
  const channelId = typeof frame.channel_id === 'string' ? frame.channel_id : null;
  const channels = state.channels;
  const news = channelId ? { seq, unread: Number(frame.unread ?? 0), listed: frame.listed !== false } : null;
  // Kept for a list answer on its way, which may be older than this frame.
  if (channelId && news) channelNews.set(channelId, news);
  if (channelId && news && channels) {
    const index = channels.findIndex(channel => channel.channelId === channelId);
    if (index >= 0 && !news.listed) {
      patch.channels = channels.filter(channel => channel.channelId !== channelId);
    } else if (index >= 0 && channels[index]!.unread !== news.unread) {
      const next = channels.slice();
      next[index] = { ...channels[index]!, unread: news.unread };
      patch.channels = next;
    } else if (index < 0 && news.listed) {
      refreshQuietly();
    }
  } else if (!channelId && channels) {
    // A change the frame does not place: the list is fetched again.
    refreshQuietly();
  }
  if (patch.totalUnread !== undefined || patch.channels) setState(patch);
}

/** Opens the live socket with the credentials; resolves once the server took the token. */
function openSocket(next: ChatServerCredentials): Promise<void> {
  if (!socketFactory) return Promise.reject(new Error('No WebSocket on this platform'));
  if (!next?.token) return Promise.reject(new ChatServerError(401, 'unauthorized', 'No chat token'));
  const opened = socketFactory(`${serverUrl.replace(/^http/, 'ws')}/im/chat/socket`);
  socket = opened;
  return new Promise<void>((resolve, reject) => {
    let ready = false;
    opened.onopen = () => opened.send(JSON.stringify({ type: 'auth', token: next.token }));
    opened.onerror = () => undefined;
    opened.onclose = event => {
      if (socket === opened) {
        socket = null;
        setState({ connected: false });
        // Not a disconnect: the link is wanted still, so it is opened again.
        if (credentials) reconnector.lost();
        if (event?.code === UNAUTHORIZED_CLOSE) reportUnauthorized();
      }
      if (!ready)
        reject(
          new ChatServerError(event?.code ?? 0, 'unauthorized', 'The chat server closed the connection'),
        );
    };
    opened.onmessage = event => {
      let frame: any;
      try {
        frame = JSON.parse(String(event.data));
      } catch {
        return;
      }
      if (socket !== opened) return;
      if (frame.type === 'ready') {
        ready = true;
        reconnector.restored();
        totalSeq = Number(frame.seq ?? 0);
        channelNews.clear();
        setState({
          connected: true,
          userId: Number(frame.user_id),
          totalUnread: Number(frame.total_unread ?? 0),
        });
        resolve();
        refreshQuietly();
      } else if (frame.type === 'message' && frame.message) {
        const message = toMessage(frame.message);
        for (const listener of [...messageListeners]) listener(message);
        applyMessage(message);
      } else if (frame.type === 'unread') {
        applyUnread(frame);
      }
    };
  });
}

/** Opens the socket again after a loss, as the user the app has signed in now. */
function reopen(): void {
  if (!credentials || socket) return;
  const next = credentialsSource ? credentialsSource() : credentials;
  if (!next?.token) {
    // Nobody to connect for (signed out meanwhile) or no token to do it with: the link is given up.
    if (!next) credentials = null;
    else reconnector.lost();
    return;
  }
  credentials = next;
  // A failed opening closes its socket, which waits for the next pause.
  openSocket(next).catch(() => undefined);
}

const reconnector = createReconnector({ reconnect: reopen });

/**
 * What a user had typed into a chat's composer and not sent, kept while the process lives (not
 * stored), so that it is there when the chat opens again, after a lost session too. Only the user
 * who typed it sees it.
 */
const drafts = new Map<string, string>();
const draftKey = (userId: number, channelId: string) => `${userId}\n${channelId}`;

export function keepChatDraft(userId: number, channelId: string, text: string): void {
  if (text.trim() === '') drafts.delete(draftKey(userId, channelId));
  else drafts.set(draftKey(userId, channelId), text);
}

export function chatDraft(userId: number, channelId: string): string {
  return drafts.get(draftKey(userId, channelId)) ?? '';
}

/** Another user connects: what the others typed goes. */
function keepDraftsOf(userId: number): void {
  for (const key of [...drafts.keys()]) if (!key.startsWith(`${userId}\n`)) drafts.delete(key);
}

/** Opens the live socket and resolves once the server took the token. */
export function connectChat(next: ChatServerCredentials): Promise<void> {
  if (!socketFactory) return Promise.reject(new Error('No WebSocket on this platform'));
  if (!next?.token) return Promise.reject(new ChatServerError(401, 'unauthorized', 'No chat token'));
  disconnectChat();
  keepDraftsOf(next.user.id);
  credentials = next;
  return openSocket(next);
}

/**
 * Skips the rest of the pause before the next reconnection (a person asked to try again); while a
 * reconnection is under way, the pause after it, should it fail.
 */
export function reconnectChatNow(): void {
  if (credentials && !state.connected) reconnector.now();
}

export function disconnectChat(): void {
  const open = socket;
  socket = null;
  credentials = null;
  reconnector.stop();
  if (open) {
    open.onclose = null;
    open.onmessage = null;
    open.close();
  }
  totalSeq = -1;
  channelNews.clear();
  link += 1;
  coalescedRefresh = coalesced(fetchChannels);
  if (state.connected || state.channels || state.userId !== null) {
    setState({ connected: false, userId: null, channels: null, totalUnread: 0 });
  }
}

/** Test-only reset: closes the socket and forgets the server's address. */
export function resetChatClient(): void {
  disconnectChat();
  credentialsSource = null;
  listeners.clear();
  messageListeners.clear();
  unauthorizedListeners.clear();
  drafts.clear();
  state = { connected: false, userId: null, channels: null, totalUnread: 0 };
}
