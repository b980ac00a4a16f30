/**
 * A press lost on the network is answered once, through the launched app against the stand-in:
 * opening a profile, saving an event and following someone while every call is refused.
 */
import { act } from '@testing-library/react-native';
import { OPEN_EVENT, SAINT_PETERSBURG_PLACE } from '../../devserver/fixtures';
import { Navigation } from '../platform/navigation';
import type { StackSnapshot } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';

const stand = setupDevServer({ freshWorldPerTest: true });

/**
 * Compared word for word with the notice shown, which is why the launch pins the language to
 * English.
 */
const REPEAT_PLEASE = 'Please, take another try. something went wrong';
const BORIS = 102;

/**
 * Reads the names from the first tab's stack; before the tabs are the root there is no such stack,
 * and the list is empty.
 */
const feedStackNames = () => {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') return [];
  return (root.children[0] as StackSnapshot).children.map(child => child.name);
};
/**
 * `count` is the history's length taken before the press, so notices from the launch are left out.
 */
const noticesSince = (count: number) =>
  getNoticeHistory()
    .slice(count)
    .map(notice => [notice.type, notice.message]);

async function launchAsAnna(): Promise<AppStoreInstance> {
  const { appStore } = await launchApp({
    beforeLaunch: async () => {
      pinLanguage('en-US');
      await signInAs('anna');
    },
  });
  // Lets the launch's own calls finish first; otherwise the refusal set up by a test could hit
  // them as well as the press.
  await act(() => untilQuiet());
  return appStore;
}

describe('a profile opened while the network fails', () => {
  it.each([
    ['an event', 'EventProfileMainScreen', { eventId: OPEN_EVENT }],
    ['a place', 'PlaceProfileMainScreen', { placeId: SAINT_PETERSBURG_PLACE }],
    ['a user', 'UserProfileMainScreen', { id: BORIS }],
  ])('%s: says once to try again, and the screen closes', async (_name, screenName, props) => {
    const appStore = await launchAsAnna();
    const seen = getNoticeHistory().length;
    stand.server.network.refuse();
    await act(async () => {
      appStore.openNextStackScreen(screenName, props);
      await flushPromises();
    });
    // The opening has to be seen before the closing is waited for: the next wait would be met at
    // once while the screen was not yet on the stack.
    await act(() => until(() => feedStackNames().includes(screenName)));
    await act(() => until(() => !feedStackNames().includes(screenName), 5000));
    // The generic notice is shown from a zero-delay timer after the press has ended. The pause
    // lets it arrive, and gives a second, unwanted notice time to show up too.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(noticesSince(seen)).toEqual([['danger', REPEAT_PLEASE]]);
  });
});

describe('a store action pressed while the network fails', () => {
  it("an event's save rejects to its editor, the event unchanged, with one notice", async () => {
    const appStore = await launchAsAnna();
    // Loaded while the network still works, so that the save is the call that fails and there is a
    // name to compare with afterwards.
    const store = await act(() => appStore.getEventStore({ id: OPEN_EVENT }));
    const name = store.fullEvent!.name;
    const seen = getNoticeHistory().length;
    stand.server.network.refuse({ how: 'unavailable' });
    // `asPress` answers a failure in its `finally` and lets the rejection through, so a notice and
    // a rejected promise can go together.
    await act(() => expect(store.save({ name: 'Renamed' })).rejects.toBeTruthy());
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(store.fullEvent!.name).toBe(name);
    expect(noticesSince(seen)).toEqual([['danger', REPEAT_PLEASE]]);
  });

  it('a follow that answers its failure itself shows only its own notice', async () => {
    const appStore = await launchAsAnna();
    const boris = await act(() => appStore.getUserStore({ id: BORIS }));
    const status = boris.user.subsStatus;
    const seen = getNoticeHistory().length;
    stand.server.network.refuse();
    // Awaited with no rejection expected: an error escaping from the action would fail the test
    // here.
    await act(() => boris.user.toggleSubscription());
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(boris.user.subsStatus).toBe(status);
    // The type tells the two notices apart, as the text is the same: the generic one is 'danger'.
    // It stays away because the notice count has changed since the press began.
    expect(noticesSince(seen)).toEqual([['warning', REPEAT_PLEASE]]);
  });
});
