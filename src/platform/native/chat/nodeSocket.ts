/** Headless: the chat client's live socket is Node's `ws`. */
import WebSocket from 'ws';
import { setChatSocketFactory, type ChatSocket } from './chatClient';

setChatSocketFactory(url => new WebSocket(url) as unknown as ChatSocket);
