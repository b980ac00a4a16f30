/**
 * The notice screen as the user meets it: over the feed 5 s after it appears, its cross, picture and
 * footer by type, its button's link, and what may close it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { assets } from '../assets';
import { getOpenedURLs } from '../platform/device';
import { setUIUtilsState } from '../platform/native';
import { Navigation } from '../platform/navigation';
import { getAsyncStorageData } from '../stores';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinClock } from '../test/pinClock';
import { pinLanguage } from '../test/pinLanguage';
import { signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import type { InAppNoticesStoreInstance } from './InAppNoticesStore';

const stand = setupDevServer({ freshWorldPerTest: true });
// A test that stops midway can leave fake timers or another language behind, so both are put back
// here before the wait for quiet.
afterEach(async () => {
  jest.useRealTimers();
  pinLanguage('en-US');
  await untilQuiet();
});

/**
 * In milliseconds, like the `Date.now()` it is added to for the end of a ban.
 */
const DAY = 24 * 3600 * 1000;
const INFO = {
  id: 12,
  notice_type: 1,
  title: 'Hello',
  message: 'News of the week',
  button: 'Read',
  url: 'https://vessora.test/news',
};
/**
 * It has no button or url; its footer is only the start of a sentence, which the screen completes
 * with the time left.
 */
const BAN = {
  id: 3,
  notice_type: 4,
  is_closable: false,
  title: 'Account limited',
  message: 'You broke the rules',
  footer: 'The limit ends in',
};

/**
 * Each modal holds its screen as a first child, so the names are read one level down. An empty
 * list means nothing lies over the feed.
 */
const modalNames = () => Navigation.getSnapshot().modals.map(modal => modal.children[0]!.name);

/**
 * Launches the app signed in as anna. The notice and the ban are given to the server before the
 * sign-in, so they are in place when the app starts. A null notice gives none, and a `banFor` of 0
 * sets no ban; otherwise it is the ban's length in milliseconds from now.
 */
async function launchWith(notice: Record<string, unknown> | null, { language = 'en-US', banFor = 0 } = {}) {
  const { appStore } = await launchApp({
    beforeLaunch: async () => {
      pinLanguage(language);
      if (notice) stand.server.notices.give('anna', notice as never);
      if (banFor) stand.server.notices.ban('anna', Date.now() + banFor);
      await signInAs('anna');
    },
  });
  await act(untilQuiet);
  const notices = appStore.inAppNotices as unknown as InAppNoticesStoreInstance;
  return { appStore, notices };
}

/**
 * Opens the sheet directly, without the feed's 5 s delay, for the tests that look only at the
 * sheet itself.
 */
async function openNotice(appStore: Awaited<ReturnType<typeof launchWith>>['appStore']) {
  await act(async () => {
    appStore.openModalScreen('InAppNoticesScreen');
    await until(() => screen.queryByTestId('InAppNoticesScreen') !== null);
  });
}

/** Leaves the feed and comes back to it under fake timers, then lets `ms` pass. */
async function feedAppearsFor(appStore: Awaited<ReturnType<typeof launchWith>>['appStore'], ms: number) {
  await act(async () => {
    appStore.openNextStackScreen('SearchScreen');
    await flushPromises();
  });
  // The clock is faked before the feed comes back, so a delay that starts on its return runs on
  // the fake clock. The three queues left real let promises go on settling while that clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await act(async () => {
    appStore.closeCurrentStackScreen();
    await flushPromises();
    jest.advanceTimersByTime(ms);
    await flushPromises(20);
  });
}

describe('over the feed', () => {
  it('rises 5 s after the feed appears, is marked as shown, and once per id', async () => {
    const { appStore } = await launchWith(INFO);
    // One millisecond short of the 5 s; the single millisecond added below completes them, so the
    // two checks pin the exact moment.
    await feedAppearsFor(appStore, 4999);
    expect(modalNames()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await flushPromises(20);
    });
    expect(modalNames()).toEqual(['InAppNoticesScreen']);
    expect(screen.getByText('News of the week')).toBeTruthy();
    // Real time returns before the storage read and before `until` waits for the sheet to close.
    jest.useRealTimers();
    // Shown notices are stored as ids grouped under their type: here type 1 holds id 12.
    expect(await getAsyncStorageData('@shown_in_app_notices')).toEqual({ 1: [12] });

    fireEvent.press(screen.getByTestId('inAppNoticeClose'));
    await act(() => until(() => modalNames().length === 0));
    // The server's notice is unchanged, so the full 5 s pass again and id 12 must still not rise a
    // second time.
    await feedAppearsFor(appStore, 5000);
    expect(modalNames()).toEqual([]);
  });
});

describe('the sheet by type', () => {
  it('an information notice: the cross, the info picture, and a button that opens its web page', async () => {
    const { appStore } = await launchWith(INFO);
    await openNotice(appStore);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByTestId('inAppNoticePicture').props.source).toBe(assets.icons.noticeInfo);
    fireEvent.press(screen.getByText('Read'));
    expect(getOpenedURLs()).toEqual(['https://vessora.test/news']);
    // Opening the link leaves the sheet up; only the cross takes it away here.
    expect(modalNames()).toEqual(['InAppNoticesScreen']);
    fireEvent.press(screen.getByTestId('inAppNoticeClose'));
    await act(() => until(() => modalNames().length === 0));
  });

  // The button is drawn for each of these links, even for none; the press is what gets checked.
  // The two store links differ only in the app id, and only the one with this app's id opens.
  it.each([
    ['the store app link', 'market://details?id=test.vessora.dev', true],
    ['an http page', 'http://vessora.test/a', true],
    ['a script', 'javascript:alert(1)', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file', 'file:///data/app.apk', false],
    ['another app in the store', 'market://details?id=other.app', false],
    ['nothing', null, false],
  ])('the button opens %s: %s', async (_case, url, opens) => {
    const { appStore } = await launchWith({ ...INFO, url });
    await openNotice(appStore);
    fireEvent.press(screen.getByText('Read'));
    expect(getOpenedURLs()).toEqual(opens ? [url] : []);
  });

  it.each([
    ['en-US', 'The limit ends in 1 day'],
    ['ru-RU', 'The limit ends in 1 день'],
  ])(
    'a ban (%s): the restriction picture, no cross, how long it lasts; back and swipe keep it',
    async (language, footer) => {
      // Pinned before the launch, because `launchWith` counts the ban's end from `Date.now()`.
      // Months count from 0, so 4 is May.
      pinClock(Date.UTC(2031, 4, 10, 12));
      // The minute over a full day still reads as "1 day".
      const { appStore } = await launchWith(BAN, { language, banFor: DAY + 60_000 });
      await openNotice(appStore);
      expect(screen.getByTestId('inAppNoticePicture').props.source).toBe(assets.icons.noticeRestriction);
      expect(screen.queryByTestId('inAppNoticeClose')).toBeNull();
      expect(screen.queryByTestId('inAppNoticeButton')).toBeNull();
      // The server's words stay in English in both languages; only the time left is translated. It
      // comes without an "in" of its own, as the footer's text already ends with one.
      expect(screen.getByTestId('inAppNoticeFooter').props.children).toBe(footer);
      const id = Navigation.getSnapshot().modals[0]!.children[0]!.id;
      expect(Navigation.getEffectiveOptions(id).modal).toEqual({ swipeToDismiss: false });
      act(() => void Navigation.pressHardwareBack());
      // There is no change to wait for when the sheet must stay, so pending promises are run out
      // before the check.
      await act(flushPromises);
      expect(modalNames()).toEqual(['InAppNoticesScreen']);
    },
  );

  it('a closable notice goes with the back key and may be swiped away', async () => {
    const { appStore } = await launchWith(INFO);
    await openNotice(appStore);
    const id = Navigation.getSnapshot().modals[0]!.children[0]!.id;
    expect(Navigation.getEffectiveOptions(id).modal).toEqual({ swipeToDismiss: true });
    act(() => void Navigation.pressHardwareBack());
    await act(() => until(() => modalNames().length === 0));
  });

  it('a type the app does not know: the technical-works picture and no footer', async () => {
    // Type 9 matches no case of the screen, so both the picture and the footer take their
    // defaults. The button's text and url are still in the data but are not drawn.
    const { appStore } = await launchWith({ ...INFO, notice_type: 9 });
    await openNotice(appStore);
    expect(screen.getByTestId('inAppNoticePicture').props.source).toBe(assets.icons.noticeTechWorks);
    expect(screen.queryByTestId('inAppNoticeButton')).toBeNull();
  });

  it('the title and text follow the store; the footer stays as it opened', async () => {
    const { appStore, notices } = await launchWith(INFO);
    await openNotice(appStore);
    // The same id with a new title, button text and closability, to tell apart what the open sheet
    // reads again and what it keeps.
    stand.server.notices.give('anna', { ...INFO, title: 'Changed', button: 'Other', is_closable: false });
    await act(() => notices.getNoticeForCurrentUser());
    expect(screen.getByText('Changed')).toBeTruthy();
    expect(screen.queryByTestId('inAppNoticeClose')).toBeNull();
    // The server now says "Other", yet the footer was fixed when the screen was built.
    expect(screen.getByText('Read')).toBeTruthy();
  });
});

describe('on a first launch', () => {
  it('a guest sees no notice, whatever the server holds', async () => {
    const { appStore } = await launchApp({ beforeLaunch: () => setUIUtilsState({ firstLaunch: true }) });
    const notices = appStore.inAppNotices as unknown as InAppNoticesStoreInstance;
    // Nobody was signed in before this launch, so the notice is put straight into the store.
    // Without it the empty modal list would prove nothing.
    act(() => notices.applyCheck({ notice: { id: 1, noticeType: 1 } }));
    await feedAppearsFor(appStore, 5000);
    expect(modalNames()).toEqual([]);
  });
});
