/**
 * The in-app notices store over the stand-in: what "inappnotice.check" brings, when a notice is due,
 * and the record of shown notices across launches and accounts.
 */
import { getSnapshot } from 'mobx-state-tree';
import { normalizeNotice } from '../api';
import { getSessionStore } from '../auth';
import { setUIUtilsState, UIUtils } from '../platform/native';
import { getFastStore } from '../platform/storage';
import { getAsyncStorageData } from '../stores';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { pinClock } from '../test/pinClock';
import { signInAs } from '../test/signInAs';
import { untilQuiet } from '../test/untilQuiet';
import type { InAppNoticeSnapshotIn } from './InAppNotice';
import type { InAppNoticesStoreInstance } from './InAppNoticesStore';

/**
 * Each test gets a world of its own, so a notice or ban given to anna in one test is not there in
 * the next.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
// Real timers come back first, so the wait for quiet does not depend on a clock that the test had
// pinned.
afterEach(async () => {
  jest.useRealTimers();
  await untilQuiet();
});

/**
 * Date.UTC counts months from 0, so the 4 here means May.
 */
const NOW = Date.UTC(2031, 4, 10, 12);
const DAY = 24 * 3600 * 1000;
/**
 * Notices are written as the server sends them, in snake_case; the normaliser renames the fields
 * before the model sees them. Type 1 is not among the types shown every time, so whether this one
 * is due hangs on the record of shown ids.
 */
const INFO_12 = {
  id: 12,
  notice_type: 1,
  title: 'Hello',
  message: 'News',
  button: 'Open',
  url: 'https://vessora.test/news',
};
/**
 * Same type as INFO_12 with another id, so both ids end up in one list of the record.
 */
const INFO_15 = { ...INFO_12, id: 15 };
/**
 * It has no button and no url, which the first test expects to find as null in the store.
 */
const BAN_3 = {
  id: 3,
  notice_type: 4,
  is_closable: false,
  title: 'Banned',
  message: 'Rules',
  footer: 'Ends in',
};
const STRICT_7 = {
  id: 7,
  notice_type: 3,
  title: 'Update',
  button: 'Update',
  url: 'market://details?id=test.vessora.dev',
};

/**
 * Launches the app and waits until it has settled. An omitted signedIn counts as signed in, and
 * the case table relies on this by passing undefined.
 */
async function launch(options: { signedIn?: boolean; firstLaunch?: boolean; before?: () => void } = {}) {
  const { appStore } = await launchApp({
    renderHost: false,
    // The first-launch flag and the stored record must be in place before the app starts, because
    // the record is restored during launch and a later write would not reach the map.
    beforeLaunch: async () => {
      setUIUtilsState({ firstLaunch: options.firstLaunch === true });
      options.before?.();
      if (options.signedIn !== false) await signInAs('anna');
    },
  });
  await untilQuiet();
  return { appStore, notices: appStore.inAppNotices as unknown as InAppNoticesStoreInstance };
}

describe('fetching the notice', () => {
  it('brings the notice and the ban of the signed-in user at launch', async () => {
    pinClock(NOW);
    stand.server.notices.give('anna', BAN_3);
    stand.server.notices.ban('anna', NOW + DAY);
    const { notices } = await launch();
    expect(getSnapshot(notices.notice!)).toEqual({
      id: 3,
      entityType: 'inappnotice',
      noticeType: 4,
      isClosable: false,
      title: 'Banned',
      message: 'Rules',
      buttonText: null,
      buttonUrl: null,
      footerText: 'Ends in',
    });
    expect(notices.userBan?.expiresAt).toBe(NOW + DAY);
  });

  // The store runs both parts of a reply through their models before it writes either, so a bad
  // notice cannot leave a new ban beside an old notice.
  it('a reply without a notice or a ban clears them; a failed or unfitting reply keeps them', async () => {
    stand.server.notices.give('anna', INFO_12);
    // The clock is not pinned here. That does no harm, since the test compares the stored
    // expiresAt and never asks whether the ban still lasts.
    stand.server.notices.ban('anna', NOW);
    const { notices } = await launch();
    expect(notices.notice?.id).toBe(12);

    stand.server.script('inappnotice.check', { error: { code: -32000, message: 'down' } }, { times: 1 });
    await notices.getNoticeForCurrentUser();
    stand.server.script('inappnotice.check', { result: { notice: { id: 'x' } } }, { times: 1 });
    await notices.getNoticeForCurrentUser();
    expect([notices.notice?.id, notices.userBan?.expiresAt]).toEqual([12, NOW]);

    stand.server.notices.give('anna', null);
    stand.server.notices.ban('anna', null);
    await notices.getNoticeForCurrentUser();
    // The two empty values differ because the model declares notice as maybeNull and userBan as
    // maybe.
    expect([notices.notice, notices.userBan]).toEqual([null, undefined]);
  });

  it("a guest gets none, and the previous account's notice goes at sign-out", async () => {
    stand.server.notices.give('anna', INFO_12);
    const { appStore, notices } = await launch();
    expect(notices.notice?.id).toBe(12);
    // The session ends before afterLoginLogout runs. The store clears on an empty check only when
    // nobody is signed in; with the session still open, it would keep the old notice.
    await getSessionStore().logout();
    await appStore.afterLoginLogout();
    await untilQuiet();
    expect(notices.notice).toBeNull();
  });
});

describe('checkShowConditions', () => {
  type Case = [
    string,
    {
      /**
       * In a case, shown maps a notice type to the ids already shown, and a missing or null banAt
       * means that no ban is held. The last member of the tuple is the expected answer.
       */
      firstLaunch?: boolean;
      signedIn?: boolean;
      notice?: object | null;
      banAt?: number | null;
      shown?: Record<string, number[]>;
    },
    boolean,
  ];
  // The rows follow the order of the checks: guest on a first launch, no notice, ban, types shown
  // every time, then the record. The ban comparison is strict, so with the clock at NOW an end at
  // NOW - 1 or NOW gives false and NOW + 1 gives true, whatever the record says. An id counts as
  // shown only under its own type: 12 listed under 2 does not hide a notice of type 1.
  const cases: Case[] = [
    ["a guest's first launch", { firstLaunch: true, signedIn: false, notice: INFO_12 }, false],
    ['a first launch, signed in', { firstLaunch: true, notice: INFO_12 }, true],
    ['no notice', { notice: null }, false],
    ['a ban notice without a ban record', { notice: BAN_3 }, false],
    ['a ban that ended', { notice: BAN_3, banAt: NOW - 1 }, false],
    ['a ban that ends now', { notice: BAN_3, banAt: NOW }, false],
    ['a ban that ends later, shown before', { notice: BAN_3, banAt: NOW + 1, shown: { 4: [3] } }, true],
    ['an info notice not shown', { notice: INFO_12, shown: { 1: [11] } }, true],
    ['an info notice shown', { notice: INFO_12, shown: { 1: [12] } }, false],
    ['an info notice whose id was shown under another type', { notice: INFO_12, shown: { 2: [12] } }, true],
    ['a strict new version, shown before', { notice: STRICT_7, shown: { 3: [7] } }, true],
  ];

  it.each(cases)('%s', async (_case, given, due) => {
    // With a running clock, a ban that ends at NOW + 1 could be over by the time the store is
    // asked.
    pinClock(NOW);
    const { notices } = await launch({
      firstLaunch: given.firstLaunch,
      signedIn: given.signedIn,
      before: () => {
        // JSON turns the numeric keys into strings, the form in which the store looks up a type.
        if (given.shown) getFastStore().set('@shown_in_app_notices', JSON.stringify(given.shown));
      },
    });
    // The store's state as a reply would leave it.
    notices.applyCheck({
      notice: given.notice ? (normalizeNotice(given.notice) as InAppNoticeSnapshotIn) : null,
      userBan: typeof given.banAt === 'number' ? { expiresAt: given.banAt } : null,
    });
    await expect(notices.checkShowConditions()).resolves.toBe(due);
  });

  it('fails when the first-launch query fails', async () => {
    const { notices } = await launch();
    // The rejection serves a single call, so it is set after launch, where nothing in the start-up
    // can use it up. checkShowConditions has no catch, unlike the flows that fetch the notice and
    // restore the record, so the error reaches the caller.
    jest.spyOn(UIUtils, 'isFirstLaunchAfterInstallation').mockRejectedValueOnce(new Error('no module'));
    await expect(notices.checkShowConditions()).rejects.toThrow('no module');
  });
});

describe('the record of shown notices', () => {
  it('grows by id under the type, is restored at launch and outlasts a change of account', async () => {
    stand.server.notices.give('anna', INFO_12);
    const first = await launch();
    // Marking the same notice twice must leave one entry: the second call finds 12 in the list and
    // only writes the map again.
    first.notices.setCurrentNoticeWasShown();
    first.notices.setCurrentNoticeWasShown();
    // The store starts the write without awaiting it, so the stored record can be read only once
    // things are quiet.
    await untilQuiet();
    expect(await getAsyncStorageData('@shown_in_app_notices')).toEqual({ 1: [12] });
    expect(await first.notices.checkShowConditions()).toBe(false);

    stand.server.notices.give('anna', INFO_15);
    // The check replaces notice 12 with 15. The list under type 1 is still [12], so the new notice
    // is due until it is marked as well.
    await first.notices.getNoticeForCurrentUser();
    expect(await first.notices.checkShowConditions()).toBe(true);
    first.notices.setCurrentNoticeWasShown();
    await untilQuiet();
    expect(await getAsyncStorageData('@shown_in_app_notices')).toEqual({ 1: [12, 15] });

    // sign-out wipes the stored records but this one; another account sees both as shown
    await getSessionStore().logout();
    await first.appStore.afterLoginLogout();
    await untilQuiet();
    expect(await getAsyncStorageData('@shown_in_app_notices')).toEqual({ 1: [12, 15] });
    stand.server.notices.give('boris', INFO_15);
    await signInAs('boris');
    await first.appStore.afterLoginLogout();
    await untilQuiet();
    expect(first.notices.notice?.id).toBe(15);
    // Boris has not been shown notice 15 himself, but the record belongs to the device and already
    // lists it.
    expect(await first.notices.checkShowConditions()).toBe(false);
  });

  it.each([
    ['no JSON', '{1:'],
    ['a list', '[5]'],
    ['ids that are no numbers', '{"1":["a"]}'],
  ])('an unreadable record (%s) leaves an empty map', async (_case, text) => {
    // The text is stored as it stands, without JSON.stringify, so the restore at launch meets the
    // damaged value. A failure while reading or applying it is caught, and the map keeps the empty
    // state it started with.
    const { notices } = await launch({ before: () => getFastStore().set('@shown_in_app_notices', text) });
    expect(getSnapshot(notices.shownNotices)).toEqual({});
  });
});
