/*
 * Launches the whole app against an in-process dev server, opens an event's profile and checks its
 * header as a viewer sees and uses it. A test that needs particular data writes it straight into
 * the server's world before signing in, so the profile is opened with the change already in place.
 * From there, data goes from the world through the app's requests to the rendered header, and
 * presses go back the same way. The outcome is read from the screen, the navigation stack or the
 * calls the server received. The viewer matters throughout: the owner, another signed-in user and
 * a guest get different controls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PUSH_METRICA_CALL_POINT } from '../analytics';
import { ACCORDION_PANEL_HEIGHT } from '../components';
import { getBottomSheetIndex } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import {
  launchSignedIn,
  mainStack,
  modalNames,
  openEventProfile,
  plugPushStandIn,
  pressTestId,
  pushState,
  untilSheetRests,
} from '../test/eventProfile';
import { flushPromises } from '../test/launchApp';
import { pinClock } from '../test/pinClock';
import { standInCalls } from '../test/standInCalls';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { EVENT_HEADER_TEST_IDS } from './EventHeader';
import { EVENT_PROFILE_TEST_IDS } from './eventProfileTestIds';
import { OPEN_EVENT } from '../../devserver/fixtures';

plugPushStandIn();
/**
 * The tests edit the world's records in place, and joining adds a participant, so no state may
 * carry over. With a shared world, the successful join would leave the open event at 3
 * participants and the refused join, which expects 2, would fail.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
const { rpcParams, refuse } = standInCalls(stand);

// Real timers come back first: the accordion test leaves fake ones on, and a wait that depends on
// timers would not advance under them.
afterEach(async () => {
  jest.useRealTimers();
  await untilQuiet();
});

/** Anna's board-games evening; boris takes part. */
const EVENT = 201;
/**
 * Looked up at each call because the world is renewed for every test; a record kept from an
 * earlier one would no longer be the one served. The result is the live record, so assigning to
 * its fields changes what the server holds.
 */
const worldEvent = () => stand.server.world.events.get(EVENT)!;
/**
 * Flattening merges a nested style list into one object before `top` is read. The lookup throws
 * when there is no badge, so this also checks that the badge is present.
 */
const ageTop = () => StyleSheet.flatten(screen.getByTestId(EVENT_HEADER_TEST_IDS.AGE).props.style).top;

describe('the push banner and the age badge', () => {
  it('pushes off: the banner leads and the badge sits under it; back with pushes on, both return', async () => {
    const appStore = await launchSignedIn('boris');
    pushState.enabled = false;
    await openEventProfile(appStore, { eventId: EVENT });
    await act(() => until(() => screen.queryByTestId('profilePushReminder') !== null));
    expect(screen.getByText('Allow push-notifications')).toBeTruthy();
    // The badge's offset depends on the banner: 64 with it and 9 without, so the banner moves it
    // down by 55.
    expect(ageTop()).toBe(64);
    await pressTestId('profilePushReminder');
    expect(pushState.asked).toEqual([PUSH_METRICA_CALL_POINT.BANNER_IN_EVENT_PROFILE]);
    // the user allows them in the system settings and comes back to the profile
    pushState.enabled = true;
    // Opening another screen and closing it again stands for leaving the profile and returning.
    // Each move is left to settle before the next, so the profile is really covered and then
    // uncovered.
    await act(async () => {
      appStore.openNextStackScreen('CityFlowScreen');
      await untilQuiet();
      appStore.closeCurrentStackScreen();
      await untilQuiet();
    });
    await act(() => until(() => screen.queryByTestId('profilePushReminder') === null));
    expect(ageTop()).toBe(9);
  });

  // The 0 row keeps zero apart from null: zero is a real limit and shows "0+", and only null
  // removes the badge. A plain truthiness check in the header would fail here.
  it.each([
    [18, '18+'],
    [0, '0+'],
    [null, 'no badge'],
  ])('an age limit of %s: %s', async (limit, badge) => {
    worldEvent().age_restriction = limit;
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    if (limit === null) expect(screen.queryByTestId(EVENT_HEADER_TEST_IDS.AGE)).toBeNull();
    else expect(screen.getByTestId(EVENT_HEADER_TEST_IDS.AGE)).toHaveTextContent(badge);
  });
});

describe('the title and the time line', () => {
  it('reads the title with its place and the date line of the event', async () => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    expect(screen.getByTestId('EVENT_PROFILE_TITLE')).toHaveTextContent(
      'Вечер настольных игр в Кофейня на Покровке',
    );
    expect(screen.getByTestId(EVENT_HEADER_TEST_IDS.DATE)).toHaveTextContent('01 January, in the evening');
  });

  it.each([
    ['en-US', 'Сегодня 04 March 2030'],
    ['ru-RU', 'Сегодня 04 марта 2030'],
  ])(
    'a scheduled event on a %s device reads today’s date in UTC, "%s", just before midnight UTC',
    async (language, text) => {
      // 01:30 in Moscow is still the 4th in UTC
      pinClock(Date.UTC(2030, 2, 4, 22, 30));
      // The schedule is borrowed from a place. With one, the date line is the header of an
      // accordion, hence the "-header" suffix on its test id.
      worldEvent().schedule = stand.server.world.places.get(301)!.schedule;
      const appStore = await launchSignedIn('boris', { language });
      await openEventProfile(appStore, { eventId: EVENT });
      expect(screen.getByTestId(`${EVENT_HEADER_TEST_IDS.DATE}-header`)).toHaveTextContent(text);
    },
  );

  it('a tap on the date line of a scheduled event opens the week’s hours and a second one closes them', async () => {
    worldEvent().schedule = stand.server.world.places.get(301)!.schedule;
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    const header = `${EVENT_HEADER_TEST_IDS.DATE}-header`;
    const panelHeight = () =>
      StyleSheet.flatten(screen.getByTestId(`${EVENT_HEADER_TEST_IDS.DATE}-panel`).props.style).height;
    // The closed panel is still mounted with a height of 0, so its presence would not tell closed
    // from open; the height does.
    expect(panelHeight()).toBe(0);
    // the spring and the header's press window run on the clock, moved here by hand
    jest.useFakeTimers();
    // The clock is moved far enough for the spring to finish, because the height is compared
    // exactly and a value caught midway would fail. Fake timers start only once the profile is
    // open, as launching and opening run on real time.
    const tapAndWait = () => {
      fireEvent.press(screen.getByTestId(header));
      act(() => jest.advanceTimersByTime(2000));
    };
    tapAndWait();
    expect(panelHeight()).toBe(ACCORDION_PANEL_HEIGHT);
    tapAndWait();
    expect(panelHeight()).toBe(0);
  });
});

describe('the controls row', () => {
  it('the owner gets the participants button, which opens the participants sheet', async () => {
    const appStore = await launchSignedIn('anna');
    await openEventProfile(appStore, { eventId: EVENT });
    expect(screen.queryByTestId(EVENT_PROFILE_TEST_IDS.PARTICIPATION_BUTTON)).toBeNull();
    expect(screen.queryByTestId('eventHeaderWriteToOwner')).toBeNull();
    await pressTestId(EVENT_HEADER_TEST_IDS.PARTICIPANTS_BUTTON);
    expect(getBottomSheetIndex(EVENT_PROFILE_TEST_IDS.PARTICIPANTS_SHEET)).toBe(0);
    // The assertions are done by now; this lets the opening sheet come to rest before the test
    // ends.
    await untilSheetRests(EVENT_PROFILE_TEST_IDS.PARTICIPANTS_SHEET);
  });

  // Null launches the app with nobody signed in.
  it.each([
    ['a participant', 'boris' as const],
    ['a guest', null],
  ])('%s gets the participation button and the message button to the owner', async (_who, user) => {
    const appStore = await launchSignedIn(user);
    await openEventProfile(appStore, { eventId: EVENT });
    expect(screen.getByTestId(EVENT_PROFILE_TEST_IDS.PARTICIPATION_BUTTON)).toBeTruthy();
    expect(screen.getByTestId('eventHeaderWriteToOwner')).toHaveTextContent('Write');
    expect(screen.queryByTestId(EVENT_HEADER_TEST_IDS.PARTICIPANTS_BUTTON)).toBeNull();
  });
});

describe('joining from the header', () => {
  const count = () => screen.getByTestId(EVENT_PROFILE_TEST_IDS.PARTICIPANT_COUNT);
  // Counts only the avatars inside the header's strip, so the same test id elsewhere on the screen
  // does not alter the number.
  const stripAvatars = () =>
    within(screen.getByTestId(EVENT_HEADER_TEST_IDS.PARTICIPANTS_ROW)).queryAllByTestId(
      'participantsList-avatar',
    ).length;

  it('a signed-in viewer joins an open event: the count and the strip grow by one, and the service holds it', async () => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: OPEN_EVENT });
    expect(count()).toHaveTextContent('2');
    const avatars = stripAvatars();
    await pressTestId(EVENT_PROFILE_TEST_IDS.PARTICIPATION_BUTTON);
    // Waiting for quiet lets the server's answer arrive, so the count of 3 is the settled one and
    // not just the immediate reaction to the press.
    await act(() => untilQuiet());
    expect(count()).toHaveTextContent('3');
    expect(stripAvatars()).toBe(avatars + 1);
    expect(rpcParams('events.go_to_event')).toEqual([{ event_id: OPEN_EVENT }]);
    expect(screen.getByTestId(EVENT_PROFILE_TEST_IDS.PARTICIPATION_BUTTON)).toHaveTextContent("You're going");
  });

  it('a refused join puts the count, the strip and the button back', async () => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: OPEN_EVENT });
    const avatars = stripAvatars();
    // The refusal has to be set before the press, or the join would go through.
    refuse('events.go_to_event');
    await pressTestId(EVENT_PROFILE_TEST_IDS.PARTICIPATION_BUTTON);
    await act(() => untilQuiet());
    expect(count()).toHaveTextContent('2');
    expect(stripAvatars()).toBe(avatars);
    expect(screen.getByTestId(EVENT_PROFILE_TEST_IDS.PARTICIPATION_BUTTON)).toHaveTextContent('Want to go');
  });

  it.each([EVENT_PROFILE_TEST_IDS.PARTICIPATION_BUTTON, 'eventHeaderWriteToOwner'])(
    'a guest’s press on %s opens the sign-in screen and sends nothing',
    async testID => {
      const appStore = await launchSignedIn(null);
      await openEventProfile(appStore, { eventId: OPEN_EVENT });
      await act(async () => {
        await pressTestId(testID);
        await flushPromises();
      });
      await act(() => until(() => modalNames().includes(appStore.loginScreen.componentName!)));
      expect(rpcParams('events.go_to_event')).toEqual([]);
      // The store's own total is checked as well: a guest's press must not raise the count
      // locally, even though no request is sent.
      expect(appStore.events.get(String(OPEN_EVENT))!.event!.participantsCounters.total).toBe(2);
    },
  );
});

describe('the organiser, the participants and the description', () => {
  it('a tap on the avatar opens the organiser’s profile with the referer "ep"', async () => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    await pressTestId(EVENT_HEADER_TEST_IDS.AVATAR);
    // The last entry of the stack is the screen on top. Props beyond the two named here are
    // allowed.
    expect(mainStack().at(-1)).toMatchObject({
      name: 'UserProfileMainScreen',
      passProps: { id: 101, referer: 'ep' },
    });
  });

  it.each([
    [
      'with a contact filled, shows the organiser’s links',
      [{ id: 9001, contact_type: 7, value: 'anna.vk' }],
      true,
    ],
    ['without, shows none', [], false],
  ])('the organiser %s', async (_what, contacts, shown) => {
    stand.server.world.users.get(101)!.contacts = contacts;
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    expect(screen.queryByTestId('socialLinksRow') !== null).toBe(shown);
  });

  it('shows the participant count and a tap on the strip opens the participants sheet', async () => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    expect(screen.getByTestId(EVENT_HEADER_TEST_IDS.PARTICIPANTS_TOTAL)).toHaveTextContent('1');
    await pressTestId(EVENT_HEADER_TEST_IDS.PARTICIPANTS_ROW);
    expect(getBottomSheetIndex(EVENT_PROFILE_TEST_IDS.PARTICIPANTS_SHEET)).toBe(0);
    await untilSheetRests(EVENT_PROFILE_TEST_IDS.PARTICIPANTS_SHEET);
  });

  it.each([
    ['a non-owner, an empty description: no block and no separator for it', 'boris' as const, '', false],
    ['a non-owner, a description: the text, read only', 'boris' as const, 'Играем.', true],
    ['the owner, an empty description: the add row', 'anna' as const, '', true],
  ])('%s', async (_what, user, description, block) => {
    worldEvent().description = description;
    const appStore = await launchSignedIn(user);
    await openEventProfile(appStore, { eventId: EVENT });
    // The block brings its own separator: the header has 2 without it and 3 with it, whether it
    // holds the text or the owner's add row.
    const separators = within(screen.getByTestId('eventHeader')).queryAllByTestId('profileSeparator').length;
    if (!block) {
      expect(screen.queryByTestId(EVENT_HEADER_TEST_IDS.DESCRIPTION)).toBeNull();
      expect(screen.queryByTestId(`${EVENT_HEADER_TEST_IDS.DESCRIPTION}-add`)).toBeNull();
      expect(separators).toBe(2);
      return;
    }
    expect(separators).toBe(3);
    if (description === '') expect(screen.getByText('Add a description')).toBeTruthy();
    else expect(screen.getByText(description)).toBeTruthy();
  });
});
