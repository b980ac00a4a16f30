/**
 * The push settings, the privacy settings and the blocked accounts, through the navigation host
 * against the stand-in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addMiddleware } from 'mobx-state-tree';
import { areaState } from '../../../devserver/methods/state';
import { getReportedEvents } from '../../platform/analytics';
import { getCurrentNotice } from '../../platform/uikit';
import type { AppStoreInstance } from '../../shell';
import { getSessionUserStore } from '../../stores';
import { setupDevServer } from '../../test/devserver';
import { standInCalls } from '../../test/standInCalls';
import { launchSignedIn, openSettingsScreen } from '../../test/settingsScreens';
import { modalScreens, press, settle } from '../../test/signInScreens';
import { until } from '../../test/until';
import { SETTINGS_TEST_IDS as IDS } from '../index';

const stand = setupDevServer({ freshWorldPerTest: true });
const calls = standInCalls(stand);
/**
 * Set by open() and openList(), so that a test can open another screen in the same launch.
 */
let appStore: AppStoreInstance;

/**
 * The push types in the order pushValues reads them. Positions in the expected arrays follow this
 * list: type 8 comes first and type 30 last.
 */
const PUSH_ORDER = [8, 15, 9, 6, 14, 16, 20, 7, 18, 29, 30];
/**
 * The notice text expected after a refused save.
 */
const REPEAT = 'Please, take another try. something went wrong';

/**
 * Launches as anna, user 101, and opens the named screen. The settings are written before the
 * launch so that the app loads them as already saved.
 */
async function open(name: string, settings?: Record<string, unknown>) {
  ({ appStore } = await launchSignedIn('anna', {
    beforeLaunch: () => {
      if (settings) areaState(stand.server.world).userSettings.get(101)!.settings = settings;
    },
  }));
  const store = getSessionUserStore();
  await openSettingsScreen(appStore, name, { store: () => store });
  // Drops the calls made by launching and opening, so that the tests see just the calls their own
  // actions cause.
  stand.server.clearReceived();
}

/**
 * The test ID belongs to the row, so the switch is searched for inside it by role.
 */
const switchOf = (testID: string) => within(screen.getByTestId(testID)).getByRole('switch');
/**
 * Waits after the flip, so that the save and its answer are through before the test goes on.
 */
async function flip(testID: string, value: boolean) {
  fireEvent(switchOf(testID), 'valueChange', value);
  await settle();
}
/**
 * Finds each switch by its type, so a missing row throws instead of shifting the values after it.
 */
const pushValues = () => PUSH_ORDER.map(type => switchOf(`${IDS.PUSH_ROW}${type}`).props.value as boolean);
const savedSettings = () => calls.rpcParams('settings.save_settings');
const reportedActions = () => JSON.stringify(getReportedEvents());
/**
 * The strict comparison turns an absent accessibility state into false.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('the push settings', () => {
  it('shows eleven switches, all on, for a user without push settings', async () => {
    await open('UserProfilePushSettingsScreen');
    expect(pushValues()).toEqual(Array(11).fill(true));
    expect(screen.getByText('Notifications setting')).toBeTruthy();
    expect(screen.getByText('Notifications about private messages')).toBeTruthy();
  });

  // The stored keys are strings and stand in a different order from the screen. Types 8 and 30 are
  // false, which gives false at the first and last positions; the other nine are true, type 15
  // from the map and the rest by default.
  it('matches the stored flags by type, and a type the map lacks shows on', async () => {
    await open('UserProfilePushSettingsScreen', { push_settings: { '30': false, '15': true, '8': false } });
    expect(pushValues()).toEqual([false, true, true, true, true, true, true, true, true, true, false]);
  });

  // Type 6 is a row without reporters, so its case expects no action at all.
  it.each([
    [8, false, 'выключение уведомление о личных сообщениях'],
    [14, false, 'выключение уведомление о запросе участия в ваших событиях'],
    [6, false, null],
  ])('switching type %s to %s sends only that flag and reports %s', async (type, on, action) => {
    await open('UserProfilePushSettingsScreen');
    await flip(`${IDS.PUSH_ROW}${type}`, on);
    expect(savedSettings()).toEqual([
      { settings: { push_settings: { code: 'push_settings', value: { [type]: on } } } },
    ]);
    // Splitting on the action gives one part more than it has occurrences, so two parts mean it
    // was reported exactly once.
    if (action) expect(reportedActions().split(action)).toHaveLength(2);
    else expect(reportedActions()).not.toContain('уведомлени');
    expect(switchOf(`${IDS.PUSH_ROW}${type}`).props.value).toBe(on);
  });

  // Type 9 is saved first and type 8 is refused after it, which shows that the refusal takes back
  // its own switch alone.
  it('a refused switch goes back to the stored value, with the notice; a reopened screen shows the saved ones', async () => {
    await open('UserProfilePushSettingsScreen');
    await flip(`${IDS.PUSH_ROW}9`, false);
    calls.refuse('settings.save_settings');
    await flip(`${IDS.PUSH_ROW}8`, false);
    // The switch moves at once and comes back only when the refusal arrives, so the test has to
    // wait for the old value.
    await act(() => until(() => switchOf(`${IDS.PUSH_ROW}8`).props.value === true));
    expect(getCurrentNotice()).toMatchObject({ type: 'warning', message: REPEAT });
    await press(IDS.PUSH_BACK);
    expect(modalScreens()).toEqual([]);
    await openSettingsScreen(appStore, 'UserProfilePushSettingsScreen');
    // The first three types are 8, 15 and 9: the refused 8 is on, 15 was never touched, and the
    // saved 9 is off. The reopened screen builds its state anew, so these values come from the
    // store.
    expect(pushValues().slice(0, 3)).toEqual([true, true, false]);
  });
});

describe('the privacy settings', () => {
  // The stored settings hold one choice, inbox 1, and nothing for invitations. So one inbox row is
  // checked and no invitation row is, rather than a default being shown.
  it('shows the stored parameters and sends each change at once', async () => {
    await open('UserProfilePrivacyScreen', {
      inbox_allowed_senders: { code: 'inbox_allowed_senders', value: 1 },
    });
    expect(switchOf(IDS.PRIVACY_CLOSED).props.value).toBe(false);
    // the stand-in's users are indexable
    expect(switchOf(IDS.PRIVACY_FORBID_INDEXING).props.value).toBe(false);
    expect([0, 1, 2, 3].map(choice => checked(`${IDS.PRIVACY_INBOX}${choice}`))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect([0, 1, 2, 3].map(choice => checked(`${IDS.PRIVACY_INVITES}${choice}`))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(checked(IDS.PRIVACY_SHOW_AGE)).toBe(true);

    // Both switches are the opposite of the field they save: turning "closed" on sends
    // is_discoverable: false, and forbidding indexing sends indexable: false.
    await flip(IDS.PRIVACY_CLOSED, true);
    await flip(IDS.PRIVACY_FORBID_INDEXING, true);
    await press(`${IDS.PRIVACY_INBOX}0`);
    await press(`${IDS.PRIVACY_INVITES}2`);
    await press(IDS.PRIVACY_HIDE_AGE);
    // Discoverability, indexing and age travel as fields beside an empty `settings`, while the two
    // sender choices go inside it with their code. The list also fixes the order and shows that no
    // change is sent twice.
    expect(savedSettings()).toEqual([
      { settings: {}, is_discoverable: false },
      { settings: {}, indexable: false },
      { settings: { inbox_allowed_senders: { code: 'inbox_allowed_senders', value: 0 } } },
      { settings: { bun_allowed_senders: { code: 'bun_allowed_senders', value: 2 } } },
      { settings: {}, show_age: false },
    ]);
    expect(switchOf(IDS.PRIVACY_CLOSED).props.value).toBe(true);
    expect(checked(`${IDS.PRIVACY_INBOX}0`)).toBe(true);
    expect(checked(`${IDS.PRIVACY_INVITES}2`)).toBe(true);
    expect(checked(IDS.PRIVACY_HIDE_AGE)).toBe(true);
  });

  // Choice 3 is already the stored one, and pressing it still sends a save: the screen does not
  // compare with the old value.
  it('lists the choices 0 to 3 and sends a pressed choice again', async () => {
    await open('UserProfilePrivacyScreen', {
      bun_allowed_senders: { code: 'bun_allowed_senders', value: 3 },
    });
    // The pattern collects the rows in display order, so this checks the number of choices as well
    // as their order.
    const block = screen.getAllByTestId(/^PRIVACY_INVITES_/);
    expect(block.map(row => within(row).getByText(/./).props.children)).toEqual([
      'From everyone',
      'From followers',
      'From mutual followers',
      'Do not receive',
    ]);
    await press(`${IDS.PRIVACY_INVITES}3`);
    expect(savedSettings()).toEqual([
      { settings: { bun_allowed_senders: { code: 'bun_allowed_senders', value: 3 } } },
    ]);
  });

  // Covers both kinds of control, a choice row and a switch. The refusal is set up before each
  // save, and after it the control must show its earlier value: inbox 1 checked again, and
  // "closed" off.
  it('a refused change shows the value before, with the notice', async () => {
    await open('UserProfilePrivacyScreen', {
      inbox_allowed_senders: { code: 'inbox_allowed_senders', value: 1 },
    });
    calls.refuse('settings.save_settings');
    await press(`${IDS.PRIVACY_INBOX}3`);
    expect(checked(`${IDS.PRIVACY_INBOX}1`)).toBe(true);
    expect(checked(`${IDS.PRIVACY_INBOX}3`)).toBe(false);
    calls.refuse('settings.save_settings');
    await flip(IDS.PRIVACY_CLOSED, true);
    expect(switchOf(IDS.PRIVACY_CLOSED).props.value).toBe(false);
    expect(getCurrentNotice()).toMatchObject({ type: 'warning', message: REPEAT });
  });
});

describe('the blocked accounts', () => {
  /** Blocks `count` users for anna: boris first, then made-up ones. */
  function blockUsers(count: number) {
    const world = stand.server.world;
    const state = areaState(world);
    for (let i = 0; i < count; i += 1) {
      // The first entry is boris, the existing user 102; for later ones the user has to be made
      // first, with ids from 5001 on.
      const id = i === 0 ? 102 : 5000 + i;
      if (i > 0) {
        // Starts from boris's record, so that a made-up user has all the fields the server may
        // send, and then replaces those that identify him.
        world.users.set(id, {
          ...world.users.get(102),
          id,
          username: `blocked${i}`,
          first_name: 'Blocked',
          last_name: `No${i}`,
          phone: `+7999100${String(i).padStart(4, '0')}`,
        });
      }
      // Entry ids and creation times rise with `i`, so the entries have a definite order for the
      // paging test.
      state.blacklist.push({ id: 9000 + i, owner: 101, user: id, created_at: 1_700_000_000 + i });
    }
  }

  /** Launches with `count` blocked accounts, opens the list and counts the feed reloads from then on. */
  async function openList(count: number) {
    ({ appStore } = await launchSignedIn('anna', { beforeLaunch: () => blockUsers(count) }));
    await openSettingsScreen(appStore, 'UserProfileBlacklistScreen', { store: getSessionUserStore });
    // An object rather than a number, so that the test holding it sees the count go up later.
    const reloads = { count: 0 };
    // Attached after the screen is open, so that reloads during the launch are not counted.
    addMiddleware(appStore.vessorasStore as never, (call, next) => {
      // A parentId of 0 marks an action that no other action started, so a reload called from
      // inside another action does not add to the count.
      if (call.name === 'reload' && call.parentId === 0) reloads.count += 1;
      // Passes the call on; without this the watched actions would not run.
      next(call);
    });
    stand.server.clearReceived();
    return reloads;
  }

  it('an empty list says so, with the legend and no line above it', async () => {
    await openList(0);
    expect(screen.getByText('The list is empty')).toBeTruthy();
    expect(screen.getByText("Users, who are blocked, can't:")).toBeTruthy();
  });

  // Follows one unblock all the way: the call sent, the row gone, the total at 0 and the feed
  // reloaded once, since posts of the unblocked user may now appear in it.
  it('unblocking the last entry empties the list and reloads the feed', async () => {
    const feedReloads = await openList(1);
    expect(screen.getByText('boris')).toBeTruthy();
    expect(screen.getByText('Ivanov Boris')).toBeTruthy();
    expect(screen.queryByText('The list is empty')).toBeNull();
    await press(`${IDS.BLACKLIST_UNBLOCK}102`);
    expect(calls.rpcParams('relation.remove_from_entity_blacklist')).toEqual([
      { user_id: 102, remove_from_everywhere: true },
    ]);
    expect(screen.queryByText('boris')).toBeNull();
    expect(screen.getByText('The list is empty')).toBeTruthy();
    expect(getSessionUserStore().blacklist.totalCount).toBe(0);
    expect(feedReloads.count).toBe(1);
  });

  // The counterpart of the test before: the row stays, the list is no longer loading, and the feed
  // is left alone because nothing has changed.
  it('a refused unblock keeps the row and does not reload the feed', async () => {
    const feedReloads = await openList(1);
    calls.refuse('relation.remove_from_entity_blacklist');
    await press(`${IDS.BLACKLIST_UNBLOCK}102`);
    expect(screen.getByText('boris')).toBeTruthy();
    expect(getSessionUserStore().blacklist.loading).toBe(false);
    expect(feedReloads.count).toBe(0);
  });

  it('60 blocked accounts load by pages as the list is scrolled to its end', async () => {
    await openList(60);
    const blacklist = getSessionUserStore().blacklist;
    // Opening the screen has loaded the first page of 50; the total of 60 comes from the server
    // and tells the list that 10 are still to load.
    expect([blacklist.items.length, blacklist.totalCount]).toEqual([50, 60]);
    // the list's end, twice: the second time everything is there and nothing more is asked
    for (let i = 0; i < 2; i += 1) {
      fireEvent(screen.getByTestId(IDS.BLACKLIST_LIST), 'endReached', { distanceFromEnd: 0 });
      await settle();
    }
    expect(blacklist.items.length).toBe(60);
    // Boris takes index 0, so the made-up user number 59 is at index 59, the last of the 60.
    expect(blacklist.items[59]?.object?.username).toBe('blocked59');
    // The first page was asked for before the received calls were cleared, so a single offset of
    // 50 remains. A second entry would mean that the list went on asking after it was complete.
    expect(
      calls.rpcParams('relation.get_blacklist').map(params => (params as { offset: number }).offset),
    ).toEqual([50]);
  });
});
