import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildMethodTable } from '../../devserver';
import { clearAnalyticsCalls, getReportedEvents } from '../platform/analytics';
import { getKeyboardDismissCount } from '../platform/device';
import { Navigation } from '../platform/navigation';
import { setupDevServer } from '../test/devserver';
import { topOfFeedStack } from '../test/feedStack';
import { advanceBy, advanceUntil, settleReplies, startFakeTime } from '../test/fakeTime';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { standInCalls } from '../test/standInCalls';
import { SEARCH_TEST_IDS as IDS } from './index';

const stand = setupDevServer();
const calls = standInCalls(stand);
/**
 * A key inside the reported analytics params, not text on the screen, so the pinned language does
 * not affect it.
 */
const SEARCH = 'Переход в поиск по людям и событиям';
const TRY = 'Our search is at your service';
/**
 * Shown once a counted search found nothing in the active category. TRY is the text for an empty
 * list before any counted search.
 */
const NOTHING = 'Nothing found,\ntry to refine your query';
const SEARCHING = 'Searching...';

// The expectations compare English interface texts, so the language must not depend on the
// machine.
beforeAll(() => pinLanguage('en-US'));
afterEach(() => jest.useRealTimers());

/**
 * Fake time starts before the launch so that timers set during it are fake as well. The launch's
 * replies settle before the records are cleared; otherwise they could land among the search's own
 * requests.
 */
async function openSearch() {
  startFakeTime(new Date(2030, 2, 7, 12).getTime());
  const { appStore } = await launchApp();
  await settleReplies();
  stand.server.clearReceived();
  clearAnalyticsCalls();
  await act(async () => {
    appStore.openNextStackScreen('SearchScreen');
    await flushPromises();
  });
}

/**
 * Sets the whole text of the field, as a change event does; it does not append to what is there.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId(IDS.input), text);
const searched = (method: string) => calls.rpcParams(method).map(params => params?.search_value);
const people = () => screen.queryAllByTestId(IDS.person);
const eventCards = () => screen.queryAllByTestId('VESSORAS_LIST_ITEM');
/** Types the term and lets its search run to its end. */
async function search(term: string) {
  type(term);
  // The wait for the debounce must come first: before it ends "Searching..." is not on the screen
  // yet, and the next line would pass at once.
  await advanceBy(500);
  await advanceUntil(() => screen.queryByText(SEARCHING) === null);
  await settleReplies();
}
/** The stand-in's own answer to the method, a second late, once. */
function late(method: string) {
  // Only the next call of the method is delayed. Later calls get the usual answer without the
  // extra second, so a newer search can overtake the older one.
  stand.server.script(method, buildMethodTable().get(method)!, { delayMs: 1000, times: 1 });
}

describe('the search screen', () => {
  it('opens under its title with the people picture active, reported, and invites a search', async () => {
    await openSearch();
    expect(screen.getByText("Vessora's search")).toBeTruthy();
    expect(screen.getByTestId(`${IDS.category}-user`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId(IDS.input).props.placeholder).toBe('Nickname, interest, profession');
    expect(screen.getByText(TRY)).toBeTruthy();
    expect(getReportedEvents().map(event => event.params)).toEqual([{ Vessoras: { [SEARCH]: 'аноним' } }]);
  });

  it('sends one search 500 ms after the last of four quick characters, people first', async () => {
    await openSearch();
    for (const text of ['a', 'an', 'ann', 'anna']) {
      type(text);
      await advanceBy(100);
    }
    // The loop already spent 100 ms after the last character, so this reaches 499 ms, one short of
    // the debounce. The single millisecond below completes the 500.
    await advanceBy(399);
    expect(searched('search.users')).toEqual([]);
    expect(screen.queryByText(SEARCHING)).toBeNull();
    await advanceBy(1);
    expect(screen.getByText(SEARCHING)).toBeTruthy();
    await advanceUntil(() => people().length > 0);
    await settleReplies();
    // Comparing the whole list also proves that "a", "an" and "ann" were never sent.
    expect(calls.rpcParams('search.users')).toEqual([{ search_value: 'anna', count: 20 }]);
    expect(calls.rpcParams('search.events')).toEqual([{ search_value: 'anna', count: 20 }]);
    const order = stand.server.received().map(request => request.rpc?.method);
    // indexOf gives -1 for a method that was not called, which would pass here by accident; the
    // two checks above rule that out.
    expect(order.indexOf('search.users')).toBeLessThan(order.indexOf('search.events'));
    expect(screen.getByText('anna')).toBeTruthy();
  });

  it('empties both lists and invites a search again when the field is cleared', async () => {
    await openSearch();
    await search('anna');
    expect(people().length).toBeGreaterThan(0);
    type('');
    // 600 ms is longer than the debounce, so a search wrongly started by the empty text would show
    // up in the last check.
    await advanceBy(600);
    expect(people()).toHaveLength(0);
    expect(screen.getByText(TRY)).toBeTruthy();
    expect(searched('search.users')).toEqual(['anna']);
  });

  it('shows the other list of the same search on a switch, without a request', async () => {
    await openSearch();
    await search('Квиз');
    // This term matches events but no people, so the two categories show different results of one
    // search.
    expect(screen.getByText(NOTHING)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${IDS.category}-event`));
    expect(screen.getAllByText(/^Квиз №/)[0]).toBeTruthy();
    expect(screen.getByTestId(IDS.input).props.placeholder).toBe('Title, owner, type, description');
    fireEvent.press(screen.getByTestId(`${IDS.category}-user`));
    expect(screen.getByText(NOTHING)).toBeTruthy();
    await settleReplies();
    // One entry per method after two switches: the lists came from what the store already held.
    expect(searched('search.users')).toEqual(['Квиз']);
    expect(searched('search.events')).toEqual(['Квиз']);
  });

  it('opens a person and an event with the referer "vs", each reported', async () => {
    await openSearch();
    await search('anna');
    fireEvent.press(people()[0]!);
    await advanceBy(0);
    expect(topOfFeedStack()).toMatchObject({
      name: 'UserProfileMainScreen',
      passProps: { id: 101, referer: 'vs' },
    });
    // Returns to the same open search screen, so the second half goes on with its store and its
    // people category.
    await act(async () => {
      await Navigation.pop(topOfFeedStack().id);
    });
    await search('Квиз');
    fireEvent.press(screen.getByTestId(`${IDS.category}-event`));
    fireEvent.press(eventCards()[0]!);
    await advanceBy(0);
    expect(topOfFeedStack()).toMatchObject({ name: 'EventProfileMainScreen', passProps: { referer: 'vs' } });
    // Other reports, such as the one for opening the screen, may stand beside these two.
    expect(getReportedEvents().map(event => event.params)).toEqual(
      expect.arrayContaining([
        { Vessoras: { [SEARCH]: { 'Поиск по людям, объекты найдены, сделан переход': 'аноним' } } },
        { Vessoras: { [SEARCH]: { 'Поиск по событиям, объекты найдены, сделан переход': 'аноним' } } },
      ]),
    );
  });

  it('keeps what it found when a step fails, uncounted', async () => {
    await openSearch();
    // People are asked for first, so their list is already filled when the events step fails.
    calls.refuse('search.events');
    await search('anna');
    expect(screen.getByText('anna')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${IDS.category}-event`));
    expect(eventCards()).toHaveLength(0);
    // the failed search is not counted: nothing is said to be missing
    expect(screen.getByText(TRY)).toBeTruthy();
    expect(screen.queryByText(SEARCHING)).toBeNull();
  });

  it.each([
    ['the people', 'search.users'],
    ['the events', 'search.events'],
  ])('drops %s of an older term that come after a newer search', async (_what, method) => {
    await openSearch();
    late(method);
    type('anna');
    await advanceBy(500);
    // the older search is waiting for the late step
    await advanceUntil(() => searched(method).includes('anna'));
    type('Квиз');
    await advanceBy(500);
    await advanceUntil(() => searched('search.events').includes('Квиз'));
    // Longer than the 1000 ms delay, so the stale reply has arrived by the time the lists are
    // checked.
    await advanceBy(1500);
    await settleReplies();
    // The newer term matches no people, so any row here would come from the older search.
    expect(people()).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`${IDS.category}-event`));
    expect(screen.getAllByText(/^Квиз №/)[0]).toBeTruthy();
    // the older search stops at its stale step
    expect(searched('search.events')).toEqual(method === 'search.users' ? ['Квиз'] : ['anna', 'Квиз']);
  });

  it('drops a reply that comes after the field was cleared', async () => {
    await openSearch();
    late('search.users');
    type('anna');
    await advanceBy(500);
    type('');
    await advanceBy(1500);
    await settleReplies();
    expect(people()).toHaveLength(0);
    expect(screen.getByText(TRY)).toBeTruthy();
    // The cleared field stopped the search after its people step, so the events step never ran.
    expect(searched('search.events')).toEqual([]);
  });

  it.each([
    ['its back button', () => Navigation.pressTopBarButton(topOfFeedStack().id, 'back-button')],
    ['the back key', () => Navigation.pressHardwareBack()],
  ])('hides the keyboard and closes with %s', async (_how, back) => {
    await openSearch();
    // The counter is read before going back, since only the difference shows that this closing
    // dismissed the keyboard exactly once.
    const dismissed = getKeyboardDismissCount();
    act(() => void back());
    await advanceUntil(() => topOfFeedStack().name !== 'SearchScreen');
    expect(getKeyboardDismissCount()).toBe(dismissed + 1);
  });
});
