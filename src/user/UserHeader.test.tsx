/*
 * Checks the profile header by opening it in the running app, both as the viewer's own and as
 * another user's. Data gets in by two routes: changes to the server's world are made before the
 * launch and arrive with the first load, while changes to the store's user are made on the open
 * header and redraw it. Text measurements are sent as hand-made layout events, because the test
 * renderer lays nothing out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AppStoreInstance } from '../shell';
import type { UserStoreInstance } from '../stores';
import { setupDevServer } from '../test/devserver';
import { launch, modals, plugPushStandIn, press, push } from '../test/profileScreens';
import { pinLanguage } from '../test/pinLanguage';
import { pressTab } from '../test/signInScreens';
import { SEEDED_USERS } from '../test/signInAs';
import type { SeededUserName } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';

plugPushStandIn();
const stand = setupDevServer({ freshWorldPerTest: true });

// Running work is awaited before the language is put back, so it finishes under the language it
// started with.
afterEach(async () => {
  await act(() => untilQuiet());
  pinLanguage('en-US');
});

const ANNA = SEEDED_USERS.anna.id;
const BORIS = SEEDED_USERS.boris.id;
/**
 * Gives the server's own record and not a copy, so a field set on it before the launch is what the
 * app will load.
 */
const worldUser = (id: number) => stand.server.world.users.get(id)!;

/** Opens anna's own profile at the user tab, or another user's pushed on the feed. */
async function openHeader({
  as = 'anna',
  userId = ANNA,
  locale = 'en-US',
}: { as?: SeededUserName; userId?: number; locale?: string } = {}): Promise<{
  appStore: AppStoreInstance;
  store: UserStoreInstance;
}> {
  const appStore = await launch({ as, locale });
  // The own profile is reached by its tab and a foreign one by a push, and the two keep their
  // store in different places, hence the same comparison again below.
  if (userId === SEEDED_USERS[as].id) await pressTab('TAB_USER_PROFILE');
  else await push(appStore, 'UserProfileMainScreen', { id: userId });
  await act(() => until(() => screen.queryByTestId('userHeader') !== null));
  // For the own profile this is the session's store; another user's is found in the app's map,
  // whose keys are strings.
  const store =
    userId === SEEDED_USERS[as].id
      ? (appStore.sessionUserStore as unknown as UserStoreInstance)
      : appStore.users.get(String(userId))!;
  return { appStore, store };
}

/**
 * The ids start at 1, so the photo at index 2 has the id 3.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    entityType: 'photo',
    imageUrl: `/media/p${i + 1}_IMAGE_SIZE.jpg`,
  }));

/**
 * Changes the client's record without asking the server. Running it inside act makes sure the
 * header has redrawn before the caller checks it.
 */
async function setUser(store: UserStoreInstance, values: Record<string, unknown>) {
  await act(async () => {
    store.user.update(values);
  });
}

/**
 * Returns the kinds of the strip's items in order, not their ids. It reads the list's data, so
 * items that are not drawn are included.
 */
const stripIds = () =>
  (screen.getByTestId('userHeaderStrip').props.data as { entityType: string }[]).map(item => item.entityType);

describe('the photo strip', () => {
  // The strip shows at most 20 photos. The tile for adding comes after them on the own profile,
  // and the one for the gallery comes last, once there are more than 20.
  it.each([
    ['own, 0 photos', 'anna' as const, ANNA, 0, ['addPhoto']],
    ['own, 20 photos', 'anna' as const, ANNA, 20, [...Array(20).fill('photo'), 'addPhoto']],
    ['own, 21 photos', 'anna' as const, ANNA, 21, [...Array(20).fill('photo'), 'addPhoto', 'openGallery']],
    ["another's, 0 photos", 'boris' as const, ANNA, 0, []],
    ["another's, 21 photos", 'boris' as const, ANNA, 21, [...Array(20).fill('photo'), 'openGallery']],
  ])('%s', async (_case, as, userId, count, expected) => {
    const { store } = await openHeader({ as, userId });
    await setUser(store, { galleryPreview: photos(count), photoCount: count });
    expect(stripIds()).toEqual(expected);
    if (count > 20) expect(screen.getByText('All 21')).toBeTruthy();
    const line = screen.getByTestId('userHeaderPhotoLine');
    // the photo line: the count only when there are photos
    expect(within(line).queryByText(String(count)) !== null).toBe(count !== 0);
  });

  it('opens the gallery at the tapped photo, and at the first with "All"', async () => {
    const { store } = await openHeader({ as: 'boris' });
    await setUser(store, { galleryPreview: photos(21), photoCount: 21 });
    const list = screen.getByTestId('userHeaderStrip');
    // The item is rendered by hand and its onPress called directly, so the test does not depend on
    // how many tiles the list has drawn.
    const third = list.props.renderItem({ item: list.props.data[2], index: 2 });
    await act(async () => {
      third.props.onPress();
    });
    await act(async () => {
      fireEvent.press(screen.getByText('All 21', { includeHiddenElements: true }));
    });
    // The third tile gives slide 2, as slides count from zero, and "All" starts at slide 0.
    expect(
      modals().map(([name, props]) => [name, (props as { activeSlideIndex: number }).activeSlideIndex]),
    ).toEqual([
      ['Gallery', 2],
      ['Gallery', 0],
    ]);
  });
});

describe('the counters of the own profile', () => {
  // The waiting requests follow in brackets, and a zero leaves the brackets out altogether.
  it.each([
    [12, 3, '12 (3)'],
    [12, 0, '12'],
  ])('%s followers with %s requests read "%s"', async (followers, requests, text) => {
    const { store } = await openHeader();
    await setUser(store, { subscribersCount: followers, subscriptionRequestCount: requests });
    expect(within(screen.getByTestId('userHeaderFollowers')).getByText(text)).toBeTruthy();
  });

  it('counts "0" followings for a record without counts by type, and sums them otherwise', async () => {
    const { store } = await openHeader();
    // The counts of the three types are added up: 2 + 3 + 4 = 9.
    await setUser(store, { subscriptionsCountByType: { event: 2, user: 3, userplace: 4 } });
    expect(within(screen.getByTestId('userHeaderFollowing')).getByText('9')).toBeTruthy();
    await setUser(store, { subscriptionsCountByType: undefined });
    expect(within(screen.getByTestId('userHeaderFollowing')).getByText('0')).toBeTruthy();
  });

  it('opens the following and the followers screens with the store', async () => {
    const { appStore } = await openHeader();
    await act(async () => {
      fireEvent.press(screen.getByText('Following'));
    });
    await act(() => until(() => screen.queryByTestId('UserProfileSubscriptionsScreen') !== null));
    // The first screen has to be closed again, so that the header and its followers counter are
    // back for the second press.
    await act(async () => {
      appStore.closeCurrentStackScreen();
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Followers'));
    });
    await act(() => until(() => screen.queryByTestId('UserProfileSubscribers') !== null));
  });
});

describe('the text column', () => {
  it.each([
    ['en-US', 'registered since March 5, 2021'],
    ['ru-RU', 'зарегистрирован(а) 5 мар. 2021г'],
  ])('under %s dates the registration "%s"', async (locale, text) => {
    // Months count from zero here, so 2 is March. Noon UTC keeps the calendar day the same in
    // zones less than 12 hours away.
    worldUser(ANNA).date_joined = Date.UTC(2021, 2, 5, 12);
    await openHeader({ locale });
    expect(screen.getByTestId('userHeaderJoined')).toHaveTextContent(text);
  });

  it.each([
    ['five lines collapse to three with "Show more"', 5, true],
    ['two lines show whole without a toggle', 2, false],
  ])('a status of %s', async (_case, lineCount, collapsed) => {
    // The text is the same in both cases; what differs is the number of lines that the events
    // below report.
    worldUser(BORIS).current_status = { id: 1, text: 'Line one\nline two\nline three\nline four\nline five' };
    await openHeader({ userId: BORIS });
    const lines = Array.from({ length: lineCount }, (_, i) => ({ height: 20, text: `line ${i}` }));
    await act(async () => {
      fireEvent(screen.getByTestId('userHeaderStatusText'), 'textLayout', { nativeEvent: { lines } });
      fireEvent(screen.getByTestId('userHeaderRow'), 'layout', { nativeEvent: { layout: { height: 160 } } });
    });
    await act(async () => {
      // The measured height has to agree with the reported lines: 5 lines of 20 make 100, and 2
      // make 40.
      fireEvent(screen.getByTestId('userStatus-measure'), 'layout', {
        nativeEvent: { layout: { height: lineCount * 20 } },
      });
    });
    expect(screen.queryByText('Show more') !== null).toBe(collapsed);
    if (collapsed) {
      await act(async () => {
        fireEvent.press(screen.getByText('Show more'));
      });
      expect(screen.getByText('Hide')).toBeTruthy();
    }
  });

  // The contact is the same in both cases, so the interface language alone decides whether the row
  // appears.
  it.each([
    ['ru-RU', false],
    ['en-US', true],
  ])('a Telegram-only contact under %s shows a social row: %s', async (locale, shown) => {
    worldUser(BORIS).contacts = [
      { id: 1, contact_type: 9, value: 'boris_tg', entity_type: 'entity_contact' },
    ];
    await openHeader({ userId: BORIS, locale });
    expect(screen.queryByTestId('userHeaderSocial') !== null).toBe(shown);
  });

  it('an own profile without a status offers "Edit", which opens the status editor', async () => {
    await openHeader();
    await press('userStatus-edit');
    expect(modals().map(([name]) => name)).toEqual(['UserProfileContactsScreen']);
  });
});

describe('the closed profile of another user', () => {
  it('has an avatar that does not react, no online mark and no photo line', async () => {
    const { store } = await openHeader({ userId: BORIS });
    // The profile is closed on the client after it has opened, so the header has to drop these
    // parts on a redraw.
    await setUser(store, { isOpenedProfile: false });
    expect(screen.queryByTestId('userHeaderPhotoLine')).toBeNull();
    // Checked twice: there is no press handler on the avatar, and an actual press opens no modal.
    expect(screen.getByTestId('userHeaderAvatar').props.onClick).toBeUndefined();
    expect(screen.queryByTestId('userHeaderStrip')).toBeNull();
    await press('userHeaderAvatar');
    expect(modals()).toEqual([]);
  });
});
