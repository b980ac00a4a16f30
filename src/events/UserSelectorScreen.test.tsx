import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { buildMethodTable } from '../../devserver';
import { getKeyboardDismissCount } from '../platform/device';
import { Navigation } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import { EventVisibility } from '../stores';
import { setupDevServer } from '../test/devserver';
import { advanceBy, advanceUntil, settleReplies, startFakeTime } from '../test/fakeTime';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { signInAs } from '../test/signInAs';
import { standInCalls } from '../test/standInCalls';
import { NewEventVisibility } from './NewEventVisibility';
import { USER_SELECTOR_TEST_IDS as IDS } from './UserSelectorScreen';
import type { UserSelectorTarget } from './UserSelectorScreen';

const stand = setupDevServer();
const calls = standInCalls(stand);

beforeAll(() => pinLanguage('en-US'));
afterEach(() => jest.useRealTimers());

// Two more people whose names begin like Anna's.
beforeEach(() => {
  // The search texts depend on these names: "ann" fits anna, annika and annabel, while "annik" and
  // "annab" each single out one person. Tests that press a suggestion need such a single match,
  // since `getByTestId` throws when several rows carry the id.
  const { users } = stand.server.world;
  const boris = users.get(102)!;
  users.set(150, { ...boris, id: 150, username: 'annika', first_name: 'Annika', phone: '+79990000150' });
  users.set(151, { ...boris, id: 151, username: 'annabel', first_name: 'Annabel', phone: '+79990000151' });
});

/**
 * One inner array per open modal, so `[['UserSelectorScreen']]` means one modal holding one
 * screen.
 */
const modals = () => Navigation.getSnapshot().modals.map(modal => modal.children.map(child => child.name));
const type = (text: string) => fireEvent.changeText(screen.getByTestId(IDS.input), text);
const searches = () =>
  (calls.rpcParams('esearch.filter') as { filters: { words: string[] } }[]).map(
    params => params.filters.words[0],
  );
const listed = () => screen.queryAllByTestId(IDS.listed).map(row => row.props.children);
/**
 * A button without an `accessibilityState` counts as enabled; only an explicit `disabled: true`
 * makes this false.
 */
const saveEnabled = () => screen.getByTestId(IDS.save).props.accessibilityState?.disabled !== true;
/** The stand-in's own answer to the user search, a second late, once. */
const late = () =>
  stand.server.script('esearch.filter', buildMethodTable().get('esearch.filter')!, {
    delayMs: 1000,
    times: 1,
  });

async function openSelector(target: UserSelectorTarget, { signIn = true } = {}) {
  // Fake time starts before the launch so that timers set by the app run on it. Months count from
  // zero, so this is noon on 7 March 2030.
  startFakeTime(new Date(2030, 2, 7, 12).getTime());
  const { appStore } = await launchApp();
  if (signIn) await signInAs('anna');
  await settleReplies();
  // Drops the requests made by the launch and the sign-in, so that later assertions see only what
  // the picker sent.
  stand.server.clearReceived();
  await act(async () => {
    appStore.openModalScreen('UserSelectorScreen', {
      title: 'Users',
      label: 'Add:',
      getTargetStore: () => target,
    });
    await flushPromises();
  });
}

/** Types the text and lets its search run to its end. */
async function search(text: string) {
  type(text);
  await advanceBy(300);
  // The store raises `loading` as soon as the debounce timer fires, so the spinner is already up
  // here and its absence means the search has ended. A refused search ends the same way, which
  // lets the failure test use this helper too.
  await advanceUntil(() => screen.queryByTestId(IDS.spinner) === null);
  await settleReplies();
}

describe('the user selector', () => {
  it('opens under its title with the label, a focused field, Save disabled and the heading', async () => {
    await openSelector(NewEventVisibility.create());
    expect(modals()).toEqual([['UserSelectorScreen']]);
    expect(screen.getByText('Users')).toBeTruthy();
    expect(screen.getByText('Add:')).toBeTruthy();
    expect(screen.getByTestId(IDS.input).props.autoFocus).toBe(true);
    expect(screen.getByTestId(IDS.input).props.placeholder).toBe('');
    expect(saveEnabled()).toBe(false);
    expect(screen.getByText('VISIBLE TO')).toBeTruthy();
    expect(screen.queryByTestId(IDS.clear)).toBeNull();
  });

  it('searches from the third character, once, 300 ms after the last keystroke, never finding oneself', async () => {
    await openSelector(NewEventVisibility.create());
    type('a');
    type('an');
    // Texts of one and two characters start no timer at all, so even a wait well beyond 300 ms
    // sends nothing.
    await advanceBy(1000);
    expect(searches()).toEqual([]);
    type('ann');
    await advanceBy(100);
    type('anna');
    // "anna" came 100 ms after "ann" and restarted the debounce, so the request is due at 400 ms.
    // This stops at 399, and the single millisecond below sends it.
    await advanceBy(299);
    expect(searches()).toEqual([]);
    await advanceBy(1);
    expect(screen.getByTestId(IDS.spinner)).toBeTruthy();
    await advanceUntil(() => screen.queryByTestId(IDS.spinner) === null);
    await settleReplies();
    expect(calls.rpcParams('esearch.filter')).toEqual([
      {
        index_name: 'users',
        count: 5,
        without_location: true,
        exclude_id: 101,
        filters: { words: ['anna'] },
      },
    ]);
    expect(screen.getAllByTestId(IDS.suggestion)).toHaveLength(1);
    expect(screen.getByText('annabel')).toBeTruthy();
    expect(screen.queryByText('anna')).toBeNull();
  });

  it('sends no exclusion for a guest', async () => {
    await openSelector(NewEventVisibility.create(), { signIn: false });
    await search('ann');
    // The guest's null id is turned into undefined before the call, and the request must then lack
    // the key altogether.
    expect(calls.rpcParams('esearch.filter')[0]).not.toHaveProperty('exclude_id');
    expect(screen.getByText('anna')).toBeTruthy();
  });

  it('drops the reply of an older text', async () => {
    await openSelector(NewEventVisibility.create());
    // Only the first search is delayed: "ann" is sent at 300 ms and answered around 1300, while
    // "annik" is sent at 600 and answered first. By then the store's sequence has moved from 1 to
    // 2, so the late reply no longer matches and is dropped; otherwise annabel would appear as
    // well.
    late();
    type('ann');
    await advanceBy(300);
    type('annik');
    await advanceBy(300);
    await advanceUntil(
      () => screen.queryByText('annika') !== null && screen.queryByTestId(IDS.spinner) === null,
    );
    await advanceBy(1000);
    await settleReplies();
    expect(searches()).toEqual(['ann', 'annik']);
    expect(screen.getAllByTestId(IDS.suggestion)).toHaveLength(1);
    expect(screen.getByText('annika')).toBeTruthy();
  });

  it.each([
    ['before it was sent', 100],
    ['while it runs', 300],
  ])('forgets a search %s when the text falls below 3 characters, spinner and all', async (_when, wait) => {
    await openSelector(NewEventVisibility.create());
    late();
    type('ann');
    await advanceBy(wait);
    type('an');
    expect(screen.queryByTestId(IDS.spinner)).toBeNull();
    // Long enough for both cases: the 200 ms left of the debounce after a wait of 100, and the
    // one-second reply after a wait of 300.
    await advanceBy(1500);
    await settleReplies();
    expect(screen.queryAllByTestId(IDS.suggestion)).toHaveLength(0);
    expect(screen.queryByTestId(IDS.spinner)).toBeNull();
    expect(searches()).toEqual(wait < 300 ? [] : ['ann']);
  });

  it('clears the spinner after a failed search and shows nothing', async () => {
    await openSelector(NewEventVisibility.create());
    calls.refuse('esearch.filter');
    await search('ann');
    expect(screen.queryByTestId(IDS.spinner)).toBeNull();
    expect(screen.queryAllByTestId(IDS.suggestion)).toHaveLength(0);
    expect(getNoticeHistory()).toHaveLength(1);
  });

  it('empties the field and the suggestions with the clear button', async () => {
    await openSelector(NewEventVisibility.create());
    await search('ann');
    fireEvent.press(screen.getByTestId(IDS.clear));
    expect(screen.getByTestId(IDS.input).props.value).toBe('');
    expect(screen.queryAllByTestId(IDS.suggestion)).toHaveLength(0);
    expect(screen.queryByTestId(IDS.clear)).toBeNull();
  });

  it('appends each pick to the new-event form, the same user twice, and enables Save', async () => {
    const target = NewEventVisibility.create();
    await openSelector(target);
    for (let i = 0; i < 2; i += 1) {
      await search('annik');
      // Read just before the press, as the count may already include earlier dismissals; only the
      // increase by one matters.
      const dismissed = getKeyboardDismissCount();
      fireEvent.press(screen.getByTestId(IDS.suggestion));
      expect(getKeyboardDismissCount()).toBe(dismissed + 1);
      expect(screen.getByTestId(IDS.input).props.value).toBe('');
      expect(screen.queryAllByTestId(IDS.suggestion)).toHaveLength(0);
    }
    expect(listed()).toEqual(['annika', 'annika']);
    expect(target.users.map(user => ({ ...user }))).toEqual([
      expect.objectContaining({ id: 150, username: 'annika', entityType: 'user' }),
      expect.objectContaining({ id: 150, username: 'annika', entityType: 'user' }),
    ]);
    expect(saveEnabled()).toBe(true);
  });

  it('cancels the search waiting for its debounce when a user is picked', async () => {
    await openSelector(NewEventVisibility.create());
    await search('annik');
    // A longer text leaves the old suggestions up until its own search begins, so annika's row can
    // still be pressed during the debounce. Picking clears the input, which also cancels the
    // timer; otherwise a search for "annika" would reopen the dropdown.
    type('annika');
    fireEvent.press(screen.getByTestId(IDS.suggestion));
    await advanceBy(1000);
    await settleReplies();
    expect(searches()).toEqual(['annik']);
    expect(screen.queryAllByTestId(IDS.suggestion)).toHaveLength(0);
  });

  it.each([
    ['a user already listed leaves the editor’s list and Save as they were', 'annabel', ['annabel'], false],
    ['a new user enables Save', 'annika', ['annabel', 'annika'], true],
  ])('for the visibility editor, %s', async (_case, name, names, enabled) => {
    const part = EventVisibility.create({ value: 1, users: [{ id: 151, username: 'annabel' }] });
    await openSelector(part);
    expect(listed()).toEqual(['annabel']);
    // Five letters give "annab" or "annik", each with exactly one match.
    await search(name.slice(0, 5));
    // Looked up inside the suggestion, because annabel's name also stands in the list of chosen
    // users.
    expect(within(screen.getByTestId(IDS.suggestion)).getByText(name)).toBeTruthy();
    fireEvent.press(screen.getByTestId(IDS.suggestion));
    expect(listed()).toEqual(names);
    expect(saveEnabled()).toBe(enabled);
  });

  it.each([
    ['Save', () => fireEvent.press(screen.getByTestId(IDS.save))],
    ['the back button', () => fireEvent.press(screen.getByTestId(IDS.back))],
    ['the hardware back key', () => Navigation.pressHardwareBack()],
  ])('%s closes it and the picks stay', async (_how, close) => {
    const target = NewEventVisibility.create();
    await openSelector(target);
    await search('annik');
    fireEvent.press(screen.getByTestId(IDS.suggestion));
    // Closing is asynchronous, so the promises it starts are flushed inside `act` before the
    // modals are read.
    await act(async () => {
      close();
      await flushPromises();
    });
    await advanceBy(0);
    expect(modals()).toEqual([]);
    expect(target.users.map(user => user.username)).toEqual(['annika']);
  });
});
