/**
 * The participants sheet over the stand-in, drawn through the navigation host: the owner's three
 * tabs and a non-owner's one, paging by the event's counter, pull to refresh, the banned footer and
 * the empty views, and the owner's ban, rejection and approval with their confirmations.
 */
import React, { createRef } from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { EVENT_USER_STATE } from '../constants';
import { translate } from '../i18n';
import { getReportedEvents } from '../platform/analytics';
import { getShownAlerts, pressAlertButton } from '../platform/device';
import {
  BottomSheetHost,
  bottomSheetHandle,
  dragBottomSheet,
  getBottomSheetIndex,
  getNoticeHistory,
  getPagerPage,
  setBottomSheetsInstant,
} from '../platform/uikit';
import type { BottomSheetHandle } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import {
  launchAs,
  openEventStore,
  pressAndSettle,
  pushedAfterProbe,
  relationOf,
  setRelation,
  settle,
  styleOf,
} from '../test/eventWidgets';
import { flushPromises } from '../test/launchApp';
import type { SeededUserName } from '../test/signInAs';
import { standInCalls } from '../test/standInCalls';
import { showWidget } from '../test/widgetProbe';
import { eventsArea } from '../../devserver/methods/events';
import { areaState } from '../../devserver/methods/state';
import { OWNERS_EVENT, PARTICIPATION_BANNED_USER } from '../../devserver/fixtures';
import {
  EVENT_PROFILE_TEST_IDS,
  EventParticipantsPanel,
  ParticipantTab,
  participantRowTestID,
  participantsListTestID,
} from './index';

/**
 * The tests change relations and empty the blacklist without putting them back, so they depend on
 * each one starting from a fresh world.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
// The stand-in answers in real time: sheets jump instead of springing on real timers.
beforeAll(() => setBottomSheetsInstant(true));
// The setting belongs to the shared UI kit module, so it is put back for whatever runs afterwards.
afterAll(() => setBottomSheetsInstant(false));
/**
 * Both are tied to this server: rpcParams lists the parameters of the received calls of a method,
 * refuse makes a method fail.
 */
const { rpcParams, refuse } = standInCalls(stand);
// Lets delayed answers and the updates they cause finish before the next test begins.
afterEach(settle);

const { PARTICIPANTS_SHEET, PARTICIPANTS_TABS } = EVENT_PROFILE_TEST_IDS;
/**
 * These ids must match the world's users, because the tests compare both ids and names: 104 is
 * listed as "olga", 106 as "marko".
 */
const OLGA = 104;
const PAVEL = 105;
const MARKO = 106;
const BORIS = 102;
const ANNA = 101;

/** The sheet of the owner's event (milica's) shown and presented, as the viewer sees it. */
async function openSheet(viewer: SeededUserName = 'milica', initialActiveTab?: string) {
  // The order matters: sign in, load the event, mount the sheet, present it, and only then forget
  // the calls made so far.
  const { appStore } = await launchAs(viewer);
  const store = await openEventStore(appStore, OWNERS_EVENT);
  const ref = createRef<BottomSheetHandle>();
  await showWidget(appStore, () => (
    <BottomSheetHost>
      <EventParticipantsPanel ref={ref} eventStore={store} initialActiveTab={initialActiveTab} />
    </BottomSheetHost>
  ));
  // The ref is filled when the sheet mounts, so presenting has to come after showWidget.
  act(() => ref.current!.present());
  // Drops the requests of the sign-in and the event's first load; later assertions count only what
  // the test itself sets off.
  stand.server.clearReceived();
  return { appStore, store, ref };
}

/** The names the reader meets in the sheet's list of that mode, in order. */
function namesIn(mode: string): string[] {
  // A tab whose list is not mounted gives an empty array, the same as a mounted list without rows.
  const list = screen.queryByTestId(participantsListTestID(mode));
  if (!list) return [];
  // The search goes through nested lists too, so the banned footer's rows are counted in the
  // rejected list that contains it.
  return within(list)
    .queryAllByTestId(/^PARTICIPANT_ROW_PROFILE_/)
    .map(row => row.props.accessibilityLabel as string);
}

/** The actions a row offers, by their ids' action part. */
function actionsOf(userId: number): string[] {
  // The order comes from this array and not from the screen, so the expected arrays below must
  // follow it: CHAT, BAN, REJECT, APPROVE.
  return ['CHAT', 'BAN', 'REJECT', 'APPROVE'].filter(
    action => screen.queryByTestId(participantRowTestID(action as 'CHAT', userId)) !== null,
  );
}

/** The tabs of the sheet's bar, with whether each is the current one. */
const tabTitles = () => {
  // No bar gives an empty array, which is how the one-list view of a non-owner is recognised.
  const tabs = screen.queryByTestId(PARTICIPANTS_TABS);
  if (!tabs) return [];
  return within(tabs)
    .queryAllByRole('tab')
    .map(tab => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected]);
};

async function chooseTab(tab: string) {
  // Press and flush share one act, so the page change is drawn before the caller looks at the new
  // tab.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${PARTICIPANTS_TABS}-tab-${tab}`));
    await flushPromises();
  });
}

const participationActionsReported = () =>
  getReportedEvents().flatMap(event => {
    // Reports nest the action under this section key, and the action's name is itself a key inside
    // it. Events without the section add nothing to the flattened result.
    const section = (event.params as Record<string, Record<string, unknown>> | undefined)?.['Участие'];
    return section ? Object.keys(section) : [];
  });

/** Scrolls the list near its end, as the list reports it once a finger has brought it there. */
function scrollToEnd(mode: string) {
  // No layout happens in these tests, so the list would not notice its end by itself; the event
  // calls its onEndReached handler directly.
  fireEvent(screen.getByTestId(participantsListTestID(mode)), 'endReached', { distanceFromEnd: 0 });
}

/**
 * Comparing as JSON makes the order of states count: [1, 2] does not match [2, 1].
 */
const pageCalls = (states: number[]) =>
  rpcParams('events.get_participants_list').filter(
    params => JSON.stringify((params as { by_states: number[] }).by_states) === JSON.stringify(states),
  );

/** Adds people who take part in the owner's event, as the service keeps them. */
function addParticipants(count: number) {
  const { world } = stand.server;
  // Call this before openSheet: the first page and the counter come with the event's load.
  for (let i = 0; i < count; i += 1) {
    // Ids from 700 up stay clear of the named users at 101 to 106. For i = 7 the guest has id 707
    // and the name "guest07"; the padding keeps names the same width up to 99.
    const id = 700 + i;
    // Copied from an existing user, so the guest has all the fields a user record holds, with only
    // the id and name replaced.
    world.users.set(id, { ...world.users.get(OLGA)!, id, username: `guest${String(i).padStart(2, '0')}` });
    setRelation(stand, OWNERS_EVENT, id, EVENT_USER_STATE.INTENDED);
  }
}

/**
 * Looks inside the list first and falls back to the first refresh control on the screen, for a
 * control drawn outside the element that carries the test id.
 */
const refreshOf = (mode: string) =>
  within(screen.getByTestId(participantsListTestID(mode))).UNSAFE_queryByType(RefreshControl) ??
  screen.UNSAFE_getAllByType(RefreshControl)[0]!;

describe('the sheet', () => {
  it('opens at 85% of the screen, goes up to its full height and closes by its button or a drag', async () => {
    const { ref } = await openSheet();
    // Index 0 is the lower stop, 1 the full height and -1 a closed sheet.
    expect(getBottomSheetIndex(PARTICIPANTS_SHEET)).toBe(0);
    expect(screen.getByText(translate('EVENT_PROFILE_PARTICIPANTS_ALL_SCREEN_TITLE'))).toBeTruthy();
    // Negative distances drag upwards; the 1200 used further down pulls the sheet past its lowest
    // stop and closes it.
    act(() => dragBottomSheet(PARTICIPANTS_SHEET, -400));
    expect(getBottomSheetIndex(PARTICIPANTS_SHEET)).toBe(1);
    fireEvent.press(screen.getByTestId(EVENT_PROFILE_TEST_IDS.PARTICIPANTS_SHEET_CLOSE));
    expect(ref.current!.getIndex()).toBe(-1);
    // Closing also removes the content, so the tab bar is gone and not merely out of sight.
    expect(screen.queryByTestId(PARTICIPANTS_TABS)).toBeNull();

    // Reopened through the host's handle, found by the sheet's name, which must reach the same
    // sheet as the ref did.
    act(() => bottomSheetHandle(PARTICIPANTS_SHEET).present());
    act(() => dragBottomSheet(PARTICIPANTS_SHEET, 1200));
    expect(getBottomSheetIndex(PARTICIPANTS_SHEET)).toBe(-1);
    expect(screen.queryByTestId(PARTICIPANTS_TABS)).toBeNull();
  });

  it('without a store draws its header alone', async () => {
    // Set up by hand, because openSheet would load a store and pass it in.
    const { appStore } = await launchAs('milica');
    const ref = createRef<BottomSheetHandle>();
    await showWidget(appStore, () => (
      <BottomSheetHost>
        <EventParticipantsPanel ref={ref} />
      </BottomSheetHost>
    ));
    act(() => ref.current!.present());
    expect(screen.getByText(translate('EVENT_PROFILE_PARTICIPANTS_ALL_SCREEN_TITLE'))).toBeTruthy();
    // The tabs depend on the event, so without a store there is no bar even though the sheet is
    // open.
    expect(screen.queryByTestId(PARTICIPANTS_TABS)).toBeNull();
  });
});

describe("the owner's three tabs", () => {
  it('show the approved with a ban, the requests with chat, reject and approve, the rejected and banned without', async () => {
    await openSheet();
    expect(tabTitles()).toEqual([
      [translate('PANEL_PARTICIPANTS_ACCEPTED'), true],
      [translate('PANEL_PARTICIPANTS_ASKED_PARTICIPATION'), false],
      [translate('PANEL_PARTICIPANTS_REJECTED_LIST_HEADER'), false],
    ]);
    expect(namesIn(ParticipantTab.approved)).toEqual(['olga', 'pavel']);
    // Marko and boris have requests waiting, yet this is empty: that page's list is not drawn
    // until its tab is chosen.
    expect(namesIn(ParticipantTab.waiting)).toEqual([]);
    // An exact match, so it also proves that approved rows offer no chat, rejection or approval to
    // the owner.
    expect(actionsOf(OLGA)).toEqual(['BAN']);
    expect(
      within(screen.getByTestId(participantRowTestID('BAN', OLGA))).getByText(
        translate('PARTICIPATION_LIST_BAN_USER').toLowerCase(),
      ),
    ).toBeTruthy();

    await chooseTab(ParticipantTab.waiting);
    // Pages count from zero, so the second tab is page 1.
    expect(getPagerPage(`${PARTICIPANTS_TABS}-pager`)).toBe(1);
    expect(tabTitles().map(([, selected]) => selected)).toEqual([false, true, false]);
    expect(namesIn(ParticipantTab.waiting)).toEqual(['marko', 'boris']);
    expect(actionsOf(MARKO)).toEqual(['CHAT', 'REJECT', 'APPROVE']);

    await chooseTab(ParticipantTab.rejected);
    // Only anna is a rejected request; nenad comes from the banned footer nested in the same list.
    expect(namesIn(ParticipantTab.rejected)).toEqual(['anna', 'nenad']);
    expect(actionsOf(ANNA)).toEqual([]);
    expect(actionsOf(PARTICIPATION_BANNED_USER)).toEqual([]);
    const annaName = within(screen.getByTestId(participantRowTestID('PROFILE', ANNA))).getByText('anna');
    // Rows on this tab draw the name in grey.
    expect(styleOf(annaName).color).toBe('#8e8e93');
  });

  // "banned" is a valid mode for a list but not a tab of its own, so it falls back to the first
  // page just as no choice does.
  it.each([
    ['waiting', 'waiting', 1],
    ['a tab it does not have', 'banned', 0],
    ['none', undefined, 0],
  ])('open on the tab asked for: %s', async (_name, tab, page) => {
    await openSheet('milica', tab);
    expect(getPagerPage(`${PARTICIPANTS_TABS}-pager`)).toBe(page);
    // The bar and the pager are checked separately, because the highlighted tab and the visible
    // page could disagree.
    expect(tabTitles()[page]?.[1]).toBe(true);
  });

  it("tag the organizer's own row and offer nothing on it", async () => {
    // Nobody else takes part: the store lists the owner alone.
    setRelation(stand, OWNERS_EVENT, OLGA, null);
    // A null relation takes the user out of the event. Both changes come before openSheet, since
    // the store reads the participants when it loads.
    setRelation(stand, OWNERS_EVENT, PAVEL, null);
    await openSheet();
    expect(namesIn(ParticipantTab.approved)).toEqual(['milica']);
    // 103 is the owner's id, and the row shows the organizer label in lower case.
    expect(
      within(screen.getByTestId(participantRowTestID('PROFILE', 103))).getByText(
        translate('ORGANIZER_TEXT').toLowerCase(),
      ),
    ).toBeTruthy();
    expect(actionsOf(103)).toEqual([]);
    scrollToEnd(ParticipantTab.approved);
    await settle();
    // The end was reached with one row listed and no request followed: the counter does not exceed
    // that single row.
    expect(pageCalls([EVENT_USER_STATE.INTENDED])).toEqual([]);
  });
});

describe('a viewer who is not the owner', () => {
  it('gets one list without a tab bar, with the write button on every row', async () => {
    // Boris has a waiting request of his own but does not own the event, so he gets the viewer's
    // version of the sheet.
    const { appStore } = await openSheet('boris');
    expect(tabTitles()).toEqual([]);
    expect(namesIn(ParticipantTab.approved)).toEqual(['olga', 'pavel']);
    expect(actionsOf(OLGA)).toEqual(['CHAT']);
    expect(actionsOf(PAVEL)).toEqual(['CHAT']);

    await pressAndSettle(participantRowTestID('CHAT', OLGA));
    // The channel id joins the two users, the viewer 102 and olga 104, while the entity names the
    // other side only.
    expect(pushedAfterProbe()).toEqual([
      {
        name: 'ChatChannelScreen',
        props: { channelId: 'messaging:102-104', entity: { entityId: OLGA, entityType: 'user' } },
      },
    ]);
    // The chat is closed first, so the next check finds the profile alone on the stack.
    await act(() => appStore.closeCurrentStackScreen());
    await settle();
    await pressAndSettle(participantRowTestID('PROFILE', PAVEL));
    expect(pushedAfterProbe()).toEqual([{ name: 'UserProfileMainScreen', props: { id: PAVEL } }]);
  });

  it('is refused the owner’s decisions by the service, and the store puts its lists back', async () => {
    const { store } = await openSheet('boris');
    // map makes a separate array of ids, a snapshot that later changes to the store's list cannot
    // touch.
    const before = store.participants.wanted.map(entry => entry.id);
    const done: boolean[] = [];
    // The store is called directly, because the sheet gives boris no buttons for these decisions.
    await act(async () => {
      done.push(await store.acceptParticipationRequest({ userId: MARKO }));
      done.push(await store.cancelParticipationByOwner({ userId: OLGA }));
    });
    // A refusal resolves to false instead of throwing, so both calls run and both results are
    // collected.
    expect(done).toEqual([false, false]);
    // The request did reach the service: the store leaves the decision about rights to it.
    expect(rpcParams('events.accept_invite_request')).toEqual([{ event_id: OWNERS_EVENT, user_id: MARKO }]);
    expect(relationOf(stand, OWNERS_EVENT, MARKO)).toBe(EVENT_USER_STATE.ASK_INVITE);
    expect(relationOf(stand, OWNERS_EVENT, OLGA)).toBe(EVENT_USER_STATE.INTENDED);
    // Comparing the ids in order shows that the request is back in its old place, not just back in
    // the list.
    expect(store.participants.wanted.map(entry => entry.id)).toEqual(before);
  });
});

describe('paging and refreshing', () => {
  it('asks for the next page near the end while the counter says there is more, and not after', async () => {
    // 35 guests with olga and pavel make 37 participants, more than one page of 30.
    addParticipants(35);
    const { store } = await openSheet();
    expect(store.participants.intended).toHaveLength(30);
    expect(store.fullEvent!.participantsCounters.intended).toBe(37);

    scrollToEnd(ParticipantTab.approved);
    await settle();
    // The offset equals the number of rows already held, 30, so the next page starts right after
    // them and brings the remaining 7.
    expect(pageCalls([EVENT_USER_STATE.INTENDED])).toEqual([
      {
        event_id: OWNERS_EVENT,
        by_states: [EVENT_USER_STATE.INTENDED],
        offset: 30,
        count: 30,
        with_total: true,
      },
    ]);
    expect(store.participants.intended).toHaveLength(37);

    scrollToEnd(ParticipantTab.approved);
    await settle();
    // Still the single earlier call: with 37 rows against a counter of 37, the second signal ends
    // before loading.
    expect(pageCalls([EVENT_USER_STATE.INTENDED])).toHaveLength(1);
  });

  /** The service answers the next page requests late, through its own handler. */
  const answerLate = (times = 1) =>
    stand.server.script(
      'events.get_participants_list',
      (params, context) => eventsArea.methods!['events.get_participants_list']!(params, context),
      { times, delayMs: 300 },
    );

  it('empties the list at once on a pull, with the indicator until the first page is back', async () => {
    await openSheet();
    // Changed after the sheet has loaded, so pavel stays on screen until a refresh brings the new
    // state.
    setRelation(stand, OWNERS_EVENT, PAVEL, null);
    // The delay of 300 ms leaves a gap in which the emptied list and the indicator can be
    // observed.
    answerLate();
    // Flushing promises runs the start of the refresh but does not wait for the delayed answer.
    await act(async () => {
      refreshOf(ParticipantTab.approved).props.onRefresh();
      await flushPromises();
    });
    expect(namesIn(ParticipantTab.approved)).toEqual([]);
    expect(refreshOf(ParticipantTab.approved).props.refreshing).toBe(true);
    await settle();
    // Pavel is missing because the page was read anew, not restored from the old list.
    expect(namesIn(ParticipantTab.approved)).toEqual(['olga']);
    expect(refreshOf(ParticipantTab.approved).props.refreshing).toBe(false);
    // A refresh starts over at offset 0, unlike the paging call with its offset of 30.
    expect(pageCalls([EVENT_USER_STATE.INTENDED])).toEqual([
      {
        event_id: OWNERS_EVENT,
        by_states: [EVENT_USER_STATE.INTENDED],
        offset: 0,
        count: 30,
        with_total: true,
      },
    ]);
  });

  it('stays empty after a failed refresh, without a word, until the next one', async () => {
    await openSheet();
    // Set after openSheet, so the event's own first load is not refused. It covers one request:
    // the second pull below succeeds.
    refuse('events.get_participants_list');
    // The history keeps growing, so its length is remembered and only later notices are examined.
    const notices = getNoticeHistory().length;
    await act(async () => {
      refreshOf(ParticipantTab.approved).props.onRefresh();
      await flushPromises();
    });
    await settle();
    // The old rows do not come back after the failure; the list was emptied at the pull and
    // nothing has refilled it.
    expect(namesIn(ParticipantTab.approved)).toEqual([]);
    expect(refreshOf(ParticipantTab.approved).props.refreshing).toBe(false);
    expect(
      getNoticeHistory()
        .slice(notices)
        .map(n => n.type),
    ).not.toContain('success');
    // The same action as before, now answered normally; it shows that the failed attempt has left
    // no lock behind.
    await act(async () => {
      refreshOf(ParticipantTab.approved).props.onRefresh();
      await flushPromises();
    });
    await settle();
    expect(namesIn(ParticipantTab.approved)).toEqual(['olga', 'pavel']);
  });
});

describe('the banned footer and the empty views', () => {
  const caption = () => screen.queryByText(translate('PANEL_PARTICIPANTS_BANNED_LIST_HEADER'));
  const emptyViews = () => screen.queryAllByText(translate('EMPTY_LIST'));

  it('stands under the rejected requests with its caption, and alone without them', async () => {
    await openSheet('milica', ParticipantTab.rejected);
    expect(namesIn(ParticipantTab.rejected)).toEqual(['anna', 'nenad']);
    // The footer has a list id of its own, so its rows can be told apart from the rejected
    // requests above them.
    expect(namesIn(ParticipantTab.banned)).toEqual(['nenad']);
    expect(caption()).toBeTruthy();
    // Removes the first tree before the sheet is opened again, so the queries see one sheet. The
    // world stays the same within a test, so the next load picks up the changed relation.
    screen.unmount();

    setRelation(stand, OWNERS_EVENT, ANNA, null);
    await openSheet('milica', ParticipantTab.rejected);
    expect(namesIn(ParticipantTab.rejected)).toEqual(['nenad']);
    // With no rejected requests above there is nothing to separate, and the caption is dropped.
    expect(caption()).toBeNull();
    // The tab has no rejected requests, but nenad's ban holds back the empty view.
    expect(emptyViews()).toEqual([]);
  });

  it('leaves an empty list blank while the event has banned users, and shows the empty view without', async () => {
    // Removes both requests, so the waiting tab is empty while nenad is still banned.
    setRelation(stand, OWNERS_EVENT, MARKO, null);
    setRelation(stand, OWNERS_EVENT, BORIS, null);
    await openSheet('milica', ParticipantTab.waiting);
    expect(namesIn(ParticipantTab.waiting)).toEqual([]);
    // The ban is shown on another tab and still suppresses the empty view here, since the list
    // checks the event's blacklist on each tab.
    expect(emptyViews()).toEqual([]);
    screen.unmount();

    // Setting the length empties the same array in place, so whatever holds a reference to it sees
    // it empty.
    areaState(stand.server.world).objectBlacklist.length = 0;
    await openSheet('milica', ParticipantTab.waiting);
    // One and not more: olga and pavel fill the approved tab and anna the rejected one.
    expect(emptyViews()).toHaveLength(1);
    expect(
      within(screen.getByTestId(participantsListTestID(ParticipantTab.waiting))).getByText(
        translate('EMPTY_LIST'),
      ),
    ).toBeTruthy();
  });
});

describe("the owner's decisions", () => {
  const alertShown = () => {
    // Keeps only the comparable parts of an alert; the buttons' handlers are functions and would
    // not equal anything written in a test.
    const alerts = getShownAlerts();
    return alerts.map(alert => ({
      title: alert.title,
      message: alert.message,
      buttons: alert.buttons.map(button => [button.text, button.style]),
      cancelable: alert.options.cancelable,
    }));
  };
  // For "olga" the message is the translated text, a space, then "olga?". Only the cancel button
  // has a style, and the alert cannot be dismissed by tapping outside it.
  const confirmation = (username: string) => ({
    title: translate('CANCEL_PARTICIPATION_ALERT_HEADER'),
    message: `${translate('CANCEL_PARTICIPATION_ALERT_TEXT')} ${username}?`,
    buttons: [
      [translate('COMMON_CANCEL_BUTTON_TEXT'), 'cancel'],
      [translate('CANCEL_PARTICIPATION_ALERT_YES_BUTTON_TEXT'), undefined],
    ],
    cancelable: false,
  });
  const press = async (action: 'BAN' | 'REJECT' | 'APPROVE', userId: number) => {
    // Flushes promises without settling, so a test can look at the open alert or the covered row
    // before the action goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId(participantRowTestID(action, userId)));
      await flushPromises();
    });
  };
  const answer = async (
    button: 'COMMON_CANCEL_BUTTON_TEXT' | 'CANCEL_PARTICIPATION_ALERT_YES_BUTTON_TEXT',
  ) => {
    await act(async () => {
      pressAlertButton(translate(button));
      await flushPromises();
    });
    // Settles as well, so on return the service's answer has arrived and the row is in its final
    // state.
    await settle();
  };
  // Takes a length recorded earlier, so only notices added after that point are returned.
  const noticesSince = (count: number) =>
    getNoticeHistory()
      .slice(count)
      .map(n => [n.type, n.message]);

  // Both destructive actions share one confirmation and differ only in tab, user and service
  // method. "as const" keeps the action names literal, as press requires.
  it.each([
    ['a ban', 'BAN', ParticipantTab.approved, OLGA, 'olga', 'events.cancel_participation'],
    ['a rejection', 'REJECT', ParticipantTab.waiting, MARKO, 'marko', 'events.reject_invite_request'],
  ] as const)(
    '%s asks first; declined, nothing is sent and the row stays as it was',
    async (_n, action, tab, userId, name, method) => {
      await openSheet('milica', tab);
      await press(action, userId);
      expect(alertShown()).toEqual([confirmation(name)]);
      expect(screen.getByTestId(participantRowTestID('PROFILE', userId))).toBeTruthy();
      await answer('COMMON_CANCEL_BUTTON_TEXT');
      // The request depends on the answer: declining means no call at all, not a call undone
      // later.
      expect(rpcParams(method)).toEqual([]);
      expect(namesIn(tab)).toContain(name);
      // Not busy any more: the next press asks again.
      await press(action, userId);
      // One alert and not two: the answered one has left the list, and the second press has opened
      // its own.
      expect(getShownAlerts()).toHaveLength(1);
    },
  );

  it('a confirmed ban takes the participant out, says so, reports it and lists them as banned', async () => {
    await openSheet();
    const notices = getNoticeHistory().length;
    await press('BAN', OLGA);
    await answer('CANCEL_PARTICIPATION_ALERT_YES_BUTTON_TEXT');
    // One call with the event and the user; the exact match also rules out a repeat.
    expect(rpcParams('events.cancel_participation')).toEqual([{ event_id: OWNERS_EVENT, user_id: OLGA }]);
    expect(namesIn(ParticipantTab.approved)).toEqual(['pavel']);
    // Only the ban gives a success notice; the rejection test below expects none.
    expect(noticesSince(notices)).toEqual([['success', translate('EVENT_BLACKLIST_ADD_SUCCESS_NOTICE')]]);
    expect(participationActionsReported()).toEqual(['забанили в событии']);
    await chooseTab(ParticipantTab.rejected);
    // Olga comes after nenad: a new ban is added at the end, and the store lists it without a
    // reload.
    expect(namesIn(ParticipantTab.banned)).toEqual(['nenad', 'olga']);
  });

  it('a confirmed rejection takes the request out and reports it, without a notice', async () => {
    await openSheet('milica', ParticipantTab.waiting);
    const notices = getNoticeHistory().length;
    await press('REJECT', MARKO);
    await answer('CANCEL_PARTICIPATION_ALERT_YES_BUTTON_TEXT');
    expect(rpcParams('events.reject_invite_request')).toEqual([{ event_id: OWNERS_EVENT, user_id: MARKO }]);
    expect(namesIn(ParticipantTab.waiting)).toEqual(['boris']);
    // The service keeps the rejected request as a state of its own; the relation is not deleted.
    expect(relationOf(stand, OWNERS_EVENT, MARKO)).toBe(EVENT_USER_STATE.REJECTED_BUN_REQUEST);
    expect(noticesSince(notices)).toEqual([]);
    expect(participationActionsReported()).toEqual(['отклонили участие']);
  });

  it('an approval needs no confirmation and moves the row to the approved tab', async () => {
    await openSheet('milica', ParticipantTab.waiting);
    await press('APPROVE', MARKO);
    // Checked before settling, so a confirmation would still be on screen if the press had opened
    // one.
    expect(getShownAlerts()).toEqual([]);
    await settle();
    expect(rpcParams('events.accept_invite_request')).toEqual([{ event_id: OWNERS_EVENT, user_id: MARKO }]);
    expect(namesIn(ParticipantTab.waiting)).toEqual(['boris']);
    expect(participationActionsReported()).toEqual(['одобрили участие']);
    await chooseTab(ParticipantTab.approved);
    // Marko is placed last, behind those approved earlier.
    expect(namesIn(ParticipantTab.approved)).toEqual(['olga', 'pavel', 'marko']);
    // The row's actions follow its tab: after the move, chat, rejection and approval give way to
    // the ban.
    expect(actionsOf(MARKO)).toEqual(['BAN']);
  });

  // The last column says whether a confirmation has to be answered; an approval opens no alert, so
  // there would be no button to press.
  it.each([
    ['ban', 'BAN', ParticipantTab.approved, OLGA, 'events.cancel_participation', true],
    ['rejection', 'REJECT', ParticipantTab.waiting, MARKO, 'events.reject_invite_request', true],
    ['approval', 'APPROVE', ParticipantTab.waiting, MARKO, 'events.accept_invite_request', false],
  ] as const)(
    'a refused %s leaves the row, with no notice and no report',
    async (_n, action, tab, userId, method, asks) => {
      await openSheet('milica', tab);
      const names = namesIn(tab);
      // Counts success notices only, so the test makes no claim about other kinds of notice after
      // a refusal.
      const notices = getNoticeHistory().filter(n => n.type === 'success').length;
      // Prepared after the sheet has opened and before the press, so the refusal meets the action
      // under test.
      refuse(method);
      await press(action, userId);
      if (asks) await answer('CANCEL_PARTICIPATION_ALERT_YES_BUTTON_TEXT');
      await settle();
      // The action was sent once, and a refusal does not make it try again.
      expect(rpcParams(method)).toHaveLength(1);
      // Compared with the full list from before, so the order has to survive as well.
      expect(namesIn(tab)).toEqual(names);
      expect(getNoticeHistory().filter(n => n.type === 'success')).toHaveLength(notices);
      expect(participationActionsReported()).toEqual([]);
    },
  );

  it('covers the row from the press until its action has settled; meanwhile its presses start nothing', async () => {
    await openSheet('milica', ParticipantTab.waiting);
    await press('REJECT', MARKO);
    // The cover is there while the question is still open, before any request has been sent.
    expect(screen.getByTestId(participantRowTestID('BUSY', MARKO))).toBeTruthy();
    await press('APPROVE', MARKO);
    await press('REJECT', MARKO);
    // Three presses, one alert: the approval and the second rejection were ignored while the row
    // was busy.
    expect(getShownAlerts()).toHaveLength(1);
    await answer('COMMON_CANCEL_BUTTON_TEXT');
    // Declining counts as settling, so the cover goes although no request was made.
    expect(screen.queryByTestId(participantRowTestID('BUSY', MARKO))).toBeNull();
    // The ignored approval was dropped, not queued: nothing is sent once the row is free again.
    expect(rpcParams('events.accept_invite_request')).toEqual([]);
    expect(rpcParams('events.reject_invite_request')).toEqual([]);

    // A refused ban puts the participant back, uncovered.
    await chooseTab(ParticipantTab.approved);
    // A refusal delayed by 300 ms, used in place of refuse so that the state before the answer can
    // be seen.
    stand.server.script(
      'events.cancel_participation',
      { error: { code: 32102, message: 'Permission denied', data: ['PERMISSION_DENIED'] } },
      { times: 1, delayMs: 300 },
    );
    await press('BAN', OLGA);
    // Only flushes promises, where the answer helper would settle and skip past the moment being
    // checked.
    await act(async () => {
      pressAlertButton(translate('CANCEL_PARTICIPATION_ALERT_YES_BUTTON_TEXT'));
      await flushPromises();
    });
    // Olga leaves the list as soon as the ban is confirmed, before the service has answered.
    expect(namesIn(ParticipantTab.approved)).toEqual(['pavel']);
    await settle();
    // The refusal has arrived: olga is back in first place, where she stood before.
    expect(namesIn(ParticipantTab.approved)).toEqual(['olga', 'pavel']);
    expect(screen.queryByTestId(participantRowTestID('BUSY', OLGA))).toBeNull();
  });
});
