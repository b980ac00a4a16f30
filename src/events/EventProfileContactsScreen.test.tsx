/*
 * Drives the contacts editor on event 201, from opening it through typing and adding rows to a
 * saved or refused request. Contacts are seeded straight into the server's world before the editor
 * opens, because the screen sorts them into its lists once, when it is constructed. Text goes in
 * through the real input fields, and the results are read from those fields, the Save button, the
 * requests received and the event store.
 */
import { TextInput } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CONTACT_TYPE } from '../constants';
import { translate } from '../i18n';
import type { EventContactListName } from '../stores';
import { setupDevServer } from '../test/devserver';
import {
  editRequests,
  modalNames,
  noticesShown,
  openEventEditor,
  press,
  pressSave,
  refuseNextEdit,
  saveButton,
} from '../test/eventEditors';
import { flushPromises } from '../test/launchApp';
import { untilQuiet } from '../test/untilQuiet';
import {
  ADD_PHONE_TEST_ID as ADD_PHONE,
  contactCommentTestID as comment,
  contactValueTestID as value,
} from './EventProfileContactsScreen';

const stand = setupDevServer({ freshWorldPerTest: true });
afterEach(() => untilQuiet());

const EDITOR = 'EventProfileContactsScreen';
const { PHONE, EMAIL, FAX, WEB, TELEGRAM } = CONTACT_TYPE;

/** Contacts of the seeded evening (201), as the service keeps them. */
function seedContacts(contacts: { id: number; contact_type: number; value: string; description?: string }[]) {
  // The defaults come before the spread, so a description given by the test wins over the empty
  // one.
  stand.server.world.events.get(201)!.contacts = contacts.map(contact => ({
    description: '',
    entity_type: 'entity_contact',
    ...contact,
  }));
}

/** The text field of a row (the phone input's own field, or the field inside a plain row). */
function fieldOf(testID: string) {
  const element = screen.getByTestId(testID);
  // A plain row carries its test ID on the View around the input, so the field is looked up inside
  // it; the lookup throws unless exactly one TextInput is there.
  return (element.type as unknown) === 'TextInput' ? element : within(element).UNSAFE_getByType(TextInput);
}

async function type(testID: string, text: string) {
  await act(async () => {
    // Promises are flushed inside act so that the updates a change sets off are drawn before the
    // next expectation.
    fireEvent.changeText(fieldOf(testID), text);
    await flushPromises();
  });
}

/**
 * Counts comment fields because every contact row has exactly one, whether its value goes through
 * the phone input or a plain one.
 */
const rowsOf = (list: EventContactListName) =>
  screen.queryAllByTestId(new RegExp(`^contactComment-${list}-`)).length;

describe('the contacts editor', () => {
  it('an event without contacts: four blocks of one blank row, the add-phone button, Save disabled', async () => {
    await openEventEditor(EDITOR, 201);
    const captions = [
      'EVENT_CONTACTS_SCREEN_HEADER_PHONE',
      'EVENT_CONTACTS_SCREEN_HEADER_FAX',
      'EVENT_CONTACTS_SCREEN_HEADER_SITE',
      'EVENT_CONTACTS_SCREEN_HEADER_EMAIL',
    ].map(key => translate(key).toUpperCase());
    // The matches come back in drawing order, so this checks the order of the blocks as well as
    // their captions.
    expect(screen.getAllByText(new RegExp(captions.join('|'))).map(text => text.props.children)).toEqual(
      captions,
    );
    // The screen passes empty lists for such an event, so the blank row in each block is supplied
    // by the editing part.
    expect((['phone', 'fax', 'web', 'email'] as const).map(rowsOf)).toEqual([1, 1, 1, 1]);
    expect(fieldOf(value('phone', 0)).props.placeholder).toBe(
      translate('EVENT_CONTACTS_SCREEN_PLACEHOLDER_PHONE'),
    );
    expect(fieldOf(comment('web', 0)).props.placeholder).toBe(translate('EVENT_CONTACTS_SCREEN_ADD_COMMENT'));
    expect(screen.getByTestId(ADD_PHONE)).toHaveTextContent(translate('EVENT_CONTACTS_SCREEN_ADD_PHONE'));
    expect(saveButton()).toBeDisabled();
  });

  it('the add-phone button adds rows up to three and then goes', async () => {
    await openEventEditor(EDITOR, 201);
    // One blank row is there from the start, so two presses make three, the number at which the
    // button goes.
    await press(ADD_PHONE);
    await press(ADD_PHONE);
    expect(rowsOf('phone')).toBe(3);
    expect(screen.queryByTestId(ADD_PHONE)).toBeNull();
  });

  it('an event with four phones shows all four and no add-phone button', async () => {
    // The limit of three governs the add button alone: phones already stored are all drawn, even
    // beyond it.
    seedContacts([1, 2, 3, 4].map(n => ({ id: 9000 + n, contact_type: PHONE, value: `+7999000000${n}` })));
    await openEventEditor(EDITOR, 201);
    expect(rowsOf('phone')).toBe(4);
    expect(screen.queryByTestId(ADD_PHONE)).toBeNull();
  });

  // The two flags say whether a phone row is added first and whether Save ends up enabled. The
  // added row counts as a change by itself, so emptying the web field no longer brings the part
  // back to its starting state.
  it.each([
    ['typing and deleting it again disables Save', false, false],
    ['after an added row the same typing leaves Save enabled', true, true],
  ])('%s', async (_case, addRow, enabled) => {
    await openEventEditor(EDITOR, 201);
    if (addRow) await press(ADD_PHONE);
    await type(value('web', 0), 'https://games.example');
    expect(saveButton()).toBeEnabled();
    await type(value('web', 0), '');
    expect(saveButton()).toHaveProp('accessibilityState', { disabled: !enabled });
  });

  it('sends phones, e-mail, fax and web site in that order, numbers stripped, cleared ones left out, other kinds kept', async () => {
    // Seeded in a different order from the one the request must have, so the expectation below
    // proves the sorting and not just a copy.
    seedContacts([
      { id: 9001, contact_type: PHONE, value: '+79990000001', description: 'касса' },
      { id: 9002, contact_type: TELEGRAM, value: 'games_evening' },
      { id: 9003, contact_type: WEB, value: 'https://games.example' },
      { id: 9004, contact_type: EMAIL, value: 'games@example.org' },
      { id: 9005, contact_type: FAX, value: '+74950000005' },
    ]);
    const { store } = await openEventEditor(EDITOR, 201);
    // The field shows the number without its +7 and grouped, while the stored value stays
    // +79990000001.
    expect(fieldOf(value('phone', 0)).props.value).toBe('999 000-00-01');
    // Clearing a value leaves its row in place, so the phones added next have indexes 1 and 2. The
    // last one gets a comment but no number and must be left out too.
    await type(value('phone', 0), '');
    await press(ADD_PHONE);
    await type(value('phone', 1), '+7 (999) 123-45-67');
    await type(comment('phone', 1), 'менеджер');
    await press(ADD_PHONE);
    await type(comment('phone', 2), 'без номера');
    await type(comment('email', 0), 'пишите');
    await pressSave();
    // The new phone goes without an id, while kept contacts carry theirs. Contact 9001 is missing
    // because its value was cleared, and the Telegram contact comes last because this editor does
    // not edit its kind.
    expect(editRequests(stand)).toEqual([
      {
        id: 201,
        contacts: [
          { value: '+79991234567', description: 'менеджер', contact_type: PHONE },
          { id: 9004, value: 'games@example.org', description: 'пишите', contact_type: EMAIL },
          { id: 9005, value: '+74950000005', description: '', contact_type: FAX },
          { id: 9003, value: 'https://games.example', description: '', contact_type: WEB },
          { id: 9002, value: 'games_evening', description: '', contact_type: TELEGRAM },
        ],
      },
    ]);
    expect(modalNames()).toEqual([]);
    // The store follows the list that was sent: a single phone is left, so leaving 9001 out of the
    // request removed it.
    expect(store.fullEvent?.contacts.map(contact => contact.contactType)).toEqual([
      PHONE,
      EMAIL,
      FAX,
      WEB,
      TELEGRAM,
    ]);
    // The editing part is gone once the editor has closed, so unsaved or old values cannot carry
    // over into the next opening.
    expect(store.editing.contacts).toBeUndefined();
  });

  it('refused: stays open with every value typed, Save enabled, the notice shown', async () => {
    const { store } = await openEventEditor(EDITOR, 201);
    refuseNextEdit(stand);
    await type(value('email', 0), 'games@example.org');
    await type(value('phone', 0), '+79991234567');
    await pressSave();
    expect(modalNames()).toEqual([EDITOR]);
    expect(fieldOf(value('email', 0)).props.value).toBe('games@example.org');
    // Typed as +79991234567; the field shows it in its grouped form after the refusal as well,
    // since the typed text is kept in the part.
    expect(fieldOf(value('phone', 0)).props.value).toBe('999 123-45-67');
    expect(saveButton()).toBeEnabled();
    expect(noticesShown()).toEqual([{ type: 'danger', message: translate('COMMON_NOTICE_REPEAT_PLEASE') }]);
    expect(store.fullEvent?.contacts).toHaveLength(0);
  });
});
