/*
 * Exercises the event type editor inside the launched app: the rows it offers, when Save is
 * enabled, what is sent and what a refusal leaves behind. The tests open it on event 201, whose
 * stored type is 'bigcompany', press rows by test id, then compare the recorded edit requests and
 * the store.
 */
import { act, screen } from '@testing-library/react-native';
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
  press,
  pressSave,
  refuseNextEdit,
  saveButton,
} from '../test/eventEditors';
import { untilQuiet } from '../test/untilQuiet';
import { CHOOSABLE_EVENT_TYPES, eventTypeRowTestID as row } from './EventProfileTypeScreen';

/**
 * Whole request lists are compared below, so edits made in one test must not carry over into the
 * next.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
afterEach(() => untilQuiet());

const EDITOR = 'EventProfileTypeScreen';
/**
 * Reads the mark from the accessibility state and returns codes in table order. getByTestId throws
 * for an absent row, so this also requires a row for each choosable type.
 */
const marked = () =>
  CHOOSABLE_EVENT_TYPES.map(type => type.code).filter(
    code => screen.getByTestId(row(code)).props.accessibilityState?.checked,
  );

describe('the type editor', () => {
  it('offers the fourteen types in table order, the event type marked, Save disabled', async () => {
    await openEventEditor(EDITOR, 201);
    expect(CHOOSABLE_EVENT_TYPES.map(type => type.code)).toEqual([
      'cinema',
      'travel',
      'active',
      'bigcompany',
      'concert',
      'education',
      'culture',
      'onlygirl',
      'eat',
      'party',
      'families',
      'videogame',
      'quiz',
      'networking',
    ]);
    expect(screen.getByTestId(row('cinema'))).toHaveTextContent(EVENTS_UI_CONFIG.cinema.title);
    expect(marked()).toEqual(['bigcompany']);
    expect(saveButton()).toBeDisabled();
  });

  it('Save follows the stored type, not the one picked before', async () => {
    await openEventEditor(EDITOR, 201);
    // Pressing the stored type changes nothing, so Save stays off. 'cinema' then differs from
    // 'bigcompany' and turns it on, and going back turns it off again.
    await press(row('bigcompany'));
    expect(saveButton()).toBeDisabled();
    await press(row('cinema'));
    expect(saveButton()).toBeEnabled();
    await press(row('bigcompany'));
    expect(saveButton()).toBeDisabled();
  });

  it('sends the picked type, closes, and the event has it', async () => {
    const { store } = await openEventEditor(EDITOR, 201);
    await press(row('quiz'));
    await pressSave();
    // Comparing the whole list shows that exactly one request went out, carrying only the id and
    // the changed field.
    expect(editRequests(stand)).toEqual([{ id: 201, type_by_tags: 'quiz' }]);
    expect(modalNames()).toEqual([]);
    expect(store.event?.typeByTags).toBe('quiz');
    // The unsaved pick must be gone from the store's editing state once the editor has closed.
    expect(store.editing.type).toBeUndefined();
  });

  it('a type without a row opens with none marked; any pick enables Save', async () => {
    const { appStore, store } = await launchWithEvent(201);
    // 'imhere' is not among the choosable types, so no row matches it and any row pressed differs
    // from the stored value.
    await act(async () => store.update({ typeByTags: 'imhere' }));
    await openModal(appStore, EDITOR, { getEventStore: () => store });
    expect(marked()).toEqual([]);
    await press(row('travel'));
    expect(saveButton()).toBeEnabled();
  });

  it('refused: stays open with the pick, Save enabled, the notice shown; back sends nothing', async () => {
    const { store } = await openEventEditor(EDITOR, 201);
    // Must be set up before Save is pressed, since it applies to the next edit.
    refuseNextEdit(stand);
    await press(row('cinema'));
    await pressSave();
    expect(modalNames()).toEqual([EDITOR]);
    expect(marked()).toEqual(['cinema']);
    expect(saveButton()).toBeEnabled();
    expect(noticesShown()).toEqual([{ type: 'danger', message: translate('COMMON_NOTICE_REPEAT_PLEASE') }]);
    // The store keeps the old type after a refusal, which is why the 'cinema' pick still counts as
    // a change.
    expect(store.event?.typeByTags).toBe('bigcompany');
    await press(BACK);
    expect(modalNames()).toEqual([]);
    // The one request is the refused save; going back adds none.
    expect(editRequests(stand)).toHaveLength(1);
    expect(store.editing.type).toBeUndefined();
  });
});
