/*
 * Tests the date and time editor with the clock pinned to the morning of 31 December 2029 and
 * Moscow as the device zone. Tests open the editor on an event, press a row, answer the picker
 * through the device helpers and save, then compare the request with instants worked out by hand.
 * Two forms of time meet here: the editor and its requests use real instants, while the store
 * keeps them with the event's zone offset added.
 */
import { act, screen } from '@testing-library/react-native';
import { translate } from '../i18n';
import {
  answerDatePicker,
  answerTimePicker,
  dismissDatePicker,
  getShownDatePicker,
} from '../platform/device';
import { setupDevServer } from '../test/devserver';
import {
  editRequests,
  launchWithEvent,
  modalNames,
  noticesShown,
  openEventEditor,
  openModal,
  press,
  pressSave,
  SAVE,
  saveButton,
} from '../test/eventEditors';
import { RpcFault } from '../../devserver';
import { pinClock } from '../test/pinClock';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { DATE_TIME_TEST_IDS as IDS } from './EventProfileDateTimeScreen';

const stand = setupDevServer({ freshWorldPerTest: true });

/** Moscow (UTC+3, no daylight saving), as the tests' time zone. */
const msk = (month: number, day: number, hour: number, minute = 0, second = 0) =>
  Date.UTC(2030, month - 1, day, hour - 3, minute, second);
/** The seeded evening (201): shown from 1 January 10:00 to 14:00; its zone offset is 3 hours. */
const OFFSET = 10_800_000;
/**
 * These are real instants: 10:00 in Moscow is 07:00 UTC. The store's copy is OFFSET higher.
 */
const START = msk(1, 1, 10);
const FINISH = msk(1, 1, 14);

// 31 December 2029, 08:00 in Moscow.
beforeEach(() => pinClock(Date.UTC(2029, 11, 31, 5, 0)));
// The clock stays pinned until outstanding work has settled; only then do real timers come back.
afterEach(async () => {
  await untilQuiet();
  jest.useRealTimers();
});

const EDITOR = 'EventProfileDateTimeScreen';
const shown = (testID: string) => screen.getByTestId(testID);

/**
 * Takes real instants and adds OFFSET to give them the store's form. The update comes before the
 * modal opens, since the editor copies the times in its constructor.
 */
async function openWithTimes(startsAt: number, finishesAt: number) {
  const { appStore, store } = await launchWithEvent(201);
  await act(async () => store.update({ startsAt: startsAt + OFFSET, finishesAt: finishesAt + OFFSET }));
  await openModal(appStore, EDITOR, { getEventStore: () => store });
  return { appStore, store };
}

/**
 * Answering a picker runs the screen's change handler directly, so it needs act for the redraw to
 * finish before the expectations.
 */
async function answer(control: () => void) {
  await act(async () => control());
}

describe('the date and time editor', () => {
  it('shows the start and end days and times in the device zone, tomorrow marked, Save disabled', async () => {
    await openEventEditor(EDITOR, 201);
    expect(shown(IDS.startDate)).toHaveTextContent(`${translate('COMMON_BEGINNING_TEXT')}1 Jan`);
    expect(shown(IDS.endDate)).toHaveTextContent(`${translate('COMMON_ENDING_TEXT')}1 Jan`);
    expect(shown(IDS.startTime)).toHaveTextContent(`${translate('COMMON_BEGINNING_TEXT')}10:00`);
    expect(shown(IDS.endTime)).toHaveTextContent(`${translate('COMMON_ENDING_TEXT')}14:00`);
    expect(shown(IDS.tomorrow)).toHaveProp('accessibilityState', { checked: true });
    expect(shown(IDS.today)).toHaveProp('accessibilityState', { checked: false });
    expect(saveButton()).toBeDisabled();
  });

  // The select-date link has no value of its own: it opens the same picker as the start date row.
  it.each([
    [IDS.selectDate, 'date', 'calendar', START],
    [IDS.startDate, 'date', 'calendar', START],
    [IDS.endDate, 'date', 'calendar', FINISH],
    [IDS.startTime, 'time', 'spinner', START],
    [IDS.endTime, 'time', 'spinner', FINISH],
  ])(
    '%s opens the %s picker (%s) at its value, 24 hours, 5-minute steps',
    async (testID, mode, display, at) => {
      await openEventEditor(EDITOR, 201);
      await press(testID);
      expect(getShownDatePicker()).toMatchObject({
        value: new Date(at),
        mode,
        display,
        is24Hour: true,
        minuteInterval: 5,
      });
    },
  );

  it('a dismissed picker and the day the start already has leave Save disabled', async () => {
    await openEventEditor(EDITOR, 201);
    await press(IDS.startDate);
    await answer(dismissDatePicker);
    expect(getShownDatePicker()).toBeUndefined();
    await press(IDS.endDate);
    // The end already falls on 1 January, and a picked day keeps the time of day, so the end is
    // again 14:00 on that day and nothing has changed.
    await answer(() => answerDatePicker(new Date(2030, 0, 1)));
    expect(saveButton()).toBeDisabled();
  });

  it('a start moved away and back disables Save again', async () => {
    await openEventEditor(EDITOR, 201);
    await press(IDS.startTime);
    await answer(() => answerTimePicker(11, 0));
    expect(shown(IDS.startTime)).toHaveTextContent(/11:00$/);
    expect(saveButton()).toBeEnabled();
    await press(IDS.startTime);
    await answer(() => answerTimePicker(10, 0));
    // Save depends on the difference from the opening values, not on whether something was
    // touched.
    expect(saveButton()).toBeDisabled();
  });

  it('a start at 18:30 sends the instants with the time of day 66,600,000', async () => {
    await openEventEditor(EDITOR, 201);
    await press(IDS.startTime);
    await answer(() => answerTimePicker(18, 30));
    await press(IDS.endDate);
    await answer(() => answerDatePicker(new Date(2030, 0, 2)));
    await pressSave();
    // The times of day are milliseconds since midnight: 18.5 × 3,600,000 = 66,600,000 for the
    // start and 14 × 3,600,000 = 50,400,000 for the end. Moving the end to 2 January changes its
    // instant but not its time of day.
    expect(editRequests(stand)).toEqual([
      {
        id: 201,
        ts_start: msk(1, 1, 18, 30),
        ts_finish: msk(1, 2, 14),
        ts_open: 66_600_000,
        ts_close: 50_400_000,
      },
    ]);
  });

  it('an end at 23:59:59 moved to 22:00 keeps its seconds: 22:00:59, ts_close 79,259,000', async () => {
    await openWithTimes(START, msk(1, 1, 23, 59, 59));
    await press(IDS.endTime);
    await answer(() => answerTimePicker(22, 0));
    expect(shown(IDS.endTime)).toHaveTextContent(/22:00$/);
    await pressSave();
    // Only hours and minutes are replaced. The 59 seconds stay, though the row shows just 22:00,
    // so ts_close is (22 × 3,600 + 59) × 1,000 = 79,259,000.
    expect(editRequests(stand)).toEqual([
      {
        id: 201,
        ts_start: START,
        ts_finish: msk(1, 1, 22, 0, 59),
        ts_open: 36_000_000,
        ts_close: 79_259_000,
      },
    ]);
  });

  it('today moves an evening past midnight onto one day, its end before its start; the stand-in refuses and the editor stays', async () => {
    const { store } = await openWithTimes(msk(1, 1, 22), msk(1, 2, 2));
    await press(IDS.today);
    expect(shown(IDS.today)).toHaveProp('accessibilityState', { checked: true });
    expect(shown(IDS.endDate)).toHaveTextContent(/31 Dec$/);
    expect(saveButton()).toBeEnabled();
    await pressSave();
    // Both bounds land on 31 December with their own times of day: 22:00 in Moscow is 19:00 UTC,
    // and 02:00 is 23:00 UTC on the 30th. The end is therefore 20 hours before the start, and the
    // request is sent all the same.
    const start = Date.UTC(2029, 11, 31, 19);
    const finish = Date.UTC(2029, 11, 30, 23);
    expect(editRequests(stand)).toEqual([
      { id: 201, ts_start: start, ts_finish: finish, ts_open: 79_200_000, ts_close: 7_200_000 },
    ]);
    expect(modalNames()).toEqual([EDITOR]);
    expect(noticesShown().at(-1)).toEqual({
      type: 'danger',
      message: translate('NOTICE_TS_START_FINISH_INVALID'),
    });
    expect(saveButton()).toBeEnabled();
    expect(shown(IDS.startTime)).toHaveTextContent(/22:00$/);
    // A refused save leaves the store at the times it had on opening, offset included.
    expect(store.fullEvent?.startsAt).toBe(msk(1, 1, 22) + OFFSET);
  });

  it("an event in another zone is edited on the device's clock, and the saved times come back where they were put", async () => {
    // Milica's evening in Belgrade starts on 20 February at 18:00 there, 20:00 on the Moscow device,
    // and has no end of its own: the editor starts it at the start.
    const { appStore, store } = await openEventEditor(EDITOR, 213, { as: 'milica' });
    expect(shown(IDS.startDate)).toHaveTextContent(/20 Feb$/);
    expect(shown(IDS.startTime)).toHaveTextContent(/20:00$/);
    expect(shown(IDS.endTime)).toHaveTextContent(/20:00$/);
    await press(IDS.endTime);
    await answer(() => answerTimePicker(23, 0));
    await press(IDS.startTime);
    await answer(() => answerTimePicker(21, 0));
    await pressSave();
    // The times of day follow the device's clock as well: 21 × 3,600,000 = 75,600,000, although it
    // is 19:00 in Belgrade at that instant.
    expect(editRequests(stand)).toEqual([
      {
        id: 213,
        ts_start: msk(2, 20, 21),
        ts_finish: msk(2, 20, 23),
        ts_open: 75_600_000,
        ts_close: 82_800_000,
      },
    ]);
    expect(modalNames()).toEqual([]);
    // The second opening builds its values from what the save left in the store, so a wrong offset
    // on the way in or out would show as a shifted hour.
    await openModal(appStore, EDITOR, { getEventStore: () => store });
    expect(shown(IDS.startTime)).toHaveTextContent(/21:00$/);
    expect(shown(IDS.endTime)).toHaveTextContent(/23:00$/);
    expect(saveButton()).toBeDisabled();
  });

  it('covers itself with a spinner while the save runs, and takes it away when the save failed', async () => {
    // The stand-in holds the reply until the test has looked, then refuses.
    let release = () => {};
    const looked = new Promise<void>(resolve => {
      release = resolve;
    });
    stand.server.script(
      'events.edit_event',
      async () => {
        await looked;
        throw new RpcFault(32100, 'Refused');
      },
      { times: 1 },
    );
    await openEventEditor(EDITOR, 201);
    await press(IDS.startTime);
    await answer(() => answerTimePicker(11, 0));
    await press(SAVE);
    // Waits for the request to arrive, not for quiet: the reply is held until release is called,
    // so the save is still running during the next two checks.
    await act(() => until(() => stand.server.received('events.edit_event').length === 1));
    expect(screen.getByTestId('editorSaving')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    release();
    await act(() => untilQuiet());
    expect(screen.queryByTestId('editorSaving')).toBeNull();
    expect(modalNames()).toEqual([EDITOR]);
    // The failed save keeps the picked 11:00, so the user can press Save again without picking
    // anew.
    expect(shown(IDS.startTime)).toHaveTextContent(/11:00$/);
    expect(saveButton()).toBeEnabled();
  });
});
