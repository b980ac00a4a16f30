/**
 * The chat server's live side: a WebSocket at "/im/chat/socket". The client's first frame is
 * {type: "auth", token}; a token of no live signed-in session closes the socket with 4401. Once
 * authenticated the socket gets {type: "ready", user_id, total_unread, seq}, then
 * {type: "message", message} for each new message of the user's channels and
 * {type: "unread", total_unread, seq} whenever what the user sees of their chats changed; a change
 * about one channel (a message, a read mark, a deletion) names it with its own count of unread
 * messages and whether it is still one of the user's channels: {channel_id, unread, listed}.
 * `seq` is the user's change number, which the channel list carries too.
 * Signing out (or in as someone else) on the session ends its sockets.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { World } from '../world';
import type { ChatChange, ChatServer } from './ChatServer';
import { messageRecord } from './chatHttp';
import { sessionOfChatToken } from './chatToken';

export const CHAT_SOCKET_PATH = '/im/chat/socket';

const AUTH_TIMEOUT_MS = 10_000;

interface Client {
  socket: WebSocket;
  userId: number;
  token: string;
}

export class ChatSocketHub {
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<Client>();
  private readonly stops: (() => void)[] = [];
  private opened = 0;

  constructor(
    private readonly world: World,
    private readonly chat: ChatServer,
  ) {
    this.stops.push(
      chat.onMessage(({ message, recipients }) => {
        this.dropStale();
        const record = messageRecord(world, message);
        for (const client of this.clients) {
          if (client.userId === message.senderId || recipients.includes(client.userId)) {
            send(client.socket, { type: 'message', message: record });
          }
        }
      }),
      chat.onChange(change => {
        for (const client of this.clients) {
          if (client.userId === change.userId) this.sendUnread(client, change);
        }
      }),
    );
  }

  /** Takes over an HTTP upgrade of the socket's path; other paths are not this hub's. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
    if (path !== CHAT_SOCKET_PATH) return false;
    this.opened += 1;
    this.server.handleUpgrade(request, socket, head, ws => this.accept(ws));
    return true;
  }

  /** How many sockets were asked for since the start, taken or refused. */
  socketsOpened(): number {
    return this.opened;
  }

  /** How many authenticated sockets a user has open. */
  socketsOf(userId: number): number {
    this.dropStale();
    let count = 0;
    for (const client of this.clients) if (client.userId === userId) count += 1;
    return count;
  }

  private accept(socket: WebSocket): void {
    const timer = setTimeout(() => socket.close(4408, 'auth timeout'), AUTH_TIMEOUT_MS);
    socket.once('message', data => {
      clearTimeout(timer);
      let frame: { type?: unknown; token?: unknown } = {};
      try {
        frame = JSON.parse(String(data)) as typeof frame;
      } catch {
        // a frame that is no JSON is no auth frame
      }
      const session = frame.type === 'auth' ? sessionOfChatToken(this.world, frame.token) : null;
      if (!session || session.userId === null) {
        socket.close(4401, 'unauthorized');
        return;
      }
      const client: Client = { socket, userId: session.userId, token: String(frame.token) };
      this.clients.add(client);
      socket.on('close', () => this.clients.delete(client));
      send(socket, {
        type: 'ready',
        user_id: client.userId,
        total_unread: this.chat.totalUnread(client.userId),
        seq: this.chat.seqOf(client.userId),
      });
    });
    socket.on('error', () => socket.terminate());
  }

  private sendUnread(client: Client, change: ChatChange): void {
    if (!sessionOfChatToken(this.world, client.token)) {
      client.socket.close(4401, 'session ended');
      this.clients.delete(client);
      return;
    }
    const channels = this.chat.channelsOf(client.userId);
    let total = 0;
    for (const channel of channels) total += this.chat.unread(channel, client.userId);
    const frame: Record<string, unknown> = { type: 'unread', total_unread: total, seq: change.seq };
    const channel = change.channelId === null ? undefined : this.chat.existing(change.channelId);
    if (channel) {
      frame.channel_id = channel.id;
      frame.unread = this.chat.unread(channel, client.userId);
      frame.listed = channels.includes(channel);
    }
    send(client.socket, frame);
  }

  /** Closes the sockets whose session has ended (signed out, or in as someone else). */
  dropStale(): void {
    for (const client of [...this.clients]) {
      if (!sessionOfChatToken(this.world, client.token)) {
        client.socket.close(4401, 'session ended');
        this.clients.delete(client);
      }
    }
  }

  /** Drops every socket, signed in or not yet, as a lost connection does; the hub takes new ones. */
  dropAll(): void {
    for (const socket of this.server.clients) socket.terminate();
    this.clients.clear();
  }

  close(): void {
    for (const stop of this.stops) stop();
    for (const client of this.clients) client.socket.terminate();
    this.clients.clear();
    this.server.close();
  }
}

function send(socket: WebSocket, frame: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}
