/*
 * Opens the people-nearby screen inside the launched app and checks it from outside: the
 * parameters of its request, the people and cities drawn, the analytics reported and the screen on
 * top of the stack. Each test may first change the session or the server's answer. The logs are
 * then cleared and the screen is opened, so the exact comparisons see what the opening caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSessionStore } from '../auth';
import { clearAnalyticsCalls, getReportedEvents } from '../platform/analytics';
import { setupDevServer } from '../test/devserver';
import { topOfFeedStack } from '../test/feedStack';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { signInAs } from '../test/signInAs';
import { settle } from '../test/signInScreens';
import { standInCalls } from '../test/standInCalls';

const stand = setupDevServer();
const calls = standInCalls(stand);
/**
 * The point expected in the request of a guest whose session holds the anonymous city.
 */
const MOSCOW = { lat: 55.75222, lng: 37.61556 };
const USERS_NEARBY = 'Работа с разделом с пользователями для городов, где нет событий';

beforeAll(() => pinLanguage('en-US'));

/**
 * `before` runs after the launch and ahead of the opening, because the screen reads its point
 * once, when it mounts.
 */
async function openPeopleNearby(before?: () => Promise<unknown>) {
  const { appStore } = await launchApp();
  await act(async () => {
    await before?.();
  });
  await settle();
  // Cleared only once everything has settled; otherwise requests and reports of the launch or the
  // sign-in could land in the lists compared below.
  stand.server.clearReceived();
  clearAnalyticsCalls();
  await act(async () => {
    appStore.openNextStackScreen('UsersNearByScreen');
    await flushPromises();
  });
  await settle();
}

/**
 * The query returns an empty list when there are no cells instead of throwing, so it can prove
 * that nobody is shown.
 */
const names = () => screen.queryAllByTestId('usersNearByPerson').map(cell => cell.props.children);

describe('the people-nearby screen', () => {
  it('shows a guest the people around the anonymous city, by city, and opens a profile without referer', async () => {
    await openPeopleNearby();
    // The radius is in metres: 100000 for 100 km.
    expect(calls.rpcParams('users.nearest_cities')).toEqual([{ limit: 100, radius: 100000, point: MOSCOW }]);
    expect(screen.getByText('People nearby')).toBeTruthy();
    expect(screen.getByText('Москва')).toBeTruthy();
    expect(screen.getByText('anna')).toBeTruthy();
    expect(screen.getByText('boris')).toBeTruthy();
    // The whole list is compared, so opening the screen must report exactly one event.
    expect(getReportedEvents().map(event => event.params)).toEqual([
      { Vessoras: { [USERS_NEARBY]: { 'Раздел открыли': 'аноним' } } },
    ]);
    fireEvent.press(screen.getByText('boris'));
    await act(flushPromises);
    expect(topOfFeedStack()).toMatchObject({ name: 'UserProfileMainScreen', passProps: { id: 102 } });
    // `toMatchObject` ignores extra properties, so the missing referer needs a check of its own.
    expect(topOfFeedStack().passProps).not.toHaveProperty('referer');
    expect(getReportedEvents().map(event => event.params)).toContainEqual({
      Vessoras: { [USERS_NEARBY]: { 'Нажали на аватар пользователя и перешли к нему в профиль': 'аноним' } },
    });
  });

  it('heads each city of the reply in its order', async () => {
    // The cities come with ids 2 and 1 and against the alphabet, so sorting them by id or by name
    // would fail the test.
    stand.server.script('users.nearest_cities', {
      result: {
        radius: 100000,
        items: [
          { id: 2, name: 'Пушкин', users: [{ id: 7, username: 'vera' }] },
          {
            id: 1,
            name: 'Гатчина',
            users: [
              { id: 8, username: 'ilya' },
              { id: 9, username: 'oleg' },
            ],
          },
        ],
      },
    });
    await openPeopleNearby();
    const titles = screen.getAllByText(/^(Пушкин|Гатчина)$/).map(title => title.props.children);
    expect(titles).toEqual(['Пушкин', 'Гатчина']);
    expect(screen.getByText('vera')).toBeTruthy();
    expect(screen.getByText('oleg')).toBeTruthy();
  });

  it('asks with no point for a signed-in user, who is not among the people', async () => {
    await openPeopleNearby(() => signInAs('anna'));
    // Null is still sent as the point, unlike the undefined of a guest without a city, which stops
    // the request.
    expect(calls.rpcParams('users.nearest_cities')).toEqual([{ limit: 100, radius: 100000, point: null }]);
    expect(screen.queryByText('anna')).toBeNull();
    expect(screen.getByText('boris')).toBeTruthy();
  });

  it('asks nothing for a guest whose session has no city yet', async () => {
    // Replaces the session's state with an empty one, so the guest has no city to take a point
    // from.
    await openPeopleNearby(async () => getSessionStore().replaceState({}));
    expect(calls.rpcParams('users.nearest_cities')).toEqual([]);
    expect(screen.getByTestId('UsersNearByScreen')).toBeTruthy();
  });

  it('stays empty when the people fail to load', async () => {
    // Refused before the opening, as the screen asks once and does not retry.
    calls.refuse('users.nearest_cities');
    await openPeopleNearby();
    expect(screen.getByTestId('UsersNearByScreen')).toBeTruthy();
    expect(names()).toEqual([]);
  });
});
