/**
 * A device whose clock is hours off, in the launched app against the stand-in: the requests sign
 * with the service's time, so the feed loads and a join goes through as on a device on time.
 */
import { act, screen } from '@testing-library/react-native';
import { getNoticeHistory } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import { launchSignedIn, openEventProfile, pressTestId } from '../test/eventProfile';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { EVENT_PROFILE_TEST_IDS } from '../events';
import { OPEN_EVENT } from '../../devserver/fixtures';

const stand = setupDevServer({ freshWorldPerTest: true });

const HOUR = 60 * 60 * 1000;
const cards = () => screen.queryAllByTestId('VESSORAS_LIST_ITEM');
const refusedSignatures = () =>
  stand.server.received().filter(request => request.status === 403 && request.query.ts !== undefined);

it.each([
  ['2 hours ahead', 2 * HOUR],
  ['2 hours behind', -2 * HOUR],
])('a device clock %s loads the feed and joins an event', async (_case, deviceAhead) => {
  stand.server.clock.setOffset(-deviceAhead);
  const appStore = await launchSignedIn('boris');
  await act(() => until(() => cards().length > 0));
  await act(() => untilQuiet());

  await openEventProfile(appStore, { eventId: OPEN_EVENT });
  await pressTestId(EVENT_PROFILE_TEST_IDS.PARTICIPATION_BUTTON);
  await act(() => untilQuiet());

  expect(screen.getByTestId(EVENT_PROFILE_TEST_IDS.PARTICIPATION_BUTTON)).toHaveTextContent("You're going");
  expect(stand.server.received('events.go_to_event').map(request => request.status)).toEqual([200]);
  expect(getNoticeHistory()).toEqual([]);
  // Only the first requests, sent before any reply told the service's time, were signed again.
  expect(refusedSignatures().length).toBeLessThanOrEqual(3);
});
