/** Browser: the chat client's live socket is the browser's own WebSocket. */
import { setChatSocketFactory, type ChatSocket } from './chatClient';

setChatSocketFactory(url => new WebSocket(url) as unknown as ChatSocket);
