import { getNoticeHistory } from '../platform/uikit';
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getSnapshot } from 'mobx-state-tree';
import { streamEntries, type ContentStreamItemInit } from '../../devserver';
import { PUSHKIN } from '../../devserver/fixtures';
import { geoProxyAPI } from '../api';
import { Navigation } from '../platform/navigation';
import type { ComponentSnapshot, StackSnapshot } from '../platform/navigation';
import type { AppStoreInstance } from '../shell';
import { getSessionUserStore } from '../stores';
import type { CityModelSnapshotIn } from '../stores';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { until } from '../test/until';
import { untilAnimationsEnd } from '../test/untilAnimationsEnd';
import { WIDGET_PROBE_SCREEN, showWidget } from '../test/widgetProbe';
import { CityFlowList } from './index';
import type { VessorasStoreInstance } from './index';
import { cityFlowKeys } from './cityFlowKeys';

/**
 * Tests count on exactly the four seeded entries, so what one of them publishes must not be there
 * for the next.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

/** A guest's feed city: the default one. */
const MOSCOW = 524901;
/** The seeded flow of Moscow, newest first. */
const MOSCOW_FLOW = [
  { header: 'New mark\non the map', body: 'Вечер настольных игр' },
  { header: 'Check-in', body: 'Кофейня на Покровке' },
  { header: 'New status', body: 'Ищу компанию на вечер' },
  { header: 'Popular', body: 'Прогулка по набережной' },
];

/**
 * Ids travel as strings in the stream, while the screens opened by a tap get numbers: '101' here
 * becomes `id: 101`. `IMAGE_SIZE` in the path is replaced by the size the avatar is drawn in,
 * which gives `anna_large.jpg`.
 */
const anna = {
  id: '101',
  username: 'anna',
  avatar: '/media/avatars/anna_IMAGE_SIZE.jpg',
  countryCode: 'RU',
};

const pokrovka = { latitude: 55.7583, longitude: 37.6467 };

/** Entries the stand-in publishes, one of each kind, with the text that the kind shows. */
const entryOf = {
  mapPoint: (entryTime: string, name: string) =>
    streamEntries.mapPoint(entryTime, anna, { id: '201', name, typeByTags: 'bigcompany' }, pokrovka),
  // Unlike the map point, it carries no coordinates: an entry without `latlng`, `place` and
  // `status` is read as a promotion.
  promoEvent: (entryTime: string, name: string) =>
    streamEntries.promoEvent(entryTime, anna, { id: '202', name, typeByTags: 'walk' }),
  checkIn: (entryTime: string, name: string) =>
    streamEntries.checkIn(entryTime, anna, { id: '301', name }, pokrovka),
  userStatus: (entryTime: string, status: string) => streamEntries.userStatus(entryTime, anna, status),
};

/**
 * Both are assigned anew by `launch`; a helper called before it would work on the store of the
 * preceding test.
 */
let appStore: AppStoreInstance;
let feed: VessorasStoreInstance;

/** A guest's launched app with Moscow's whole seeded flow in the feed store. */
async function launch(language = 'en-US') {
  // The language is pinned before the launch so that the app starts in it, rather than changing
  // after texts were already worked out.
  ({ appStore } = await launchApp({ beforeLaunch: () => pinLanguage(language) }));
  feed = appStore.vessorasStore as VessorasStoreInstance;
  // the placeholders are gone: a new load shows every entry at once instead of holding two back
  await act(() => feed.reloadCityFlowData());
  // An entry published before the app listens could be missed, and `arrives` would then wait for a
  // length that never comes.
  await stand.server.stream.waitForSubscribers(count => count === 1, MOSCOW);
}

/** The stand-in publishes the entry for Moscow, and the strip's store has it on top. */
async function arrives(entry: ContentStreamItemInit) {
  // Read before publishing: the wait is for exactly one more than this, say 4 becoming 5, so it
  // can't be satisfied by entries that were there already.
  const before = feed.cityFlow.length;
  stand.server.stream.publish(MOSCOW, entry);
  await act(() => until(() => feed.cityFlow.length === before + 1));
  // Lets the slide-in finish when a list is mounted, so that the next step starts from a still
  // view.
  await untilAnimationsEnd();
}

/**
 * The strip is shown on a probe screen pushed onto the feed tab's stack, which is why
 * `pushedAfterProbe` looks for that screen.
 */
async function showStrip() {
  await showWidget(appStore, () => <CityFlowList />);
  await untilAnimationsEnd();
}

/**
 * `queryAll` gives an empty list when there are no entries, which the empty-city test compares
 * with; `getAll` would throw.
 */
const entries = () => screen.queryAllByTestId('cityFlowItem');
/**
 * Relies on the column holding exactly the header first and the body second; another element put
 * between them in `CityFlowItemComponent` would shift what is read here.
 */
const textsOf = (entry: ReactTestInstance) => {
  const [header, body] = within(entry).getByTestId('cityFlowItem-text').children as ReactTestInstance[];
  return { header: header!.props.children, body: body!.props.children, lines: body!.props.numberOfLines };
};
/**
 * Only the strip's column has a `maxWidth`, and its style is an array of a shared style and the
 * width, hence the flattening.
 */
const columnWidth = (index: number) =>
  StyleSheet.flatten(within(entries()[index]!).getByTestId('cityFlowItem-text').props.style).maxWidth;
const ages = () =>
  screen.getAllByTestId('avatarCircle-age').map(badge => within(badge).getByText(/./).props.children);

/**
 * All presses go into one `act`, with nothing awaited between them, so `times = 2` is a double tap
 * that lands before the first press has finished opening its screen.
 */
async function press(testID: string | ReactTestInstance, times = 1) {
  const target = typeof testID === 'string' ? screen.getByTestId(testID) : testID;
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(target);
    await flushPromises();
  });
}

function tabs() {
  const root = Navigation.getSnapshot().root;
  // Also narrows the type, so callers can read `children` and `selectedIndex` without a check of
  // their own.
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return root;
}
/** The feed tab's stack above the probe screen that shows the strip. */
function pushedAfterProbe(): ComponentSnapshot[] {
  const stack = (tabs().children[0] as StackSnapshot).children;
  // Only what lies above the probe is returned. Without a probe on the stack `findIndex` gives -1
  // and the slice starts at 0, so the whole stack comes back.
  return stack.slice(stack.findIndex(entry => entry.name === WIDGET_PROBE_SCREEN) + 1);
}

// Here rather than at the end of the ages test, so that a failed expectation there doesn't leave
// fake timers on for later tests.
afterEach(() => {
  jest.useRealTimers();
});
afterAll(() => pinLanguage('en-US'));

describe('the "Now" strip', () => {
  it('shows the title, the link and every entry of the flow in its order, each kind with its header', async () => {
    await launch();
    await showStrip();
    expect(screen.getByText('Now')).toBeTruthy();
    expect(screen.getByText('See all')).toBeTruthy();
    // The first header contains a line break and takes two lines, so its body is cut at two; the
    // others have a one-line header and a body of up to three. Each column is thus four lines at
    // most.
    expect(entries().map(entry => textsOf(entry))).toEqual(
      MOSCOW_FLOW.map(({ header, body }, index) => ({ header, body, lines: index === 0 ? 2 : 3 })),
    );
    // the owner's picture, in the kind's ring, with the flag
    const first = within(entries()[0]!);
    expect(first.getByTestId('avatarCircle-picture').props.source).toEqual({
      uri: '/media/avatars/anna_large.jpg',
    });
    expect(first.getByTestId('avatarCircle').props.colors).toEqual(['#f8515d', '#fe4b7f', '#eb57fb']);
    expect(first.getByTestId('avatarCircle-flag')).toHaveTextContent('🇷🇺');
    expect(within(entries()[1]!).getByTestId('avatarCircle').props.colors).toEqual([
      '#0fbafe',
      '#ca0fff',
      '#f7b500',
    ]);
  });

  it('puts an entry that arrives at its left end, sliding in, where the shown ones stood still', async () => {
    await launch();
    await showStrip();
    // Entries present at the opening are drawn in a plain view, so the sliding wrapper found later
    // can only belong to the arrival.
    expect(screen.queryAllByTestId('cityFlowItem-entering')).toEqual([]);
    await arrives(entryOf.userStatus('2030-01-01T18:10:00+03:00', 'Just arrived'));
    expect(entries().map(entry => textsOf(entry).body)).toEqual([
      'Just arrived',
      ...MOSCOW_FLOW.map(({ body }) => body),
    ]);
    // The wrapper stays around the entry after its animation has ended, so it is still found
    // although `arrives` waits for the end.
    const sliding = screen.getAllByTestId('cityFlowItem-entering');
    expect(sliding).toHaveLength(1);
    expect(within(sliding[0]!).getByText('Just arrived')).toBeTruthy();
  });

  // The rows sit on both sides of each step: for a promotion 29 units give 120, 30 to 59 give 160
  // and 60 or more give 200. A short text of another kind can be held at a higher minimum: 10
  // characters give 140 for a status and 145 for a map point, but 120 for a check-in. The emoji
  // row fixes the counting: by visible characters it would be 15 and give 120.
  it.each([
    ['a promotion of 75 characters', 200, entryOf.promoEvent, 'p'.repeat(75)],
    ['a promotion of 60 characters', 200, entryOf.promoEvent, 'p'.repeat(60)],
    ['a promotion of 59 characters', 160, entryOf.promoEvent, 'p'.repeat(59)],
    ['a promotion of 45 characters', 160, entryOf.promoEvent, 'p'.repeat(45)],
    ['a promotion of 30 characters', 160, entryOf.promoEvent, 'p'.repeat(30)],
    ['a promotion of 29 characters', 120, entryOf.promoEvent, 'p'.repeat(29)],
    // 15 emoji are 30 UTF-16 units
    ['a promotion of 15 emoji', 160, entryOf.promoEvent, '🎉'.repeat(15)],
    ['a status of 10 characters: its minimum', 140, entryOf.userStatus, 's'.repeat(10)],
    ['a status of 45 characters', 160, entryOf.userStatus, 's'.repeat(45)],
    ['a check-in at a place of 10 characters', 120, entryOf.checkIn, 'c'.repeat(10)],
    ['a map point of 10 characters: its minimum', 145, entryOf.mapPoint, 'm'.repeat(10)],
    ['a map point of 30 characters', 160, entryOf.mapPoint, 'm'.repeat(30)],
  ])('gives %s a text column of at most %i points', async (_case, width, make, text) => {
    await launch();
    // Published before the strip is mounted, so the entry is part of the opening list and its
    // width is read without a slide-in.
    await arrives(make('2030-01-01T18:10:00+03:00', text));
    await showStrip();
    expect(textsOf(entries()[0]!).body).toBe(text);
    expect(columnWidth(0)).toBe(width);
  });

  it('shows two entries of the same time, each once', async () => {
    // React reports duplicate keys through `console.error` and still draws the rows, so the texts
    // alone would not prove the keys distinct.
    const errors = jest.spyOn(console, 'error');
    await launch();
    await showStrip();
    await arrives(entryOf.userStatus('2030-01-01T18:10:00+03:00', 'first'));
    await arrives(entryOf.userStatus('2030-01-01T18:10:00+03:00', 'second'));
    // With equal times the order of arrival decides: the later one stands further left.
    expect(
      entries()
        .map(entry => textsOf(entry).body)
        .slice(0, 3),
    ).toEqual(['second', 'first', MOSCOW_FLOW[0]!.body]);
    expect(errors.mock.calls.filter(call => String(call[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('opens the city-flow screen from "See all", without props', async () => {
    await launch();
    await showStrip();
    await press('cityFlowSeeAll');
    await untilAnimationsEnd();
    expect(pushedAfterProbe().map(entry => [entry.name, entry.passProps])).toEqual([['CityFlowScreen', {}]]);
    // The search is limited to the opened screen, because the strip beneath it can hold items with
    // the same test ID.
    expect(within(screen.getByTestId('CityFlowScreen')).getAllByTestId('cityFlowItem')).toHaveLength(4);
  });
});

describe('a tap on an entry', () => {
  it('on a map point hands a plain copy of it to the map and selects the map tab', async () => {
    await launch();
    await showStrip();
    const shown = feed.cityFlow[0]!;
    // Taken before the tap, so the comparison is with the entry as it was shown.
    const tapped = getSnapshot(shown);
    await press(entries()[0]!);
    expect(tabs().selectedIndex).toBe(1);
    // A state-tree node can live in only one place of a tree, so the store needs a node of its own
    // with equal content.
    expect(feed.cityFlowItemForMap).not.toBe(shown);
    expect(getSnapshot(feed.cityFlowItemForMap!)).toEqual(tapped);
    expect(pushedAfterProbe()).toEqual([]);
    // the copy outlives the entries of the flow, which a reload replaces
    await act(() => feed.reloadCityFlowData());
    expect(getSnapshot(feed.cityFlowItemForMap!)).toEqual(tapped);
  });

  it('on a check-in selects the map tab, whose map has no mark of it to show', async () => {
    await launch();
    await showStrip();
    await press(entries()[1]!);
    // The tab changes even though no entry is handed over; the user learns of it from the single
    // `danger` notice.
    expect(tabs().selectedIndex).toBe(1);
    expect(getNoticeHistory().map(notice => notice.type)).toEqual(['danger']);
    expect(feed.cityFlowItemForMap).toBeUndefined();
    expect(pushedAfterProbe()).toEqual([]);
  });

  it.each([
    [
      'a promotion opens its event',
      3,
      'EventProfileMainScreen',
      { eventId: 202, eventType: 'walk', referer: 'pf' },
    ],
    ['a status opens its owner', 2, 'UserProfileMainScreen', { id: 101, referer: 'pf' }],
  ])('on %s with the referer "pf"', async (_case, index, name, props) => {
    await launch();
    await showStrip();
    // Pressed twice on purpose: the expectation below allows one pushed screen, so a double tap
    // must not stack the profile twice.
    await press(entries()[index]!, 2);
    expect(pushedAfterProbe().map(entry => [entry.name, entry.passProps])).toEqual([[name, props]]);
    expect(tabs().selectedIndex).toBe(0);
    expect(feed.cityFlowItemForMap).toBeUndefined();
  });

  it('on a status whose owner came without an id opens the owner by name', async () => {
    await launch();
    // The owner has a name only, so the props carry `username` in place of `id`, not an undefined
    // `id` beside it.
    await arrives(streamEntries.userStatus('2030-01-01T18:10:00+03:00', { username: 'anna' }, 'no id'));
    await showStrip();
    await press(entries()[0]!);
    expect(pushedAfterProbe().map(entry => [entry.name, entry.passProps])).toEqual([
      ['UserProfileMainScreen', { username: 'anna', referer: 'pf' }],
    ]);
  });
});

describe('the ages of the entries', () => {
  it.each([
    ['en-US', ['5 min', '35 min', '1 hour', '1 hour'], '6 min'],
    ['ru-RU', ['5 мин', '35 мин', '1 час', '1 час'], '6 мин'],
  ])('in %s are redrawn once a minute, and only then', async (language, shown, newest) => {
    await launch(language);
    // Switched on after `launch`, whose waiting for the server needs the real clock. The three
    // functions left real keep promises and Node's own callbacks running. At 18:05 the newest
    // seeded entry, 5 minutes old, dates from 18:00.
    jest.useFakeTimers({
      now: new Date('2030-01-01T18:05:00+03:00'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // Called directly instead of through `showStrip`, whose wait for animations would depend on a
    // clock that now moves only when the test moves it.
    await showWidget(appStore, () => <CityFlowList />);
    expect(ages()).toEqual(shown);
    // One millisecond short of the minute: the texts must be unchanged here, and the next single
    // millisecond brings 18:06 and "6 min".
    act(() => jest.advanceTimersByTime(59_999));
    expect(ages()).toEqual(shown);
    act(() => jest.advanceTimersByTime(1));
    expect(ages()[0]).toBe(newest);
    // A second full minute shows that the redraw repeats and is not a one-time timer.
    act(() => jest.advanceTimersByTime(60_000));
    expect(ages()[0]).toBe(language === 'en-US' ? '7 min' : '7 мин');
  });
});

describe('the city-flow screen', () => {
  const openScreen = async () => {
    // The flush inside `act` gives the screen, opened by name as "See all" does, time to load and
    // render.
    await act(async () => {
      appStore.openNextStackScreen('CityFlowScreen');
      await flushPromises();
    });
    await untilAnimationsEnd();
  };

  it('lists every entry with the screen headers, three lines each, and hides the top bar', async () => {
    await launch();
    await openScreen();
    const rows = entries();
    // The screen joins the map point's header into one line, so its body gets three lines like the
    // rest, where the strip allows two.
    expect(rows.map(entry => textsOf(entry))).toEqual(
      MOSCOW_FLOW.map(({ header, body }, index) => ({
        header: index === 0 ? 'New mark on the map' : header,
        body,
        lines: 3,
      })),
    );
    const shown = (tabs().children[0] as StackSnapshot).children.at(-1)!;
    expect(shown.options.topBar?.visible).toBe(false);
    expect(shown.options.bottomTab).toMatchObject({ testID: 'TAB_VESSORA', text: 'Feed' });
    // The open screen follows the stream too: the arrival goes on top without a reload.
    await arrives(entryOf.checkIn('2030-01-01T18:10:00+03:00', 'Arrived'));
    expect(textsOf(entries()[0]!).body).toBe('Arrived');
  });

  it('in Russian', async () => {
    await launch('ru-RU');
    await openScreen();
    expect(screen.getByText('Сейчас')).toBeTruthy();
    // "Check-in" is the same in both languages; the other three headers change.
    expect(entries().map(entry => textsOf(entry).header)).toEqual([
      'Новая отметка на карте',
      'Check-in',
      'Новый статус',
      'Популярно',
    ]);
  });

  it('without entries shows only its header, and its back arrow closes it', async () => {
    await launch();
    // a city whose flow is empty
    await act(async () => {
      // The city is set before the reload, since the flow loaded is that of the session's current
      // city.
      const pushkin = await geoProxyAPI.getCity(PUSHKIN, 'ru');
      getSessionUserStore().setCity(pushkin as CityModelSnapshotIn);
      await feed.reloadCityFlowData();
    });
    // Guards the premise: with entries left in the store, an empty screen below would mean
    // something else.
    expect(feed.cityFlow).toHaveLength(0);
    await openScreen();
    expect(screen.getByText('Now')).toBeTruthy();
    expect(entries()).toEqual([]);
    await press('cityFlowScreenBack');
    // No probe was shown in this test, so closing the screen leaves the feed's main screen alone
    // on the stack.
    expect((tabs().children[0] as StackSnapshot).children.map(entry => entry.name)).toEqual([
      'VessorasMainScreen',
    ]);
  });
});

describe('keys of the entries', () => {
  // Repeats are numbered from the oldest end: the last 'a' keeps the bare key and the one before
  // it gets `#1`. A new 'a' in front becomes `#2` and no older key moves, so React keeps the rows
  // it has instead of remounting them. In the `cfs-` case the front 'a' would be `#1`, but the
  // entry whose time reads 'a#1' already holds that key, so it goes on to `#2`.
  it('are unique for repeated times, and those of older entries stay when newer ones arrive', () => {
    const older = [{ entryTime: 'b' }, { entryTime: 'a' }, { entryTime: 'a' }];
    expect(cityFlowKeys('cfl-', older)).toEqual(['cfl-b', 'cfl-a#1', 'cfl-a']);
    expect(cityFlowKeys('cfl-', [{ entryTime: 'a' }, ...older])).toEqual([
      'cfl-a#2',
      'cfl-b',
      'cfl-a#1',
      'cfl-a',
    ]);
    // a time that looks like a numbered repeat does not take another entry's key
    expect(cityFlowKeys('cfs-', [{ entryTime: 'a' }, { entryTime: 'a#1' }, { entryTime: 'a' }])).toEqual([
      'cfs-a#2',
      'cfs-a#1',
      'cfs-a',
    ]);
  });
});
