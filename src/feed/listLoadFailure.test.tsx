/**
 * A first load of the feed or of a filtered list that fails on the network, against the stand-in:
 * the list says it could not be loaded (not that the city has nothing), offers to try again by its
 * button and by a pull, and loads by itself once when the network or the app comes back.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SAINT_PETERSBURG } from '../../devserver/fixtures';
import { EVENTS_UI_CONFIG, VESSORAS_KIND_FILTERS } from '../constants';
import { setAppState, setConnected } from '../platform/device';
import { getNoticeHistory } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import { feedStack } from '../test/feedStack';
import { storeGuestCity } from '../test/guestCity';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { mainFeed } from './mainFeed';

const stand = setupDevServer();
const FEED_PATH = '/rest/v2.0/vessoras/';
const feedRequests = () => stand.server.received(FEED_PATH);

const FAILED_EN = 'The events could not be loaded. Check your internet connection';
const FAILED_RU = 'Не удалось загрузить события. Проверьте подключение к сети';
const EMPTY_CITY = /There are no events in|нет предложений/;
const cards = () => screen.queryAllByTestId('VESSORAS_LIST_ITEM');

afterEach(() => stand.server.network.restore());

/** The app launched on a guest's city while every call of the service is refused. */
async function launchRefused(language = 'en-US') {
  const launched = await launchApp({
    beforeLaunch: async () => {
      pinLanguage(language);
      await storeGuestCity(SAINT_PETERSBURG);
      stand.server.network.refuse();
    },
  });
  await act(() => untilQuiet());
  return launched;
}

/** The service answers again; the feed asks nothing by itself for that. */
async function serviceBack() {
  stand.server.network.restore();
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
}

/** Events are shown, and what their load started next (the city flow) has landed too. */
const untilCards = () =>
  act(async () => {
    // the city flow comes over the stream's own transport, after the page
    await until(() => cards().length > 0 && !mainFeed()!.reloading);
    await untilQuiet();
  });

const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

describe('a first feed load that fails', () => {
  it.each([
    ['en-US', FAILED_EN, 'Loading error'],
    ['ru-RU', FAILED_RU, 'Ошибка загрузки списка'],
  ])(
    'in %s says the feed could not be loaded, not that the city is empty, after the one notice',
    async (language, failed, notice) => {
      await launchRefused(language);
      expect(screen.getByText(failed)).toBeTruthy();
      expect(screen.queryByText(EMPTY_CITY)).toBeNull();
      expect(screen.queryByTestId('nearestUsersBar')).toBeNull();
      expect(cards()).toHaveLength(0);
      expect(getNoticeHistory().filter(shown => shown.message === notice)).toHaveLength(1);
    },
  );

  it.each([
    ['the network comes back', () => setConnected(false), () => setConnected(true)],
    ['the app comes back to the foreground', () => setAppState('background'), () => setAppState('active')],
  ])(
    'loads by itself once %s, and a try that fails waits for the next return',
    async (_name, leave, comeBack) => {
      await launchRefused();
      const asked = feedRequests().length;
      await act(async () => leave());
      await act(async () => comeBack());
      await act(() => untilQuiet());
      // one try, refused as well: nothing more is asked until the next return
      expect(feedRequests()).toHaveLength(asked + 1);
      await pause(1500);
      expect(feedRequests()).toHaveLength(asked + 1);
      expect(screen.getByText(FAILED_EN)).toBeTruthy();

      await serviceBack();
      expect(feedRequests()).toHaveLength(asked + 1);
      await act(async () => leave());
      await act(async () => comeBack());
      await untilCards();
      await act(() => untilQuiet());
      expect(feedRequests()).toHaveLength(asked + 2);
      expect(feedRequests().at(-1)!.query).toMatchObject({ offset: '0', is_feed: 'true' });
      expect(screen.queryByText(FAILED_EN)).toBeNull();
      // the list stands: a further return asks nothing
      await act(async () => leave());
      await act(async () => comeBack());
      await act(() => untilQuiet());
      expect(feedRequests()).toHaveLength(asked + 2);
    },
  );

  it('does not load while the network comes back with the app in the background, but once it is in front', async () => {
    await launchRefused();
    await serviceBack();
    const asked = feedRequests().length;
    await act(async () => {
      setConnected(false);
      setAppState('background');
      setConnected(true);
    });
    await act(() => untilQuiet());
    expect(feedRequests()).toHaveLength(asked);
    await act(async () => setAppState('active'));
    await untilCards();
    expect(feedRequests()).toHaveLength(asked + 1);
  });

  it.each([
    [
      'its button',
      async () => {
        fireEvent.press(screen.getByTestId('listLoadRetry'));
        await flushPromises();
      },
    ],
    [
      'a pull',
      async () => {
        fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
        await flushPromises();
      },
    ],
  ])('loads when tried again by %s, the spinner turning meanwhile', async (_name, tryAgain) => {
    await launchRefused();
    await serviceBack();
    const asked = feedRequests().length;
    await act(tryAgain);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.queryByText(FAILED_EN)).toBeNull();
    await untilCards();
    expect(feedRequests()).toHaveLength(asked + 1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(mainFeed()!.listLoadFailed).toBe(false);
  });

  it('a failed reload over a loaded list keeps the list, with no failed state', async () => {
    await launchApp({
      beforeLaunch: async () => {
        pinLanguage('en-US');
        await storeGuestCity(SAINT_PETERSBURG);
      },
    });
    await act(() => untilQuiet());
    const shown = cards().length;
    expect(shown).toBeGreaterThan(0);
    stand.server.network.refuse();
    await act(async () => {
      fireEvent.press(screen.getByTestId('VESSORAS_LIST_RELOAD_BTN'));
      await untilQuiet();
    });
    expect(cards()).toHaveLength(shown);
    expect(screen.queryByText(FAILED_EN)).toBeNull();
  });
});

/** The two filtered lists, as the feed opens them. */
const LISTS = [
  {
    name: 'VessorasFilterBannerScreen',
    list: 'filterBannerList',
    props: { filter: 'cinema', cover: EVENTS_UI_CONFIG.cinema.screenHeaderImage },
  },
  {
    name: 'VessorasFilterByKindScreen',
    list: 'filterKindList',
    props: { ...VESSORAS_KIND_FILTERS.find(tile => tile.kind === 'here_and_now')! },
  },
] as const;

/** The pull-to-refresh control of the list of that test id (the feed beneath has its own). */
function listRefresher(testID: string) {
  const pull = screen.getByTestId(testID).props.refreshControl.props.onRefresh;
  return screen.UNSAFE_getAllByType(RefreshControl).find(control => control.props.onRefresh === pull)!;
}

describe.each(LISTS)('a filtered list $name whose first load fails', ({ name, list, props }) => {
  async function openRefused() {
    const { appStore } = await launchApp({
      beforeLaunch: async () => {
        pinLanguage('en-US');
        await storeGuestCity(SAINT_PETERSBURG);
      },
    });
    await act(() => untilQuiet());
    stand.server.network.refuse();
    await act(async () => {
      appStore.openNextStackScreen(name, props);
      await flushPromises();
    });
    await act(() => until(() => screen.queryByTestId('filteredListLoadFailed') !== null));
    stand.server.clearReceived();
    return appStore;
  }

  it('says it could not be loaded, not that nothing is there, and loads when pulled', async () => {
    await openRefused();
    expect(screen.getByText(FAILED_EN)).toBeTruthy();
    expect(screen.queryByText('Unfortunately, there is nothing here yet')).toBeNull();
    await serviceBack();
    await act(async () => {
      fireEvent(listRefresher(list), 'refresh');
      await flushPromises();
    });
    await untilCards();
    expect(feedRequests()).toHaveLength(1);
    expect(feedRequests()[0]!.query).toMatchObject({ is_feed: 'false', offset: '0' });
  });

  it('loads by itself when the network comes back, and no more once the screen has closed', async () => {
    const appStore = await openRefused();
    await serviceBack();
    await act(async () => {
      setConnected(false);
      setConnected(true);
    });
    await untilCards();
    // the feed beneath has its list: only the filtered list asked
    expect(feedRequests().map(request => request.query.is_feed)).toEqual(['false']);

    // opened again while refused, then closed: a return asks nothing for it
    stand.server.network.refuse();
    await act(async () => {
      appStore.openNextStackScreen(name, props);
      await flushPromises();
    });
    await act(() => until(() => screen.queryAllByTestId('filteredListLoadFailed').length > 0));
    await act(async () => {
      fireEvent(screen.getAllByTestId('filteredListBack').at(-1)!, 'pressOut');
      await until(() => feedStack().filter(entry => entry.name === name).length === 1);
    });
    await serviceBack();
    stand.server.clearReceived();
    await act(async () => {
      setConnected(false);
      setConnected(true);
    });
    await act(() => untilQuiet());
    expect(feedRequests()).toHaveLength(0);
  });
});
