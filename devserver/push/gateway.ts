/**
 * The stand-in's push gateway. The "android_token" of the session calls binds a device to the
 * signed-in user; sign-out, deactivation or another user's sign-in with that device unbinds it.
 * `send` hands a push to every device of the user: to the browser's WebSocket ("/push/socket?token=")
 * and to in-process hooks (src/test wires one to the headless push layer). A push whose type the
 * user switched off in "push_settings" is not sent.
 */
import type { WebSocket } from 'ws';
import { settingsOf } from '../methods/records';
import type { World } from '../world';

/** A push as the messaging service hands it to a device. */
export interface GatewayPush {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  extras?: Record<string, unknown>;
}

export interface SentPush {
  userId: number;
  /** The devices it went to (none when the user has no bound device). */
  tokens: string[];
  push: GatewayPush;
  pushType: number | null;
}

export type PushHook = (delivery: { token: string; userId: number; push: GatewayPush }) => void;

export class PushGateway {
  private readonly bindings = new Map<string, number>();
  private readonly sockets = new Map<string, Set<WebSocket>>();
  private readonly hooks = new Set<PushHook>();
  private log: SentPush[] = [];
  /** How many of the latest pushes the record holds; every one when null. */
  private kept: number | null = null;
  private serial = 0;

  constructor(private readonly world: World) {}

  bind(token: string, userId: number): void {
    this.bindings.set(token, userId);
  }

  unbindToken(token: string | null | undefined): void {
    if (token) this.bindings.delete(token);
  }

  unbindUser(userId: number): void {
    for (const [token, bound] of [...this.bindings]) if (bound === userId) this.bindings.delete(token);
  }

  /** The user the device is bound to, or null. */
  userOf(token: string): number | null {
    return this.bindings.get(token) ?? null;
  }

  tokensOf(userId: number): string[] {
    return [...this.bindings].filter(([, bound]) => bound === userId).map(([token]) => token);
  }

  /** The push type a push names: its data's "push_type", else its payload's. */
  static pushTypeOf(push: GatewayPush): number | null {
    const data = push.data ?? {};
    if (data.push_type !== undefined && data.push_type !== null) return Number(data.push_type);
    const payload = data.payload;
    try {
      const parsed = typeof payload === 'string' ? JSON.parse(payload) : payload;
      const type = parsed?.source?.push_type ?? parsed?.push_type;
      return type === undefined || type === null ? null : Number(type);
    } catch {
      return null;
    }
  }

  /** Whether the user lets pushes of that type through ("push_settings" flags; on unless switched off). */
  allows(userId: number, pushType: number | null): boolean {
    if (pushType === null) return true;
    const entry = settingsOf(this.world, userId).settings?.push_settings;
    const flags = entry && typeof entry === 'object' && 'value' in entry ? entry.value : entry;
    return !(flags && typeof flags === 'object' && flags[String(pushType)] === false);
  }

  /** Sends a push to every device of the user; returns the record, or null when its type is off. */
  send(userId: number, push: GatewayPush): SentPush | null {
    const pushType = PushGateway.pushTypeOf(push);
    if (!this.allows(userId, pushType)) return null;
    this.serial += 1;
    const sent: GatewayPush = { messageId: `push-${this.serial}`, ...push };
    const tokens = this.tokensOf(userId);
    const record: SentPush = { userId, tokens, push: sent, pushType };
    this.log.push(record);
    if (this.kept !== null && this.log.length > this.kept) this.log.splice(0, this.log.length - this.kept);
    const text = JSON.stringify(sent);
    for (const token of tokens) {
      for (const socket of this.sockets.get(token) ?? []) {
        if (socket.readyState === socket.OPEN) socket.send(text);
      }
      for (const hook of [...this.hooks]) hook({ token, userId, push: sent });
    }
    return record;
  }

  /** The record holds only the latest `count` pushes (a stand-in a person runs for hours). */
  keepOnlyLatest(count: number): void {
    this.kept = count;
    if (this.log.length > count) this.log.splice(0, this.log.length - count);
  }

  /** Every push sent so far (or the latest, see `keepOnlyLatest`), oldest first. */
  sent(): SentPush[] {
    return [...this.log];
  }

  clearSent(): void {
    this.log = [];
  }

  onDeliver(hook: PushHook): () => void {
    this.hooks.add(hook);
    return () => void this.hooks.delete(hook);
  }

  /** A browser's socket for the device of that token. */
  attachSocket(token: string, socket: WebSocket): void {
    const held = this.sockets.get(token) ?? new Set<WebSocket>();
    held.add(socket);
    this.sockets.set(token, held);
    socket.on('close', () => {
      held.delete(socket);
      if (held.size === 0 && this.sockets.get(token) === held) this.sockets.delete(token);
    });
  }

  /** Drops every browser socket, as a lost connection does; the bindings and hooks stay. */
  dropSockets(): void {
    for (const held of this.sockets.values()) for (const socket of held) socket.terminate();
    this.sockets.clear();
  }

  closeAll(): void {
    for (const held of this.sockets.values()) for (const socket of held) socket.terminate();
    this.sockets.clear();
    this.hooks.clear();
  }
}

/** The gateway of a world (one per stand-in). */
export function pushGateway(world: World): PushGateway {
  return world.area('pushGateway', () => new PushGateway(world));
}
