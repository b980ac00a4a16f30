import { act } from '@testing-library/react-native';
import { emitURL, getLinkListenerCount } from '../platform/device';
import { Navigation } from '../platform/navigation';
import type { StackSnapshot } from '../platform/navigation';
import { flushPromises, launchApp } from '../test/launchApp';
import { plugShellStandIns, standIns, standInEvents, standInLog } from '../test/shellStandIns';
import { matchDeepLink, plugIntoShell } from './index';
import type { EventStoreLike } from './index';

plugShellStandIns();

const openedChats: string[] = [];
// openEventChatLink tests for this plugin before calling it; without one, even a viewer allowed
// into the chat would be sent to the event's profile.
plugIntoShell({
  openEventChat: async (store: EventStoreLike) => {
    openedChats.push(String(store.event?.alias));
  },
});

/**
 * Reads the stack of the first tab whichever tab is selected, root screen first, so a length of 1
 * means that no link pushed anything there.
 */
function mainStack(): { name: string; passProps: Record<string, unknown> }[] {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return (root.children[0] as StackSnapshot).children.map(({ name, passProps }) => ({ name, passProps }));
}

const selectedTab = () => Navigation.getSelectedTabIndex();

beforeEach(() => {
  openedChats.length = 0;
});

describe('the route table', () => {
  // One trailing slash is cut before parsing, so "party-1/" matches, while "party-1//" still ends
  // in a slash and matches no pattern. Host, query and fragment play no part, and the alias stays
  // percent-encoded: "party%201" is not decoded.
  it.each([
    ['https://vessora.example/events/party-1', { route: 'event', eventAlias: 'party-1' }],
    ['https://vessora.example/events/party-1/', { route: 'event', eventAlias: 'party-1' }],
    ['vessora://open/events/party%201', { route: 'event', eventAlias: 'party%201' }],
    ['http://other.host/events/x?utm=1#top', { route: 'event', eventAlias: 'x' }],
    ['https://vessora.example/events/party-1//', { route: 'unknown' }],
    ['https://vessora.example/events', { route: 'unknown' }],
    ['https://vessora.example/events/', { route: 'unknown' }],
    ['https://vessora.example/users/ann', { route: 'user', username: 'ann' }],
    ['https://vessora.example/users/ann/photos', { route: 'unknown' }],
    ['https://vessora.example/events/party-1/chat', { route: 'eventChat', eventAlias: 'party-1' }],
    ['https://vessora.example/events/party-1/chat/msg-9', { route: 'eventChat', eventAlias: 'party-1' }],
    ['https://vessora.example/events/party-1/chat/a/b', { route: 'unknown' }],
    ['https://vessora.example/', { route: 'unknown' }],
  ])('%s', (url, expected) => {
    expect(matchDeepLink(url)).toEqual(expected);
  });
});

describe('following links', () => {
  it('opens the launch link on the feed stack once the root is set', async () => {
    await launchApp({ initialURL: 'https://vessora.example/events/party-1' });
    expect(mainStack()).toEqual([
      { name: 'VessorasMainScreen', passProps: {} },
      { name: 'EventProfileMainScreen', passProps: { eventAlias: 'party-1', referer: 'dl' } },
    ]);
  });

  // Index 0 is the feed's own screen, so the profile pushed by the link is at index 1.
  it('opens a user profile from a link arriving while the app runs', async () => {
    await launchApp();
    act(() => emitURL('https://vessora.example/users/ann'));
    await act(flushPromises);
    expect(mainStack()[1]).toEqual({
      name: 'UserProfileMainScreen',
      passProps: { username: 'ann', referer: 'dl' },
    });
  });

  it.each(['https://vessora.example/about', 'https://vessora.example/events/a//'])(
    'selects the feed tab for %s',
    async url => {
      const { appStore } = await launchApp();
      // Leaving the feed tab first is what gives the check its meaning: index 0 afterwards can
      // only come from the handler's default branch.
      await act(async () => appStore.switchBottomTabByIndex(1));
      await act(async () => emitURL(url));
      expect(selectedTab()).toBe(0);
      expect(mainStack()).toHaveLength(1);
    },
  );

  // The URL constructor throws on this text, and the handler's catch ends the matter before any
  // tab switch, so tab 1 stays selected.
  it('drops a text that is no link without a word', async () => {
    const { appStore } = await launchApp();
    await act(async () => appStore.switchBottomTabByIndex(1));
    await act(async () => emitURL('not a link'));
    expect(selectedTab()).toBe(1);
  });

  it('hands the launch link over again after a new root, and a later link is handled once', async () => {
    const { appStore } = await launchApp({ initialURL: 'https://vessora.example/events/party-1' });
    await act(() => appStore.afterLoginLogout());
    await act(flushPromises);
    expect(mainStack().map(s => s.name)).toEqual(['VessorasMainScreen', 'EventProfileMainScreen']);
    // The launch link was followed a second time, yet the listener count is still 1, because
    // startDeepLinking subscribes only while it holds no subscription.
    expect(getLinkListenerCount()).toBe(1);
    // the profile of an unknown user closes itself soon after: the stack is read as it appears
    const stacksAtAppearance: string[][] = [];
    const listening = Navigation.events().registerComponentDidAppearListener(event => {
      if (event.componentName === 'UserProfileMainScreen')
        stacksAtAppearance.push(mainStack().map(s => s.name));
    });
    act(() => emitURL('https://vessora.example/users/bob'));
    await act(flushPromises);
    listening.remove();
    // The outer array has one entry per appearance of the profile, so a link handled twice would
    // show up here as a second entry.
    expect(stacksAtAppearance).toEqual([
      ['VessorasMainScreen', 'EventProfileMainScreen', 'UserProfileMainScreen'],
    ]);
  });
});

describe('the event-chat link', () => {
  afterEach(() => jest.useRealTimers());

  async function followChatLink(event: Parameters<typeof standInEvents.set>[1] | null, connected: boolean) {
    await launchApp({
      beforeLaunch: () => {
        standIns.imConnected = connected;
        if (event) standInEvents.set(event.alias, event);
      },
    });
    // The clock is faked only after the launch, which runs on real timers. The three exempt
    // functions stay real so that promise work can still settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => emitURL('https://vessora.example/events/party-1/chat/extra'));
    await act(async () => {
      jest.advanceTimersByTime(99);
      await flushPromises();
    });
    // At 99 ms the timer has not fired, so the event must not have been requested yet.
    expect(standInLog.filter(l => l.startsWith('loadEvent'))).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await flushPromises(10);
    });
  }

  it('opens the chat 100 ms later for a viewer who may enter it', async () => {
    await followChatLink({ id: 5, alias: 'party-1', isConversationRestricted: false }, true);
    expect(openedChats).toEqual(['party-1']);
    expect(mainStack()).toHaveLength(1);
  });

  // Ownership passes through iAmOwner and participation through state 2, which equals
  // EVENT_USER_STATE.INTENDED. State 8 and a missing userState both fail that comparison and lead
  // to the profile.
  it.each([
    ['the owner', { iAmOwner: true }, true],
    ['a participant', { userState: { state: 2 } }, true],
    ['someone who asked to join', { userState: { state: 8 } }, false],
    ['a stranger', {}, false],
  ])(
    'on a restricted chat, %s gets the chat only when allowed, else the profile',
    async (_who, extra, allowed) => {
      await followChatLink({ id: 5, alias: 'party-1', isConversationRestricted: true, ...extra }, true);
      expect(openedChats).toEqual(allowed ? ['party-1'] : []);
      expect(mainStack().slice(1)).toEqual(
        allowed
          ? []
          : [{ name: 'EventProfileMainScreen', passProps: { eventAlias: 'party-1', referer: 'dl' } }],
      );
      // A link never asks to join on the viewer's behalf.
      expect(standInLog).not.toContain('askParticipation');
    },
  );

  // The connection is tested when the timer fires, before the event store is requested, so neither
  // a load nor a profile follows.
  it('does nothing, not even the feed fallback, while the chat is not connected', async () => {
    await followChatLink({ id: 5, alias: 'party-1' }, false);
    expect(openedChats).toEqual([]);
    expect(mainStack()).toHaveLength(1);
    expect(standInLog.filter(l => l.startsWith('loadEvent'))).toEqual([]);
  });

  // The log entry proves that the load was tried. Its rejection skips both the chat and the
  // profile and ends in the catch attached to the timer's call.
  it('ignores an event that cannot be loaded', async () => {
    await followChatLink(null, true);
    expect(standInLog).toContain('loadEvent party-1');
    expect(openedChats).toEqual([]);
    expect(mainStack()).toHaveLength(1);
  });
});
