/*
 * Runs the event profile inside the launched app against a development server and checks what is
 * drawn, which calls and metrics the server received, and which screens and modals are open. A
 * typical test signs in a seeded user or a guest, opens the profile, acts on it and waits inside
 * act for the app to settle. Server answers, refusals and world changes are set up before the
 * request they should affect. Who signs in decides much of the outcome: anna owns the main event,
 * while boris and the guest see it as others do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getReportedEvents } from '../platform/analytics';
import { getOpenedURLs, getShownAlerts, pressAlertButton } from '../platform/device';
import { getBottomSheetIndex, getNoticeHistory } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import {
  launchSignedIn,
  mainStack,
  modalNames,
  openEventProfile,
  plugPushStandIn,
  pressTestId,
  profileDrawn,
  pushState,
  topBarOf,
  topModalProps,
  untilSheetRests,
} from '../test/eventProfile';
import { flushPromises } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { seedPhotos } from '../test/seedPhotos';
import { SEEDED_USERS } from '../test/signInAs';
import { standInCalls } from '../test/standInCalls';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { eventRecord } from '../../devserver/methods/records';
import { areaState } from '../../devserver/methods/state';
import { EVENT_PROFILE_MORE_BUTTON_TEST_ID } from './EventProfileMainScreen';
import { OWNER_CONTROLS_TEST_IDS } from './EventOwnerControls';
import { RATING_TEST_IDS } from './EventRatingBlock';
import { EVENT_PROFILE_TEST_IDS } from './eventProfileTestIds';

plugPushStandIn();
/**
 * Tests rename the event, add contacts, seed photos and ban a viewer in this world, so they depend
 * on getting a new one each time.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
const { rpcParams, refuse } = standInCalls(stand);

// Titles, notices and button labels are compared as English texts, so the language must not follow
// the machine.
beforeAll(() => pinLanguage('en-US'));
// Lets requests and timers that a test left behind finish before the next test starts counting
// calls.
afterEach(() => untilQuiet());

/** Anna's board-games evening at a café; boris takes part. */
const EVENT = 201;
/**
 * Longer than the stored name: the place is added when the title is drawn. The refresh test shows
 * it, where the name "Вечер игр" is drawn as "Вечер игр в Кофейня на Покровке".
 */
const TITLE = 'Вечер настольных игр в Кофейня на Покровке';
const PARTICIPANTS_SHEET = EVENT_PROFILE_TEST_IDS.PARTICIPANTS_SHEET;

/**
 * Gives the parameters of the event loads so far. Its length is how the tests tell a cached event
 * from one that was loaded again.
 */
const getEventCalls = () => rpcParams('events.get_event');
/**
 * Counts profiles anywhere on the main stack, covered ones included, so an empty list means that
 * they have all closed.
 */
const profileScreens = () => mainStack().filter(entry => entry.name === 'EventProfileMainScreen');
/**
 * Metrics share one path and differ by the ch query parameter, so the channel is picked there and
 * the bodies are returned in the order received.
 */
const metricBodies = (channel: string) =>
  stand.server
    .received('/metric/')
    .filter(request => request.query.ch === channel)
    .map(request => request.body as Record<string, unknown>);
/**
 * The error a scripted load answers with when a test needs a failure at a chosen moment.
 */
const MISSING = { code: 32103, message: 'Event does not exist', data: { msg: 'Event does not exist' } };
/** The next load of the event answers as the service would, 300 ms late. */
const slowEvent = (eventId: number, delayMs = 300) =>
  stand.server.script(
    'events.get_event',
    (_params, context) => eventRecord(context.world, eventId, context.userId),
    { times: 1, delayMs },
  );
const shownNotices = () => getNoticeHistory().map(notice => notice.message);

describe('opening the profile', () => {
  it('by id: a skeleton under the loading title and a disabled menu, then the event under its type’s title', async () => {
    const appStore = await launchSignedIn('boris');
    // Scripted before the opening, since the opening itself sends the load. The 300 ms delay
    // leaves time to look at the skeleton, the loading title and the disabled menu.
    slowEvent(EVENT);
    const id = await openEventProfile(appStore, { eventId: EVENT }, { waitForDrawn: false });
    expect(screen.getByTestId('EventProfileMainScreen')).toBeTruthy();
    expect(screen.getByTestId('eventProfileSkeleton')).toBeTruthy();
    expect(topBarOf(id).title).toMatchObject({ text: 'Loading...', fontSize: 17 });
    expect(topBarOf(id).rightButtons?.[0]).toMatchObject({ id: 'toEventProfileSettings', enabled: false });
    await act(() => until(profileDrawn));
    expect(screen.getByTestId('EVENT_PROFILE_TITLE')).toHaveTextContent(TITLE);
    expect(screen.queryByTestId('eventProfileSkeleton')).toBeNull();
    expect(topBarOf(id).title).toMatchObject({ text: 'gather people', fontSize: 17 });
    expect(topBarOf(id).rightButtons?.[0]?.enabled).toBe(true);
    // One call in total, carrying the id and no alias: drawing the skeleton and then the event
    // takes a single load.
    expect(getEventCalls()).toEqual([{ event_id: EVENT }]);
  });

  // The type handed over by the opener is just a hint for the title until the event arrives. A
  // known type gives its own title at once; an unknown or absent one leaves the loading title.
  it.each([
    ['a known type', 'cinema', 'cinema'],
    ['an unknown type', 'Loading...', 'walk'],
    ['no type', 'Loading...', undefined],
  ])('before the event, the title for %s reads "%s"', async (_what, title, eventType) => {
    const appStore = await launchSignedIn('boris');
    slowEvent(EVENT);
    const id = await openEventProfile(appStore, { eventId: EVENT, eventType }, { waitForDrawn: false });
    expect(topBarOf(id).title?.text).toBe(title);
    // Waits for the delayed answer, so that the load does not end outside this test.
    await act(() => until(profileDrawn));
  });

  // Event 202 ends with the same title as event 201, which shows the fallback at work after
  // loading and not just before it.
  it('an event of a type without a row is titled by the default type', async () => {
    const appStore = await launchSignedIn('anna');
    const id = await openEventProfile(appStore, { eventId: 202 });
    expect(topBarOf(id).title?.text).toBe('gather people');
  });

  // When opened by alias, the id is unknown until the answer comes. The cache key stays the alias,
  // while the metrics have to carry the number from the loaded event.
  it('by alias: cached under the alias; the metric and the time count carry the loaded id', async () => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventAlias: 'board-games-evening', referer: 'vf' });
    expect(getEventCalls()).toEqual([{ event_alias: 'board-games-evening' }]);
    expect([...appStore.events.keys()]).toEqual(['board-games-evening']);
    // The time count starts after the event is drawn, so its entry is awaited before the metrics
    // are compared.
    await act(() => until(() => appStore.eventViewedTime.size === 1));
    expect(metricBodies('v1.client.get_profile')).toEqual([
      expect.objectContaining({
        entity_type: 'event',
        entity_id: EVENT,
        entity_alias: 'board-games-evening',
        referer: 'vf',
      }),
    ]);
    expect([...appStore.eventViewedTime.values()][0]).toMatchObject({
      eventId: EVENT,
      eventAlias: 'board-games-evening',
    });
    // Closing the profile ends its time count and sends it, so the channel is read after the
    // requests have settled.
    await act(async () => {
      appStore.closeCurrentStackScreen();
      await untilQuiet();
    });
    expect(metricBodies('v1.client.event.time.spent').map(body => body.event)).toEqual([EVENT]);
  });

  // Two profiles are on the stack but one load was sent: the second screen takes the store that
  // the first one left in the cache.
  it('a second opening shows the cached event without a call', async () => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    await openEventProfile(appStore, { eventId: EVENT });
    expect(profileScreens()).toHaveLength(2);
    expect(getEventCalls()).toHaveLength(1);
  });

  // The record comes from the opener and not from the server, so an empty call list proves that
  // the profile trusts what it was given. The event is then cached under its id as a string,
  // "555".
  it('with a whole event record handed over, it shows that event without a call', async () => {
    const appStore = await launchSignedIn('boris');
    const event = { id: 555, name: 'Пикник', typeByTags: 'eat', participantsCounters: { total: 3 } };
    const id = await openEventProfile(appStore, { event });
    expect(screen.getByTestId('EVENT_PROFILE_TITLE')).toHaveTextContent('Пикник');
    expect(topBarOf(id).title?.text).toBe('walks, snacks');
    expect(getEventCalls()).toEqual([]);
    expect([...appStore.events.keys()]).toEqual(['555']);
  });

  it('a profile opened while the first load runs shows the skeleton and then that load’s event', async () => {
    const appStore = await launchSignedIn('boris');
    slowEvent(EVENT);
    // Deliberately not awaited: the profile has to open while this load is still running and join
    // it instead of sending its own.
    const firstLoad = appStore.getEventStore({ id: EVENT });
    await openEventProfile(appStore, { eventId: EVENT }, { waitForDrawn: false });
    expect(screen.getByTestId('eventProfileSkeleton')).toBeTruthy();
    await act(async () => {
      await firstLoad;
    });
    await act(() => until(profileDrawn));
    // One call shows that the load was shared, and one profile on the stack shows that waiting for
    // somebody else's load did not close the screen.
    expect(getEventCalls()).toHaveLength(1);
    expect(profileScreens()).toHaveLength(1);
  });

  it('pulling to refresh loads the event again', async () => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    // Changed directly in the server's world, so the app can learn the new name just by loading
    // the event again.
    stand.server.world.events.get(EVENT)!.name = 'Вечер игр';
    await act(async () => {
      // The refresh handler is called through the list's props, which stands for the pull gesture.
      screen.getByTestId('EVENT_PROFILE_SCROLL_LIST').props.refreshControl.props.onRefresh();
      await untilQuiet();
    });
    expect(getEventCalls()).toHaveLength(2);
    expect(screen.getByTestId('EVENT_PROFILE_TITLE')).toHaveTextContent('Вечер игр в Кофейня на Покровке');
  });
});

describe('an event that cannot be shown', () => {
  // The hidden event and the banned viewer end in the same notice. The last column tells the test
  // to write the ban first, because event 201 is otherwise visible to boris.
  it.each([
    ['a missing event', 999, 'The event was deleted', false],
    ['an event hidden from the viewer', 203, "You don't have access to this object", false],
    ['an event whose owner banned the viewer', EVENT, "You don't have access to this object", true],
  ])(
    '%s: its notice, the profile closes 100 ms later and loads again when reopened',
    async (_what, eventId, notice, banned) => {
      if (banned) {
        // The ban is a blacklist record tying this event to boris. It has to exist before the
        // profile opens, as the server's answer depends on it.
        areaState(stand.server.world).objectBlacklist.push({
          id: stand.server.world.nextId(),
          entity_type: 'event',
          object_id: eventId,
          user: SEEDED_USERS.boris.id,
          created_at: 0,
        });
      }
      const appStore = await launchSignedIn('boris');
      // Taken before the opening, so the time checked below covers the load as well as the 100 ms
      // pause; it is a lower bound for the whole way.
      const started = Date.now();
      await openEventProfile(appStore, { eventId }, { waitForDrawn: false });
      await act(() => until(() => shownNotices().includes(notice)));
      // The notice is already there while the profile still stands; a profile closing together
      // with its notice would fail here.
      expect(profileScreens()).toHaveLength(1);
      await act(() => until(() => profileScreens().length === 0));
      expect(Date.now() - started).toBeGreaterThanOrEqual(100);
      expect(mainStack().map(entry => entry.name)).toEqual(['VessorasMainScreen']);
      // The failed store must leave the cache, otherwise the second opening would find it and send
      // no load. Keys are strings, hence the conversion.
      expect(appStore.events.has(String(eventId))).toBe(false);
      await openEventProfile(appStore, { eventId }, { waitForDrawn: false });
      await act(() => until(() => profileScreens().length === 0));
      // Two equal calls, one per opening, show that the failure itself was not remembered.
      expect(getEventCalls()).toEqual([{ event_id: eventId }, { event_id: eventId }]);
    },
  );

  it('two profiles waiting for one failed load both close, and the next opening loads again', async () => {
    const appStore = await launchSignedIn('boris');
    // Fails one load and takes 200 ms, so the second profile opens while the first is still
    // waiting, and the opening at the end gets a normal answer.
    stand.server.script('events.get_event', { error: MISSING }, { times: 1, delayMs: 200 });
    // Both spies are set before the profiles open, so a failure that one of the waiting screens
    // left unhandled and that was logged would be caught.
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    await openEventProfile(appStore, { eventId: EVENT }, { waitForDrawn: false });
    await openEventProfile(appStore, { eventId: EVENT }, { waitForDrawn: false });
    expect(profileScreens()).toHaveLength(2);
    await act(() => until(() => profileScreens().length === 0));
    // The main screen is still there: two profiles closed two entries and nothing beneath them.
    expect(mainStack().map(entry => entry.name)).toEqual(['VessorasMainScreen']);
    expect([...errors.mock.calls, ...warnings.mock.calls]).toEqual([]);
    errors.mockRestore();
    warnings.mockRestore();
    await openEventProfile(appStore, { eventId: EVENT });
    // Three openings but two calls: the failed load shared by the first two, and the new one of
    // the third.
    expect(getEventCalls()).toHaveLength(2);
  });

  // The danger is a late close that hits whichever screen is on top by then, so another screen is
  // put there before the failure has run its course.
  it('a profile that was left before its failed load closes nothing', async () => {
    const appStore = await launchSignedIn('boris');
    // The 150 ms give the test time to leave the profile before the failure arrives.
    stand.server.script('events.get_event', { error: MISSING }, { times: 1, delayMs: 150 });
    await openEventProfile(appStore, { eventId: EVENT }, { waitForDrawn: false });
    await act(async () => {
      appStore.closeCurrentStackScreen();
      await flushPromises();
    });
    await act(async () => {
      appStore.openNextStackScreen('CityFlowScreen');
      await flushPromises();
    });
    await act(() => untilQuiet());
    // Waits past the 100 ms between a failure and the closing, so a close that was still pending
    // would have happened before the stack is compared.
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    expect(mainStack().map(entry => entry.name)).toEqual(['VessorasMainScreen', 'CityFlowScreen']);
  });
});

describe('rating', () => {
  // The reported events are turned into one string, so a text is found however deeply it is
  // nested.
  const reported = () => JSON.stringify(getReportedEvents());

  // Each row ties a button to the method it must call and to the text it must report, so swapped
  // buttons would fail.
  it.each([
    ['thumbs up', 'likes.add_like', RATING_TEST_IDS.LIKE, 'нажали Лайк'],
    ['thumbs down', 'likes.add_dislike', RATING_TEST_IDS.DISLIKE, 'нажали Дизлайк'],
  ])(
    '%s sends "%s", is reported and turns the block into the thanks',
    async (_what, method, button, report) => {
      const appStore = await launchSignedIn('boris');
      await openEventProfile(appStore, { eventId: EVENT });
      expect(screen.getByText('Do you like this event?')).toBeTruthy();
      await pressTestId(button);
      await act(() => untilQuiet());
      expect(rpcParams(method)).toEqual([{ entity_id: EVENT, entity_type: 'event' }]);
      expect(reported()).toContain(report);
      expect(screen.getByTestId(RATING_TEST_IDS.DONE)).toHaveTextContent(
        'Thank you! We will take your reaction into account when recommending events to you',
      );
      // The thanks replace the buttons, so the same viewer cannot press a second time.
      expect(screen.queryByTestId(RATING_TEST_IDS.LIKE)).toBeNull();
    },
  );

  // Two ways to the same refusal: for boris it is scripted, while a guest is turned down by the
  // server without any script.
  it.each([
    ['refused for a signed-in viewer', 'boris' as const],
    ['sent by a guest, whom the service refuses', null],
  ])('a rating %s changes nothing: the buttons stay', async (_what, user) => {
    const appStore = await launchSignedIn(user);
    await openEventProfile(appStore, { eventId: EVENT });
    if (user) refuse('likes.add_like');
    await pressTestId(RATING_TEST_IDS.LIKE);
    await act(() => untilQuiet());
    expect(rpcParams('likes.add_like')).toHaveLength(1);
    expect(screen.getByTestId(RATING_TEST_IDS.LIKE)).toBeTruthy();
    expect(screen.queryByTestId(RATING_TEST_IDS.DONE)).toBeNull();
    const event = appStore.events.get(String(EVENT))!.fullEvent!;
    // Both marks are null, not false, as before the press, and loading is false again, so the
    // store is not left waiting after the refusal.
    expect([event.isLiked, event.isDisliked, appStore.events.get(String(EVENT))!.loading]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('an event the viewer rated before shows only the thanks', async () => {
    const appStore = await launchSignedIn('boris');
    // Loads the event into the cache first; the profile opened afterwards uses this same store and
    // so sees the mark set on it below.
    const store = await act(() => appStore.getEventStore({ id: EVENT }));
    store.update({ isDisliked: true });
    await openEventProfile(appStore, { eventId: EVENT });
    expect(screen.getByTestId(RATING_TEST_IDS.DONE)).toBeTruthy();
    expect(screen.queryByText('Do you like this event?')).toBeNull();
  });
});

describe('the owner’s controls', () => {
  it('are not shown to others', async () => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    expect(screen.queryByTestId(OWNER_CONTROLS_TEST_IDS.CONTACTS)).toBeNull();
    expect(screen.queryByTestId(OWNER_CONTROLS_TEST_IDS.PRIVACY)).toBeNull();
  });

  it('"Add contacts" opens the contacts editor with the event’s store', async () => {
    const appStore = await launchSignedIn('anna');
    await openEventProfile(appStore, { eventId: EVENT });
    await pressTestId(OWNER_CONTROLS_TEST_IDS.CONTACTS);
    expect(modalNames()).toEqual(['EventProfileContactsScreen']);
    const { getEventStore } = topModalProps() as { getEventStore: () => unknown };
    // Compared by identity: the editor has to work on the very store the profile shows, since a
    // copy would not bring its changes back to the screen.
    expect(getEventStore()).toBe(appStore.events.get(String(EVENT)));
  });

  // A button without an accessibility state counts as enabled; just an explicit disabled flag
  // gives true.
  const privacyButtonDisabled = () =>
    screen.getByTestId(OWNER_CONTROLS_TEST_IDS.PRIVACY).props.accessibilityState?.disabled === true;

  it('making the chat private asks first; cancelling changes nothing', async () => {
    const appStore = await launchSignedIn('anna');
    await openEventProfile(appStore, { eventId: EVENT });
    await pressTestId(OWNER_CONTROLS_TEST_IDS.PRIVACY);
    // The whole alert is compared, so the order of the buttons and the non-cancelable option are
    // fixed too; the viewer has to pick one of the two.
    expect(getShownAlerts()).toEqual([
      {
        title: 'Private chat',
        message: expect.any(String),
        buttons: [
          { text: 'Make private', onPress: expect.any(Function) },
          { text: 'Cancel', style: 'cancel' },
        ],
        options: { cancelable: false },
      },
    ]);
    await act(async () => pressAlertButton('Cancel'));
    await act(() => untilQuiet());
    // No edit was sent, and the store and the button below are as they were: the press alone
    // changes nothing before the answer.
    expect(rpcParams('events.edit_event')).toEqual([]);
    expect(appStore.events.get(String(EVENT))!.fullEvent!.isConversationRestricted).toBe(false);
    expect(privacyButtonDisabled()).toBe(false);
  });

  it('confirmed, the chat is private at once and saved; the button greys out', async () => {
    const appStore = await launchSignedIn('anna');
    await openEventProfile(appStore, { eventId: EVENT });
    await pressTestId(OWNER_CONTROLS_TEST_IDS.PRIVACY);
    await act(async () => pressAlertButton('Make private'));
    // Checked without waiting for the requests to settle first, because the store changes as soon
    // as the viewer confirms.
    expect(appStore.events.get(String(EVENT))!.fullEvent!.isConversationRestricted).toBe(true);
    expect(privacyButtonDisabled()).toBe(true);
    await act(() => untilQuiet());
    // The edit carries the id and the one changed field, under the server's own field name.
    expect(rpcParams('events.edit_event')).toEqual([{ id: EVENT, conversation_restricted: true }]);
    expect(stand.server.world.events.get(EVENT)!.conversation_restricted).toBe(true);
    // The button is checked again after the save has ended, so a rollback on success would be
    // noticed.
    expect(privacyButtonDisabled()).toBe(true);
  });

  // The counterpart of the test above: the flag set at the confirmation is taken back when the
  // server refuses, and the button, which follows the flag, can be pressed again.
  it('a refused save opens the chat again and the button with it', async () => {
    const appStore = await launchSignedIn('anna');
    await openEventProfile(appStore, { eventId: EVENT });
    refuse('events.edit_event');
    await pressTestId(OWNER_CONTROLS_TEST_IDS.PRIVACY);
    await act(async () => pressAlertButton('Make private'));
    await act(() => untilQuiet());
    expect(rpcParams('events.edit_event')).toHaveLength(1);
    expect(appStore.events.get(String(EVENT))!.fullEvent!.isConversationRestricted).toBe(false);
    expect(privacyButtonDisabled()).toBe(false);
  });
});

describe('the more menu', () => {
  // The rows are compared in their order. The participant and the guest get the same four; the
  // owner gets two that the others do not.
  it.each([
    ['the owner', 'anna' as const, ['Edit', 'Delete']],
    [
      'a participant',
      'boris' as const,
      ['Hide this content', 'Report about\npotential violations', 'Report', 'Block the owner'],
    ],
    [
      'a guest',
      null,
      ['Hide this content', 'Report about\npotential violations', 'Report', 'Block the owner'],
    ],
  ])('offers %s its rows', async (_who, user, rows) => {
    const appStore = await launchSignedIn(user);
    await openEventProfile(appStore, { eventId: EVENT });
    await pressTestId(EVENT_PROFILE_MORE_BUTTON_TEST_ID);
    expect(modalNames()).toEqual(['SettingsWindow']);
    const { items } = topModalProps() as { items: { text: string }[] };
    expect(items.map(item => item.text)).toEqual(rows);
  });

  it('"Edit" opens the settings hub with the event’s store', async () => {
    const appStore = await launchSignedIn('anna');
    await openEventProfile(appStore, { eventId: EVENT });
    await pressTestId(EVENT_PROFILE_MORE_BUTTON_TEST_ID);
    await act(async () => {
      fireEvent.press(screen.getByText('Edit'));
      await flushPromises(20);
    });
    // Joining the names makes this true just when the hub is the single open modal, that is, once
    // the menu window has gone too.
    await act(() => until(() => modalNames().join() === 'EventProfileEditScreen'));
    const { getEventStore } = topModalProps() as { getEventStore: () => unknown };
    expect(getEventStore()).toBe(appStore.events.get(String(EVENT)));
  });
});

describe('the menu’s actions leave the profile', () => {
  // Waits until the app is quiet, because a row closes the menu and also starts a request whose
  // answer decides what happens to the profile.
  const pressRow = (text: string) =>
    act(async () => {
      fireEvent.press(screen.getByText(text));
      await untilQuiet();
    });

  // Deleting and hiding are different actions of different viewers but must leave the app in the
  // same state; the row and the notice are what varies.
  it.each([
    ['the owner deletes the event', 'anna' as const, 'Delete', 'The event was successfully deleted'],
    ['another viewer hides it', 'boris' as const, 'Hide this content', 'The event is hidden'],
  ])(
    '%s: the profile goes, its cached store with it, and the notice shows',
    async (_what, user, row, notice) => {
      const appStore = await launchSignedIn(user);
      await openEventProfile(appStore, { eventId: EVENT });
      await pressTestId(EVENT_PROFILE_MORE_BUTTON_TEST_ID);
      await pressRow(row);
      // Both stacks are awaited together, as the menu and the profile close separately.
      await act(() => until(() => profileScreens().length === 0 && modalNames().length === 0));
      // The store has to go as well, or a later opening would show the removed event from the
      // cache.
      expect(appStore.events.has(String(EVENT))).toBe(false);
      await act(() => until(() => shownNotices().includes(notice)));
    },
  );

  // The profile may leave after the server agrees and not before: with the refusal the call was
  // sent, yet the screen is still drawn and the event is not marked deleted.
  it('a refused deletion changes nothing: the profile and its event stay', async () => {
    const appStore = await launchSignedIn('anna');
    await openEventProfile(appStore, { eventId: EVENT });
    refuse('events.delete_event');
    await pressTestId(EVENT_PROFILE_MORE_BUTTON_TEST_ID);
    await pressRow('Delete');
    expect(rpcParams('events.delete_event')).toEqual([{ event_id: EVENT }]);
    expect(profileScreens()).toHaveLength(1);
    expect(profileDrawn()).toBe(true);
    expect(stand.server.world.events.get(EVENT)!.deleted).toBeFalsy();
  });
});

describe('appearances', () => {
  // A profile counts as viewed each time it comes to the front, not once per opening, so covering
  // it with another screen splits its time into two counts.
  it('shown, covered and shown again: two profile views and two time counts, the first sent when covered', async () => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT, referer: 'vf' });
    // Without this wait the profile could be covered before its first count has begun, and there
    // would be nothing to send.
    await act(() => until(() => appStore.eventViewedTime.size === 1));
    const views = () => metricBodies('v1.client.get_profile');
    const counts = () => metricBodies('v1.client.event.time.spent');
    expect(views()).toHaveLength(1);
    await act(async () => {
      appStore.openNextStackScreen('CityFlowScreen');
      await untilQuiet();
    });
    // Sent by the covering alone, while the profile is still on the stack; 102 is the id of boris.
    expect(counts()).toEqual([expect.objectContaining({ event: EVENT, user: 102 })]);
    expect(appStore.eventViewedTime.size).toBe(0);
    await act(async () => {
      appStore.closeCurrentStackScreen();
      await untilQuiet();
    });
    // Coming back to the front starts a new count, with no new opening involved.
    await act(() => until(() => appStore.eventViewedTime.size === 1));
    expect(views()).toHaveLength(2);
    expect(views()[1]).toMatchObject({ entity_type: 'event', entity_id: EVENT, referer: 'vf' });
    await act(async () => {
      appStore.closeCurrentStackScreen();
      await untilQuiet();
    });
    expect(counts()).toHaveLength(2);
    // Appearing again repeats the view metric and the count but not the event load.
    expect(getEventCalls()).toHaveLength(1);
  });

  it('each appearance asks again whether pushes are allowed', async () => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    await act(() => until(() => appStore.eventViewedTime.size === 1));
    // Read after the first appearance has settled, so the difference below belongs to the return
    // alone.
    const before = pushState.checks;
    await act(async () => {
      appStore.openNextStackScreen('CityFlowScreen');
      await untilQuiet();
      appStore.closeCurrentStackScreen();
      await untilQuiet();
    });
    // Exactly one more check: returning asks once, and being covered does not ask.
    expect(pushState.checks).toBe(before + 1);
  });

  // Index 0 is the open sheet and -1 the closed one. What decides is whether the event was there
  // at the first update: asking for the "waiting" tab does not open the sheet for an event that
  // arrives later.
  it.each([
    ['for an event already cached, opens 500 ms after the first update', true, 0],
    ['for an event loaded 800 ms later, does not open by itself', false, -1],
  ])('the participants sheet with "waiting", %s', async (_what, cached, index) => {
    const appStore = await launchSignedIn('anna');
    // The cached case finishes loading before the profile opens; the other gets its answer after
    // 800 ms, later than the 500 ms at which the sheet would open.
    if (cached) await appStore.getEventStore({ id: EVENT });
    else slowEvent(EVENT, 800);
    const started = Date.now();
    await openEventProfile(
      appStore,
      { eventId: EVENT, activeParticipantsTab: 'waiting' },
      { waitForDrawn: false },
    );
    // Closed right after the opening in both cases, so the open sheet seen later cannot be its
    // starting position.
    expect(getBottomSheetIndex(PARTICIPANTS_SHEET)).toBe(-1);
    await act(() => until(profileDrawn));
    if (cached) {
      await act(() => until(() => getBottomSheetIndex(PARTICIPANTS_SHEET) === index, 2000));
      const openedAfter = Date.now() - started;
      // Lets the sheet finish moving before the test ends; the time was taken before this wait so
      // that it does not count.
      await untilSheetRests(PARTICIPANTS_SHEET);
      // Five milliseconds of slack, since a 500 ms timer and the clock may disagree slightly.
      expect(openedAfter).toBeGreaterThanOrEqual(495);
    } else {
      // Waits 600 ms after the event is drawn, longer than the 500 ms delay, so a sheet that was
      // merely late would be seen open.
      await act(() => new Promise(resolve => setTimeout(resolve, 600)));
      expect(getBottomSheetIndex(PARTICIPANTS_SHEET)).toBe(index);
    }
  });
});

describe('photos', () => {
  // Of 7 photos 5 are drawn and 7 - 5 = 2 are left for the label. Slides are numbered from 0, so
  // the first hidden photo, the sixth, has index 5.
  it('an event with 7 photos: 5 thumbnails and "Ещё 2", which opens the gallery at the sixth', async () => {
    seedPhotos(stand.server, 'event', EVENT, 7);
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    // The pattern ends in digits, which leaves out the "more" tile and the row for adding a photo,
    // whose ids begin alike.
    expect(screen.getAllByTestId(/^galleryPreviewPhoto-\d+$/)).toHaveLength(5);
    expect(screen.getByTestId('galleryPreviewMore')).toHaveTextContent('Ещё 2');
    await pressTestId('galleryPreviewMore');
    expect(modalNames()).toEqual(['Gallery']);
    const props = topModalProps() as {
      getEntityStore: () => unknown;
      activeSlideIndex: number;
      addUploadSlide: boolean;
    };
    expect(props.getEntityStore()).toBe(appStore.events.get(String(EVENT)));
    expect([props.activeSlideIndex, props.addUploadSlide]).toEqual([5, true]);
  });

  // The same row leads to different modals: a guest has to sign in before a photo can be chosen.
  it.each([
    ['a signed-in viewer gets the photo chooser', 'boris' as const, 'ImageChooser'],
    ['a guest gets the sign-in screen', null, 'RegisterByInviteScreen'],
  ])('adding a photo: %s', async (_what, user, modal) => {
    const appStore = await launchSignedIn(user);
    await openEventProfile(appStore, { eventId: EVENT });
    await pressTestId('galleryPreviewAddRow');
    expect(modalNames()).toEqual([modal]);
    // The chooser's props exist just for the signed-in viewer; the guest's case is complete with
    // the modal's name.
    if (user) {
      const props = topModalProps() as Record<string, unknown> & { getEntityStore: () => unknown };
      expect(props).toMatchObject({ multiple: false, isAvatar: false, isCover: false, isDialog: false });
      expect(props.getEntityStore()).toBe(appStore.events.get(String(EVENT)));
    }
  });

  // The slide index is the number in the thumbnail's id. The upload slide, present for boris in
  // the test of 7 photos, is left out for a guest.
  it('a guest’s gallery opens without the upload slide', async () => {
    seedPhotos(stand.server, 'event', EVENT, 2);
    const appStore = await launchSignedIn(null);
    await openEventProfile(appStore, { eventId: EVENT });
    await pressTestId('galleryPreviewPhoto-1');
    expect(topModalProps()).toMatchObject({ activeSlideIndex: 1, addUploadSlide: false });
  });
});

describe('the place, the contacts and the organizer', () => {
  // Both outcomes are tested with the same viewer, so the presence of a place is what makes the
  // difference.
  it.each([
    ['at a place shows its mini-map', EVENT, true],
    ['without a place shows none', 202, false],
  ])('an event %s', async (_what, eventId, shown) => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId });
    expect(screen.queryByTestId('miniMap') !== null).toBe(shown);
  });

  it('lists the event’s contacts, phones first, and opens them by their kind', async () => {
    // The e-mail is stored first and the phone second, so the phone standing first on the screen
    // comes from sorting and not from the stored order.
    stand.server.world.events.get(EVENT)!.contacts = [
      { id: 1, entity_type: 'entity_contact', contact_type: 1, value: 'games@example.org', description: '' },
      {
        id: 2,
        entity_type: 'entity_contact',
        contact_type: 2,
        value: '+79990001122',
        description: 'Call us',
      },
    ];
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    expect(screen.getAllByTestId('entityContactValue')).toHaveLength(2);
    // The row's text is its value followed directly by its description, with no space between
    // them.
    expect(screen.getAllByTestId('entityContactRow')[0]).toHaveTextContent('+79990001122Call us');
    await pressTestId('entityContactValue');
    expect(getOpenedURLs()).toEqual(['mailto:games@example.org']);
  });

  it('names the organizer to others and opens the organizer’s profile with "ep"', async () => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    expect(screen.getByTestId('entityOrganizer')).toHaveTextContent(/anna/);
    await pressTestId('entityOrganizerLink');
    // The last entry of the stack is the screen on top; 101 is the id of anna, who owns the event.
    expect(mainStack().at(-1)).toMatchObject({
      name: 'UserProfileMainScreen',
      passProps: { id: 101, referer: 'ep' },
    });
  });

  // The same event as above, now seen by its owner, so the missing row depends on the viewer and
  // not on the event.
  it('shows no organizer row on the own event', async () => {
    const appStore = await launchSignedIn('anna');
    await openEventProfile(appStore, { eventId: EVENT });
    expect(screen.queryByTestId('entityOrganizer')).toBeNull();
  });
});
