/*
 * Drives the age editor on event 201 of the development server, where the stored limit is 18, and
 * judges it by its rows, the Save button and the edit requests the server received. The plain
 * cases go through openEventEditor; those that must change the store or the settings first use
 * launchWithEvent and then openModal. Expectations about order lean on the rows coming back in the
 * order they are drawn.
 */
import { act, screen } from '@testing-library/react-native';
import { translate } from '../i18n';
import { setupDevServer } from '../test/devserver';
import {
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
import { ageRowTestID as row } from './EventProfileAgeScreen';

const stand = setupDevServer({ freshWorldPerTest: true });
afterEach(() => untilQuiet());

const EDITOR = 'EventProfileAgeScreen';
const rows = () => screen.queryAllByTestId(/^eventAge-/).map(element => element.props.testID as string);
/**
 * Reads the mark from the accessibility state, not from the check icon or the colours, so a
 * restyled row does not disturb these tests.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^eventAge-/)
    .filter(element => element.props.accessibilityState?.checked)
    .map(element => element.props.testID as string);

describe('the age editor', () => {
  it('offers the server limits in its order as "N+", the current one marked, Save disabled', async () => {
    await openEventEditor(EDITOR, 201);
    expect(rows()).toEqual([row(0), row(6), row(12), row(16), row(18)]);
    expect(screen.getByTestId(row(6))).toHaveTextContent('6+');
    expect(screen.getByText(translate('RESTRICTIONS_TEXT').toUpperCase())).toBeTruthy();
    expect(marked()).toEqual([row(18)]);
    expect(saveButton()).toBeDisabled();
  });

  it('sends the picked limit and closes; picking the current one again leaves Save disabled', async () => {
    const { store } = await openEventEditor(EDITOR, 201);
    await press(row(16));
    expect(saveButton()).toBeEnabled();
    await press(row(18));
    expect(saveButton()).toBeDisabled();
    // Zero is a real limit here: it has to enable Save and reach the request as 0, not be dropped
    // as an empty value.
    await press(row(0));
    await pressSave();
    expect(editRequests(stand)).toEqual([{ id: 201, age_restriction: 0 }]);
    expect(modalNames()).toEqual([]);
    expect(store.fullEvent?.ageRestriction).toBe(0);
  });

  it('a limit the server does not offer opens with no row marked', async () => {
    const { appStore, store } = await launchWithEvent(201);
    // Set before the editor opens. The rows still come from the settings (0, 6, 12, 16, 18), so
    // none of them equals 21.
    await act(async () => store.update({ ageRestriction: 21 }));
    await openModal(appStore, EDITOR, { getEventStore: () => store });
    expect(marked()).toEqual([]);
  });

  it('without the server list only the current limit is offered and Save stays disabled', async () => {
    const { appStore, store } = await launchWithEvent(201, {
      // Scripted before launch because the settings are read then; this answer has no list of
      // limits, so the editor falls back to the stored 18 alone.
      beforeLaunch: () =>
        stand.server.script('utils.get_settings', { result: { ANONYMOUS_AGE_RESTRICTION: 18 } }),
    });
    expect(appStore.settingsStore?.allAgeRestrictions).toBeUndefined();
    await openModal(appStore, EDITOR, { getEventStore: () => store });
    expect(rows()).toEqual([row(18)]);
    await press(row(18));
    expect(saveButton()).toBeDisabled();
  });

  it('refused: stays open with the pick and Save enabled, the notice shown', async () => {
    const { store } = await openEventEditor(EDITOR, 201);
    // Armed before Save is pressed. Afterwards the pick is 12 and the stored limit still 18, and
    // that difference is what enables Save again.
    refuseNextEdit(stand);
    await press(row(12));
    await pressSave();
    expect(modalNames()).toEqual([EDITOR]);
    expect(marked()).toEqual([row(12)]);
    expect(saveButton()).toBeEnabled();
    expect(noticesShown()).toEqual([{ type: 'danger', message: translate('COMMON_NOTICE_REPEAT_PLEASE') }]);
    expect(store.fullEvent?.ageRestriction).toBe(18);
  });
});
