/**
 * The chat screens as registry entries: the chats tab's root carries its static options (the tab's
 * look); the chat views' code is loaded when a chat screen is first shown (or while the app is idle
 * after the launch).
 */
import { lazyScreen } from '../shell';
import { chatChannelListOptions } from './screenOptions';

export const ChatChannelListScreen = lazyScreen(
  'ChatChannelListScreen',
  () => import('./ChatChannelListScreen').then(m => m.ChatChannelListScreen),
  { options: chatChannelListOptions },
);
export const ChatChannelScreen = lazyScreen('ChatChannelScreen', () =>
  import('./ChatChannelScreen').then(m => m.ChatChannelScreen),
);
