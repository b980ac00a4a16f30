/*
 * Drives the conversation editor against a dev server that starts from a fresh world for each
 * test. A test opens the editor as a modal on the store of event 201, turns the switch, and then
 * compares the edit requests the server received, the value left in the store and what the screen
 * shows. The helpers at the top do the opening and turning, so the tests hold mostly expectations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { translate } from '../i18n';
import { setupDevServer } from '../test/devserver';
import {
  SAVE,
  editRequests,
  launchWithEvent,
  modalNames,
  noticesShown,
  openModal,
} from '../test/eventEditors';
import { flushPromises } from '../test/launchApp';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { CONVERSATION_SWITCH_TEST_ID } from './EventProfileConversationStatusScreen';

const stand = setupDevServer({ freshWorldPerTest: true });
afterEach(() => untilQuiet());

const EDITOR = 'EventProfileConversationStatusScreen';
const REPEAT = { type: 'danger', message: translate('COMMON_NOTICE_REPEAT_PLEASE') };
/**
 * The test ID is on the View around the switch, so the role is looked up inside it. The query
 * gives null instead of throwing, which the test without a switch relies on.
 */
const theSwitch = () => within(screen.getByTestId(CONVERSATION_SWITCH_TEST_ID)).queryByRole('switch');

async function openEditor(values?: Record<string, unknown>) {
  const launched = await launchWithEvent(201);
  // The values must be in the store before the modal opens, because the editor's constructor
  // copies the restriction once.
  if (values) await act(async () => launched.store.update(values));
  await openModal(launched.appStore, EDITOR, { getEventStore: () => launched.store });
  return launched;
}

async function turn(value: boolean) {
  await act(async () => {
    fireEvent(theSwitch()!, 'valueChange', value);
    await flushPromises();
  });
}

describe('the conversation editor', () => {
  it('shows the switch at the event value (an event without the may-change flag has one), the explanation and no Save', async () => {
    await openEditor();
    expect(screen.getByText(translate('COMMENTS_RESTRICTED_FULL'))).toBeTruthy();
    expect(screen.getByText(translate('COMMENTS_ONLY_FOR_APPROVED_PARTICIPANTS_TEXT'))).toBeTruthy();
    // The flag is absent here, and absent counts as changeable: only an explicit false takes the
    // switch away.
    expect(theSwitch()).toHaveProp('value', false);
    expect(screen.queryByTestId(SAVE)).toBeNull();
  });

  it('each turn is saved at once with its own value; the editor stays open', async () => {
    const { store } = await openEditor();
    await turn(true);
    expect(theSwitch()).toHaveProp('value', true);
    await turn(false);
    await act(() => untilQuiet());
    // Two turns make two requests in the order of the turns; they are neither merged nor reduced
    // to the last value.
    expect(editRequests(stand)).toEqual([
      { id: 201, conversation_restricted: true },
      { id: 201, conversation_restricted: false },
    ]);
    expect(theSwitch()).toHaveProp('value', false);
    expect(store.fullEvent?.isConversationRestricted).toBe(false);
    expect(modalNames()).toEqual([EDITOR]);
    expect(noticesShown()).toEqual([]);
  });

  it('the turn whose save failed goes back, with the notice to try again', async () => {
    const { store } = await openEditor();
    await turn(true);
    await act(() => untilQuiet());
    // Scripted only after the first save has settled, so the single refusal falls on the second
    // turn.
    stand.server.script('events.edit_event', { error: { code: 32100, message: 'Refused' } }, { times: 1 });
    await turn(false);
    await act(() => until(() => noticesShown().length > 0));
    // The refused turn was to false, so the handler writes its opposite, true, which is also what
    // the first save left in the store.
    expect(theSwitch()).toHaveProp('value', true);
    expect(noticesShown().at(-1)).toEqual(REPEAT);
    expect(store.fullEvent?.isConversationRestricted).toBe(true);
  });

  it('an event whose setting may not be changed shows the label and explanation without a switch', async () => {
    await openEditor({ canChangeConversationRestriction: false });
    expect(theSwitch()).toBeNull();
    expect(screen.getByText(translate('COMMENTS_RESTRICTED_FULL'))).toBeTruthy();
    expect(screen.getByText(translate('COMMENTS_ONLY_FOR_APPROVED_PARTICIPANTS_TEXT'))).toBeTruthy();
  });
});
