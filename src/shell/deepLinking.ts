/**
 * Links handed to the app open an event, a user or an event's chat; anything else selects the feed.
 * Only the path is looked at. A link never starts a server action: the chat link opens the chat only
 * for a viewer who may already enter it, and the event's profile otherwise.
 */
import { EVENT_USER_STATE, TAB_INDEXES } from '../constants';
import { Linking } from '../platform/device';
import type { Subscription } from '../platform/device';
import { currentAppStore } from './appStoreSlot';
import { shellPlugins } from './plugins';
import type { EventStoreLike } from './plugins';

export const DEEP_LINK_REFERER = 'dl';
export const EVENT_CHAT_LINK_DELAY = 100;

const EVENT_ROUTE = /^\/events\/([^/]+)$/;
const USER_ROUTE = /^\/users\/([^/]+)$/;
const EVENT_CHAT_ROUTE = /^\/events\/([^/]+)\/chat(?:\/[^/]+)?$/;

export type DeepLinkRoute =
  | { route: 'event'; eventAlias: string }
  | { route: 'user'; username: string }
  | { route: 'eventChat'; eventAlias: string }
  | { route: 'unknown' };

/** The route of a link; throws when the text is not a URL. */
export function matchDeepLink(url: string): DeepLinkRoute {
  const text = url.endsWith('/') ? url.slice(0, -1) : url;
  const path = new URL(text).pathname;
  let m = EVENT_ROUTE.exec(path);
  if (m) return { route: 'event', eventAlias: m[1]! };
  m = USER_ROUTE.exec(path);
  if (m) return { route: 'user', username: m[1]! };
  m = EVENT_CHAT_ROUTE.exec(path);
  if (m) return { route: 'eventChat', eventAlias: m[1]! };
  return { route: 'unknown' };
}

/** Whether the viewer may enter the event's chat as things stand: open chat, owner or participant. */
export function mayEnterEventChat(store: EventStoreLike): boolean {
  const event = store.event;
  if (!event) return false;
  return (
    !event.isConversationRestricted ||
    event.iAmOwner === true ||
    event.userState?.state === EVENT_USER_STATE.INTENDED
  );
}

function openEventProfile(eventAlias: string): void {
  currentAppStore().openNextStackScreen('EventProfileMainScreen', { eventAlias, referer: DEEP_LINK_REFERER });
}

async function openEventChatLink(eventAlias: string): Promise<void> {
  const store = await currentAppStore().getEventStore({ eventAlias });
  if (mayEnterEventChat(store) && shellPlugins.openEventChat) {
    await shellPlugins.openEventChat(store);
    return;
  }
  openEventProfile(eventAlias);
}

export function deepLinkHandler({ url }: { url?: string | null }): void {
  if (!url) return;
  const appStore = currentAppStore();
  try {
    const link = matchDeepLink(url);
    switch (link.route) {
      case 'event':
        openEventProfile(link.eventAlias);
        return;
      case 'user':
        appStore.openNextStackScreen('UserProfileMainScreen', {
          username: link.username,
          referer: DEEP_LINK_REFERER,
        });
        return;
      case 'eventChat':
        setTimeout(() => {
          if (shellPlugins.getImStore?.().connected !== true) return;
          openEventChatLink(link.eventAlias).catch(() => undefined);
        }, EVENT_CHAT_LINK_DELAY);
        return;
      default:
        appStore.switchBottomTabByIndex(TAB_INDEXES.VESSORAS);
    }
  } catch {
    // A link that does not parse, or an action that throws, is dropped without a word.
  }
}

let linkSubscription: Subscription | null = null;

/** Listens for incoming links once per process, then hands the launch link to the handler. */
export function startDeepLinking(): Promise<void> {
  if (!linkSubscription) linkSubscription = Linking.addEventListener('url', deepLinkHandler);
  return Linking.getInitialURL()
    .then(url => {
      if (url) deepLinkHandler({ url });
    })
    .catch(() => undefined);
}

/** Test-only. */
export function resetDeepLinking(): void {
  linkSubscription?.remove();
  linkSubscription = null;
}
