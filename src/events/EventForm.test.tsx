import { act, fireEvent, screen } from '@testing-library/react-native';
import { testIDs } from '../constants';
import { translate } from '../i18n';
import { getReportedEvents } from '../platform/analytics';
import { getNoticeHistory, getCurrentNotice } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import {
  addRequests,
  fillToSummary,
  launchForForm,
  modalNames,
  openEventForm,
  press,
  settle,
  topOfTab,
  typeName,
} from '../test/eventForm';
import { flushPromises } from '../test/launchApp';
import { pinClock } from '../test/pinClock';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { EVENT_FORM_TEST_IDS as IDS } from './eventFormTestIds';

const stand = setupDevServer({ freshWorldPerTest: true });

// Thursday 7 March 2030, noon in Moscow (the tests' zone).
const NOON = new Date(2030, 2, 7, 12, 0).getTime();
const wall = (day: number, hour: number, minute = 0) => Date.UTC(2030, 2, day, hour, minute);

beforeEach(() => pinClock(NOON));
afterEach(async () => {
  await untilQuiet();
  jest.useRealTimers();
});

const shown = (testID: string) => screen.getByTestId(testID);
const title = () => screen.queryByRole('header');

describe('the new-event wizard, signed in', () => {
  it('goes from the plus tab through the steps to the new event, which lands on its profile', async () => {
    const { appStore } = await launchForForm({ as: 'anna' });
    const ownEvents = appStore.sessionUserStore.user.ownEventsCount;
    await openEventForm();
    expect(shown(IDS.typeStep)).toBeTruthy();
    expect(shown(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_TYPE)).toBeDisabled();
    await typeName('Picnic in the park');
    expect(shown(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_TYPE)).toBeEnabled();
    await press(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_TYPE);
    expect(shown(IDS.dateStep)).toBeTruthy();
    expect(title()).toHaveTextContent('When?');
    await press(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_WHEN);
    expect(shown(IDS.publishStep)).toBeTruthy();
    expect(title()).toHaveTextContent('New post');
    expect(shown(IDS.name)).toHaveTextContent('Picnic in the park');
    expect(shown(IDS.date)).toHaveTextContent('today, in the evening');
    expect(shown(IDS.city)).toHaveTextContent('Москва');

    await press(testIDs.EVENT_FORM_PUBLISH_BTN);
    await act(() => until(() => topOfTab('main').name === 'EventProfileMainScreen'));

    expect(addRequests(stand)).toEqual([
      expect.objectContaining({
        name: 'Picnic in the park',
        city_id: 524901,
        type_by_tags: 'bigcompany',
        time_interval: 5,
        ts_start: wall(7, 17),
        ts_finish: wall(7, 23, 59),
      }),
    ]);
    const created = stand.server.world.events.get(topOfTab('main').passProps.eventId as number);
    expect(created).toMatchObject({ name: 'Picnic in the park', owner: 101 });
    expect(topOfTab('main').passProps).toEqual({
      eventId: created!.id,
      eventType: 'bigcompany',
      referer: 'ef',
    });
    expect(modalNames()).toEqual([]);
    expect(appStore.sessionUserStore.user.ownEventsCount).toBe(ownEvents + 1);
  });
});
