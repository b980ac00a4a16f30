/**
 * The chat connection through the launched app against the stand-in: who is connected at launch,
 * after a sign-out and after another sign-in, with which credentials.
 */
import { act } from '@testing-library/react-native';
import { getSessionStore } from '../auth';
import { chatModuleCalls, failChatModuleCall, getChatState, resetChatClient } from '../platform/native';
import { getSessionUserStore } from '../stores';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { reaction } from 'mobx';
import { getImStore } from './index';

const stand = setupDevServer();
// The last test's live socket goes before the stand-in does.
afterAll(() => resetChatClient());

/**
 * Keeps the first argument of each connect call, in call order, so index 1 is the second connect.
 */
const connects = () => chatModuleCalls('connectToChatServer').map(call => call.args[0]);
/** The module's connection calls (the launch also reads the intent that started the app). */
const moduleCalls = () =>
  chatModuleCalls()
    .map(call => call.name)
    .filter(name => name !== 'getInitialIntent');

/**
 * The sign-in runs before the launch, so the app starts with a session already in place; without a
 * user it starts as a guest. The wait afterwards lets the launch's own background work settle
 * before a test looks at the calls.
 */
async function launch(user?: 'anna' | 'boris') {
  const launched = await launchApp({
    renderHost: false,
    beforeLaunch: user ? async () => void (await signInAs(user)) : undefined,
  });
  await act(untilQuiet);
  return launched;
}

/**
 * Ending the session alone does not update the app; `afterLoginLogout` is the step that makes it
 * react, so the order matters.
 */
async function signOut() {
  await act(async () => {
    await getSessionStore().logout();
    await launchedStore().afterLoginLogout();
  });
}

async function signInWith(user: 'anna' | 'boris') {
  await act(async () => {
    await signInAs(user);
    await launchedStore().afterLoginLogout();
  });
}

/**
 * Each test that uses `signOut` or `signInWith` must assign this right after its launch, or the
 * helper would call undefined or a previous test's store.
 */
let launchedStore: () => Awaited<ReturnType<typeof launch>>['appStore'];

describe('the chat connection', () => {
  it('connects a signed-in launch with the user, the large avatar and the session chat token', async () => {
    const { appStore } = await launch('anna');
    launchedStore = () => appStore;
    // Comparing the whole list also proves that the launch connected exactly once.
    expect(connects()).toEqual([
      {
        user: {
          username: 'anna',
          id: 101,
          avatar: expect.stringMatching(/\/media\/avatars\/anna_large\.jpg$/),
        },
        token: getSessionStore().im?.token,
      },
    ]);
    expect(getImStore().connected).toBe(true);
    // Counted on the server's side, so the flag above is backed by one real socket for user 101.
    expect(stand.server.chat.sockets(101)).toBe(1);
  });

  it('does not connect a guest', async () => {
    await launch();
    expect(moduleCalls()).not.toContain('connectToChatServer');
    expect(getImStore().connected).toBe(false);
  });

  it('disconnects at sign-out and clears the badge; another user then connects once with their credentials', async () => {
    const { appStore } = await launch('anna');
    launchedStore = () => appStore;
    await signOut();
    // Checked in two places, the store's record and the component's own state, since the store
    // only mirrors the component.
    expect(getImStore().connected).toBe(false);
    expect(getChatState().connected).toBe(false);
    await signInWith('boris');
    // The full sequence shows that the second sign-in needs no further disconnect, because the
    // sign-out's one succeeded.
    expect(moduleCalls()).toEqual(['connectToChatServer', 'disconnectFromChatServer', 'connectToChatServer']);
    expect(connects()[1]).toMatchObject({
      user: { username: 'boris', id: 102 },
      token: getSessionStore().im?.token,
    });
    expect(getChatState().userId).toBe(102);
  });

  it('after a failed disconnect, connecting another user disconnects first', async () => {
    const { appStore } = await launch('anna');
    launchedStore = () => appStore;
    // The failure is used up by the sign-out; the second disconnect below goes through.
    failChatModuleCall('disconnectFromChatServer');
    await signOut();
    // The record is cleared only after the module call succeeds, so the store still counts user
    // 101 as connected.
    expect(getImStore().connected).toBe(true);
    await signInWith('boris');
    // The second disconnect comes from the connect itself: it finds a link for 101 while 102 is
    // signed in, and drops it first.
    expect(moduleCalls()).toEqual([
      'connectToChatServer',
      'disconnectFromChatServer',
      'disconnectFromChatServer',
      'connectToChatServer',
    ]);
    expect(getChatState().userId).toBe(102);
    // The same user again: nothing to do.
    await act(() => getImStore().connectToChat());
    // Still the four calls listed above, so the repeated connect returned before reaching the
    // module.
    expect(moduleCalls()).toHaveLength(4);
  });

  it('awaits a connect in flight instead of starting another', async () => {
    await launch();
    await act(async () => {
      // Signs in without `afterLoginLogout`, so the two connects below are the only ones and the
      // count stays exact.
      await signInAs('anna');
      const first = getImStore().connectToChat();
      const second = getImStore().connectToChat();
      // Compares identity: the second caller receives the very promise of the first, not a new one
      // that happens to settle with it.
      expect(second).toBe(first);
      await Promise.all([first, second]);
    });
    expect(moduleCalls()).toEqual(['connectToChatServer']);
    expect(getImStore().connected).toBe(true);
  });

  it('stays disconnected when the connect fails, and tries again on the next call', async () => {
    await launch();
    failChatModuleCall('connectToChatServer');
    await act(async () => {
      await signInAs('anna');
      // Resolves although the module call fails, because the store swallows connect errors; the
      // outcome shows only in `connected`.
      await getImStore().connectToChat();
    });
    expect(getImStore().connected).toBe(false);
    await act(() => getImStore().connectToChat());
    expect(getImStore().connected).toBe(true);
    // A chat failure leaves the user's session untouched.
    expect(getSessionUserStore().isAuthenticated).toBe(true);
  });

  it('keeps channel and entity when a channel deletion fails, and forgets a closed chat only if it is still its own', async () => {
    await launch('anna');
    const im = getImStore();
    act(() => im.set('messaging:101-102', { entityType: 'user', entityId: 102 }));
    failChatModuleCall('deleteChannel');
    // Unlike a connect, a deletion passes the module's error on to the caller. The store changes
    // nothing itself, so the record below is still whole.
    await expect(im.deleteChannel('messaging:101-102')).rejects.toThrow();
    expect(im.channelId).toBe('messaging:101-102');
    // The id differs from the recorded one, so the call is ignored; the same call with the
    // recorded id then clears channel and entity together.
    act(() => im.clearChannelId('messaging:event-201'));
    expect(im.channelId).toBe('messaging:101-102');
    act(() => im.clearChannelId('messaging:101-102'));
    expect(im.channelId).toBeNull();
    expect(im.entity).toBeNull();
  });
});

describe('a lost chat connection', () => {
  it('`connected` follows the socket as the component reconnects by itself, with the session token', async () => {
    const { appStore } = await launch('anna');
    launchedStore = () => appStore;
    const seen: boolean[] = [];
    // A reaction reports changes only, not the value at the start. The initial true is therefore
    // missing from the list, which begins with the loss.
    const stop = reaction(
      () => getImStore().connected,
      connected => seen.push(connected),
    );
    stand.server.network.dropConnections();
    await act(() => until(() => seen.length === 2, 5000));
    stop();
    expect(seen).toEqual([false, true]);
    // One socket again, so the reconnect replaced the lost one and did not add a second.
    expect(stand.server.chat.sockets(101)).toBe(1);
    // the module was not asked again: the component reconnected on its own
    expect(moduleCalls()).toEqual(['connectToChatServer']);
  });

  it('is given up when nobody is signed in by the time it would reconnect', async () => {
    const { appStore } = await launch('anna');
    launchedStore = () => appStore;
    stand.server.network.dropConnections();
    await act(() => until(() => !getImStore().connected));
    // The link is already down here, yet the store still remembers whom it was made for, so the
    // sign-out reaches the module and ends the component's attempts.
    await signOut();
    // Taken after the sign-out, so any later increase could only come from a new attempt to
    // reconnect.
    const asked = stand.server.chat.socketsOpened();
    // Waits a second and a half of real time, to give a reconnect the chance to happen before its
    // absence is checked.
    await act(() => new Promise(resolve => setTimeout(resolve, 1500)));
    expect(getChatState().connected).toBe(false);
    expect(stand.server.chat.socketsOpened()).toBe(asked);
  });
});

