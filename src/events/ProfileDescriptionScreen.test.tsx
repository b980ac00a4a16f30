/*
 * Runs both description editors inside a launched app against the dev server and checks what a
 * user's typing, saving or going back leads to. Each test opens an editor as a modal over event
 * 201 or place 301, types into its field, then compares three results: the edit requests the
 * server received, the modals still open, and the text held by the store. The world is fresh per
 * test, so the request lists start without edits from earlier tests.
 */
import { act, screen } from '@testing-library/react-native';
import { translate } from '../i18n';
import { setupDevServer } from '../test/devserver';
import {
  BACK,
  launchWithEvent,
  modalNames,
  noticesShown,
  openModal,
  press,
  pressSave,
  refuseNextEdit,
  saveButton,
  typeInto,
} from '../test/eventEditors';
import { untilQuiet } from '../test/untilQuiet';
import { DESCRIPTION_INPUT_TEST_ID as INPUT } from './ProfileDescriptionScreen';

const stand = setupDevServer({ freshWorldPerTest: true });
afterEach(() => untilQuiet());

const EDITOR = 'ProfileDescriptionScreen';
const STORED = 'Играем в настольные игры, приносите свои.';
const field = () => screen.getByTestId(INPUT);
/**
 * Lists the parameters of the received calls to one method, so comparing with a one-item array
 * also proves that a single request went out, and an empty array that none did.
 */
const params = (method: string) => stand.server.received(method).map(request => request.rpc?.params);

/**
 * The two editors look for their store under different props: the general one reads `getStore` and
 * `entityName`, the event one reads `getEventStore` alone.
 */
async function openForEvent(name = EDITOR) {
  const { appStore, store } = await launchWithEvent(201);
  const props =
    name === EDITOR ? { getStore: () => store, entityName: 'event' } : { getEventStore: () => store };
  await openModal(appStore, name, props);
  return { appStore, store };
}

/**
 * Returns the place's store so that a test can read the saved text from it; `place` is assigned
 * inside the `act` callback, hence the assertion at the end.
 */
async function openForPlace() {
  const { appStore } = await launchWithEvent(201);
  let place: Awaited<ReturnType<typeof appStore.getPlaceStore>> | undefined;
  await act(async () => {
    place = await appStore.getPlaceStore({ id: 301 });
  });
  await openModal(appStore, EDITOR, { getStore: () => place, entityName: 'place' });
  return place!;
}

describe('the description editor', () => {
  it('opens on the stored text, focused, with Save disabled', async () => {
    await openForEvent();
    expect(field().props).toMatchObject({
      value: STORED,
      multiline: true,
      autoFocus: true,
      placeholder: translate('EMPTY_DESCRIPTION_PLACEHOLDER'),
    });
    expect(saveButton()).toBeDisabled();
  });

  it.each([
    ['the stored text again', STORED, false],
    ['another text', `${STORED} И чай.`, true],
    ['no text at all', '', true],
  ])('Save is enabled for %s: %s', async (_case, text, enabled) => {
    await openForEvent();
    // Typing another text first makes Save enabled, so the row with the stored text proves that
    // Save goes back to disabled, not merely that it started so.
    await typeInto(INPUT, 'x');
    await typeInto(INPUT, text);
    expect(saveButton()).toHaveProp('accessibilityState', { disabled: !enabled });
  });

  it.each([['ProfileDescriptionScreen'], ['EventProfileDescriptionScreen']])(
    '%s sends an emptied description for the event and closes',
    async name => {
      const { store } = await openForEvent(name);
      await typeInto(INPUT, '');
      await pressSave();
      expect(params('events.edit_event')).toEqual([{ id: 201, description: '' }]);
      expect(modalNames()).toEqual([]);
      expect(store.fullEvent?.description).toBe('');
    },
  );

  it("edits a place's description through its own request", async () => {
    const place = await openForPlace();
    await typeInto(INPUT, 'Уютное место.');
    await pressSave();
    expect(params('events.edit_place')).toEqual([{ id: 301, description: 'Уютное место.' }]);
    expect(modalNames()).toEqual([]);
    expect(place.place?.description).toBe('Уютное место.');
  });

  // One refusal is set up for the entity's own edit method before Save is pressed; the typed text
  // must survive it so that the user can try again.
  it.each([['event'], ['place']])(
    'refused for the %s: stays open with the typed text, Save enabled, the notice shown',
    async entity => {
      if (entity === 'event') await openForEvent();
      else await openForPlace();
      if (entity === 'event') refuseNextEdit(stand);
      else
        stand.server.script(
          'events.edit_place',
          { error: { code: 32100, message: 'Refused' } },
          { times: 1 },
        );
      await typeInto(INPUT, 'Новое описание');
      await pressSave();
      expect(modalNames()).toEqual([EDITOR]);
      expect(field().props.value).toBe('Новое описание');
      expect(saveButton()).toBeEnabled();
      expect(noticesShown()).toEqual([{ type: 'danger', message: translate('COMMON_NOTICE_REPEAT_PLEASE') }]);
    },
  );

  it('an entity without a description opens empty with the placeholder; back sends nothing', async () => {
    const { appStore, store } = await launchWithEvent(201);
    // Empties the text in the store before the editor opens, because the editor takes its starting
    // text once, in its constructor.
    await act(async () => store.update({ description: '' }));
    await openModal(appStore, EDITOR, { getStore: () => store, entityName: 'event' });
    expect(field().props.value).toBe('');
    await press(BACK);
    expect(modalNames()).toEqual([]);
    expect(params('events.edit_event')).toEqual([]);
    // Leaving the editor also removes its unsaved part from the store's `editing`.
    expect(store.editing.description).toBeUndefined();
  });
});
