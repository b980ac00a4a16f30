/*
 * Opens the event's setting editors as modals in a running app and checks what they share: leaving
 * without saving, and Russian texts. One table gives the editor's name, its editing part and its
 * props, and both ways out run over it. Leaving must take down the modal, remove the part from the
 * store and send no edit request.
 */
import { act, screen } from '@testing-library/react-native';
import { Navigation } from '../platform/navigation';
import type { EventStoreInstance } from '../stores';
import { setupDevServer } from '../test/devserver';
import { BACK, editRequests, launchWithEvent, modalNames, openModal, press } from '../test/eventEditors';
import { pinClock } from '../test/pinClock';
import { untilQuiet } from '../test/untilQuiet';

const stand = setupDevServer({ freshWorldPerTest: true });

// 31 December 2029, 08:00 in Moscow: the seeded evening (201) is tomorrow.
beforeEach(() => pinClock(Date.UTC(2029, 11, 31, 5, 0)));
// The wait comes first, so that pending work ends under the pinned clock before real timers
// return.
afterEach(async () => {
  await untilQuiet();
  jest.useRealTimers();
});

type PartName = 'date' | 'visibility' | 'conversation' | 'type' | 'age' | 'description' | 'contacts';

/** Each editor with the part it edits in and the props it is opened with. */
const EDITORS: [string, PartName, (getEventStore: () => EventStoreInstance) => Record<string, unknown>][] = [
  ['EventProfileDateTimeScreen', 'date', getEventStore => ({ getEventStore })],
  ['EventProfileVisibilityScreen', 'visibility', getEventStore => ({ getEventStore })],
  ['EventProfileConversationStatusScreen', 'conversation', getEventStore => ({ getEventStore })],
  ['EventProfileTypeScreen', 'type', getEventStore => ({ getEventStore })],
  ['EventProfileAgeScreen', 'age', getEventStore => ({ getEventStore })],
  ['ProfileDescriptionScreen', 'description', getStore => ({ getStore, entityName: 'event' })],
  ['EventProfileDescriptionScreen', 'description', getEventStore => ({ getEventStore })],
  ['EventProfileContactsScreen', 'contacts', getEventStore => ({ getEventStore })],
];

/**
 * Takes the props as a function because the store exists only once the app is launched.
 */
async function openEditor(
  name: string,
  props: (getEventStore: () => EventStoreInstance) => Record<string, unknown>,
  language?: string,
) {
  const launched = await launchWithEvent(201, { language });
  await openModal(
    launched.appStore,
    name,
    props(() => launched.store),
  );
  return launched;
}

describe('the way out of every editor', () => {
  it.each(EDITORS)(
    '%s: the back arrow closes it, sends nothing and lets its part go',
    async (name, part, props) => {
      const { store } = await openEditor(name, props);
      // Shows that the part existed, without which its absence at the end would prove nothing.
      expect(store.editing[part]).toBeDefined();
      await press(BACK);
      // EditorScreen's close does not wait for the modal to go, and the part is destroyed on
      // unmount, so both need this wait.
      await act(() => untilQuiet());
      expect(modalNames()).toEqual([]);
      expect(store.editing[part]).toBeUndefined();
      expect(editRequests(stand)).toEqual([]);
    },
  );

  // This way out starts in Navigation, not in the top bar. EditorScreen ties the part's removal to
  // unmounting, so it does not depend on the back arrow's handler.
  it.each(EDITORS)('%s: the device back key does the same', async (name, part, props) => {
    const { store } = await openEditor(name, props);
    await act(async () => {
      Navigation.pressHardwareBack();
      await untilQuiet();
    });
    expect(modalNames()).toEqual([]);
    expect(store.editing[part]).toBeUndefined();
    expect(editRequests(stand)).toEqual([]);
  });
});

describe('the editors on a Russian device', () => {
  it.each([
    ['EventProfileDateTimeScreen', ['Дата и время', 'Сегодня', 'Начало', 'Сохранить']],
    ['EventProfileVisibilityScreen', ['Кто видит', 'Открытая', 'Все видят страницу этого мероприятия']],
    [
      'EventProfileConversationStatusScreen',
      ['Комментарии', 'Комментировать могут только одобренные участники'],
    ],
    // The type titles are translated once, at start, in the language of that moment.
    ['EventProfileTypeScreen', ['Тип события', 'Сохранить']],
    ['EventProfileAgeScreen', ['Возрастное ограничение', 'ОГРАНИЧЕНИЯ', '18+']],
    ['EventProfileDescriptionScreen', ['Описание', 'Сохранить']],
    ['EventProfileContactsScreen', ['Контакты', 'Добавить телефон', 'Сохранить']],
  ])('%s speaks Russian', async (name, texts) => {
    await openEditor(name, getEventStore => ({ getEventStore }), 'ru-RU');
    for (let i = 0; i < texts.length; i += 1) {
      // Matches part of a text and accepts several hits; with no hit getAllByText itself throws.
      expect(screen.getAllByText(texts[i]!, { exact: false }).length).toBeGreaterThan(0);
    }
  });

  it('the date editor writes its days with Russian month names', async () => {
    await openEditor('EventProfileDateTimeScreen', getEventStore => ({ getEventStore }), 'ru-RU');
    // The label "Начало" and the value "1 янв." are read as one string without a space. The clock
    // stands at 31 December, so tomorrow's event falls on 1 January.
    expect(screen.getByTestId('dateTimeStartDate')).toHaveTextContent('Начало1 янв.');
  });
});
