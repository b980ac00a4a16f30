/*
 * Mounts the contacts block of a seeded event in a running app and checks which rows it draws, in
 * what order, and which link a press passes on. The contacts are written into the dev server's
 * event before the app starts, then the event is loaded by id, so the block gets a record that
 * came through the store and not a hand-made object. That order matters: contacts set after the
 * load would not be in the loaded event. Opened links are read back from the device layer, which
 * can also be told to refuse them.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CONTACT_PROPS, CONTACT_TYPE } from '../constants';
import { getOpenedURLs, setOpenURLFailure } from '../platform/device';
import type { AppStoreInstance } from '../shell';
import type { EventInstance } from '../stores';

import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { untilQuiet } from '../test/untilQuiet';
import { showWidget } from '../test/widgetProbe';
import { EntityContacts } from './index';
import type { EntityContactsProps } from './index';

/**
 * All tests here overwrite the contacts of the same seeded event, so each asks for a world of its
 * own.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

afterEach(untilQuiet);

const BOARD_GAMES = 201;
const { EMAIL, PHONE, ADDRESS, FAX, WEB, INSTAGRAM } = CONTACT_TYPE;

/** The seeded board-games evening with these contacts (kind, value, description). */
async function launchWithContacts(
  contacts: readonly (readonly [number, string, string?])[],
): Promise<{ appStore: AppStoreInstance; event: EventInstance }> {
  // Ids follow the order of the list, starting at 1, so two contacts of one kind still differ: in
  // the first test the two phones get 3 and 7. An omitted description is stored as null, and the
  // row then draws no second text.
  stand.server.world.events.get(BOARD_GAMES)!.contacts = contacts.map(
    ([contact_type, value, description], index) => ({
      id: index + 1,
      entity_type: 'entity_contact',
      contact_type,
      value,
      description: description ?? null,
    }),
  );
  // The language is fixed before the launch because the tests look for the English caption
  // CONTACTS.
  const { appStore } = await launchApp({ beforeLaunch: () => pinLanguage('en-US') });
  // Assigned inside the act callback, where the type checker cannot follow it, hence the assertion
  // at the return.
  let event: EventInstance | undefined;
  await act(async () => {
    // loaded by id: the full event record
    event = (await appStore.getEventStore({ id: BOARD_GAMES })).event as EventInstance;
  });
  return { appStore, event: event! };
}

async function show(appStore: AppStoreInstance, props: EntityContactsProps) {
  await showWidget(appStore, () => <EntityContacts {...props} />);
}

/**
 * The index counts the rows as drawn, not the contacts as given, since the block reorders them.
 * Flushing inside act lets a refused opening settle before the test looks at the result.
 */
async function pressValue(index: number) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('entityContactValue')[index]!);
    await flushPromises();
  });
}

/**
 * Reads the same table as the component, so the tests check that a kind and its icon belong
 * together, not which picture it is. A kind missing from the table throws here.
 */
const iconOf = (contactType: number) => CONTACT_PROPS.find(row => row.contactType === contactType)!.icon;

describe('EntityContacts', () => {
  it('lists phone numbers, then fax numbers, web and e-mail addresses, each with its icon', async () => {
    // Given out of display order on purpose. The phones at places 3 and 7 must come first and keep
    // their order between themselves, the e-mail given first must come last, and the street
    // address and the Instagram name must not appear.
    const { appStore, event } = await launchWithContacts([
      [EMAIL, 'club@example.com'],
      [WEB, 'https://club.example/'],
      [PHONE, '+7 495 123-45-67', 'bookings'],
      [ADDRESS, 'Pokrovka 10'],
      [FAX, '+7 495 123-45-68'],
      [INSTAGRAM, 'club'],
      [PHONE, '+7 916 000-00-00'],
    ]);
    await show(appStore, { entity: event });

    expect(screen.getByText('CONTACTS')).toBeTruthy();
    const rows = screen.getAllByTestId('entityContactRow');
    // An icon is required in each row, because the lookup by Image throws when the row holds only
    // the empty placeholder. The pattern matches any non-empty text, so a row without a
    // description yields a list of one string.
    const shown = rows.map(row => [
      within(row).UNSAFE_getByType(Image).props.source,
      within(row)
        .getAllByText(/./)
        .map(text => text.props.children),
    ]);
    expect(shown).toEqual([
      [iconOf(PHONE), ['+7 495 123-45-67', 'bookings']],
      [iconOf(PHONE), ['+7 916 000-00-00']],
      [iconOf(FAX), ['+7 495 123-45-68']],
      [iconOf(WEB), ['https://club.example/']],
      [iconOf(EMAIL), ['club@example.com']],
    ]);
    // No separator prop is passed, so this is the default of true at work.
    expect(screen.getAllByTestId('profileSeparator')).toHaveLength(1);
  });

  // The last column is the exact link expected, or null when nothing may reach the opener. Phone,
  // fax and e-mail values get a prefix and are otherwise unchanged, spaces included. Web values
  // pass as they are with http or https in either letter case; another scheme, or none as in
  // club.example, gives null.
  it.each([
    ['a phone number', PHONE, '+7 495 123-45-67', 'tel:+7 495 123-45-67'],
    ['a fax number', FAX, '+7 495 123-45-68', 'fax:+7 495 123-45-68'],
    ['an e-mail address', EMAIL, 'club@example.com', 'mailto:club@example.com'],
    ['an https address', WEB, 'https://club.example/afisha?day=1', 'https://club.example/afisha?day=1'],
    ['an http address', WEB, 'HTTP://club.example', 'HTTP://club.example'],
    ['a web address of another scheme', WEB, 'javascript:alert(1)', null],
    ['a web address that opens an app', WEB, 'intent://club#Intent;end', null],
    ['a web address without a scheme', WEB, 'club.example', null],
  ])('pressing %s hands %p to the system opener', async (_case, contactType, value, link) => {
    const { appStore, event } = await launchWithContacts([[contactType, value]]);
    await show(appStore, { entity: event });
    await pressValue(0);
    // Compares the whole list, so a link opened twice would fail as well.
    expect(getOpenedURLs()).toEqual(link === null ? [] : [link]);
  });

  it('changes nothing when no app opens the link', async () => {
    const { appStore, event } = await launchWithContacts([[PHONE, '+7 495 123-45-67']]);
    await show(appStore, { entity: event });
    // Set after the block is drawn and before the press, so only the opening itself fails. The
    // component swallows the rejection, and the row must still be there afterwards.
    setOpenURLFailure(new Error('no app takes tel:'));
    await pressValue(0);
    expect(getOpenedURLs()).toEqual([]);
    expect(screen.getAllByTestId('entityContactRow')).toHaveLength(1);
  });

  it('shows only the caption when no contact is of a listed kind, and no divider when asked', async () => {
    // The entity does have contacts, so the block does not take its early exit; both are of kinds
    // it does not list, which leaves the caption alone.
    const { appStore, event } = await launchWithContacts([
      [ADDRESS, 'Pokrovka 10'],
      [INSTAGRAM, 'club'],
    ]);
    await show(appStore, { entity: event, separator: false });
    expect(screen.getByText('CONTACTS')).toBeTruthy();
    expect(screen.queryAllByTestId('entityContactRow')).toEqual([]);
    expect(screen.queryByTestId('profileSeparator')).toBeNull();
  });

  it('draws nothing for an entity without contacts', async () => {
    // An empty list makes the component return null before the divider and the caption, so not
    // even the outer view exists.
    const { appStore, event } = await launchWithContacts([]);
    await show(appStore, { entity: event });
    expect(screen.queryByTestId('entityContacts')).toBeNull();
  });
});
