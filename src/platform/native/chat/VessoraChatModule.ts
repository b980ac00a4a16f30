/**
 * The chat module: connection, channel deletion, muting and the intent that started the app.
 * Test controls: `setInitialIntent` (the intent the app was started with), `chatModuleCalls` (what
 * the app called, in order) and `failChatModuleCall` (the next call of that name rejects).
 */
import { channelPath, chatRequest, connectChat, disconnectChat, refreshChannels } from './chatClient';
import type { ChatLaunchIntent, ChatModuleCallName, VessoraChatModuleInterface } from './types';

export interface ChatModuleCall {
  name: ChatModuleCallName;
  args: unknown[];
}

const calls: ChatModuleCall[] = [];
const failures = new Map<ChatModuleCallName, Error[]>();
let initialIntent: ChatLaunchIntent | null = { extras: {} };

function call<T>(name: ChatModuleCallName, args: unknown[], run: () => Promise<T>): Promise<T> {
  calls.push({ name, args });
  const failure = failures.get(name)?.shift();
  if (failure) return Promise.reject(failure);
  return run();
}

const refreshQuietly = () => refreshChannels().catch(() => undefined);

export const VessoraChatModule: VessoraChatModuleInterface = {
  connectToChatServer: credentials =>
    call('connectToChatServer', [credentials], () => connectChat(credentials)),
  disconnectFromChatServer: () =>
    call('disconnectFromChatServer', [], async () => {
      disconnectChat();
    }),
  deleteChannel: channelId =>
    call('deleteChannel', [channelId], async () => {
      await chatRequest('DELETE', channelPath(channelId));
      await refreshQuietly();
    }),
  muteChannel: channelId =>
    call('muteChannel', [channelId], async () => {
      await chatRequest('POST', `${channelPath(channelId)}/mute`, { muted: true });
    }),
  unmuteChannel: channelId =>
    call('unmuteChannel', [channelId], async () => {
      await chatRequest('POST', `${channelPath(channelId)}/mute`, { muted: false });
    }),
  getInitialIntent: () => call('getInitialIntent', [], async () => initialIntent),
};

/** Test control: the intent the app is started with (a launcher start has no extras). */
export function setInitialIntent(intent: ChatLaunchIntent | null): void {
  initialIntent = intent;
}

/** Test control: the module's calls so far, oldest first; optionally of one name. */
export function chatModuleCalls(name?: ChatModuleCallName): ChatModuleCall[] {
  return calls.filter(entry => name === undefined || entry.name === name).map(entry => ({ ...entry }));
}

/** Test control: the next call of this name rejects with the error. */
export function failChatModuleCall(
  name: ChatModuleCallName,
  error: Error = new Error(`${name} failed`),
): void {
  const queue = failures.get(name) ?? [];
  queue.push(error);
  failures.set(name, queue);
}

export function resetChatModule(): void {
  calls.length = 0;
  failures.clear();
  initialIntent = { extras: {} };
}
