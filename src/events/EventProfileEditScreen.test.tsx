/*
 * Tests the event settings hub from three sides: what its rows show, how the name field and Save
 * behave, and which editor each row opens. The clock is pinned to the day before event 201, so its
 * date reads as tomorrow. The name is the one value typed in the hub itself and waits for Save;
 * the other rows display the event store, which the editors opened over the hub share. Tests
 * therefore often change the store directly and expect the open hub to follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EVENTS_UI_CONFIG } from '../constants';
import { translate } from '../i18n';
import { setupDevServer } from '../test/devserver';
import {
  BACK,
  editRequests,
  launchWithEvent,
  modalNames,
  noticesShown,
  openEventEditor,
  openModal,
  openModals,
  press,
  pressSave,
  refuseNextEdit,
  saveButton,
  typeInto,
} from '../test/eventEditors';
import { pinClock } from '../test/pinClock';
import { standInCalls } from '../test/standInCalls';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { EVENT_SETTINGS_TEST_IDS as IDS } from './EventProfileEditScreen';

const stand = setupDevServer({ freshWorldPerTest: true });

// 2029-12-31 12:00 in Moscow: the seeded evening of board games (201) is tomorrow.
beforeEach(() => pinClock(Date.UTC(2029, 11, 31, 9, 0)));
// Outstanding work settles under the pinned clock before real timers return for the next test.
afterEach(async () => {
  await untilQuiet();
  jest.useRealTimers();
});

const HUB = 'EventProfileEditScreen';
/**
 * Gives the row's element, not its text. A row's label and value are separate texts that are
 * joined without a space, hence expectations such as 'Age limit18+'.
 */
const rowText = (testID: string) => screen.getByTestId(testID);
/** A family of four: seven code points, one character. */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';

/**
 * Signs in as anna unless told otherwise; she is the owner of 201, the default event.
 */
const openHub = (eventId = 201, as: 'anna' | 'boris' = 'anna') => openEventEditor(HUB, eventId, { as });

describe('the event settings hub', () => {
  it('shows the owner, the name and a row per setting with its value', async () => {
    await openHub();
    expect(rowText(IDS.owner)).toHaveTextContent('anna');
    expect(screen.getByTestId(IDS.name).props.value).toBe('Вечер настольных игр');
    expect(rowText(IDS.city)).toHaveTextContent('City: Москва');
    expect(rowText(IDS.date)).toHaveTextContent(`${translate('TOMORROW_TEXT')}, in the evening`);
    expect(rowText(IDS.type)).toHaveTextContent(`Type${EVENTS_UI_CONFIG.bigcompany.title}`);
    expect(rowText(IDS.description)).toHaveTextContent(
      'DescriptionИграем в настольные игры, приносите свои.',
    );
    expect(rowText(IDS.visibility)).toHaveTextContent(
      `Who can see${translate('VISIBILITY_EDIT_EVENT_SCREEN_ALL')}`,
    );
    expect(rowText(IDS.age)).toHaveTextContent('Age limit18+');
    expect(rowText(IDS.conversation)).toHaveTextContent(`Comments${translate('COMMENTS_ENABLED_SHORT')}`);
    expect(
      screen.getByText(translate('EVENT_PROFILE_SETTINGS_SCREEN_OWNER_HEADER').toUpperCase()),
    ).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });

  it('speaks Russian on a Russian device', async () => {
    await openEventEditor(HUB, 201, { language: 'ru-RU' });
    expect(screen.getByText('Настройки события')).toBeTruthy();
    expect(saveButton()).toHaveTextContent('Сохранить');
    expect(screen.getByText('ОРГАНИЗАТОР')).toBeTruthy();
    expect(rowText(IDS.city)).toHaveTextContent('Город: Москва');
    expect(rowText(IDS.date)).toHaveTextContent(
      `${translate('TOMORROW_TEXT')}, ${translate('EVENING_GENITIVE_TEXT')}`,
    );
    // The date check above takes its expected words from translate as well, so it would hold in
    // whatever language is active. This literal ties it to Russian.
    expect(translate('TOMORROW_TEXT')).toBe('завтра');
    expect(rowText(IDS.visibility)).toHaveTextContent('Кто видитВсе');
    expect(rowText(IDS.age)).toHaveTextContent('Возрастное ограничение18+');
    expect(rowText(IDS.conversation)).toHaveTextContent('КомментарииВкл.');
  });

  // Each case is a store value with a special display: an unknown type falls back to the
  // bigcompany title, and an age limit of 0 is written as 0+, not left blank.
  it.each([
    ['a type the table does not know', { typeByTags: 'в кино' }, IDS.type, EVENTS_UI_CONFIG.bigcompany.title],
    ['no age limit at all', { ageRestriction: 0 }, IDS.age, '0+'],
    [
      'a restricted discussion',
      { isConversationRestricted: true },
      IDS.conversation,
      translate('COMMENTS_RESTRICTED_SHORT'),
    ],
  ])('shows %s', async (_case, values, testID, text) => {
    const { store } = await openHub();
    // The hub is already open when the values change, so the row has to follow the store without
    // being mounted again.
    await act(async () => store.update(values));
    // The row also holds its label, so a partial match is needed. It still tells the age case
    // apart, since the earlier '18+' does not contain '0+'.
    expect(rowText(testID)).toHaveTextContent(text, { exact: false });
  });

  it('shows the whole description in one line, cut at the end of the row', async () => {
    const { store } = await openHub();
    // The repeated phrase has 25 characters, so the text runs to over 200 and also contains a line
    // break.
    const description = `${'Настольные игры до утра, '.repeat(8)}приносите свои.\nВторая строка: адрес.`;
    await act(async () => store.update({ description }));
    // The default normalizer would turn the line break into a space and find no match. The
    // identity function makes the lookup demand the full, unshortened description.
    const text = screen.getByText(description, { normalizer: value => value });
    // The cutting is left to the Text component, which gets the whole string and a limit of one
    // line.
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(rowText(IDS.description)).toHaveTextContent(translate('COMMON_DESCRIPTION_TEXT'), {
      exact: false,
    });
  });

  it("opens from the owner's more menu in place of the menu, on the event's store", async () => {
    const { store } = await launchWithEvent(201);
    await act(async () => {
      store.openEventSettingsMenu();
      await until(() => modalNames().length === 1);
    });
    expect(modalNames()).toEqual(['SettingsWindow']);
    // Waits for the hub to appear and then for quiet, so that the menu has had time to leave
    // before the list of modals is compared.
    await act(async () => {
      fireEvent.press(screen.getByText(translate('COMMON_EDIT_TEXT')));
      await until(() => modalNames().includes(HUB));
      await untilQuiet();
    });
    expect(modalNames()).toEqual([HUB]);
    // Compared by identity: the hub must work on the very store the menu was opened from, or its
    // saves would not reach that event.
    expect((openModals()[0]!.passProps!.getEventStore as () => unknown)()).toBe(store);
    expect(screen.getByTestId(IDS.name).props.value).toBe('Вечер настольных игр');
  });

  describe('the name', () => {
    it.each([
      ['another name', 'Вечер игр', true],
      ['the event name again', 'Вечер настольных игр', false],
      ['an empty field', '', false],
      ['only spaces', '   ', true],
    ])('enables Save for %s', async (_case, text, enabled) => {
      await openHub();
      // Typing a different name first makes the next step a real change, so the case with the
      // event's own name tests a return to the start and not an untouched field.
      await typeInto(IDS.name, 'Вечер');
      await typeInto(IDS.name, text);
      // Only an empty field or the unchanged name blocks saving; three spaces count as a name.
      expect(saveButton()).toHaveProp('accessibilityState', { disabled: !enabled });
    });

    it('is saved exactly as typed; the hub closes and the event has the new name', async () => {
      const { store } = await openHub();
      await typeInto(IDS.name, '  Игры  ');
      await pressSave();
      // Neither the field nor the save trims: the two spaces on each side reach the server and,
      // after the save, the store.
      expect(editRequests(stand)).toEqual([{ id: 201, name: '  Игры  ' }]);
      expect(modalNames()).toEqual([]);
      expect(store.event?.name).toBe('  Игры  ');
    });

    it('takes 80 characters made of several code points and refuses the 81st', async () => {
      await openHub();
      // Each family is 7 code points and 11 UTF-16 units, so this text has 560 code points and 880
      // units but 80 visible characters. A limit counted in units or code points would refuse it.
      const eighty = FAMILY.repeat(80);
      await typeInto(IDS.name, eighty);
      expect(screen.getByTestId(IDS.name).props.value).toBe(eighty);
      await typeInto(IDS.name, `${eighty}a`);
      // The extra letter is dropped and the field keeps the 80 characters it had.
      expect(screen.getByTestId(IDS.name).props.value).toBe(eighty);
    });

    it('refused by the stand-in: the hub stays open with the typed name, Save enabled, the notice shown', async () => {
      const { store } = await openHub();
      // Refuses one edit only, so the second press of Save further down goes through with the same
      // typed name.
      refuseNextEdit(stand);
      await typeInto(IDS.name, 'Игры');
      await pressSave();
      expect(modalNames()).toEqual([HUB]);
      expect(screen.getByTestId(IDS.name).props.value).toBe('Игры');
      expect(saveButton()).toBeEnabled();
      expect(noticesShown()).toEqual([{ type: 'danger', message: translate('COMMON_NOTICE_REPEAT_PLEASE') }]);
      // The store takes the new name only once the server has accepted it; the typed text lives in
      // the hub until then.
      expect(store.event?.name).toBe('Вечер настольных игр');
      await pressSave();
      expect(modalNames()).toEqual([]);
      expect(store.event?.name).toBe('Игры');
    });

    it('a non-owner is refused by the stand-in and keeps what was typed', async () => {
      // Event 202 is not anna's, yet the hub opens and lets her type; the refusal comes from the
      // server's answer.
      const { store } = await openHub(202, 'anna');
      await typeInto(IDS.name, 'Моя прогулка');
      await pressSave();
      expect(modalNames()).toEqual([HUB]);
      expect(screen.getByTestId(IDS.name).props.value).toBe('Моя прогулка');
      expect(noticesShown().length).toBeGreaterThan(0);
      expect(store.event?.name).toBe('Прогулка по набережной');
    });

    it('the back arrow drops the name', async () => {
      await openHub();
      await typeInto(IDS.name, 'Игры');
      await press(BACK);
      expect(modalNames()).toEqual([]);
      // Leaving by the back arrow sends nothing, so a typed name is lost unless Save was pressed.
      expect(editRequests(stand)).toEqual([]);
    });
  });

  describe('the rows', () => {
    // The third column is the name of the prop that carries the store: the description screen
    // expects getStore where the others expect getEventStore.
    it.each([
      [IDS.date, 'EventProfileDateTimeScreen', 'getEventStore'],
      [IDS.type, 'EventProfileTypeScreen', 'getEventStore'],
      [IDS.visibility, 'EventProfileVisibilityScreen', 'getEventStore'],
      [IDS.age, 'EventProfileAgeScreen', 'getEventStore'],
      [IDS.conversation, 'EventProfileConversationStatusScreen', 'getEventStore'],
      [IDS.contacts, 'EventProfileContactsScreen', 'getEventStore'],
      [IDS.description, 'ProfileDescriptionScreen', 'getStore'],
    ])('%s opens %s over the hub with the store', async (testID, name, storeProp) => {
      const { store } = await openHub();
      await press(testID);
      // The editor is stacked on the hub, which stays mounted below, so the editor's props are
      // found at index 1.
      expect(modalNames()).toEqual([HUB, name]);
      const props = openModals()[1]!.passProps as Record<string, () => unknown>;
      expect(props[storeProp]!()).toBe(store);
      // The description screen is also told which kind of entity it edits.
      if (name === 'ProfileDescriptionScreen') expect(props.entityName).toBe('event');
    });

    it('the city row opens the city selector on the event city; its choice shows at once', async () => {
      const { appStore, store } = await openHub();
      await press(IDS.city);
      const selector = openModals()[1]!;
      expect(selector.name).toBe('CitySelectorScreen');
      expect(selector.passProps).toMatchObject({ cityId: 524901, eventId: 201, showCountrySelector: false });
      // The selector's callback is called directly and the modal then closed by its id, in place
      // of choosing a city on the screen.
      await act(async () => {
        (selector.passProps!.onCityChanged as (values: object) => void)({ city: 'Belgrade', cityId: 792680 });
        await appStore.closeCurrentModalScreen(selector.id);
      });
      expect(rowText(IDS.city)).toHaveTextContent('City: Belgrade');
      // The choice goes into the store without a press of the hub's Save; that is why the row
      // already shows it.
      expect(store.fullEvent?.cityId).toBe(792680);
    });

    it('a finished event: the date and age rows stay and do nothing, the others open', async () => {
      const { store } = await openHub();
      await act(async () => store.update({ isFinished: true }));
      await press(IDS.date);
      await press(IDS.age);
      // Both presses are ignored for a finished event: the rows are still there to press, but no
      // modal is added.
      expect(modalNames()).toEqual([HUB]);
      await press(IDS.type);
      expect(modalNames()).toEqual([HUB, 'EventProfileTypeScreen']);
    });

    it('shows what an editor saved without being opened again', async () => {
      const { appStore, store } = await launchWithEvent(201);
      await openModal(appStore, HUB, { getEventStore: () => store });
      // Saves through the store, as an editor would, while the hub stays mounted, so the new value
      // can reach the row only by observation.
      await act(async () => {
        await store.save({ age_restriction: 16 });
      });
      expect(rowText(IDS.age)).toHaveTextContent('Age limit16+');
      // A save sends the event id and the changed field alone, not the whole event.
      expect(standInCalls(stand).rpcParams('events.edit_event')).toEqual([{ id: 201, age_restriction: 16 }]);
    });
  });
});
