/** The phone contacts screen through the navigation host, against the stand-in. */
import { createHash } from 'node:crypto';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getConfig } from '../../config';
import {
  PERMISSIONS,
  getOpenedURLs,
  getPermissionDialogCount,
  getPhoneBookReadCount,
  setPermissionAnswer,
  setPermissionHeld,
  setPhoneBook,
} from '../../platform/device';
import { getCarouselIndex } from '../../platform/uikit';
import { setupDevServer } from '../../test/devserver';
import { advanceBy, advanceUntil, settleReplies, startFakeTime } from '../../test/fakeTime';
import { flushPromises, launchApp } from '../../test/launchApp';
import { pinLanguage } from '../../test/pinLanguage';
import { signInAs } from '../../test/signInAs';
import { modalScreens, press, settle } from '../../test/signInScreens';
import { standInCalls } from '../../test/standInCalls';
import { CONTACT_PARTS_TEST_IDS, USER_CONTACTS_TEST_IDS as IDS, smsInvitationAddress } from '../index';

/**
 * Both helpers are shared by the whole file, while freshWorldPerTest gives each test its own
 * world; calls reads back what the app sent to stand.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
const calls = standInCalls(stand);

const BORIS = '+79990000102';
const STRANGER = '+79995550001';
const OTHER = '+79995550002';
/**
 * The scripted reply below carries this digest and no phone number, yet the SMS test expects
 * STRANGER's number to be dialled. So the salt and the order, number first and salt after it, must
 * match what the app computes for the phone book.
 */
const hash = (e164: string) =>
  createHash('sha1')
    .update(e164 + getConfig().phoneHashSalt)
    .digest('hex');
/**
 * One person for each outcome: Boris shows up among the friends, Sasha comes back from the service
 * as invitable with id 11, and Olga stays local with the row id 'local-3', made from her recordID
 * '3'.
 */
const BOOK = [
  {
    recordID: '1',
    displayName: 'Boris Borisov',
    givenName: 'Boris',
    phoneNumbers: [{ label: 'm', number: BORIS }],
  },
  {
    recordID: '2',
    displayName: 'Sasha Stranger',
    givenName: 'Sasha',
    phoneNumbers: [{ label: 'm', number: STRANGER }],
  },
  { recordID: '3', displayName: 'Olga', givenName: 'Olga', phoneNumbers: [{ label: 'm', number: OTHER }] },
];

// The permission tests switch to fake timers, which would otherwise leak into the next test.
afterEach(() => jest.useRealTimers());
afterAll(() => pinLanguage('en-US'));

/**
 * Signs in before the phone book and the reply are set up, so they are in place only for the
 * screen itself. With held false the permission is left out and the opening has to go through the
 * dialog.
 */
async function launch({ held = true } = {}) {
  pinLanguage('en-US');
  const launched = await launchApp();
  await act(async () => void (await signInAs('anna')));
  await settle();
  setPhoneBook(BOOK);
  if (held) setPermissionHeld(PERMISSIONS.READ_CONTACTS);
  // the service knows Sasha's number from one other user's book; Olga it does not know
  stand.server.script('contacts.to_invite', {
    result: { items: [{ id: 11, phone_hash: hash(STRANGER), contact_name: 'Sasha S', count: 1 }], total: 1 },
  });
  // Comes last so that requests made while signing in do not count in the tests.
  stand.server.clearReceived();
  return launched;
}

/**
 * Flushes promises but does not settle, which leaves the replies pending; that is how a test can
 * see the state between opening and the first page.
 */
async function open(appStore: Awaited<ReturnType<typeof launch>>['appStore']) {
  await act(async () => {
    appStore.openModalScreen('UserContactsScreen');
    await flushPromises();
  });
}

/**
 * Both pages are mounted at the same time, so a query has to be limited to one of them.
 */
const page = (name: 'contacts' | 'friends') => within(screen.getByTestId(`userContactsPage-${name}`));

describe('opening with the phone book allowed', () => {
  it('shows a spinner until the first page, then both lists', async () => {
    const { appStore } = await launch();
    await open(appStore);
    // One spinner for each mounted page, including the one out of view.
    expect(screen.getAllByTestId(IDS.SPINNER)).toHaveLength(2);
    await settle();
    expect(screen.queryByTestId(IDS.SPINNER)).toBeNull();
    expect(page('friends').getByText('Boris Borisov')).toBeTruthy();
    expect(page('friends').getByText('@boris')).toBeTruthy();
    expect(page('friends').getByText('Write')).toBeTruthy();
    const sasha = page('contacts').getByTestId(IDS.row(11));
    expect(within(sasha).getByText('Sasha S')).toHaveTextContent('Sasha S');
    expect(within(sasha).getByText('1 friend in Vessora')).toBeTruthy();
    const olga = page('contacts').getByTestId(IDS.row('local-3'));
    expect(within(olga).getByText('Olga')).toBeTruthy();
    // Olga has no count, so the screen passes 0 to the translation, and no line about friends may
    // appear.
    expect(within(olga).queryByText(/friend/)).toBeNull();
    expect(page('contacts').getByTestId(CONTACT_PARTS_TEST_IDS.SHARE)).toBeTruthy();
    // Sasha and Olga only; Boris already uses the service and must not be offered an invitation.
    expect(page('contacts').getAllByText('Invite')).toHaveLength(2);
  });

  it('invites by an SMS to the number, with the given name in the encoded text', async () => {
    const { appStore } = await launch();
    await open(appStore);
    await settle();
    fireEvent.press(page('contacts').getByTestId(`${IDS.row(11)}-button`));
    await settle();
    const [opened] = getOpenedURLs();
    // STRANGER starts with a plus, which is a quantifier in a pattern, so the backslash put before
    // it yields \+79995550001. The class [^ ] rejects a body whose spaces were not encoded.
    expect(opened).toMatch(new RegExp(`^sms:\\${STRANGER}\\?body=[^ ]+$`));
    const body = decodeURIComponent(opened!.split('?body=')[1]!);
    expect(body).toMatch(/^Hi, Sasha - you should try Vessora app! keep the link https?:\/\/\S+\/en$/);
    // The name is the phone book's givenName 'Sasha', not the reply's contact_name 'Sasha S'.
    expect(opened).toBe(smsInvitationAddress({ phoneNumber: STRANGER, firstName: 'Sasha' }));
  });

  it('"Write" asks for a personal chat with the friend', async () => {
    const { appStore } = await launch();
    await open(appStore);
    await settle();
    fireEvent.press(page('friends').getByTestId(`${IDS.row(102)}-button`));
    await settle();
    // Comparing with a one-element array also proves that a single press sends a single request.
    expect(calls.rpcParams('users.check_activity')).toEqual([
      expect.objectContaining({ quota: 'open_chat', entity_id: 102, entity_type: 'user' }),
    ]);
  });

  it('moves between the pages by the top-bar tabs', async () => {
    const { appStore } = await launch();
    await open(appStore);
    await settle();
    expect(screen.getByText('Your contacts')).toBeTruthy();
    fireEvent.press(screen.getByText('Friends in Vessora'));
    await act(flushPromises);
    expect(getCarouselIndex(IDS.PAGES)).toBe(1);
    fireEvent.press(screen.getByText('Your contacts'));
    await act(flushPromises);
    expect(getCarouselIndex(IDS.PAGES)).toBe(0);
  });

  it('reopened within a minute reads the phone book again, uploads nothing and shows the lists at once', async () => {
    const { appStore } = await launch();
    await open(appStore);
    await settle();
    // Closing unmounts the screen and so runs store.resetCache; the lists must outlive that for
    // the second opening to skip the spinner.
    await press('userContactsBack');
    expect(modalScreens()).toEqual([]);
    await open(appStore);
    expect(screen.queryByTestId(IDS.SPINNER)).toBeNull();
    expect(page('friends').getByText('Boris Borisov')).toBeTruthy();
    await settle();
    // One read for each opening.
    expect(getPhoneBookReadCount()).toBe(2);
    // Calls of this method without phone_hashes are left out, because only those carrying hashes
    // upload the book.
    const uploadsSent = calls
      .rpcParams('contacts.phone_book_intersection')
      .filter(params => params?.phone_hashes !== undefined);
    expect(uploadsSent).toHaveLength(1);
  });
});

describe('opening without the phone book', () => {
  it.each([
    ['granted', 'the lists'],
    ['denied', 'the empty view on both pages'],
  ] as const)('asks after 1000 ms; %s shows %s', async (answer, _shown) => {
    const { appStore } = await launch({ held: false });
    setPermissionAnswer(PERMISSIONS.READ_CONTACTS, answer);
    // Fake time starts after launch has settled, so only the opening of the screen is driven by
    // hand.
    startFakeTime();
    await open(appStore);
    // One millisecond short of the delay: no dialog yet and both pages still spin. The further 1
    // ms below reaches 1000 and brings the request.
    await advanceBy(999);
    expect(getPermissionDialogCount(PERMISSIONS.READ_CONTACTS)).toBe(0);
    expect(screen.getAllByTestId(IDS.SPINNER)).toHaveLength(2);
    await advanceBy(1);
    // After "granted" the sync and both loads still have to finish, so time moves until the
    // spinners go instead of by a fixed amount.
    await advanceUntil(() => screen.queryAllByTestId(IDS.SPINNER).length === 0);
    await settleReplies();
    expect(getPermissionDialogCount(PERMISSIONS.READ_CONTACTS)).toBe(1);
    if (answer === 'granted') {
      expect(page('friends').getByText('Boris Borisov')).toBeTruthy();
    } else {
      expect(page('contacts').getByTestId(CONTACT_PARTS_TEST_IDS.EMPTY)).toBeTruthy();
      expect(page('friends').getByTestId(CONTACT_PARTS_TEST_IDS.EMPTY)).toBeTruthy();
      expect(page('friends').getByText(/Are your friends not in Vessora yet\?/)).toBeTruthy();
      // A refusal must stop the opening before the phone book is touched.
      expect(getPhoneBookReadCount()).toBe(0);
    }
  });
});
