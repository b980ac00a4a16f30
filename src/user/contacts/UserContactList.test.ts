/** The phone contacts store against the stand-in: reading and hashing the phone book, uploads, pages. */
import { createHash } from 'node:crypto';
import { getConfig } from '../../config';
import {
  PERMISSIONS,
  failPhoneBookRead,
  getPhoneBookReadCount,
  setPermissionHeld,
  setPhoneBook,
} from '../../platform/device';
import { getAppStore } from '../../shell';
import { setupDevServer } from '../../test/devserver';
import { launchApp } from '../../test/launchApp';
import { signInAs } from '../../test/signInAs';
import { standInCalls } from '../../test/standInCalls';
import { untilQuiet } from '../../test/untilQuiet';
import { LOCAL_CONTACT_ID_PREFIX, getContactListStore, parsePhoneBookNumber } from '../index';

/**
 * Runs the contacts store through whole sequences of reading, uploading and paging, and compares
 * its lists with what the dev server was asked. The cases mostly vary three things: the phone book
 * on the device, the time of the last upload and whether a list is refreshed. The phone book can
 * change while the service keeps the hashes of an earlier upload, and several tests rely on that
 * gap. start prepares a signed-in user and openLists performs the usual loading order.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
const calls = standInCalls(stand);

const BORIS = '+79990000102';
const MILICA = '+381600000103';
/**
 * Recomputes the hash independently of the store, so a change to the digest, the salt or their
 * order shows up as a mismatch.
 */
const hash = (e164: string) =>
  createHash('sha1')
    .update(e164 + getConfig().phoneHashSalt)
    .digest('hex');
/**
 * Numbers padded to a fixed length, outside the users the tests expect as friends: stranger(1) is
 * +79995550001.
 */
const stranger = (i: number) => `+7999555${String(i).padStart(4, '0')}`;
const contact = (
  recordID: string,
  displayName: string,
  numbers: string[],
  givenName = displayName.split(' ')[0],
) => ({
  recordID,
  displayName,
  givenName,
  phoneNumbers: numbers.map(number => ({ label: 'mobile', number })),
});
/**
 * The same method serves uploads and pages of friends; only an upload carries phone_hashes, so the
 * filter tells them apart.
 */
const uploads = () =>
  calls.rpcParams('contacts.phone_book_intersection').filter(params => params?.phone_hashes !== undefined);

/**
 * The phone book and permission are set on the device first, then checkPermission copies the
 * permission into the store, because syncContacts looks only at the stored value. Received calls
 * are cleared last, so a test sees just its own requests.
 */
async function start({ granted = true, book = [] as ReturnType<typeof contact>[] } = {}) {
  const { appStore } = await launchApp({ renderHost: false });
  await appStore.launching;
  await untilQuiet();
  await signInAs('anna');
  setPhoneBook(book);
  if (granted) setPermissionHeld(PERMISSIONS.READ_CONTACTS);
  const store = getContactListStore();
  await store.checkPermission();
  stand.server.clearReceived();
  return store;
}

/**
 * The order matters. syncContacts fills the cache that both lists are matched against, and the
 * friends must arrive before the invitable list, whose local entries leave out hashes found in
 * friendList. When nothing was uploaded, the loads are not refreshes and ask only for pages still
 * outstanding.
 */
async function openLists(store: ReturnType<typeof getContactListStore>) {
  const uploaded = await store.syncContacts();
  await store.loadFriendListFromContacts(uploaded);
  await store.loadInvitableContacts(uploaded);
  return uploaded;
}

describe('reading the phone book', () => {
  // A number without a plus sign is read by the device's country, so the same digits are valid for
  // RU and null for US; an international number gives the same result on either.
  it.each([
    ['89991234567', 'RU', '+79991234567'],
    ['89991234567', 'US', null],
    ['+7 999 123-45-67', 'US', '+79991234567'],
    ['(999) 123 45 67', 'RU', '+79991234567'],
    ['12', 'RU', null],
  ])('%s on a %s device gives %s', (text, country, expected) => {
    expect(parsePhoneBookNumber(text, country)).toBe(expected);
  });

  // The contact whose only number is unreadable contributes no record. The zero count and absent
  // total mark a request that only delivers hashes and asks for no page.
  it('uploads one {name, hash} record per number, a lowercase SHA-1 of the number and the salt', async () => {
    const store = await start({
      book: [contact('1', 'Boris Two', [BORIS, stranger(1)]), contact('2', 'No Number', ['x'])],
    });
    await expect(store.syncContacts()).resolves.toBe(true);
    expect(uploads()).toEqual([
      {
        offset: 0,
        count: 0,
        with_total: false,
        phone_hashes: [
          { name: 'Boris Two', hash: hash(BORIS) },
          { name: 'Boris Two', hash: hash(stranger(1)) },
        ],
      },
    ]);
    expect(hash(BORIS)).toMatch(/^[0-9a-f]{40}$/);
  });

  // The permission check comes before the phone book is touched, so even the read counter stays at
  // zero.
  it('reads and uploads nothing without the permission', async () => {
    const store = await start({ granted: false, book: [contact('1', 'Boris', [BORIS])] });
    await expect(store.syncContacts()).resolves.toBe(false);
    expect(getPhoneBookReadCount()).toBe(0);
    expect(uploads()).toEqual([]);
  });

  it('rejects a failed read and keeps the cache as it was', async () => {
    const store = await start({ book: [contact('1', 'Boris', [BORIS])] });
    await openLists(store);
    failPhoneBookRead();
    // setCache runs only after readContacts has resolved, so a rejection leaves the store before
    // anything is replaced or uploaded.
    await expect(store.syncContacts()).rejects.toThrow();
    failPhoneBookRead(null);
    expect(store.friendList.map(entry => entry.username)).toEqual(['boris']);
  });
});

describe('the upload interval', () => {
  // The limit is exclusive: 59,000 ms is below 60,000 and blocks the upload, while exactly 60,000
  // lets it through. The first case has a second to spare for the time the test itself takes.
  it.each([
    [59_000, false],
    [60_000, true],
    // a time later than now (the clock was set back) counts as no upload at all
    [-30_000, true],
    [-86_400_000, true],
  ])('%i ms after the last upload uploads: %s', async (ago, uploads_) => {
    const store = await start({ book: [contact('1', 'Boris', [BORIS])] });
    store.setLastLoadAt(new Date(Date.now() - ago).toISOString());
    await expect(store.syncContacts()).resolves.toBe(uploads_);
    expect(uploads()).toHaveLength(uploads_ ? 1 : 0);
  });

  it('records the upload time in "@contact_list_loaded_at", which a new process reads', async () => {
    const store = await start({ book: [contact('1', 'Boris', [BORIS])] });
    await store.syncContacts();
    expect(store.lastLoadAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const at = store.lastLoadAt;
    // Blanks the field as in a newly created store, so the value seen after init can only come
    // from storage.
    store.setLastLoadAt('');
    await store.init();
    expect(store.lastLoadAt).toBe(at);
  });
});

describe('the lists', () => {
  it('keeps only entries whose hash is in the phone book now, with its number and given name', async () => {
    const store = await start({
      book: [contact('1', 'Boris Book', [BORIS], 'Bob'), contact('2', 'Milica Book', [MILICA])],
    });
    await openLists(store);
    expect(store.friendList.map(entry => [entry.username, entry.contactName, entry.firstName])).toEqual([
      ['boris', 'Boris Book', 'Bob'],
      ['milica', 'Milica Book', 'Milica'],
    ]);
    // the phone book loses milica; within the minute nothing is uploaded and the service still has her
    setPhoneBook([contact('1', 'Boris Book', [BORIS], 'Bob')]);
    await openLists(store);
    // The openLists call above refreshed the cache but uploaded nothing, so its load found no
    // further page and left the list alone. Entries are matched against the cache only when a page
    // arrives, which is why an explicit refresh is needed to drop milica.
    await store.loadFriendListFromContacts(true);
    expect(store.friendList.map(entry => entry.username)).toEqual(['boris']);
  });

  // Local ids are built from the record id, so contact 9 with two unknown numbers gives one row,
  // holding the first. Contact abc gets a local row for its fourth number although two of its
  // numbers already came from the service, because hashes decide what is known. Boris is left out
  // through friendList.
  it('adds the local contacts after the invitable list ends, once per contact, apart from service ids', async () => {
    const store = await start({
      book: [
        contact('1', 'Stranger One', [stranger(1)]),
        contact('7', 'Boris', [BORIS]),
        contact('abc', 'Two Numbers', [stranger(2), stranger(3)]),
      ],
    });
    await openLists(store);
    // the service knows stranger 2 and 3 as invitable; a second read finds a number it never got
    setPhoneBook([
      contact('1', 'Stranger One', [stranger(1)]),
      contact('7', 'Boris', [BORIS]),
      contact('abc', 'Two Numbers', [stranger(2), stranger(3), stranger(4)]),
      contact('9', 'New', [stranger(5), stranger(6)]),
    ]);
    await store.syncContacts();
    await store.loadInvitableContacts(true);
    const rows = store.contactList.map(entry => [
      entry.id,
      entry.contactName,
      entry.count,
      entry.phoneNumber,
    ]);
    expect(rows).toEqual([
      [1, 'Stranger One', 0, stranger(1)],
      [2, 'Two Numbers', 0, stranger(2)],
      [3, 'Two Numbers', 0, stranger(3)],
      [`${LOCAL_CONTACT_ID_PREFIX}abc`, 'Two Numbers', 0, stranger(4)],
      [`${LOCAL_CONTACT_ID_PREFIX}9`, 'New', 0, stranger(5)],
    ]);
  });

  // The service holds 35 numbers, the phone book 25. The first page brings 30 items, of which 20
  // are kept, and the next offset is 30; using the list length would ask at 20 and receive ten
  // items again. The second page adds 5, making 25 kept and 35 received, so the third call sends
  // nothing.
  it('asks the next page at the number of items received, whatever was kept', async () => {
    const numbers = Array.from({ length: 35 }, (_, i) => stranger(i));
    const store = await start({ book: [contact('1', 'Many', numbers)] });
    await store.syncContacts();
    await store.loadFriendListFromContacts(true);
    // ten numbers leave the phone book: ten of the first page are dropped
    setPhoneBook([contact('1', 'Many', numbers.slice(10))]);
    // Keeps the following sync inside the upload interval: the cache shrinks to 25 numbers while
    // the service still has all 35.
    store.setLastLoadAt(new Date().toISOString());
    await store.syncContacts();
    await store.loadInvitableContacts(true);
    expect(store.contactList).toHaveLength(20);
    await store.loadInvitableContacts();
    await store.loadInvitableContacts();
    expect(calls.rpcParams('contacts.to_invite').map(params => params?.offset)).toEqual([0, 30]);
    expect(store.contactList).toHaveLength(25);
  });

  // Neither call is a refresh, and the first already sets initiallyLoaded. The second still asks
  // for its page because each list has its own loaded flag.
  it('loads a list never loaded even after the other one has arrived', async () => {
    const store = await start({ book: [contact('1', 'Boris', [BORIS]), contact('2', 'S', [stranger(1)])] });
    await store.syncContacts();
    store.setLastLoadAt(new Date().toISOString());
    await store.loadFriendListFromContacts(false);
    await store.loadInvitableContacts(false);
    expect(store.contactList.map(entry => entry.contactName)).toEqual(['S']);
  });

  it('keeps a list and clears loading when a page is refused', async () => {
    const store = await start({ book: [contact('1', 'Boris', [BORIS])] });
    await openLists(store);
    calls.refuse('contacts.phone_book_intersection');
    // A refresh resets the counters before the request but replaces the list only when a page
    // arrives, so the old friends remain. Without the refresh no request would go out, as the list
    // is already complete.
    await expect(store.loadFriendListFromContacts(true)).rejects.toBeTruthy();
    expect(store.friendList.map(entry => entry.username)).toEqual(['boris']);
    expect(store.loading).toBe(false);
  });

  it('leaves both lists empty with an empty phone book', async () => {
    const store = await start();
    await openLists(store);
    expect([store.friendList, store.contactList]).toEqual([[], []]);
    // A page with no items still counts as arrived, so an empty list can be told from one never
    // loaded.
    expect(store.initiallyLoaded).toBe(true);
  });

  it("forgets the previous user's lists, counters, cache and upload time when the user changes", async () => {
    const store = await start({ book: [contact('1', 'Boris', [BORIS]), contact('2', 'S', [stranger(1)])] });
    await openLists(store);
    await getAppStore().afterLoginLogout();
    expect(store.friendList).toEqual([]);
    expect(store.contactList).toEqual([]);
    expect(store.lastLoadAt).toBe('');
    expect([store.totalFriends, store.loadedContactsCount, store.initiallyLoaded]).toEqual([0, 0, false]);
    // The cleared upload time lets the next user upload at once, although less than a minute has
    // passed. The result also needs the permission to still be granted, and resetForUser doesn't
    // touch it.
    await expect(store.syncContacts()).resolves.toBe(true);
  });
});
