/**
 * What one chat shows of its channel: the channel's record and the history held, page by page.
 *
 * Once the client is connected, the chat fetches the channel with its newest page (which reads
 * it). Reaching the oldest message held fetches the page before it, one page at a time and each
 * once. Live messages are added to what is held; one from someone else is read with a read mark.
 * After a reconnection the chat fetches only what is newer than its newest message; when more came
 * meanwhile than a page holds, that newest page takes the place of what was held.
 *
 * When the chat has not loaded 10 s after it was asked for (no connection, or no answer), it says
 * so; `retry` asks again at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ChatHistory } from './ChatHistory';
import { useChatState } from './ChatChannelListView';
import {
  HISTORY_PAGE_SIZE,
  createReadMark,
  fetchHistoryPage,
  getChatState,
  onChatMessage,
  reconnectChatNow,
} from './chatClient';
import type { ChatChannelRecord, ChatMessageRecord } from './types';

export type LoadState = 'loading' | 'ready' | 'failed';

/** How long the chat may take to load before it says that it could not. */
export const CHAT_LOAD_TIMEOUT_MS = 10_000;

export interface ChannelHistory {
  load: LoadState;
  channel: ChatChannelRecord | null;
  /** The messages held; redraw on `version`. */
  history: ChatHistory;
  version: number;
  /** An older page is on its way. */
  loadingOlder: boolean;
  loadOlder(): void;
  /** A message this chat sent. */
  addSent(message: ChatMessageRecord): void;
  retry(): void;
}

export function useChannelHistory(
  channelId: string,
  onFirstLoad: (channel: ChatChannelRecord) => void,
): ChannelHistory {
  const chat = useChatState();
  const history = useRef<ChatHistory | null>(null);
  history.current ??= new ChatHistory();
  const held = history.current;
  const [version, setVersion] = useState(0);
  const [load, setLoad] = useState<LoadState>('loading');
  const [channel, setChannel] = useState<ChatChannelRecord | null>(null);
  const [loadingOlder, setLoadingOlder] = useState(false);
  // Raised by each press of "try again", which restarts the time the chat may take.
  const [attempt, setAttempt] = useState(0);
  const alive = useRef(true);
  const loaded = useRef(false);
  const firstLoad = useRef(onFirstLoad);
  firstLoad.current = onFirstLoad;
  const readMark = useRef<((messageId: number) => void) | null>(null);
  readMark.current ??= createReadMark(channelId);
  /** The older pages asked for, by the id they come before; raised `generation` forgets them. */
  const older = useRef({ asked: new Set<number>(), inFlight: false, generation: 0 });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const redraw = useCallback(() => setVersion(held.version), [held]);

  const fetchNewest = useCallback(async () => {
    try {
      const newest = held.newest();
      // After a reconnection, only what came meanwhile; the first time, the newest page.
      const page = await fetchHistoryPage(channelId, newest ? { after: newest.id } : {});
      if (!alive.current) return;
      if (!newest || page.hasMore) {
        held.replace(page.messages, newest ? true : page.hasMore);
        older.current = { asked: new Set(), inFlight: false, generation: older.current.generation + 1 };
        setLoadingOlder(false);
      } else {
        held.addNewer(page.messages);
      }
      setChannel(page.channel);
      redraw();
      setLoad('ready');
      if (!loaded.current) {
        loaded.current = true;
        firstLoad.current(page.channel);
      }
    } catch {
      // A chat that has loaded keeps what it shows; one that has not says so.
      if (alive.current && !loaded.current) setLoad('failed');
    }
  }, [channelId, held, redraw]);

  // The chat loads once connected, and after every reconnection fetches what it missed.
  useEffect(() => {
    if (!chat.connected) return;
    fetchNewest().catch(() => undefined);
  }, [chat.connected, fetchNewest, attempt]);

  // Never an endless spinner: a chat still loading after its time says that it could not.
  useEffect(() => {
    if (load !== 'loading') return undefined;
    const timer = setTimeout(() => {
      if (alive.current) setLoad(current => (current === 'loading' ? 'failed' : current));
    }, CHAT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [load, attempt]);

  const retry = useCallback(() => {
    setLoad('loading');
    setAttempt(current => current + 1);
    // Without a connection the chat waits for it: the client tries at once instead of after its pause.
    if (!getChatState().connected) reconnectChatNow();
  }, []);

  const loadOlder = useCallback(() => {
    const oldest = held.oldest();
    const state = older.current;
    if (!held.hasOlder || !oldest || state.inFlight || state.asked.has(oldest.id)) return;
    state.asked.add(oldest.id);
    state.inFlight = true;
    setLoadingOlder(true);
    fetchHistoryPage(channelId, { before: oldest.id, limit: HISTORY_PAGE_SIZE }).then(
      page => {
        if (!alive.current || older.current !== state) return;
        state.inFlight = false;
        held.addOlder(page.messages, page.hasMore);
        setLoadingOlder(false);
        redraw();
      },
      () => {
        if (!alive.current || older.current !== state) return;
        // Not fetched: reaching the top again asks once more.
        state.inFlight = false;
        state.asked.delete(oldest.id);
        setLoadingOlder(false);
      },
    );
  }, [channelId, held, redraw]);

  useEffect(
    () =>
      onChatMessage(message => {
        if (message.channelId !== channelId || !alive.current) return;
        if (!held.add(message)) return;
        redraw();
        // The chat is on screen: what comes in is read.
        if (message.senderId !== getChatState().userId) readMark.current?.(message.id);
      }),
    [channelId, held, redraw],
  );

  const addSent = useCallback(
    (message: ChatMessageRecord) => {
      if (held.add(message)) redraw();
    },
    [held, redraw],
  );

  return { load, channel, history: held, version, loadingOlder, loadOlder, addSent, retry };
}
