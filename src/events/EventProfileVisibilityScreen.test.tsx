/*
 * Exercises the visibility editor inside the launched app: everyone, followers or chosen users,
 * the explanation shown for each, and the request Save sends. Event 201 starts out visible to
 * everyone unless a test puts another value in the store before opening the editor. Choosing the
 * user list opens a selector modal above the editor; the tests fill it through the target store it
 * was given, then close it and check the editor beneath.
 */
import { act, screen } from '@testing-library/react-native';
import { VISIBILITY_TYPE } from '../constants';
import { translate } from '../i18n';
import { setupDevServer } from '../test/devserver';
import {
  BACK,
  editRequests,
  launchWithEvent,
  modalNames,
  noticesShown,
  openModal,
  openModals,
  press,
  pressSave,
  refuseNextEdit,
  saveButton,
} from '../test/eventEditors';
import { untilQuiet } from '../test/untilQuiet';
import {
  VISIBILITY_EXPLANATION_TEST_ID as EXPLANATION,
  VISIBILITY_USERS_TEST_ID as USERS,
  visibilityRowTestID as row,
} from './EventProfileVisibilityScreen';

const stand = setupDevServer({ freshWorldPerTest: true });
afterEach(() => untilQuiet());

const EDITOR = 'EventProfileVisibilityScreen';
/**
 * The first three have rows in the editor; OWNER has none and serves as a starting value that no
 * row matches.
 */
const { ALL, SUBSCRIBERS, LIST, OWNER } = VISIBILITY_TYPE;
/**
 * These fields are expected back in the edit request unchanged, with entityType 'user' added.
 */
const BORIS = { id: 102, username: 'boris', avatar: 'boris.jpg', countryCode: 'RU' };
const MILICA = { id: 103, username: 'milica', avatar: 'milica.jpg', countryCode: 'RS' };

/**
 * OWNER is left out because getByTestId would throw for a row that doesn't exist.
 */
const marked = () =>
  [ALL, SUBSCRIBERS, LIST].filter(value => screen.getByTestId(row(value)).props.accessibilityState?.checked);

async function openEditor(visibility?: { value: number; users?: object[] }) {
  const launched = await launchWithEvent(201);
  // Applied before the editor opens, so it becomes the starting value that changes are measured
  // against. The spread comes after the default, so { value: OWNER } becomes { users: [], value:
  // OWNER }, while users passed by a test replace the empty list.
  if (visibility) await act(async () => launched.store.update({ visibility: { users: [], ...visibility } }));
  await openModal(launched.appStore, EDITOR, { getEventStore: () => launched.store });
  return launched;
}

/** The user selector above the editor: the person picks these users and goes back. */
async function pickInSelector(appStore: Awaited<ReturnType<typeof openEditor>>['appStore'], users: object[]) {
  // The selector lies on top, so it is the last of the open modals; the name check stops the
  // helper if something else is there.
  const selector = openModals().at(-1)!;
  expect(selector.name).toBe('UserSelectorScreen');
  // Adding and closing share one act, so the editor beneath has settled before the test looks at
  // it.
  await act(async () => {
    // Uses the getter the editor passed to the selector, so the picks land where the editor
    // expects them without going through the selector's own interface.
    const target = (selector.passProps!.getTargetStore as () => { addUser(user: object): void })();
    for (const user of users) target.addUser(user);
    await appStore.closeCurrentModalScreen(selector.id);
  });
}

describe('the visibility editor', () => {
  it('offers everyone, followers and chosen users; the current one marked and explained', async () => {
    await openEditor();
    expect(screen.getByTestId(row(ALL))).toHaveTextContent(translate('VISIBILITY_SCREEN_ALL'));
    expect(screen.getByTestId(row(SUBSCRIBERS))).toHaveTextContent(
      translate('VISIBILITY_SCREEN_SUBSCRIBERS'),
    );
    expect(screen.getByTestId(row(LIST))).toHaveTextContent(translate('VISIBILITY_SCREEN_LIST_OF_USERS'));
    expect(marked()).toEqual([ALL]);
    expect(screen.getByTestId(EXPLANATION)).toHaveTextContent(translate('VISIBILITY_DESCRIPTION_ALL'));
    expect(saveButton()).toBeDisabled();
  });

  it('an owner-only event has no row marked, the owner explanation, and any choice enables Save', async () => {
    await openEditor({ value: OWNER });
    expect(marked()).toEqual([]);
    expect(screen.getByTestId(EXPLANATION)).toHaveTextContent(translate('VISIBILITY_DESCRIPTION_ONLY_OWNER'));
    // OWNER is the stored value and has no row, so any row pressed is a change.
    await press(row(SUBSCRIBERS));
    expect(saveButton()).toBeEnabled();
  });

  it('followers are sent without users and not indexable; coming back to the start disables Save', async () => {
    await openEditor();
    await press(row(SUBSCRIBERS));
    expect(saveButton()).toBeEnabled();
    // ALL is what the event started with, so returning to it leaves nothing to save.
    await press(row(ALL));
    expect(saveButton()).toBeDisabled();
    await press(row(SUBSCRIBERS));
    await pressSave();
    // In these tests indexable is true only when everyone may see the event; followers and chosen
    // users go out with false.
    expect(editRequests(stand)).toEqual([
      { id: 201, visibility: { users: [], value: SUBSCRIBERS, indexable: false } },
    ]);
    expect(modalNames()).toEqual([]);
  });

  it('chosen users: the selector opens on the editor part; its picks show and are sent', async () => {
    const { appStore, store } = await openEditor();
    await press(row(LIST));
    // Index 0 is the editor and index 1 the selector opened above it.
    expect(openModals()[1]!.passProps).toMatchObject({
      title: translate('EVENT_PROFILE_SETTINGS_LIST_OF_USERS_TITLE'),
      label: `${translate('EVENT_PROFILE_SETTINGS_LIST_OF_USERS_INPUT_LABEL')}:`,
    });
    // BORIS is added twice on purpose: the names shown and the users sent contain him once, in the
    // order of first picking.
    await pickInSelector(appStore, [BORIS, MILICA, BORIS]);
    expect(screen.getByTestId(USERS)).toHaveTextContent(
      `${translate('VISIBLE_FOR_USERS_TITLE').toUpperCase()}borismilica`,
    );
    expect(saveButton()).toBeEnabled();
    await pressSave();
    expect(editRequests(stand)).toEqual([
      {
        id: 201,
        visibility: {
          users: [
            { ...BORIS, entityType: 'user' },
            { ...MILICA, entityType: 'user' },
          ],
          value: LIST,
          indexable: false,
        },
      },
    ]);
    // After a successful save the event itself carries the new value and users, not just the
    // request.
    expect(store.fullEvent?.visibility?.value).toBe(LIST);
    expect(store.fullEvent?.visibility?.users.map(user => user.id)).toEqual([102, 103]);
  });

  it('chosen users with no pick: Save enabled, the empty list is sent', async () => {
    const { appStore } = await openEditor();
    await press(row(LIST));
    await pickInSelector(appStore, []);
    // With nobody picked the users block isn't drawn at all, rather than drawn empty.
    expect(screen.queryByTestId(USERS)).toBeNull();
    // The change from ALL to LIST is enough to enable Save, even though the list is empty.
    expect(saveButton()).toBeEnabled();
    await pressSave();
    expect(editRequests(stand)).toEqual([
      { id: 201, visibility: { users: [], value: LIST, indexable: false } },
    ]);
  });

  it('users added and then everyone: Save stays enabled and everyone goes without users, indexable', async () => {
    // Starts on LIST, so the press below lands on the row already marked and must still open the
    // selector.
    const { appStore } = await openEditor({ value: LIST, users: [] });
    await press(row(LIST));
    await pickInSelector(appStore, [BORIS]);
    await press(row(ALL));
    // ALL differs from the stored LIST, so Save stays on. BORIS was picked on the way but must not
    // be sent, hence the empty users list.
    expect(saveButton()).toBeEnabled();
    await pressSave();
    expect(editRequests(stand)).toEqual([
      { id: 201, visibility: { users: [], value: ALL, indexable: true } },
    ]);
  });

  it('refused: stays open with the choice, Save enabled, the notice shown; back sends nothing more', async () => {
    const { store } = await openEditor();
    refuseNextEdit(stand);
    await press(row(SUBSCRIBERS));
    await pressSave();
    expect(modalNames()).toEqual([EDITOR]);
    expect(marked()).toEqual([SUBSCRIBERS]);
    expect(saveButton()).toBeEnabled();
    expect(noticesShown()).toEqual([{ type: 'danger', message: translate('COMMON_NOTICE_REPEAT_PLEASE') }]);
    // The refused choice doesn't reach the event: it stays at ALL, so SUBSCRIBERS still counts as
    // a change to save.
    expect(store.fullEvent?.visibility?.value).toBe(ALL);
    await press(BACK);
    expect(modalNames()).toEqual([]);
    // Only the refused request is on record, so leaving the editor sent nothing.
    expect(editRequests(stand)).toHaveLength(1);
    // Going back discards the unsaved choice from the store's editing state.
    expect(store.editing.visibility).toBeUndefined();
  });
});
