/*
 * Runs the two modal menus inside the launched app, with a development server standing in for the
 * real one. A test launches the app, opens a menu by its registered name through the app store,
 * presses what is drawn, and then compares the navigation's list of modals with the calls the
 * handlers recorded. The last test goes through both menus in turn, down to the request the server
 * received. Launching must come first, since opening needs the store it returns.
 */
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetTranslation, translate } from '../i18n';
import { setDeviceLocales } from '../platform/localization';
import { Navigation } from '../platform/navigation';
import { getNoticeHistory, iconSource } from '../platform/uikit';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { signInAs } from '../test/signInAs';
import { untilQuiet } from '../test/untilQuiet';
import type { SettingsWindowItem } from './index';

/**
 * The complaint test compares the complete list of complaints received, so it relies on starting
 * without requests from other tests.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

afterEach(untilQuiet);

/** Lets the client finish talking to the stand-in, drawing what follows. */
const settle = () => act(() => untilQuiet());

/** The modal screens shown, bottom first, by registered name. */
const modalNames = () =>
  Navigation.getSnapshot().modals.map(modal => modal.children[modal.children.length - 1]!.name);

/**
 * Opening goes on in promises after the call returns. Flushing them inside `act` has the menu
 * drawn before the test looks for its rows.
 */
async function open(appStore: AppStoreInstance, name: string, props: Record<string, unknown>) {
  await act(async () => {
    appStore.openModalScreen(name, props);
    await flushPromises();
  });
}

/**
 * A press may close a modal and call back afterwards, so the promises are flushed before control
 * returns to the test. This does not wait for the server; steps that send requests call `settle`
 * as well.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    await flushPromises(10);
  });
}

/** The icon-font pictures drawn in a row. */
const iconsIn = (row: Parameters<typeof within>[0]) =>
  within(row)
    .UNSAFE_queryAllByType(Image)
    .map(image => image.props.source);

/**
 * A row without a border width counts as 0, which is how the last row differs from those above it.
 */
const hasDivider = (row: Parameters<typeof fireEvent.press>[0]) =>
  (StyleSheet.flatten(row.props.style)?.borderBottomWidth ?? 0) > 0;

describe('SettingsWindow', () => {
  const log: string[] = [];
  const item = (text: string, icon?: string): SettingsWindowItem => ({
    text,
    icon,
    // The handlers record their text in the shared `log`; `void` drops the new length that `push`
    // returns.
    handler: () => void log.push(text),
  });
  beforeEach(() => {
    // Emptied in place, because the handlers and the tests hold this same array.
    log.length = 0;
  });

  it('draws the rows in order over the screen, with dividers under all but the last', async () => {
    const { appStore } = await launchApp();
    await open(appStore, 'SettingsWindow', {
      items: [item('Edit', 'fa-solid fa-pencil'), item('Share'), item('Delete', 'fa-regular fa-trash-can')],
    });
    const rows = screen.getAllByRole('menuitem');
    // `getByText` throws unless exactly one text matches, so this also requires a row to hold a
    // single text.
    expect(rows.map(row => within(row).getByText(/./).props.children)).toEqual(['Edit', 'Share', 'Delete']);
    expect(rows.map(hasDivider)).toEqual([true, true, false]);
    expect(rows.map(iconsIn)).toEqual([
      [iconSource('fa-solid fa-pencil')],
      [],
      [iconSource('fa-regular fa-trash-can')],
    ]);
    // The screen beneath stays drawn (the menu is transparent, without a top bar), out of reach of
    // assistive technology while the menu is up.
    expect(screen.queryByTestId('VESSORAS_MAIN')).toBeNull();
    expect(screen.getByTestId('VESSORAS_MAIN', { includeHiddenElements: true })).toBeTruthy();
    // A partial match, so the menu may set further options, such as its animations.
    expect(Navigation.getEffectiveOptions(appStore.lastScreen!)).toMatchObject({
      modalPresentationStyle: 'overCurrentContext',
      topBar: { visible: false },
    });
  });

  it('closes when the dim outside the card is pressed, running no handler', async () => {
    const { appStore } = await launchApp();
    await open(appStore, 'SettingsWindow', { items: [item('Edit'), item('Share')] });
    await press(screen.getByLabelText(translate('SYSTEM_TITLE_CLOSE')));
    // The modal must be gone from the navigation's list, and its rows from the drawn tree, which
    // the next check covers.
    expect(modalNames()).toEqual([]);
    expect(screen.queryByText('Edit')).toBeNull();
    expect(log).toEqual([]);
  });

  it('runs only the pressed row’s handler and stays open unless the handler closes it', async () => {
    const { appStore } = await launchApp();
    const closing: SettingsWindowItem = {
      text: 'Close me',
      // This handler closes the menu without writing to `log`, so the log still reads "Share"
      // after it has run.
      handler: () => void appStore.closeCurrentModalScreen(),
    };
    await open(appStore, 'SettingsWindow', { items: [item('Edit'), item('Share'), closing] });
    await press(screen.getByText('Share'));
    expect(log).toEqual(['Share']);
    // A row press does not close the menu by itself; closing is left to the handler.
    expect(modalNames()).toEqual(['SettingsWindow']);

    await press(screen.getByText('Close me'));
    expect(log).toEqual(['Share']);
    expect(modalNames()).toEqual([]);
  });
});

describe('ComplaintReasonModal', () => {
  const rowTexts = () =>
    screen.getAllByRole('menuitem').map(row => within(row).getByText(/./).props.children as string);

  // The order is not numeric: reason 5, "Other", comes last, after 6 to 9.
  it.each([
    ['en-US', ['Promoter', 'Advertising', 'Fraud', 'Call in messengers', 'Other']],
    ['ru-RU', ['Промоутер', 'Реклама услуг', 'Мошенничество', 'Зовут в мессенжеры', 'Другое']],
  ])('on a %s device lists the reasons 6, 7, 8, 9 and then 5', async (locale, texts) => {
    const { appStore } = await launchApp({
      // The locale has to be in place before launch, and the translation is reset so that a
      // language chosen by an earlier test is not kept.
      beforeLaunch: () => {
        setDeviceLocales([locale]);
        resetTranslation();
      },
    });
    await open(appStore, 'ComplaintReasonModal', { onSelectReason: jest.fn() });
    expect(rowTexts()).toEqual(texts);
    const rows = screen.getAllByRole('menuitem');
    expect(rows.map(hasDivider)).toEqual([true, true, true, true, false]);
    const warning = iconSource('fa-solid fa-triangle-exclamation');
    // Without this check, an unknown icon name could make both sides of the next comparison
    // undefined and let it pass.
    expect(warning).toBeDefined();
    expect(rows.map(iconsIn)).toEqual(rows.map(() => [warning]));
  });

  it('hands the chosen reason over only once the modal has closed', async () => {
    const { appStore } = await launchApp();
    // Each entry keeps the modals open at the moment of the call. A plain mock would record the
    // reason but not whether the modal had already closed.
    const seen: [number, string[]][] = [];
    await open(appStore, 'ComplaintReasonModal', {
      onSelectReason: (reason: number) => seen.push([reason, modalNames()]),
    });
    await press(screen.getByText('Fraud'));
    // "Fraud" is the third row, which is reason 8; the empty list shows that no modal was left
    // when it arrived.
    expect(seen).toEqual([[8, []]]);
  });

  it('closes on a press outside the card and hands nothing over', async () => {
    const { appStore } = await launchApp();
    const onSelectReason = jest.fn();
    await open(appStore, 'ComplaintReasonModal', { onSelectReason });
    await press(screen.getByLabelText(translate('SYSTEM_TITLE_CLOSE')));
    expect(modalNames()).toEqual([]);
    expect(onSelectReason).not.toHaveBeenCalled();
  });

  it.each([
    [false, { top: 65, right: 10 }],
    [true, { bottom: 70, left: 57 }],
  ])('with showOnBottom %s stands at %j', async (showOnBottom, place) => {
    const { appStore } = await launchApp();
    await open(appStore, 'ComplaintReasonModal', { showOnBottom });
    let card = screen.getAllByRole('menuitem')[0]!.parent;
    // Climbs from the first row to the card, recognised by its corner radius of 16. If that radius
    // changes in the menu styles, the loop runs out of parents and the test fails on the next
    // line.
    while (card && StyleSheet.flatten(card.props.style)?.borderRadius !== 16) card = card.parent;
    const style = StyleSheet.flatten(card!.props.style);
    expect(style).toMatchObject(place);
    // only the two sides of its place are set, so the card keeps the height of its rows
    const sides = ['top', 'right', 'bottom', 'left'].filter(side => side in style);
    // The order matters: the sides are filtered as top, right, bottom, left, and the expected
    // places list their keys in the same order. A card with both top and bottom set would be
    // stretched between them.
    expect(sides).toEqual(Object.keys(place));
  });
});

describe('the event menu and the complaint list together', () => {
  it('file a complaint with the reason a viewer picked', async () => {
    const { appStore } = await launchApp({
      beforeLaunch: async () => {
        await signInAs('boris');
      },
    });
    // The viewer is signed in before launch, so the store for event 201 is created in a signed-in
    // app. Its traffic must settle before the menu is opened.
    const store = await act(() => appStore.getEventStore({ id: 201 }));
    await settle();
    await act(async () => {
      store.openEventSettingsMenu();
      await flushPromises();
    });
    await press(screen.getByText(translate('COMMON_COMPLAINT_CONTENT_TEXT')));
    await settle();
    // One name in the list shows that the event menu has closed and the complaint list has taken
    // its place, not been stacked on top.
    expect(modalNames()).toEqual(['ComplaintReasonModal']);

    await press(screen.getByText(translate('COMPLAINT_REASON_MESSENGERS')));
    await settle();
    // The whole list is compared, so a second request would fail as well. The messengers row
    // carries reason 9, and the target is the event whose menu was opened.
    expect(stand.server.received('complains.add_complain').map(r => r.rpc?.params)).toEqual([
      { ct_pk: 'event', pk: 201, reason: 9 },
    ]);
    expect(modalNames()).toEqual([]);
    expect(getNoticeHistory().map(notice => notice.message)).toEqual([
      translate('COMPLAINT_SUCCESSFULLY_ADDED'),
    ]);
  });
});
