/*
 * Drives the event form through its rendered screens and checks both what the user sees and what
 * the dev server receives. Each test pins the clock, launches the app signed in, opens the form,
 * then presses and types its way through the type, date and summary steps. The helpers depend on
 * that order: `openForm` comes first, `toWhen` needs the type step on screen, and
 * `publishFromWhen` needs the date step. Expected times come in two forms, `local` for what the
 * device holds and `wall` for what the request carries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { testIDs } from '../constants';
import {
  answerDatePicker,
  answerTimePicker,
  dismissDatePicker,
  getShownDatePicker,
  getShownListPicker,
  pickListPickerItem,
} from '../platform/device';
import { Navigation } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import {
  addRequests,
  fillToSummary,
  launchForForm,
  modalNames,
  openEventForm,
  press,
  settle,
  typeInto,
  typeName,
} from '../test/eventForm';
import { pinClock } from '../test/pinClock';
import { untilQuiet } from '../test/untilQuiet';
import { EVENT_FORM_TEST_IDS as IDS } from './eventFormTestIds';

/**
 * A fresh world per test lets the tests read the first recorded request as their own.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

/** A local time of the device (Moscow) on a day of March 2030. */
const local = (day: number, hour: number, minute = 0) => new Date(2030, 2, day, hour, minute).getTime();
/**
 * The same clock reading written as UTC, which is how the request carries times. 17:00 in Moscow
 * is the instant 14:00 UTC, yet the request holds 17:00 UTC, so `wall(7, 17)` is three hours more
 * than `local(7, 17)`.
 */
const wall = (day: number, hour: number, minute = 0) => Date.UTC(2030, 2, day, hour, minute);

afterEach(async () => {
  // Waits for outstanding work before real time returns, so nothing still running sees the date
  // jump from 2030 to today.
  await untilQuiet();
  jest.useRealTimers();
});

/**
 * Throws when the element is absent, so checks that something is not shown use `queryByTestId`
 * instead.
 */
const shown = (testID: string) => screen.getByTestId(testID);
const nameField = () => shown(testIDs.EVENT_FORM_TYPE_INPUT_NAME);
const nextOnType = () => shown(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_TYPE);

async function openForm(now = local(7, 12), language = 'en-US') {
  // The clock is pinned before the launch because the form takes its default day and evening from
  // the current time.
  pinClock(now);
  const launched = await launchForForm({ as: 'anna', language });
  await openEventForm();
  return launched;
}

async function toWhen() {
  // A name has to be typed first: with an empty one Next is disabled and the press would lead
  // nowhere.
  await typeName('Walk');
  await press(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_TYPE);
}

/** Publishes from the date step and returns the request the stand-in got. */
async function publishFromWhen() {
  await press(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_WHEN);
  await press(testIDs.EVENT_FORM_PUBLISH_BTN);
  await settle();
  // Takes the first request of the test, so a second call within one test would return the first
  // submission again.
  return addRequests(stand)[0]!;
}

describe('the type and name step', () => {
  it('offers the fourteen types in order, and the choice is what is sent', async () => {
    await openForm();
    expect(within(shown(testIDs.EVENT_FORM_TYPE_I_WANT_LABEL)).getByText('INVITE')).toBeTruthy();
    expect(shown(IDS.typeDropdown)).toHaveTextContent('A BIG COMPANY▼');
    await press(IDS.typeDropdown);
    // The open list carries the dropdown's test ID plus "-list", and its rows "-item-" plus an
    // index from 0. The labels are read from the text children, so they are compared as written,
    // before the capitals that the closed dropdown shows.
    const labels = within(shown(`${IDS.typeDropdown}-list`))
      .getAllByRole('radio')
      .map(item => within(item).getByText(/./).props.children as string);
    expect(labels).toEqual([
      'to the cinema',
      'to travel',
      'for an active leisure',
      'a big company',
      'to a concert',
      'to study',
      'to the exhibition, theater',
      'only girls',
      'to take a walk / have a bite',
      'to a hangouts, chill, party',
      'families to be friends',
      'to play video games',
      'to play board games, quiz',
      'to networking',
    ]);
    await press(`${IDS.typeDropdown}-item-0`);
    expect(screen.queryByTestId(`${IDS.typeDropdown}-list`)).toBeNull();
    expect(shown(IDS.typeDropdown)).toHaveTextContent('TO THE CINEMA▼');
    await toWhen();
    // The request carries the tag of the chosen type, not its label.
    expect((await publishFromWhen()).type_by_tags).toBe('cinema');
  });

  it('refuses a name past 80 graphemes, an emoji of several code points counting once', async () => {
    await openForm();
    // Three emoji joined by two zero-width joiners: five code points and eight UTF-16 units, but
    // one grapheme. With 79 letters before it the name is exactly 80 graphemes, though 87 units
    // long.
    const family = '👨‍👩‍👧';
    const full = `${'a'.repeat(79)}${family}`;
    await typeName(full);
    expect(nameField()).toHaveProp('value', full);
    // One letter more makes 81 graphemes, and the field keeps its earlier value.
    await typeName(`${full}b`);
    expect(nameField()).toHaveProp('value', full);
    await press(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_TYPE);
    expect((await publishFromWhen()).name).toBe(full);
  });

  it.each([
    ['empty', '', false],
    ['spaces only', '   ', true],
  ])('with a name %s, Next in the top bar and at the bottom is enabled: %p', async (_case, name, enabled) => {
    await openForm();
    // A letter goes in first, so that the empty case is a real change from a filled field to an
    // empty one. Spaces alone count as a name.
    await typeName('x');
    await typeName(name);
    expect(nextOnType()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
    expect(shown(IDS.typeNext)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
  });
});

describe('the day and time step', () => {
  it('shows today in the evening by default and sends the untouched evening', async () => {
    await openForm();
    await toWhen();
    expect(shown(IDS.day)).toHaveTextContent('Today');
    expect(shown(IDS.intervals)).toHaveTextContent('In The Evening');
    const sent = await publishFromWhen();
    // The evening runs from 17:00 to 23:59:59 on the device, and the seconds are dropped on
    // sending. The opening time is absent because it goes with exact times only.
    expect(sent).toMatchObject({ time_interval: 5, ts_start: wall(7, 17), ts_finish: wall(7, 23, 59) });
    expect(sent).not.toHaveProperty('ts_open');
  });

  it('choosing the evening at 19:03 starts at 19:10 and ends at 23:59:59 of today', async () => {
    await openForm(local(7, 19, 3));
    await toWhen();
    await press(IDS.intervals);
    expect(getShownListPicker()).toMatchObject({
      labels: ['🕑', 'night', 'morning', 'daytime', 'evening'],
      selectedIndex: 4,
    });
    // the clock changes nothing
    await act(async () => pickListPickerItem('🕑'));
    await press(IDS.intervals);
    // The form already stands on the evening, so the test passes through the morning to make the
    // evening a new choice. By 19:03 its 17:00 start has gone by, and the start becomes 19:10.
    await act(async () => pickListPickerItem('morning'));
    await press(IDS.intervals);
    await act(async () => pickListPickerItem('evening'));
    expect(shown(IDS.intervals)).toHaveTextContent('In The Evening');
    expect(await publishFromWhen()).toMatchObject({
      time_interval: 5,
      ts_start: wall(7, 19, 10),
      ts_finish: wall(7, 23, 59),
    });
  });

  it('a day picked for a part of the day keeps its time and ends three hours later', async () => {
    await openForm();
    await toWhen();
    await press(IDS.day);
    expect(getShownDatePicker()).toMatchObject({
      mode: 'date',
      value: new Date(local(7, 17)),
      is24Hour: true,
      minuteInterval: 5,
    });
    // The answer is midnight of the 9th, yet 17:00 is kept from the earlier start. The finish
    // becomes 17:00 plus three hours, 20:00, instead of the evening's 23:59, while `time_interval`
    // stays 5.
    await act(async () => answerDatePicker(new Date(2030, 2, 9)));
    expect(getShownDatePicker()).toBeUndefined();
    expect(shown(IDS.day)).toHaveTextContent('09 March');
    expect(await publishFromWhen()).toMatchObject({
      time_interval: 5,
      ts_start: wall(9, 17),
      ts_finish: wall(9, 20),
    });
  });

  it('the time link moves the start to now rounded plus 10 minutes, an exact time, even when dismissed', async () => {
    await openForm(local(7, 14, 3));
    await toWhen();
    await press(IDS.chooseTime);
    expect(getShownDatePicker()).toMatchObject({ mode: 'time', value: new Date(local(7, 14, 10)) });
    // Pressing the link has already moved the start from 14:03 to 14:10 and made it an exact time,
    // so closing the picker without an answer leaves 14:10 in place.
    await act(async () => dismissDatePicker());
    expect(shown(IDS.time)).toHaveTextContent('14:10');
    expect(shown(IDS.chooseInterval)).toHaveTextContent('interval');
    // a time picked from the clock
    await press(IDS.time);
    await act(async () => answerTimePicker(18, 30));
    expect(shown(IDS.time)).toHaveTextContent('18:30');
    // An exact time is sent as interval 1 with a finish three hours on, 18:30 to 21:30, and its
    // opening and closing times repeat the start and finish.
    expect(await publishFromWhen()).toMatchObject({
      time_interval: 1,
      ts_start: wall(7, 18, 30),
      ts_finish: wall(7, 21, 30),
      ts_open: wall(7, 18, 30),
      ts_close: wall(7, 21, 30),
    });
  });

  it('a part of today that has ended starts after it ends; the stand-in refuses it and the form stays', async () => {
    await openForm(local(7, 23, 30));
    await toWhen();
    await press(IDS.intervals);
    await act(async () => pickListPickerItem('morning'));
    await press(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_WHEN);
    await press(testIDs.EVENT_FORM_PUBLISH_BTN);
    await settle();
    // At 23:30 the start moves to 23:40, but the morning still finishes at 11:59, so the finish
    // lies before the start and the server answers with an error.
    expect(addRequests(stand)[0]).toMatchObject({ ts_start: wall(7, 23, 40), ts_finish: wall(7, 11, 59) });
    expect(getNoticeHistory().map(({ type, message }) => ({ type, message }))).toEqual([
      { type: 'danger', message: 'Incorrect start or end time of the event' },
    ]);
    expect(modalNames()).toEqual(['EventForm']);
    expect(shown(IDS.publishStep)).toBeTruthy();
    expect(shown(IDS.name)).toHaveTextContent('Walk');
  });

  it('names tomorrow for a start on tomorrow’s date', async () => {
    await openForm();
    await toWhen();
    await press(IDS.day);
    await act(async () => answerDatePicker(new Date(2030, 2, 8)));
    expect(shown(IDS.day)).toHaveTextContent('Tomorrow');
  });
});

describe('the summary', () => {
  it('LIST opens the user selector at once; its picks are sent, and "Change the list..." shows only for it', async () => {
    await openForm();
    await fillToSummary('Secret dinner');
    // The default visibility is not LIST, so the row for changing the users is absent at first.
    expect(screen.queryByTestId(IDS.editUsers)).toBeNull();
    await press(IDS.visibility);
    expect(getShownListPicker()?.labels).toEqual(['for selected users', 'for followers', 'everyone']);
    await act(async () => pickListPickerItem('for selected users'));
    await settle();
    expect(modalNames()).toEqual(['EventForm', 'UserSelectorScreen']);
    await typeInto('USER_SELECTOR_INPUT', 'bor');
    // Gives the suggestions 350 ms of real time to follow the typing; the pinned clock leaves
    // timers running.
    await act(() => new Promise(resolve => setTimeout(resolve, 350)));
    await settle();
    await press('USER_SELECTOR_SUGGESTION');
    await press('USER_SELECTOR_BACK');
    expect(modalNames()).toEqual(['EventForm']);
    expect(shown(IDS.editUsers)).toHaveTextContent('Change the list...');
    await press(testIDs.EVENT_FORM_PUBLISH_BTN);
    await settle();
    expect(addRequests(stand)[0]!.visibility).toEqual({
      value: 1,
      users: [expect.objectContaining({ id: 102, username: 'boris' })],
      indexable: false,
    });
  });

  it('sends the age limit, the comment rule and "everyone" as indexable', async () => {
    await openForm();
    await fillToSummary('Party');
    await press(IDS.age);
    expect(getShownListPicker()?.labels).toEqual(['0+', '6+', '12+', '16+', '18+']);
    await act(async () => pickListPickerItem('18+'));
    await press(IDS.visibility);
    // The picker starts on "everyone", so the test goes to followers and back to make it a real
    // choice. Choosing it is what sets `indexable`; an untouched form sends value 3 with
    // `indexable` false.
    await act(async () => pickListPickerItem('for followers'));
    await press(IDS.visibility);
    await act(async () => pickListPickerItem('everyone'));
    await act(async () => {
      // The test ID sits on the view around the switcher, so the switch is found inside it by its
      // role.
      fireEvent(within(shown(IDS.comments)).getByRole('switch'), 'valueChange', true);
    });
    await press(testIDs.EVENT_FORM_PUBLISH_BTN);
    await settle();
    expect(addRequests(stand)[0]).toMatchObject({
      age_restriction: 18,
      conversation_restricted: true,
      visibility: { value: 3, users: [], indexable: true },
    });
  });

  it('opens the city selector without the country choice', async () => {
    await openForm();
    await fillToSummary('Party');
    await press(IDS.city);
    expect(modalNames()).toEqual(['EventForm', 'CitySelectorScreen']);
    const modals = Navigation.getSnapshot().modals;
    expect(modals[modals.length - 1]!.children[0]!.passProps).toEqual({ showCountrySelector: false });
  });

  it('edits the name: back drops the edit, Done takes it; the field stops at 80 code units', async () => {
    await openForm();
    await fillToSummary('Walk');
    await press(IDS.name);
    // A function, so that each check looks up the button as last rendered.
    const done = () => shown(IDS.editNameDone);
    // The native limit counts UTF-16 units, so the family emoji that costs one grapheme on the
    // type step costs eight here.
    expect(shown(IDS.editNameInput)).toHaveProp('maxLength', 80);
    expect(done()).toBeDisabled();
    await typeInto(IDS.editNameInput, 'Long walk');
    expect(done()).toBeEnabled();
    await typeInto(IDS.editNameInput, 'Walk');
    // Done is disabled while the edited text equals the current name, including after typing the
    // old name back.
    expect(done()).toBeDisabled();
    await typeInto(IDS.editNameInput, 'Night walk');
    await press(testIDs.NAV_NEW_EVENT_BACK);
    expect(shown(IDS.name)).toHaveTextContent('Walk');
    await press(IDS.name);
    await typeInto(IDS.editNameInput, 'Night walk');
    await press(IDS.editNameDone);
    expect(shown(IDS.name)).toHaveTextContent('Night walk');
  });

  it('shows what the stand-in refuses and keeps everything entered', async () => {
    await openForm();
    await fillToSummary('Picnic');
    // The scripted error replaces one reply only, and the form must survive it with its name and
    // date unchanged.
    stand.server.script(
      'events.add_event',
      { error: { code: 32602, message: 'Invalid params', data: { name: ['Too long'] } } },
      { times: 1 },
    );
    await press(testIDs.EVENT_FORM_PUBLISH_BTN);
    await settle();
    expect(modalNames()).toEqual(['EventForm']);
    expect(shown(IDS.name)).toHaveTextContent('Picnic');
    expect(shown(IDS.date)).toHaveTextContent('today, in the evening');
    expect(getNoticeHistory().map(notice => notice.type)).toEqual(['danger']);
  });
});

describe('in Russian', () => {
  it('the steps speak the device language', async () => {
    // The language is set at launch, so titles, buttons and the formatted date can all be checked
    // in Russian along one path through the steps.
    await openForm(local(7, 12), 'ru-RU');
    // (the type names are those of the type table, translated once as the program loads)
    expect(shown(testIDs.EVENT_FORM_TYPE_I_WANT_LABEL)).toHaveTextContent(/^ПРИГЛАСИТЬ/);
    expect(nameField()).toHaveProp('placeholder', 'Погулять в Парке\nГорького и выпить кофе');
    expect(nextOnType()).toHaveTextContent('Далее');
    await toWhen();
    expect(screen.getByRole('header')).toHaveTextContent('Когда?');
    expect(shown(IDS.day)).toHaveTextContent('Сегодня');
    expect(shown(IDS.intervals)).toHaveTextContent('Вечером');
    expect(shown(IDS.chooseTime)).toHaveTextContent('время');
    await press(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_WHEN);
    expect(screen.getByRole('header')).toHaveTextContent('Новая запись');
    expect(shown(IDS.date)).toHaveTextContent('сегодня, вечером');
    expect(shown(IDS.visibility)).toHaveTextContent('всем');
    expect(shown(testIDs.EVENT_FORM_PUBLISH_BTN)).toHaveTextContent('Опубликовать');
    expect(shown(IDS.submit)).toHaveTextContent('Готово');
    expect(screen.getByText('Приватность')).toBeTruthy();
    expect(screen.getByText('Комментарии видны только одобренным участникам')).toBeTruthy();
  });
});
