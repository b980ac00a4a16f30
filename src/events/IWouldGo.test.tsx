/**
 * The participation button and the chat button beside it, drawn through the navigation host over
 * the stand-in: per relation and chat restriction, the look, the one call a press sends, the look
 * after it and the roll-back when the service refuses; the busy guard; finished events; guests.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { EVENT_USER_STATE } from '../constants';
import { translate } from '../i18n';
import { getReportedEvents } from '../platform/analytics';
import { getNoticeHistory } from '../platform/uikit';
import { until } from '../test/until';
import type { AppStoreInstance } from '../shell';
import type { EventStoreInstance } from '../stores';
import { setupDevServer } from '../test/devserver';
import {
  launchAs,
  modalNames,
  openEventStore,
  pressAndSettle,
  relationOf,
  setRelation,
  settle,
  styleOf,
} from '../test/eventWidgets';
import { flushPromises } from '../test/launchApp';
import { SEEDED_USERS } from '../test/signInAs';
import { standInCalls } from '../test/standInCalls';
import { showWidget } from '../test/widgetProbe';
import { OPEN_EVENT, OWNERS_EVENT, RESTRICTED_EVENT } from '../../devserver/fixtures';
import { ButtonGoToChat, EVENT_PROFILE_TEST_IDS, IWouldGo } from './index';

/**
 * Tests here change relations and event states directly in the service's world, so each one has to
 * start from a fresh world.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
const { rpcParams, refuse } = standInCalls(stand);
afterEach(settle);

const ANNA = SEEDED_USERS.anna.id;
const { PARTICIPATION_BUTTON, CHAT_BUTTON } = EVENT_PROFILE_TEST_IDS;
const BLUE = '#007aff';
const GREEN = '#3aca4f';

/**
 * participationCalls walks this list in order, so its result is grouped by method and not by time
 * of arrival. A participation method left out of the list would go unseen by the checks that
 * expect one call or none.
 */
const PARTICIPATION_METHODS = [
  'events.go_to_event',
  'events.ask_invite',
  'events.accept_bun_request',
  'events.was_not_there',
  'events.reject_bun_request',
  'events.cancel_invite_request',
];

/** Every participation call received, as [method, params]. */
const participationCalls = () =>
  PARTICIPATION_METHODS.flatMap(method => rpcParams(method).map(params => [method, params]));

/** The participation button as drawn: its text, the text's colour and the icon's tint. */
function participationLook() {
  // The getByType queries throw unless they find exactly one match, so this also requires the
  // button to hold a single text and a single icon.
  const button = within(screen.getByTestId(PARTICIPATION_BUTTON));
  const text = button.UNSAFE_getByType(Text);
  return {
    text: text.props.children as string,
    color: styleOf(text).color,
    tint: styleOf(button.UNSAFE_getByType(Image)).tintColor,
  };
}

/** The chat button as drawn: text, colour, note, the lock icon, whether it takes presses. */
function chatLook() {
  const pressable = screen.getByTestId(CHAT_BUTTON);
  const button = within(pressable);
  const texts = button.UNSAFE_getAllByType(Text).map(node => node.props.children as string);
  // The colour is taken from the first view inside the button that sets a background; if none
  // does, the non-null mark hides it from the type checker and styleOf gets undefined.
  const box = button.UNSAFE_getAllByType(View).find(node => styleOf(node).backgroundColor !== undefined)!;
  // The first text is the title and a second one, if drawn, the note. The lock is recognised by
  // there being exactly one image, and a missing accessibility state counts as enabled.
  return {
    text: texts[0],
    note: texts[1] ?? null,
    bgColor: styleOf(box).backgroundColor,
    lock: button.UNSAFE_queryAllByType(Image).length === 1,
    disabled: pressable.props.accessibilityState?.disabled === true,
  };
}

/**
 * Texts are kept as translation keys and turned into words by expectedLook, which also expects the
 * icon to have the colour of the text.
 */
const looks = {
  iWouldGo: { text: 'EVENT_PROFILE_I_WOULD_GO_BUTTON_TEXT', color: BLUE },
  invited: { text: 'EVENT_PROFILE_UNREAD_BUN_REQUEST_BUTTON_TEXT', color: BLUE },
  asked: { text: 'EVENT_PROFILE_ASK_INVITE_BUTTON_TEXT', color: GREEN },
  going: { text: 'EVENT_PROFILE_GO_BUTTON_TEXT', color: GREEN },
  wasThere: { text: 'EVENT_PROFILE_I_WAS_THERE_BUTTON_TEXT', color: GREEN },
} as const;
const expectedLook = ({ text, color }: { text: string; color: string }) => ({
  text: translate(text),
  color,
  tint: color,
});

/**
 * The open and participant looks differ only in the lock icon, so that field alone tells someone
 * who has joined from someone who has not.
 */
const chatLooks = {
  open: { text: 'EVENT_PROFILE_CHAT_TITLE', note: null, bgColor: BLUE, lock: false, disabled: false },
  getIn: {
    text: 'EVENT_PROFILE_CHAT_GET_IN_TITLE',
    note: 'EVENT_PROFILE_CHAT_PRIVATE_DESCRIPTION',
    bgColor: BLUE,
    lock: false,
    disabled: false,
  },
  participant: { text: 'EVENT_PROFILE_CHAT_TITLE', note: null, bgColor: BLUE, lock: true, disabled: false },
  waiting: {
    text: 'EVENT_PROFILE_CHAT_WAIT_TITLE',
    note: 'EVENT_PROFILE_CHAT_PRIVATE_DESCRIPTION',
    bgColor: '#999999',
    lock: false,
    disabled: true,
  },
} as const;
type ChatLookName = keyof typeof chatLooks;
const expectedChatLook = (name: ChatLookName) => {
  const chat = chatLooks[name];
  // A null note stays null through the && and is not passed to translate, matching what chatLook
  // returns for a missing second text.
  return { ...chat, text: translate(chat.text), note: chat.note && translate(chat.note) };
};

/**
 * Both buttons read one and the same store, so a press on the first can be followed in the look of
 * the second.
 */
async function showButtons(appStore: AppStoreInstance, store: EventStoreInstance) {
  await showWidget(appStore, () => (
    <>
      <IWouldGo getEventStore={() => store} />
      <ButtonGoToChat store={() => store} />
    </>
  ));
}

/** Anna's profile of the event, with her relation to it set on the service first. */
async function annaSees(eventId: number, state: number | null) {
  // The order counts: the relation is set on the service before the store is opened, so the store
  // loads it, and the received calls are cleared last, so those made while launching and loading
  // are not taken for results of a press. A null state leaves the relation as the fresh world has
  // it.
  const { appStore } = await launchAs('anna');
  if (state !== null) setRelation(stand, eventId, ANNA, state);
  const store = await openEventStore(appStore, eventId);
  await showButtons(appStore, store);
  stand.server.clearReceived();
  return { appStore, store };
}

/** The action keys of the participation reports sent so far. */
function participationActions(): string[] {
  // Each report may carry a section under this key, whose own keys name the actions; reports
  // without it add nothing. The reports are not cleared between steps, so callers compare with a
  // count taken before the press.
  return getReportedEvents().flatMap(event => {
    const section = (event.params as Record<string, Record<string, unknown>> | undefined)?.['Участие'];
    return section ? Object.keys(section) : [];
  });
}

/**
 * The look and chat pairs hold the state before and after the press. In from, null means that no
 * relation is set beforehand; in to, undefined means that none is left on the service. The
 * parameters are a function because some need an id that is known only once the store has loaded.
 */
interface Case {
  name: string;
  eventId: number;
  from: number | null;
  method: string;
  params: (store: EventStoreInstance) => Record<string, unknown>;
  report: string[];
  to: number | undefined;
  look: [keyof typeof looks, keyof typeof looks];
  chat: [ChatLookName, ChatLookName];
}

/**
 * Works only for an event loaded with a request; for any other the property access throws and the
 * test fails there.
 */
const bunRequestOf = (store: EventStoreInstance) => store.fullEvent!.bunRequest!.id;

/**
 * The order is relied on further down: the network tests take the first and the fifth entry by
 * position as joining and leaving.
 */
const cases: Case[] = [
  {
    name: 'not going, open chat: joins',
    eventId: OPEN_EVENT,
    from: null,
    method: 'events.go_to_event',
    params: () => ({ event_id: OPEN_EVENT }),
    report: ['I_want_go'],
    to: EVENT_USER_STATE.INTENDED,
    look: ['iWouldGo', 'going'],
    chat: ['open', 'participant'],
  },
  {
    name: 'not going, restricted chat: asks',
    eventId: RESTRICTED_EVENT,
    from: null,
    method: 'events.ask_invite',
    params: () => ({ event_id: RESTRICTED_EVENT }),
    report: ['I_want_go'],
    to: EVENT_USER_STATE.ASK_INVITE,
    look: ['iWouldGo', 'asked'],
    chat: ['getIn', 'waiting'],
  },
  {
    name: 'rejected, restricted chat: asks again, unreported',
    eventId: OWNERS_EVENT,
    from: EVENT_USER_STATE.REJECTED_BUN_REQUEST,
    method: 'events.ask_invite',
    params: () => ({ event_id: OWNERS_EVENT }),
    report: [],
    to: EVENT_USER_STATE.ASK_INVITE,
    look: ['iWouldGo', 'asked'],
    chat: ['getIn', 'waiting'],
  },
  {
    name: 'invited: accepts the invitation',
    eventId: RESTRICTED_EVENT,
    from: EVENT_USER_STATE.UNREAD_BUN_REQUEST,
    method: 'events.accept_bun_request',
    params: store => ({ bun_request_id: bunRequestOf(store) }),
    report: [],
    to: EVENT_USER_STATE.INTENDED,
    look: ['invited', 'going'],
    chat: ['getIn', 'participant'],
  },
  {
    name: 'going, open chat: leaves',
    eventId: OPEN_EVENT,
    from: EVENT_USER_STATE.INTENDED,
    method: 'events.was_not_there',
    params: () => ({ event_id: OPEN_EVENT }),
    report: [],
    to: EVENT_USER_STATE.WAS_NOT_THERE,
    look: ['going', 'iWouldGo'],
    chat: ['participant', 'open'],
  },
  {
    name: 'going, restricted chat: leaves by declining the approved request',
    eventId: RESTRICTED_EVENT,
    from: EVENT_USER_STATE.INTENDED,
    method: 'events.reject_bun_request',
    params: store => ({ bun_request_id: bunRequestOf(store), with_ebr: false }),
    report: [],
    to: EVENT_USER_STATE.REJECTED_BUN_REQUEST,
    look: ['going', 'iWouldGo'],
    chat: ['participant', 'getIn'],
  },
  {
    name: 'asked, restricted chat: withdraws',
    eventId: RESTRICTED_EVENT,
    from: EVENT_USER_STATE.ASK_INVITE,
    method: 'events.cancel_invite_request',
    // Withdrawing removes the relation altogether, while declining an approved request leaves a
    // rejected one behind; hence undefined as the expected end state.
    params: () => ({ event_id: RESTRICTED_EVENT }),
    report: ['I_dont_want_go'],
    to: undefined,
    look: ['asked', 'iWouldGo'],
    chat: ['waiting', 'getIn'],
  },
];

describe('a press of the participation button', () => {
  it.each(cases)('$name', async c => {
    const { store } = await annaSees(c.eventId, c.from);
    expect(participationLook()).toEqual(expectedLook(looks[c.look[0]]));
    expect(chatLook()).toEqual(expectedChatLook(c.chat[0]));
    // Worked out before the press, so the expected request id is the one the store held at that
    // moment, whatever the action changes afterwards.
    const expectedParams = c.params(store);
    const reportsBefore = participationActions().length;

    await pressAndSettle(PARTICIPATION_BUTTON);

    // The whole list is compared, so a second call, or one to another listed method, fails the
    // test as surely as a missing one.
    expect(participationCalls()).toEqual([[c.method, expectedParams]]);
    expect(participationActions().slice(reportsBefore)).toEqual(c.report);
    // Asks the service and not the screen, since the button could look right without the relation
    // having been stored.
    expect(relationOf(stand, c.eventId, ANNA)).toBe(c.to);
    expect(participationLook()).toEqual(expectedLook(looks[c.look[1]]));
    expect(chatLook()).toEqual(expectedChatLook(c.chat[1]));
  });

  it.each(cases)('$name: refused, both buttons look as before and the button works again', async c => {
    const { store } = await annaSees(c.eventId, c.from);
    const expectedParams = c.params(store);
    refuse(c.method);

    await pressAndSettle(PARTICIPATION_BUTTON);

    expect(participationLook()).toEqual(expectedLook(looks[c.look[0]]));
    expect(chatLook()).toEqual(expectedChatLook(c.chat[0]));
    // relationOf gives undefined where there is no relation, so a null start is turned into
    // undefined before comparing.
    expect(relationOf(stand, c.eventId, ANNA)).toBe(c.from ?? undefined);
    // This second press shows that the refusal did not leave the button blocked: the same call
    // must go out again with the same parameters. Its outcome is not checked.
    await pressAndSettle(PARTICIPATION_BUTTON);
    expect(participationCalls()).toEqual([
      [c.method, expectedParams],
      [c.method, expectedParams],
    ]);
  });

  it('starts nothing while the last action runs, and takes the next press once it is done', async () => {
    await annaSees(OPEN_EVENT, null);
    // The answer is held back for 300 ms, so the first action is still running when the second
    // press comes. Only one call is scripted this way; later ones are answered as usual.
    stand.server.script('events.go_to_event', { result: { success: true } }, { times: 1, delayMs: 300 });
    await act(async () => {
      fireEvent.press(screen.getByTestId(PARTICIPATION_BUTTON));
      await flushPromises();
    });
    // The button has drawn again (a fresh press handler), and looks "going" at once.
    expect(participationLook()).toEqual(expectedLook(looks.going));
    await act(async () => {
      fireEvent.press(screen.getByTestId(PARTICIPATION_BUTTON));
      await flushPromises();
    });
    // Has to be checked before settle, while the delayed answer is still due. Afterwards the
    // single recorded call shows that the second press was dropped and not queued.
    expect(screen.getByTestId(PARTICIPATION_BUTTON).props.accessibilityState).toEqual({ busy: true });
    await settle();
    expect(participationCalls()).toEqual([['events.go_to_event', { event_id: OPEN_EVENT }]]);
    expect(screen.getByTestId(PARTICIPATION_BUTTON).props.accessibilityState).toEqual({ busy: false });

    // The button now stands at "going", so this press leaves the event: a different call from the
    // first, which shows that the busy guard has been lifted.
    await pressAndSettle(PARTICIPATION_BUTTON);
    expect(participationCalls()).toEqual([
      ['events.go_to_event', { event_id: OPEN_EVENT }],
      ['events.was_not_there', { event_id: OPEN_EVENT }],
    ]);
  });

  // These relations have no entry among the looks: the button falls back to "not going", yet a
  // press must not join, unlike the same look with no relation set.
  it.each([
    ['checked in', EVENT_USER_STATE.CHECKED_IN],
    ['was not there', EVENT_USER_STATE.WAS_NOT_THERE],
    ['invitation read', EVENT_USER_STATE.READ_BUN_REQUEST],
  ])('from a relation without a look (%s) draws "not going" and sends nothing', async (_name, state) => {
    await annaSees(OPEN_EVENT, state);
    expect(participationLook()).toEqual(expectedLook(looks.iWouldGo));
    expect(chatLook()).toEqual(expectedChatLook('open'));
    await pressAndSettle(PARTICIPATION_BUTTON);
    expect(participationCalls()).toEqual([]);
    expect(participationLook()).toEqual(expectedLook(looks.iWouldGo));
  });
});

describe('a press while the network fails', () => {
  const REPEAT_PLEASE = 'Please, take another try. something went wrong';
  // The notice history only grows during a test, so each check notes its length first and looks at
  // the entries added after that.
  const noticesSince = (count: number) =>
    getNoticeHistory()
      .slice(count)
      .map(notice => [notice.type, notice.message]);
  // Picks the entries at index 0 and 4, joining and leaving the open event; inserting a case
  // before them would silently change what is tested here.
  const [join, , , , leave] = cases;

  it.each([
    ['joining, the connection reset', join!, 'reset'],
    ['joining, 503 without an error record', join!, 'unavailable'],
    ['leaving, the connection reset', leave!, 'reset'],
  ] as const)(
    '%s: one notice to try again, the button as it was, and it works once back',
    async (_n, c, how) => {
      const { store } = await annaSees(c.eventId, c.from);
      const expectedParams = c.params(store);
      const seen = getNoticeHistory().length;
      // The network is cut only after the profile has loaded and the parameters are known, so the
      // press is what meets the failure.
      stand.server.network.refuse({ how });

      await pressAndSettle(PARTICIPATION_BUTTON);
      await act(() => until(() => noticesSince(seen).length > 0));
      // The wait before this ends with the first notice; the further 50 ms give a second one time
      // to appear, without which the check for exactly one would prove little.
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));

      expect(noticesSince(seen)).toEqual([['danger', REPEAT_PLEASE]]);
      expect(participationLook()).toEqual(expectedLook(looks[c.look[0]]));
      expect(chatLook()).toEqual(expectedChatLook(c.chat[0]));
      // One recorded call means that the failed action is not repeated by itself; the user has to
      // press again.
      expect(participationCalls()).toEqual([[c.method, expectedParams]]);

      stand.server.network.restore();
      await pressAndSettle(PARTICIPATION_BUTTON);
      expect(participationLook()).toEqual(expectedLook(looks[c.look[1]]));
      expect(relationOf(stand, c.eventId, ANNA)).toBe(c.to);
      // Still the one notice from the failure: the successful second press adds none.
      expect(noticesSince(seen)).toHaveLength(1);
    },
  );

  it('a refusal of the server keeps to its own notice', async () => {
    const { store } = await annaSees(join!.eventId, join!.from);
    const seen = getNoticeHistory().length;
    // Here an answer does arrive, carrying an error, unlike the broken connection above. The same
    // wording is expected, and only once.
    stand.server.script('events.go_to_event', { error: { code: 500, message: 'Internal server error' } });
    await pressAndSettle(PARTICIPATION_BUTTON);
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(noticesSince(seen)).toEqual([['danger', REPEAT_PLEASE]]);
    // Checks the roll-back in the store itself, as the button already looks "going" before the
    // service has answered.
    expect(store.fullEvent!.userState.state).toBe(EVENT_USER_STATE.NOT_SET);
  });
});

describe('a finished event', () => {
  it('shows a participant "I was there", takes no press, and its chat still opens', async () => {
    const { appStore } = await launchAs('anna');
    // Written into the service's world before the store is opened, so the event is loaded with
    // this state; a later change would not be in the loaded record.
    stand.server.world.events.get(OPEN_EVENT)!.state = 3;
    setRelation(stand, OPEN_EVENT, ANNA, EVENT_USER_STATE.INTENDED);
    const store = await openEventStore(appStore, OPEN_EVENT);
    await showButtons(appStore, store);
    stand.server.clearReceived();
    expect(participationLook()).toEqual(expectedLook(looks.wasThere));

    await pressAndSettle(PARTICIPATION_BUTTON);
    expect(participationCalls()).toEqual([]);
    expect(participationLook()).toEqual(expectedLook(looks.wasThere));

    await pressAndSettle(CHAT_BUTTON);
    // The chat counts as opened by the activity check that the press sends; the chat screen itself
    // is not looked at.
    expect(rpcParams('users.check_activity')).toHaveLength(1);
  });
});

describe('a guest', () => {
  it.each([
    ['an open event', false],
    ['a finished event', true],
  ])('pressing either button on %s gets the sign-in screen and sends nothing', async (_name, finished) => {
    // Launching without a name leaves nobody signed in, which is what makes this a guest.
    const { appStore } = await launchAs();
    if (finished) stand.server.world.events.get(RESTRICTED_EVENT)!.state = 3;
    const store = await openEventStore(appStore, RESTRICTED_EVENT);
    await showButtons(appStore, store);
    stand.server.clearReceived();
    expect(participationLook()).toEqual(expectedLook(looks.iWouldGo));
    expect(chatLook()).toEqual(expectedChatLook('getIn'));

    await pressAndSettle(PARTICIPATION_BUTTON);
    expect(modalNames()).toEqual([appStore.loginScreen.componentName]);
    // The sign-in screen has to be closed first, or the next check would find the one left by the
    // participation button and pass without the chat button doing anything.
    await act(() => appStore.closeCurrentModalScreen());
    await pressAndSettle(CHAT_BUTTON);
    expect(modalNames()).toEqual([appStore.loginScreen.componentName]);
    // Wider than participationCalls: no remote call of whatever method may have been sent, while
    // requests that are not such calls are ignored.
    expect(stand.server.received().filter(request => request.rpc)).toEqual([]);
  });
});
