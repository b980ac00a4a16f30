/*
 * Tests the event card in two settings. The first group launches the app, pushes a probe screen
 * holding the cards, and judges a press by the screens it pushes and the analytics it reports. The
 * second renders a card by itself on fake timers and follows the polling that waits for its
 * pictures. The probe screen has to be registered before the app opens it, and its cards set
 * before it renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../analytics';
import { EVENTS_UI_CONFIG, TIME_INTERVAL } from '../constants';
import { VessorasItem } from '../feed';
import { clearAnalyticsCalls, getReportedEvents } from '../platform/analytics';
import { Navigation } from '../platform/navigation';
import type { ComponentSnapshot, StackSnapshot } from '../platform/navigation';
import { getNoticeHistory, resetNotices } from '../platform/uikit';
import { SCREENS_REGISTRY } from '../shell';
import { flushPromises, launchApp } from '../test/launchApp';
import { plugShellStandIns } from '../test/shellStandIns';
import { EventListItem } from './index';
import type { EventCardRecord, EventListItemProps } from './index';

plugShellStandIns();

/**
 * The fixed +03:00 keeps the instants the same on any machine: 19:00 here is 16:00 UTC.
 */
const at = (local: string): number => new Date(`${local}+03:00`).getTime();

/**
 * Ten participants but six previews: the strip draws five pictures and counts the remaining 10 - 5
 * as "5+".
 */
const concert: EventCardRecord = {
  id: 501,
  typeByTags: 'concert',
  name: 'Jazz on the roof',
  place: { name: 'Blue Club' },
  formattedAddress: '',
  owner: {
    id: 11,
    username: 'anna',
    avatar: '/media/avatars/anna_IMAGE_SIZE.jpg',
    countryCode: 'RU',
    onlineStatus: 1,
  },
  startsAt: at('2030-03-07T19:00'),
  finishesAt: at('2030-03-07T21:30'),
  timezoneOffset: null,
  timeInterval: TIME_INTERVAL.USER_DEFINED,
  participantsCounters: { total: 10 },
  participantsPreview: [1, 2, 3, 4, 5, 6].map(id => ({
    id,
    entityType: 'user',
    avatar: `/u${id}_IMAGE_SIZE.jpg`,
  })),
};

/** The cards the probe screen shows. */
let cards: EventListItemProps[] = [];
/**
 * Reads the module variable when it renders and does not watch it, so a later change to cards
 * would not redraw it.
 */
function CardProbeScreen() {
  return (
    <View>
      {cards.map(props => (
        <EventListItem key={props.item.id} {...props} />
      ))}
    </View>
  );
}
(SCREENS_REGISTRY as Record<string, unknown>).CardProbeScreen = CardProbeScreen;

function mainStack(): ComponentSnapshot[] {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return (root.children[0] as StackSnapshot).children;
}
/**
 * The first two entries are the tab's own first screen and the probe, so what remains is what the
 * card opened, oldest first.
 */
const pushed = () =>
  mainStack()
    .slice(2)
    .map(screen => [screen.name, screen.passProps]);

/**
 * Cards are set first because the probe reads them while rendering; analytics are cleared last so
 * that reports from the launch and the opening do not count towards a case.
 */
async function showCards(...shown: EventListItemProps[]) {
  cards = shown;
  const { appStore } = await launchApp();
  await act(async () => {
    appStore.openNextStackScreen('CardProbeScreen');
    await flushPromises();
  });
  clearAnalyticsCalls();
}

async function press(testID: string, index = 0) {
  fireEvent.press(screen.getAllByTestId(testID)[index]!);
  await act(flushPromises);
}

describe('an event card in a list', () => {
  it('shows the type in its colour, the title, the date line and the participant strip', async () => {
    await showCards({ item: concert, referer: METRICS_CLIENT_GET_PROFILE_REFERER.VESSORAS_FEED });
    const type = screen.getByText(EVENTS_UI_CONFIG.concert.title);
    expect(StyleSheet.flatten(type.props.style)).toMatchObject({
      color: EVENTS_UI_CONFIG.concert.color,
      fontSize: 12,
    });
    expect(screen.getByText('Jazz on the roof в Blue Club').props).toMatchObject({
      numberOfLines: 3,
      selectable: true,
    });
    expect(screen.getByText('07 March, 19:00 - 21:30')).toBeTruthy();
    expect(screen.getAllByTestId('participantsList-avatar')).toHaveLength(5);
    expect(screen.getByText('5+')).toBeTruthy();
    // Index 0 is the owner's picture, drawn ahead of the strip; the large size the card asks for
    // replaces IMAGE_SIZE in the path.
    expect(screen.getAllByTestId('avatarCircle-picture')[0]!.props.source).toEqual({
      uri: '/media/avatars/anna_large.jpg',
    });
  });

  it('shows a feed entry as the feed store holds it', async () => {
    const entry = VessorasItem.create({
      id: 77,
      alias: 'picnic-77',
      name: 'Picnic',
      typeByTags: 'eat',
      timezoneOffset: 0,
      timeInterval: TIME_INTERVAL.EVENING,
      startsAt: at('2030-03-07T18:00'),
      finishesAt: at('2030-03-07T22:00'),
      place: null,
      owner: { id: 12, username: 'boris', avatar: null, countryCode: null },
      participantsCounters: { total: 2 },
      participantsPreview: [
        { id: 3, avatar: '/u3_IMAGE_SIZE.jpg' },
        { id: 4, avatar: null },
      ],
    });
    await showCards({ item: entry, referer: METRICS_CLIENT_GET_PROFILE_REFERER.VESSORAS_FEED });
    expect(screen.getByText('Picnic')).toBeTruthy();
    expect(screen.getByText('07 March, in the evening')).toBeTruthy();
    // The participant with a null avatar still gets a spot in the strip.
    expect(screen.getAllByTestId('participantsList-avatar')).toHaveLength(2);
    await press('VESSORAS_LIST_ITEM');
    expect(pushed()).toEqual([['EventProfileMainScreen', { eventId: 77, eventType: 'eat', referer: 'vf' }]]);
  });

  it('of an unknown type shows the name and colour of "bigcompany"', async () => {
    await showCards({ item: { ...concert, typeByTags: 'karaoke' } });
    const type = screen.getByText(EVENTS_UI_CONFIG.bigcompany.title);
    expect(StyleSheet.flatten(type.props.style).color).toBe(EVENTS_UI_CONFIG.bigcompany.color);
  });

  it.each([
    [
      'the feed',
      METRICS_CLIENT_GET_PROFILE_REFERER.VESSORAS_FEED,
      { eventId: 501, eventType: 'concert', referer: 'vf' },
    ],
    [
      'a user profile',
      METRICS_CLIENT_GET_PROFILE_REFERER.USER_PROFILE,
      { eventId: 501, eventType: 'concert', referer: 'up' },
    ],
    ['the share card, without a referer', undefined, { eventId: 501, eventType: 'concert' }],
  ])('pressed in %s pushes the event profile with only a given referer', async (_list, referer, props) => {
    // The stack is checked inside the callback, which proves that it runs before the event is
    // pushed.
    const onPressItem = jest.fn(() => expect(pushed()).toEqual([]));
    await showCards({ item: concert, referer, onPressItem });
    await press('VESSORAS_LIST_ITEM');
    expect(onPressItem).toHaveBeenCalledWith();
    expect(pushed()).toEqual([['EventProfileMainScreen', props]]);
    expect(getReportedEvents()).toEqual([]);
  });

  it('pressed in the search reports the search by events after opening the event', async () => {
    await showCards({ item: concert, referer: METRICS_CLIENT_GET_PROFILE_REFERER.VESSORAS_SEARCH });
    await press('VESSORAS_LIST_ITEM');
    expect(pushed()).toEqual([
      ['EventProfileMainScreen', { eventId: 501, eventType: 'concert', referer: 'vs' }],
    ]);
    // This referer alone makes the card report, and its handler does so after the push.
    expect(getReportedEvents()).toEqual([
      {
        name: 'Общая активность',
        params: {
          Vessoras: {
            'Переход в поиск по людям и событиям': {
              'Поиск по событиям, объекты найдены, сделан переход': 'аноним',
            },
          },
        },
      },
    ]);
  });

  it('pressed twice within 400 ms opens the event once', async () => {
    await showCards({ item: concert });
    // the second tap lands while the profile is still coming in over the card
    const card = screen.getByTestId('VESSORAS_LIST_ITEM');
    // Nothing but the flush separates the two presses, so the second falls within the debounce
    // window. The card keeps one debounced handler for its lifetime, so a redraw in between cannot
    // restart the window.
    fireEvent.press(card);
    await act(flushPromises);
    fireEvent.press(card);
    await act(flushPromises);
    expect(pushed()).toHaveLength(1);
  });

  it('opens nothing on a long press', async () => {
    await showCards({ item: concert });
    fireEvent(screen.getByTestId('VESSORAS_LIST_ITEM'), 'longPress');
    await act(flushPromises);
    expect(pushed()).toEqual([]);
  });

  it.each([
    ['with', METRICS_CLIENT_GET_PROFILE_REFERER.VESSORAS_WIDGET, { id: 11, referer: 'vw' }],
    ['without', undefined, { id: 11 }],
  ])(
    'pressed on the avatar %s a referer opens the owner’s profile, not the event',
    async (_with, referer, props) => {
      const onPressItem = jest.fn();
      await showCards({ item: concert, referer, onPressItem });
      // The avatar's touchable sits inside the card's and takes the press, so the card's handler
      // and its onPressItem stay out.
      await press('eventListItem-avatar');
      expect(pushed()).toEqual([['UserProfileMainScreen', props]]);
      expect(onPressItem).not.toHaveBeenCalled();
    },
  );
});

describe('the share-image watch', () => {
  beforeEach(() => {
    resetNotices();
    // Has to precede the render: the watch sets its first timer in the mount effect.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Rendering without the app is enough, as the watch opens no screen; the store is looked up at a
  // press.
  const watched = (onAllImagesLoaded: () => void) =>
    render(<EventListItem item={concert} watchImageLoading onAllImagesLoaded={onAllImagesLoaded} />);
  const load = (picture: ReturnType<typeof screen.getByTestId>) =>
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });

  it('gives up after 33 waits of 30 ms with the danger notice, never calling back', () => {
    const onAllImagesLoaded = jest.fn();
    watched(onAllImagesLoaded);
    // The first check runs on mount and check n after it falls at n x 30 ms. The 33rd wait ends at
    // 33 x 30 = 990 ms, where the counter has reached 33 and the card gives up, so 989 is still
    // one short.
    act(() => jest.advanceTimersByTime(989));
    expect(getNoticeHistory()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(getNoticeHistory()).toEqual([
      expect.objectContaining({ type: 'danger', message: 'Check your internet connection' }),
    ]);
    // After the notice no further timer is set, so more time cannot bring a second one.
    act(() => jest.advanceTimersByTime(5000));
    expect(getNoticeHistory()).toHaveLength(1);
    expect(onAllImagesLoaded).not.toHaveBeenCalled();
  });

  it('calls back once when the avatar and every strip picture have loaded', () => {
    const onAllImagesLoaded = jest.fn();
    watched(onAllImagesLoaded);
    const pictures = screen.getAllByTestId(/-picture$/);
    // One owner's avatar plus five strip pictures.
    expect(pictures).toHaveLength(6);
    load(pictures[0]!);
    // Ten more checks pass with the avatar alone loaded, which is not enough.
    act(() => jest.advanceTimersByTime(300));
    for (let i = 1; i < pictures.length; i += 1) load(pictures[i]!);
    // Loading does not call back by itself; the callback waits for the next poll, due 30 ms after
    // the check at 300.
    expect(onAllImagesLoaded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(30));
    act(() => jest.advanceTimersByTime(5000));
    expect(onAllImagesLoaded).toHaveBeenCalledTimes(1);
    expect(getNoticeHistory()).toEqual([]);
  });

  it('stops when the card is removed, and does not run without watchImageLoading at creation', () => {
    const view = watched(jest.fn());
    // 500 ms is well short of the 990 at which the watch gives up, so a timer is still pending and
    // the unmount has to clear it.
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    render(<EventListItem item={concert} />);
    // Long enough for either card's watch to have given up, had one been running.
    act(() => jest.advanceTimersByTime(5000));
    expect(getNoticeHistory()).toEqual([]);
  });
});
