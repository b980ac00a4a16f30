/*
 * Checks the profile model with server-style records that pass through normalizeUserProfile before
 * create, so a wrong field mapping fails here as well as a wrong model. Plain tests build a
 * profile, call its actions or views and read the fields back. The follow tests put the profile in
 * a small parent store and script the dev server's reply before the toggle starts. Their reporter
 * mocks are shared, so they are cleared and registered before each test and removed after it.
 */
import { getSnapshot, isStateTreeNode, types } from 'mobx-state-tree';
import { normalizeUserProfile } from '../api';
import { SUBSCRIPTION_STATUS } from '../constants';
import { translate } from '../i18n';
import { getNoticeHistory } from '../platform/uikit';
import { useDevServer } from '../test/devserver';
import { setFollowReporters } from './followReporting';
import { UserProfile } from './UserProfile';
import type { UserProfileSnapshotIn } from './UserProfile';

/**
 * The spread comes last, so `fields` overrides the base values. It is shallow: passing
 * count_subscriptions_by_entity_type replaces all three counts.
 */
const serverProfile = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  username: 'anna',
  entity_type: 'user',
  first_name: 'Anna',
  middle_name: '',
  last_name: 'Lee',
  age: 30,
  gender: 'F',
  avatar: 'avatars/anna.png',
  count_subscribers: 4,
  count_subscription_requests: 2,
  count_subscriptions_by_entity_type: { event: 3, user: 1, userplace: 0 },
  ...fields,
});

const createProfile = (fields: Record<string, unknown> = {}) =>
  UserProfile.create(normalizeUserProfile(serverProfile(fields)) as UserProfileSnapshotIn);

describe('UserProfile defaults', () => {
  it('a profile created with no values is open, shows the age and lives in Moscow time', () => {
    const profile = UserProfile.create({});
    expect(profile).toMatchObject({
      isOpenedProfile: true,
      showAgeToOthers: true,
      timezone: 'Europe/Moscow',
      subsStatus: 1,
      subscribersCount: 0,
      authenticated: false,
    });
    // These counts have no default and stay undefined rather than zero; the counter actions test
    // for that and return early.
    expect(profile.subscriptionsCountByType).toBeUndefined();
  });

  it('takes the profile record of the server', () => {
    const profile = createProfile({
      is_discoverable: false,
      current_status: { text: '', ts_created: 5 },
      phone: { value: '+79001234567', needs_verification_code: false, verified: 3 },
    });
    expect(profile.isOpenedProfile).toBe(false);
    expect(profile.currentStatus).toMatchObject({ text: null, createdAt: 5 });
    expect(profile.subscriptionsCountByType?.event).toBe(3);
    expect(profile.getPhone()).toBe('+79001234567');
  });
});

describe('settings entries', () => {
  // One profile serves all tests of this block, so they must only read it.
  const profile = createProfile({
    settings: {
      country_is_shared: { code: 'country_is_shared', value: true },
      push_settings: { '8': true, '20': false },
      inbox_allowed_senders: {
        code: 'inbox_allowed_senders',
        widget: 'select',
        value: 1,
        choices: [{ value: 0, label: 'All' }],
      },
      empty_flags: {},
    },
  });

  // The kind follows from the values alone: push_settings holds only booleans, while
  // country_is_shared also has a text code. An empty object passes the all-booleans check because
  // `every` is true for no values, so empty_flags becomes a flag map.
  it.each([
    ['country_is_shared', 'setting'],
    ['inbox_allowed_senders', 'setting'],
    ['push_settings', 'flags'],
    ['empty_flags', 'flags'],
  ])('%s is stored as %s', (code, kind) => {
    const entry = profile.settings?.get(code);
    // Needed before the next check: a missing entry is no tree node and would be counted there as
    // 'flags'.
    expect(entry).toBeDefined();
    // `code` is a declared property of a setting, whereas a map keeps its keys behind `get`, so
    // `in` tells the two apart.
    expect(isStateTreeNode(entry) && 'code' in (entry as object) ? 'setting' : 'flags').toBe(kind);
  });

  it('keeps the values of each kind', () => {
    const snapshot = getSnapshot(profile).settings;
    expect(snapshot?.push_settings).toEqual({ '8': true, '20': false });
    expect(snapshot?.country_is_shared).toMatchObject({ code: 'country_is_shared', value: true });
  });
});

describe('getPhone and getUserInfo', () => {
  it.each([
    ['no phone', {}],
    [
      'a phone without a current value',
      { phone: { value: null, needs_verification_code: true, verified: 0 } },
    ],
  ])('with %s gives the empty text', (_name, fields) => {
    expect(createProfile(fields).getPhone()).toBe('');
  });

  it('getUserInfo gives a plain record of the profile', () => {
    const info = createProfile().getUserInfo();
    expect(isStateTreeNode(info)).toBe(false);
    expect(info).toEqual({
      id: 7,
      age: 30,
      gender: 'F',
      username: 'anna',
      firstName: 'Anna',
      lastName: 'Lee',
      middleName: '',
      avatar: 'avatars/anna.png',
      background: null,
      entityType: 'user',
    });
  });
});

describe('follower and subscription counters', () => {
  it('changeSubscribersCount sets the followers and lowers the open requests by one', () => {
    const profile = createProfile();
    // Only the follower count comes from the argument: 4 becomes 5 while requests go from 2 to 1,
    // since each call stands for one answered request.
    profile.changeSubscribersCount(5);
    expect([profile.subscribersCount, profile.subscriptionRequestCount]).toEqual([5, 1]);
    profile.changeSubscribersCount(6);
    expect([profile.subscribersCount, profile.subscriptionRequestCount]).toEqual([6, 0]);
  });

  it('never takes the request counter below zero', () => {
    const profile = createProfile({ count_subscription_requests: 0 });
    // 0 - 1 would give -1; Math.max holds the counter at 0 on both calls.
    profile.changeSubscribersCount(5);
    profile.changeSubscribersCount(5);
    expect(profile.subscriptionRequestCount).toBe(0);
  });

  it('decreaseSubscriptionsCountByType stops at zero', () => {
    const profile = createProfile();
    profile.decreaseSubscriptionsCountByType('user');
    profile.decreaseSubscriptionsCountByType('user');
    profile.decreaseSubscriptionsCountByType('userplace');
    expect(getSnapshot(profile).subscriptionsCountByType).toEqual({ event: 3, user: 0, userplace: 0 });
  });

  it('setSubscriptionsCountByType sets one type', () => {
    const profile = createProfile();
    profile.setSubscriptionsCountByType('event', 9);
    expect(profile.subscriptionsCountByType?.event).toBe(9);
  });

  it('changes nothing on a profile without subscription counts', () => {
    const profile = UserProfile.create({});
    profile.setSubscriptionsCountByType('event', 9);
    profile.decreaseSubscriptionsCountByType('event');
    expect(profile.subscriptionsCountByType).toBeUndefined();
  });
});

it('update copies declared fields and ignores others', () => {
  const profile = createProfile();
  profile.update({ company: 'Vessora', notAField: 1 });
  expect(profile.company).toBe('Vessora');
  expect(profile).not.toHaveProperty('notAField');
});

describe('toggleSubscription against the stand-in', () => {
  const stand = useDevServer();
  const reporters = { subscriptionsFollowPeople: jest.fn(), subscriptionsUnfollowPeople: jest.fn() };

  // The profile inside a store that can reload it, as a user store holds it.
  const Holder = types
    .model('ProfileHolder', { user: UserProfile })
    .volatile(() => ({ reloads: 0 }))
    .actions(self => ({
      // toggleSubscription looks at its direct parent for a function named reloadProfile, so under
      // another name this action would not be called and the count would stay 0.
      reloadProfile() {
        self.reloads += 1;
      },
    }));

  const holderWith = (fields: Record<string, unknown>) =>
    Holder.create({ user: normalizeUserProfile(serverProfile(fields)) as UserProfileSnapshotIn });

  // Both values matter in the reply: together they decide whether the parent store is reloaded.
  const replyWith = (subsStatus: number, isDiscoverable = true) =>
    stand.server.script('relation.toggle_subscription', {
      result: { ...serverProfile(), subs_status: subsStatus, is_discoverable: isDiscoverable },
    });

  beforeEach(() => {
    reporters.subscriptionsFollowPeople.mockClear();
    reporters.subscriptionsUnfollowPeople.mockClear();
    setFollowReporters(reporters);
  });
  afterEach(() => setFollowReporters(null));

  const { UNSUBSCRIBED, SUBSCRIBED, SUBSCRIBING, IN_BLACKLIST, COSUBSCRIBED } = SUBSCRIPTION_STATUS;
  // The shown status is looked up from a key made before the request: the current status, then the
  // SUBSCRIBING code for a closed profile, or else the COSUBSCRIBED code when this user follows
  // the viewer. From UNSUBSCRIBED the suffix picks the result; the other statuses lead to
  // UNSUBSCRIBED in every row here. In the last row the profile is closed and also follows the
  // viewer, and the closed suffix wins.
  it.each`
    status          | open     | followsViewer | shown
    ${UNSUBSCRIBED} | ${true}  | ${false}      | ${SUBSCRIBED}
    ${UNSUBSCRIBED} | ${true}  | ${true}       | ${COSUBSCRIBED}
    ${UNSUBSCRIBED} | ${false} | ${false}      | ${SUBSCRIBING}
    ${SUBSCRIBED}   | ${true}  | ${false}      | ${UNSUBSCRIBED}
    ${SUBSCRIBED}   | ${true}  | ${true}       | ${UNSUBSCRIBED}
    ${SUBSCRIBED}   | ${false} | ${false}      | ${UNSUBSCRIBED}
    ${SUBSCRIBING}  | ${false} | ${false}      | ${UNSUBSCRIBED}
    ${SUBSCRIBING}  | ${true}  | ${false}      | ${UNSUBSCRIBED}
    ${IN_BLACKLIST} | ${true}  | ${false}      | ${UNSUBSCRIBED}
    ${COSUBSCRIBED} | ${true}  | ${true}       | ${UNSUBSCRIBED}
    ${COSUBSCRIBED} | ${false} | ${true}       | ${UNSUBSCRIBED}
  `(
    'from $status (open $open, follows the viewer $followsViewer) shows $shown at once',
    async ({ status, open, followsViewer, shown }) => {
      const { user } = holderWith({
        subs_status: status,
        is_discoverable: open,
        is_subscribed: followsViewer,
      });
      // The reply differs from the expected status in all rows but the first, which shows that the
      // server's answer replaces the guess.
      replyWith(SUBSCRIBED);

      const done = user.toggleSubscription();
      // The call above is not awaited: a flow runs synchronously up to its first yield, so the
      // guess and the loading flag are already set when it returns.
      expect([user.subsStatus, user.loading]).toEqual([shown, true]);

      await expect(done).resolves.toBe(SUBSCRIBED);
      expect([user.subsStatus, user.loading]).toEqual([SUBSCRIBED, false]);
      expect(stand.server.received('relation.toggle_subscription')[0]?.rpc?.params).toEqual({
        entity_type: 'user',
        id: 7,
      });
    },
  );

  it.each`
    status          | follow   | unfollow
    ${UNSUBSCRIBED} | ${true}  | ${false}
    ${SUBSCRIBED}   | ${false} | ${true}
    ${COSUBSCRIBED} | ${false} | ${true}
    ${SUBSCRIBING}  | ${false} | ${false}
    ${IN_BLACKLIST} | ${false} | ${false}
  `('from $status reports follow $follow, unfollow $unfollow', async ({ status, follow, unfollow }) => {
    const { user } = holderWith({ subs_status: status });
    // The report goes by the status before the toggle, so one reply serves all rows. Toggling from
    // SUBSCRIBING or IN_BLACKLIST reports nothing.
    replyWith(UNSUBSCRIBED);
    await user.toggleSubscription();
    expect(reporters.subscriptionsFollowPeople.mock.calls).toEqual(follow ? [['anna']] : []);
    expect(reporters.subscriptionsUnfollowPeople.mock.calls).toEqual(unfollow ? [['anna']] : []);
  });

  it('a refused toggle warns, restores the status and keeps the analytics report', async () => {
    const { user } = holderWith({ subs_status: UNSUBSCRIBED });
    stand.server.script('relation.toggle_subscription', {
      error: { code: 32101, message: 'Validation error' },
    });

    // The flow catches the error and resolves with the status it had saved, so callers need no
    // catch.
    await expect(user.toggleSubscription()).resolves.toBe(UNSUBSCRIBED);

    expect([user.subsStatus, user.loading]).toEqual([UNSUBSCRIBED, false]);
    expect(getNoticeHistory()).toContainEqual(
      expect.objectContaining({ type: 'warning', message: translate('COMMON_NOTICE_REPEAT_PLEASE') }),
    );
    // The report goes out before the request and is not taken back on failure.
    expect(reporters.subscriptionsFollowPeople).toHaveBeenCalledWith('anna');
  });

  it.each([
    ['a closed profile reloads its store', false, 1],
    ['an open profile does not', true, 0],
  ])('an UNSUBSCRIBED reply on %s', async (_name, open, reloads) => {
    const holder = holderWith({ subs_status: SUBSCRIBING, is_discoverable: open });
    // `open` is set in both the profile and the reply, but only the reply's value decides on the
    // reload.
    replyWith(UNSUBSCRIBED, open);
    await holder.user.toggleSubscription();
    expect(holder.reloads).toBe(reloads);
  });
});
