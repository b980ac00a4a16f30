/*
 * Drives the owner's description editor in a signed-in app against the dev server, from a press on
 * the header's text to the save request. A test opens the profile and the sheet, ends an edit by
 * blur or close, then compares the recorded requests, the server's event and the header. The sheet
 * must come to rest before its field is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getReportedEvents } from '../platform/analytics';
import { getKeyboardDismissCount } from '../platform/device';
import { getBottomSheetIndex } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import { launchSignedIn, openEventProfile, pressTestId, untilSheetRests } from '../test/eventProfile';
import { flushPromises } from '../test/launchApp';
import { standInCalls } from '../test/standInCalls';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { DESCRIPTION_PANEL_TEST_IDS } from './DescriptionSlidingUpPanel';
import { EVENT_HEADER_TEST_IDS } from './EventHeader';

const stand = setupDevServer({ freshWorldPerTest: true });
const { rpcParams, refuse } = standInCalls(stand);

afterEach(() => untilQuiet());

/** Anna's event, with the description "Играем в настольные игры, приносите свои." */
const EVENT = 201;
/**
 * Must match the seeded text exactly: it finds the header text to press and also serves as the
 * unchanged input that must not be saved.
 */
const DESCRIPTION = 'Играем в настольные игры, приносите свои.';
const { SHEET, INPUT, CLOSE } = DESCRIPTION_PANEL_TEST_IDS;

const sheetIndex = () => getBottomSheetIndex(SHEET);
const field = () => screen.getByTestId(INPUT);
/**
 * Holds one entry per request, so comparing the whole list checks the number of saves as well as
 * their content.
 */
const saves = () => rpcParams('events.edit_event');
const headerText = () => screen.getByTestId(EVENT_HEADER_TEST_IDS.DESCRIPTION);

/**
 * The panel fills its field on reaching index 0 and saves on falling to -1, both in onChange, so a
 * check made mid-move could see the previous text.
 */
const settle = () => untilSheetRests(SHEET);

/**
 * Finds the header by the seeded description, so it works while the header still shows that text;
 * after a change the press is made by hand.
 */
async function openSheet() {
  await act(async () => {
    fireEvent.press(screen.getByText(DESCRIPTION));
    await flushPromises();
  });
  await settle();
}

/**
 * Fires no blur: the save expected here comes from the sheet's closing, which runs finishEditing
 * on the last typed text.
 */
async function typeAndClose(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
    await flushPromises();
  });
  await pressTestId(CLOSE);
  await act(() => untilQuiet());
  await settle();
}

async function openOwnProfile() {
  const appStore = await launchSignedIn('anna');
  await openEventProfile(appStore, { eventId: EVENT });
  return appStore;
}

describe('the description sheet', () => {
  it('a tap on the owner’s text is reported and opens the sheet on the event’s description', async () => {
    await openOwnProfile();
    expect(sheetIndex()).toBe(-1);
    await openSheet();
    expect(sheetIndex()).toBe(0);
    expect(screen.getByText('Description')).toBeTruthy();
    expect(field().props.value).toBe(DESCRIPTION);
    expect(JSON.stringify(getReportedEvents())).toContain(
      'Переход на страницу описания события редактирование или просмотр',
    );
  });

  it('closing after typing hides the keyboard, saves the text and the header shows it', async () => {
    await openOwnProfile();
    await openSheet();
    // The count may already be above zero, so the difference is checked. Close dismisses the sheet
    // twice, at once and after 150 ms, but the keyboard once.
    const dismissed = getKeyboardDismissCount();
    await typeAndClose('Новое описание');
    expect(getKeyboardDismissCount()).toBe(dismissed + 1);
    expect(sheetIndex()).toBe(-1);
    expect(saves()).toEqual([{ id: EVENT, description: 'Новое описание' }]);
    expect(stand.server.world.events.get(EVENT)!.description).toBe('Новое описание');
    expect(headerText()).toHaveTextContent('Новое описание');
  });

  it('an end of editing without a change sends nothing', async () => {
    await openOwnProfile();
    await openSheet();
    // Tries two ends of editing, a blur on untouched text and a close after retyping it;
    // finishEditing returns before saving in both.
    await act(async () => {
      fireEvent(field(), 'blur');
      await flushPromises();
    });
    await typeAndClose(DESCRIPTION);
    expect(saves()).toEqual([]);
  });

  it('each opening starts from the event’s description of the moment', async () => {
    const appStore = await openOwnProfile();
    await openSheet();
    await pressTestId(CLOSE);
    await settle();
    // the description changes elsewhere (the settings hub, a reload)
    stand.server.world.events.get(EVENT)!.description = 'Другое описание';
    // The panel reads the description from the store, so the server's change has to be loaded
    // there before the sheet opens again.
    await act(async () => {
      appStore.events.get(String(EVENT))!.reload();
      await untilQuiet();
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Другое описание'));
      await flushPromises();
    });
    await settle();
    expect(field().props.value).toBe('Другое описание');
  });

  it('a refused save keeps the typed text, shows it on reopening and sends it at the next end of editing', async () => {
    const appStore = await openOwnProfile();
    await openSheet();
    refuse('events.edit_event');
    await typeAndClose('Черновик');
    expect(saves()).toHaveLength(1);
    expect(headerText()).toHaveTextContent(DESCRIPTION);
    expect(appStore.events.get(String(EVENT))!.loading).toBe(false);
    await openSheet();
    expect(field().props.value).toBe('Черновик');
    // Nothing is typed here: the reopened draft already differs from the event's description, and
    // the settled refusal has cleared the mark that holds back a repeat of the same text.
    await act(async () => {
      fireEvent(field(), 'blur');
      await untilQuiet();
    });
    expect(saves()).toEqual([
      { id: EVENT, description: 'Черновик' },
      { id: EVENT, description: 'Черновик' },
    ]);
    // The request list proves the sending; this waits until the server has stored the text.
    await act(() => until(() => stand.server.world.events.get(EVENT)!.description === 'Черновик'));
  });

  it('the owner’s empty description offers the add row, which opens the sheet on the placeholder', async () => {
    stand.server.world.events.get(EVENT)!.description = '';
    await openOwnProfile();
    await pressTestId(`${EVENT_HEADER_TEST_IDS.DESCRIPTION}-add`);
    await settle();
    expect(sheetIndex()).toBe(0);
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Add a description');
  });

  it('a non-owner’s tap on the text opens nothing', async () => {
    const appStore = await launchSignedIn('boris');
    await openEventProfile(appStore, { eventId: EVENT });
    await act(async () => {
      fireEvent.press(screen.getByText(DESCRIPTION));
      await flushPromises();
    });
    expect(sheetIndex()).toBe(-1);
  });
});
