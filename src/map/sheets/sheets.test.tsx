/*
 * Runs the map's sheets and cards inside the launched app and checks what they show, which screen
 * a tap pushes and which metric it reports. Most tests follow one path: launch pins the clock and
 * starts the app as a guest or a seeded user, a widget is mounted on the returned store, and the
 * result is read by test id or from the recorded screens and events. The fixtures at the top are
 * shared and built from one another by spreading, so changing a field in one can alter what
 * several tests expect. The app must be launched before a widget is mounted, since mounting needs
 * its store.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getConfig } from '../../config';
import { ENTITY_TYPE, PLACES_UI_CONFIG } from '../../constants';
import { getReportedEvents } from '../../platform/analytics';
import {
  bottomSheetHandle,
  dragBottomSheet,
  getBottomSheetIndex,
  setBottomSheetsInstant,
} from '../../platform/uikit';
import type { AppStoreInstance } from '../../shell';
import { setupDevServer } from '../../test/devserver';
import { flushPromises, launchApp } from '../../test/launchApp';
import { pinClock } from '../../test/pinClock';
import { pinLanguage } from '../../test/pinLanguage';
import { SEEDED_USERS, signInAs } from '../../test/signInAs';
import type { SeededUserName } from '../../test/signInAs';
import { untilQuiet } from '../../test/untilQuiet';
import { pushedScreens, showWidget } from '../../test/widgetProbe';
import { MAP_SHEET_TEST_IDS as IDS, MbsItemView, MbsListItem, MbsListView, getAvatarImage } from '../index';
import type { MapBottomSheetRemote, MapCardRecord, MapListData, MbsListViewProps } from '../index';

setupDevServer();

// The tests read a sheet's index straight after a drag or a snapTo, with no wait in between, so
// sheets have to jump to their position instead of animating.
beforeAll(() => setBottomSheetsInstant(true));
afterAll(() => setBottomSheetsInstant(false));
// Waiting comes before the return to real timers, so that work a test left running settles while
// the clock is still the pinned one.
afterEach(async () => {
  await untilQuiet();
  jest.useRealTimers();
});

// Friday 1 March 2024, 12:00 in Moscow
const NOW = Date.parse('2024-03-01T12:00:00+03:00');
/**
 * Each date passed in carries its own offset, so the instant is the same whatever time zone the
 * tests run in.
 */
const at = (iso: string) => Date.parse(iso);

/**
 * The id is that of the seeded account, so after signing in as "anna" the viewer and the owner of
 * her records are the same user.
 */
const ANNA = {
  id: SEEDED_USERS.anna.id,
  entityType: 'user',
  username: 'anna',
  avatar: '/media/avatars/anna_IMAGE_SIZE.jpg',
  countryCode: 'RU',
};
/**
 * The missing avatar matters: a place owned by this user and without a picture of its own has
 * nothing to hand to the image proxy.
 */
const BORIS = {
  id: SEEDED_USERS.boris.id,
  entityType: 'user',
  username: 'boris',
  avatar: null,
  countryCode: null,
};

/**
 * It starts at 20:00 Moscow time on the day whose noon is pinned as now, which is why its card
 * reads "today, in the evening". It has both a place name and an address, so the tests can tell
 * which of the two the card prefers.
 */
const EVENING: MapCardRecord = {
  id: 501,
  entityType: ENTITY_TYPE.EVENT,
  typeByTags: 'cinema',
  alias: 'movie-night-501',
  name: 'Movie night',
  formattedAddress: 'Pokrovka 1',
  place: { name: 'Garage cinema' },
  ageRestriction: 16,
  startsAt: at('2024-03-01T20:00:00+03:00'),
  finishesAt: at('2024-03-01T23:00:00+03:00'),
  timezoneOffset: 0,
  timeInterval: 5,
  owner: ANNA,
  participantsCounters: { total: 1 },
  participantsPreview: [],
};
/**
 * With neither a place name nor an address, the card's place line falls back to " - ".
 */
const NOWHERE: MapCardRecord = { ...EVENING, id: 502, place: null, formattedAddress: null, alias: 'nowhere' };
const I_AM_HERE: MapCardRecord = { ...EVENING, id: 503, typeByTags: 'imhere', name: 'Here now' };
const ANNAS_CHECK_IN: MapCardRecord = {
  id: 504,
  entityType: ENTITY_TYPE.EVENT,
  typeByTags: 'district',
  alias: 'district-504',
  name: 'Working from the café',
  owner: ANNA,
  iAmOwner: true,
};
const BORIS_CHECK_IN: MapCardRecord = {
  ...ANNAS_CHECK_IN,
  id: 505,
  alias: 'district-505',
  owner: BORIS,
  iAmOwner: false,
};
const THEATRE: MapCardRecord = {
  id: 601,
  entityType: ENTITY_TYPE.PLACE,
  typeByTags: 'театр',
  name: 'Small stage',
  formattedAddress: 'Tverskaya 5',
  ageRestriction: 12,
  avatar: null,
  owner: BORIS,
};
/**
 * The query string in the avatar path is deliberate: its "&" would split the proxy URL's fields if
 * it were not encoded. The age of 12 comes from the theatre record through the spread.
 */
const CAFE: MapCardRecord = {
  ...THEATRE,
  id: 602,
  typeByTags: 'рестораны и кафе',
  name: 'Corner café',
  avatar: '/media/places/corner_IMAGE_SIZE.jpg?v=2&x=1',
  owner: ANNA,
};
/**
 * A user record has no card of its own, so in a list it must leave no trace among the cards.
 */
const PERSON: MapCardRecord = { ...ANNA, entityType: ENTITY_TYPE.USER };

/**
 * The clock is pinned before the app starts, and language and sign-in are set in beforeLaunch, so
 * the first render already sees all three. Without a user name the app runs as a guest.
 */
async function launch(as?: SeededUserName, language = 'en-US') {
  pinClock(NOW);
  return launchApp({
    beforeLaunch: async () => {
      pinLanguage(language);
      if (as) await signInAs(as);
    },
  });
}

/**
 * Promises are flushed inside act, so state changes that follow the tap asynchronously are applied
 * before the test looks at the result.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    await flushPromises();
  });
}

/**
 * Items go into the slot of the given entity type alone, while the total goes into both. A view
 * that read the wrong slot would still print the right total but show no cards.
 */
function listData(
  items: MapCardRecord[],
  total: number | null,
  entityType: string = ENTITY_TYPE.EVENT,
): MapListData {
  return {
    entityType,
    event: { listItems: entityType === ENTITY_TYPE.EVENT ? items : [], listItemsTotal: total },
    userplace: { listItems: entityType === ENTITY_TYPE.PLACE ? items : [], listItemsTotal: total },
  };
}

/**
 * The returned ref is already filled, because the widget has been mounted by then. Calling this
 * again within one test shows the list with new props.
 */
async function showList(
  appStore: AppStoreInstance,
  props: Partial<MbsListViewProps> & { data: MapListData },
) {
  const remote = React.createRef<MapBottomSheetRemote>();
  await showWidget(appStore, () => <MbsListView ref={remote} {...props} />);
  return remote;
}

/**
 * The search also meets wrapper nodes that carry the same string as the text they render, so the
 * first match is enough. The result is undefined when the header holds no plain string.
 */
const headerText = () =>
  screen
    .getByTestId(IDS.LIST_HEADER)
    .findAll(node => typeof node.props.children === 'string')
    .map(node => node.props.children as string)[0];

const sheetHeight = () => StyleSheet.flatten(screen.getByTestId(IDS.ITEM_SHEET).props.style).height;

/**
 * Ids come out grouped by kind in the order of this array, not in list order, so the result proves
 * how many cards of each kind there are but not their sequence.
 */
const cardsShown = () =>
  [IDS.EVENT_CARD, IDS.MY_DISTRICT_CARD, IDS.PLACE_CARD].flatMap(id =>
    screen.queryAllByTestId(id).map(() => id),
  );

/**
 * Reduces reported events to pairs of path and alias, such as "переход на страницу мероприятия
 * список -> страница" with "movie-night-501". Events without the map section are dropped, so an
 * empty result means that no map transition was reported, not that nothing was.
 */
const transitions = () =>
  getReportedEvents()
    .map(event => event.params?.['Активность на карте'] as Record<string, { 'страницы мероприятий': string }>)
    .filter(Boolean)
    .map(part => Object.entries(part).map(([path, value]) => [path, value['страницы мероприятий']])[0]);

describe('the list sheet', () => {
  // A null total counts as 0 in the header, and a running load wins over a known total: the last
  // case has a total of 3 yet reads "Loading...".
  it.each([
    ['a total still unknown', listData([], null), false, 'Events found: 0.'],
    ['places found', listData([THEATRE], 7, ENTITY_TYPE.PLACE), false, 'Places found: 7.'],
    ['a load under way', listData([], 3), true, 'Loading...'],
  ])('heads the list for %s', async (_case, data, loading, text) => {
    const { appStore } = await launch();
    await showList(appStore, { data, loading, loadData: jest.fn() });
    expect(headerText()).toBe(text);
  });

  // loadData is passed here, so the absent footer is due to the state of the list and not to a
  // missing callback.
  it('shows the empty view and no footer while a load runs on an empty list', async () => {
    const { appStore } = await launch();
    await showList(appStore, { data: listData([], null), loading: true, loadData: jest.fn() });
    expect(screen.getByText('The list is empty')).toBeTruthy();
    expect(screen.queryByText('Load more')).toBeNull();
  });

  // Two items of three leave a page to fetch; two of two is the boundary at which the footer must
  // go.
  it('asks for a page while the list is shorter than the total, and offers none once it is whole', async () => {
    const loadData = jest.fn();
    const { appStore } = await launch();
    await showList(appStore, { data: listData([EVENING, NOWHERE], 3), loadData });
    await press(screen.getByText('Load more'));
    expect(loadData).toHaveBeenCalledTimes(1);
    await showList(appStore, { data: listData([EVENING, NOWHERE], 2), loadData });
    expect(screen.queryByText('Load more')).toBeNull();
  });

  // One item of five would call for another page, so the missing callback is what hides the
  // footer.
  it('has no footer without loadData', async () => {
    const { appStore } = await launch();
    await showList(appStore, { data: listData([EVENING], 5) });
    expect(screen.queryByText('Load more')).toBeNull();
  });

  it('rests at the header, 45% and the whole height, is dragged between them, and never closes', async () => {
    const onClose = jest.fn();
    const { appStore } = await launch();
    const remote = await showList(appStore, { data: listData([EVENING], 1), onClose });
    expect(getBottomSheetIndex(IDS.LIST_SHEET)).toBe(0);
    // A long upward drag stops at the last index, 2. The long downward one that follows stops at 0
    // rather than at the closed state, so onClose stays silent until close() is called through the
    // handle.
    act(() => dragBottomSheet(IDS.LIST_SHEET, -2000));
    expect(getBottomSheetIndex(IDS.LIST_SHEET)).toBe(2);
    act(() => dragBottomSheet(IDS.LIST_SHEET, 5000, 3));
    expect(getBottomSheetIndex(IDS.LIST_SHEET)).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
    act(() => remote.current!.snapTo(1));
    expect(getBottomSheetIndex(IDS.LIST_SHEET)).toBe(1);
    act(() => remote.current!.collapse());
    expect(getBottomSheetIndex(IDS.LIST_SHEET)).toBe(0);
    // no backdrop: nothing lies between the map and the finger
    expect(screen.queryByTestId(`${IDS.LIST_SHEET}-backdrop`)).toBeNull();
    act(() => remote.current!.close());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('gives each record its card: a check-in its own, "imhere" the event card, a person none', async () => {
    const onDeleteItem = jest.fn();
    const { appStore } = await launch('anna');
    await showList(appStore, {
      data: listData([EVENING, I_AM_HERE, ANNAS_CHECK_IN, PERSON, BORIS_CHECK_IN], 5),
      onDeleteItem,
    });
    // Five records give four cards: two events, two check-ins and nothing for the person. The
    // check-in of the other user comes last in the data but is listed with its kind here.
    expect(cardsShown()).toEqual([
      IDS.EVENT_CARD,
      IDS.EVENT_CARD,
      IDS.MY_DISTRICT_CARD,
      IDS.MY_DISTRICT_CARD,
    ]);
    // only the viewer's own check-in has the delete icon; it hands the record on and opens nothing
    expect(screen.getAllByTestId(IDS.MY_DISTRICT_DELETE)).toHaveLength(1);
    // The icon lies within a card that is itself tappable, so the empty list of pushed screens
    // shows that the tap did not reach the card as well.
    await press(screen.getByTestId(IDS.MY_DISTRICT_DELETE));
    expect(onDeleteItem).toHaveBeenCalledWith(ANNAS_CHECK_IN);
    expect(pushedScreens()).toEqual([]);
  });

  // One item against a total of 12 keeps the footer on screen, so header, card title and footer
  // are all checked in one language.
  it('reads in Russian on a Russian device', async () => {
    const { appStore } = await launch(undefined, 'ru-RU');
    await showList(appStore, { data: listData([BORIS_CHECK_IN], 12), loadData: jest.fn() });
    expect(headerText()).toBe('Найдено мероприятий: 12.');
    expect(screen.getByText('boris отметил свой район')).toBeTruthy();
    expect(screen.getByText('Загрузить еще')).toBeTruthy();
  });
});

describe('the cards', () => {
  it('shows an event with its place, age, date and cover, and opens it with "ml" after the list metric', async () => {
    const { appStore } = await launch();
    await showList(appStore, { data: listData([EVENING, NOWHERE], 2) });
    const cards = screen.getAllByTestId(IDS.EVENT_CARD);
    expect(screen.getAllByTestId(IDS.EVENT_PLACE).map(node => node.props.children)).toEqual([
      'Garage cinema',
      ' - ',
    ]);
    expect(screen.getAllByTestId(IDS.AGE_BADGE)[0]!.props.children).toBe('16+');
    expect(screen.getAllByTestId(IDS.EVENT_DATE)[0]!.props.children).toBe('today, in the evening');
    expect(screen.getAllByText('Write')).toHaveLength(2);
    // The metric carries the alias while the screen receives the numeric id and the type. Both
    // expectations compare whole lists, so a second report or a second push would fail the test.
    await press(cards[0]!);
    expect(transitions()).toEqual([
      ['переход на страницу мероприятия список -> страница', 'movie-night-501'],
    ]);
    expect(pushedScreens()).toEqual([
      ['EventProfileMainScreen', { eventId: 501, eventType: 'cinema', referer: 'ml' }],
    ]);
  });

  // The size placeholder in the path must become "medium" in the requested address. Without a
  // background the source may lack a uri or hold a null one; expect.anything() matches neither
  // null nor undefined.
  it.each([
    ['a background of its own', { background: '/media/events/cover_IMAGE_SIZE.jpg' }, 'cover_medium.jpg'],
    ['none', { background: null }, null],
  ])('covers an event with %s', async (_case, fields, uriEnd) => {
    const { appStore } = await launch();
    await showList(appStore, { data: listData([{ ...EVENING, ...fields }], 1) });
    const source = screen.getByTestId(IDS.EVENT_COVER).props.source;
    if (uriEnd) expect(String(source.uri)).toMatch(new RegExp(`${uriEnd}$`));
    else expect(source).not.toHaveProperty('uri', expect.anything());
  });

  // The single-card sheet reports under a different path from the list, though the referer "ml" is
  // the same. A check-in leads to its owner's profile, so the screen gets the user's id and not
  // 505, the record's own.
  it('opens a check-in owner\'s profile with "ml" after the single card\'s metric', async () => {
    const { appStore } = await launch('anna');
    await showWidget(appStore, () => <MbsItemView item={BORIS_CHECK_IN} />);
    expect(screen.getByText('boris checked-in')).toBeTruthy();
    expect(screen.getByText('Working from the café')).toBeTruthy();
    expect(screen.queryByTestId(IDS.MY_DISTRICT_DELETE)).toBeNull();
    await press(screen.getByTestId(IDS.MY_DISTRICT_CARD));
    expect(transitions()).toEqual([
      ['переход на страницу мероприятия карта -> карточка -> страница', 'district-505'],
    ]);
    expect(pushedScreens()).toEqual([
      ['UserProfileMainScreen', { id: SEEDED_USERS.boris.id, referer: 'ml' }],
    ]);
  });

  it('titles the viewer\'s own check-in "Your check-in"', async () => {
    const { appStore } = await launch('anna');
    await showWidget(appStore, () => <MbsListItem item={ANNAS_CHECK_IN} mode={1} />);
    expect(screen.getByText('Your check-in')).toBeTruthy();
  });

  it('opens a place from its picture with "ml" and reports nothing', async () => {
    const { appStore } = await launch();
    await showWidget(appStore, () => <MbsListItem item={CAFE} mode={2} />);
    expect(screen.getByText('Corner café')).toBeTruthy();
    expect(screen.getByText('anna')).toBeTruthy();
    expect(screen.getByTestId(IDS.AGE_BADGE).props.children).toBe('12+');
    // The picture and the card around it share one handler. A single pushed screen shows that the
    // tap ran it once and not once for each of them.
    await press(screen.getByTestId(IDS.PLACE_PICTURE));
    expect(pushedScreens()).toEqual([
      ['PlaceProfileMainScreen', { placeId: 602, placeType: 'рестораны и кафе', referer: 'ml' }],
    ]);
    expect(transitions()).toEqual([]);
  });

  // Needs no launched app, since the address is built from the record alone. The owner's country
  // is "RU", yet the exact list of fields leaves no room for it.
  it('frames a place picture by its tag, its own avatar first, encoded, without a country', () => {
    const url = new URL(getAvatarImage(CAFE)!);
    expect(`${url.origin}${url.pathname}`).toBe(`${new URL(getConfig().serviceUrl).origin}/image-proxy/`);
    expect([...url.searchParams.entries()]).toEqual([
      ['image_address', '/media/places/corner_IMAGE_SIZE.jpg?v=2&x=1'],
      ['frame', 'PlaceRestaurantscafes'],
      ['format', 'Png'],
      ['platform', 'Android'],
    ]);
    // the place's own "&" stays inside its field
    expect(url.search).toContain('corner_IMAGE_SIZE.jpg%3Fv%3D2%26x%3D1');
    // The theatre's own avatar is null, so the owner's is taken while the frame still follows the
    // place's tag. With its usual owner both are null and the result is null.
    const owners = new URL(getAvatarImage({ ...THEATRE, owner: ANNA })!);
    expect(owners.searchParams.get('image_address')).toBe(ANNA.avatar);
    expect(owners.searchParams.get('frame')).toBe('PlaceTheatre');
    expect(getAvatarImage(THEATRE)).toBeNull();
  });

  it("shows a place without any avatar with its tag's marker", async () => {
    const { appStore } = await launch();
    await showWidget(appStore, () => <MbsListItem item={THEATRE} mode={1} />);
    // Host nodes, whose type is a string, are left out so that the source is read as the
    // components received it. toContain compares by identity, so it must be the configured marker
    // itself.
    const pictures = screen
      .getByTestId(IDS.PLACE_PICTURE)
      .findAll(node => node.props.source !== undefined && typeof node.type !== 'string');
    expect(pictures.map(node => node.props.source)).toContain(PLACES_UI_CONFIG['театр'].marker);
  });

  it('lets a guest open every card; no delete icon shows', async () => {
    const { appStore } = await launch();
    await showList(appStore, { data: listData([BORIS_CHECK_IN, EVENING], 2) });
    expect(screen.queryByTestId(IDS.MY_DISTRICT_DELETE)).toBeNull();
    await press(screen.getByTestId(IDS.MY_DISTRICT_CARD));
    expect(pushedScreens()).toEqual([
      ['UserProfileMainScreen', { id: SEEDED_USERS.boris.id, referer: 'ml' }],
    ]);
  });
});

describe('the item sheet', () => {
  // Keeps one MbsItemView mounted while its record changes, as a parent would. The controls are
  // reassigned on every render, and index -1 stands for no record. itemControl is declared below
  // but read during rendering, by which time it is initialised.
  function ItemHost({ items, onClose }: { items: MapCardRecord[]; onClose: () => void }) {
    const [index, setIndex] = React.useState(0);
    itemControl.next = () => setIndex(value => value + 1);
    itemControl.clear = () => setIndex(-1);
    return <MbsItemView item={index < 0 ? null : items[index]} onClose={onClose} />;
  }
  const itemControl = { next: () => undefined as void, clear: () => undefined as void };

  // The test renderer measures nothing, so the content's height has to be reported by hand; until
  // then the sheet stays at index -1.
  const layOut = (height: number) =>
    act(() =>
      fireEvent(screen.getByTestId(`${IDS.ITEM_SHEET}-content`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      }),
    );

  // The tap must open 602, not 601: the place card creates its handler once and reads the current
  // record through a ref, and a handler holding the first record would fail here.
  it("opens at its card's height, shows a second record in the same sheet and opens that one", async () => {
    const { appStore } = await launch();
    await showWidget(appStore, () => <ItemHost items={[THEATRE, CAFE]} onClose={jest.fn()} />);
    expect(getBottomSheetIndex(IDS.ITEM_SHEET)).toBe(-1);
    layOut(130);
    expect(getBottomSheetIndex(IDS.ITEM_SHEET)).toBe(0);
    expect(sheetHeight()).toBe(130);
    expect(screen.getByTestId(IDS.HANDLE)).toBeTruthy();
    act(() => itemControl.next());
    layOut(150);
    expect(sheetHeight()).toBe(150);
    await press(screen.getByTestId(IDS.PLACE_CARD));
    expect(pushedScreens()).toEqual([
      ['PlaceProfileMainScreen', { placeId: 602, placeType: 'рестораны и кафе', referer: 'ml' }],
    ]);
  });

  // On a sheet 260 high, a drag of 40 springs back to index 0 and one of 200 closes it. Clearing
  // the record afterwards must remove the sheet altogether, so looking up its handle throws.
  it('closes when dragged down and then tells its owner; with no record it shows nothing', async () => {
    const onClose = jest.fn();
    const { appStore } = await launch();
    await showWidget(appStore, () => <ItemHost items={[EVENING]} onClose={onClose} />);
    layOut(260);
    act(() => dragBottomSheet(IDS.ITEM_SHEET, 40));
    expect(getBottomSheetIndex(IDS.ITEM_SHEET)).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
    act(() => dragBottomSheet(IDS.ITEM_SHEET, 200, 2));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => itemControl.clear());
    expect(screen.queryByTestId(IDS.ITEM_SHEET)).toBeNull();
    expect(() => bottomSheetHandle(IDS.ITEM_SHEET)).toThrow();
  });
});
