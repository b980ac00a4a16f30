/**
 * The signed-in user's acquaintances from the phone book. Every number is sent only as the SHA-1 of
 * its E.164 text followed by the build's salt; the phone book goes up at most once a minute, and the
 * service's two lists come back in pages: the contacts who use the service (friends) and those to
 * invite. Only entries whose hash is in the phone book as it is now are kept, with the local number
 * and given name; once the invitable list has been read to its end, the contacts the service
 * returned in neither list follow it as local entries.
 */
import { flow, types } from 'mobx-state-tree';
import type { Instance } from 'mobx-state-tree';
import { ContactListConnectedEntry, userAPI } from '../../api';
import type { ContactListFriendEntry, PhoneBookRecord } from '../../api';
import { ASYNC_STORAGE_NAMES } from '../../constants';
import { PERMISSIONS, PERMISSION_RESULTS, Permissions } from '../../platform/device';
import type { ContactListStoreLike } from '../../shell';
import { getAsyncStorageData, updateAsyncStorageData } from '../../stores';
import type { ContactCacheEntry } from './phoneBookContacts';

/** The phone book is uploaded at most this often. */
export const CONTACTS_UPLOAD_INTERVAL_MS = 60_000;
export const CONTACTS_PAGE_SIZE = 30;
/** Local entries' ids start with this, so they never meet the service's ids. */
export const LOCAL_CONTACT_ID_PREFIX = 'local-';

export type { ContactCacheEntry } from './phoneBookContacts';

type ListName = 'friends' | 'contacts';

const findByHash = (cache: readonly ContactCacheEntry[], hash: unknown): ContactCacheEntry | undefined => {
  for (let i = 0; i < cache.length; i += 1) if (cache[i]!.phoneHash === hash) return cache[i];
  return undefined;
};

/** `base` followed by `added`, leaving out later entries of an id already present. */
function mergeById<T extends { id: unknown }>(base: readonly T[], added: readonly T[]): T[] {
  const ids = new Set<unknown>();
  const merged: T[] = [];
  const all = [base, added];
  for (let k = 0; k < all.length; k += 1) {
    const list = all[k]!;
    for (let i = 0; i < list.length; i += 1) {
      const entry = list[i]!;
      if (ids.has(entry.id)) continue;
      ids.add(entry.id);
      merged.push(entry);
    }
  }
  return merged;
}

export const UserContactList = types
  .model('UserContactList', {
    loading: false,
    /** A page of either list has arrived since the process started (or the user changed). */
    initiallyLoaded: false,
    lastLoadAt: '',
    permission: 'unknown',
    totalFriends: 0,
    totalContacts: 0,
    loadedFriendsCount: 0,
    loadedContactsCount: 0,
    /** Each list's own first page has arrived: a list never loaded is loaded whatever the other's state. */
    friendsLoaded: false,
    contactsLoaded: false,
  })
  .volatile(() => ({
    friendList: [] as readonly ContactListFriendEntry[],
    contactList: [] as readonly ContactListConnectedEntry[],
    cache: [] as readonly ContactCacheEntry[],
    /** Bumped when the user changes: replies of the previous user's requests are dropped. */
    generation: 0,
  }))
  .actions(self => ({
    setPermission(permission: string) {
      self.permission = permission;
    },
    setLastLoadAt(at: string) {
      self.lastLoadAt = at;
    },
    setLoading(loading: boolean) {
      self.loading = loading;
    },
    setCache(cache: readonly ContactCacheEntry[]) {
      self.cache = cache;
    },
    resetCache() {
      self.cache = [];
    },
    startList(list: ListName) {
      if (list === 'friends') {
        self.totalFriends = 0;
        self.loadedFriendsCount = 0;
      } else {
        self.totalContacts = 0;
        self.loadedContactsCount = 0;
      }
    },
    takeFriendPage(total: number, received: number, list: readonly ContactListFriendEntry[]) {
      self.totalFriends = total;
      self.loadedFriendsCount += received;
      self.friendList = list;
      self.friendsLoaded = true;
      self.initiallyLoaded = true;
    },
    takeContactPage(total: number, received: number, list: readonly ContactListConnectedEntry[]) {
      self.totalContacts = total;
      self.loadedContactsCount += received;
      self.contactList = list;
      self.contactsLoaded = true;
      self.initiallyLoaded = true;
    },
    /** Forgets everything of the previous user: lists, counters, the phone-book cache and the upload time. */
    resetForUser() {
      self.generation += 1;
      self.friendList = [];
      self.contactList = [];
      self.cache = [];
      self.lastLoadAt = '';
      self.totalFriends = 0;
      self.totalContacts = 0;
      self.loadedFriendsCount = 0;
      self.loadedContactsCount = 0;
      self.friendsLoaded = false;
      self.contactsLoaded = false;
      self.initiallyLoaded = false;
      self.loading = false;
    },
  }))
  .actions(self => {
    /** Whether the next page is to be asked: false once the service has given the whole list. */
    const hasMore = (list: ListName) =>
      list === 'friends'
        ? !self.friendsLoaded || self.totalFriends > self.loadedFriendsCount
        : !self.contactsLoaded || self.totalContacts > self.loadedContactsCount;

    const loadFriendListFromContacts = flow(function* loadFriendListFromContacts(refresh = false) {
      const generation = self.generation;
      self.setLoading(true);
      try {
        if (!refresh && !hasMore('friends')) return;
        if (refresh) self.startList('friends');
        const base = refresh ? [] : self.friendList;
        const offset = self.loadedFriendsCount;
        const reply: { items: ContactListFriendEntry[]; total: number } =
          yield userAPI.getVessoraUsersFromContactList(offset, CONTACTS_PAGE_SIZE, true);
        if (generation !== self.generation) return;
        const kept: ContactListFriendEntry[] = [];
        for (let i = 0; i < reply.items.length; i += 1) {
          const item = reply.items[i]!;
          const local = findByHash(self.cache, item.phoneHash);
          if (!local) continue;
          item.firstName = local.givenName;
          (item as ContactListFriendEntry & { phoneNumber?: string }).phoneNumber = local.phoneNumber;
          kept.push(item);
        }
        self.takeFriendPage(Number(reply.total) || 0, reply.items.length, mergeById(base, kept));
      } finally {
        if (generation === self.generation) self.setLoading(false);
      }
    });

    const loadInvitableContacts = flow(function* loadInvitableContacts(refresh = false) {
      const generation = self.generation;
      self.setLoading(true);
      try {
        if (!refresh && !hasMore('contacts')) return;
        if (refresh) self.startList('contacts');
        const base = refresh ? [] : self.contactList.filter(entry => !isLocal(entry));
        const offset = self.loadedContactsCount;
        const reply: { items: ContactListConnectedEntry[]; total: number } =
          yield userAPI.getVessoraConnectedUsersFromContactList(offset, CONTACTS_PAGE_SIZE, true);
        if (generation !== self.generation) return;
        const kept: ContactListConnectedEntry[] = [];
        for (let i = 0; i < reply.items.length; i += 1) {
          const item = reply.items[i]!;
          const local = findByHash(self.cache, item.phoneHash);
          if (!local) continue;
          item.phoneNumber = local.phoneNumber;
          item.firstName = local.givenName;
          kept.push(item);
        }
        const total = Number(reply.total) || 0;
        let list = mergeById(base, kept);
        if (self.loadedContactsCount + reply.items.length >= total) {
          list = list.concat(localEntries(list));
        }
        self.takeContactPage(total, reply.items.length, list);
      } finally {
        if (generation === self.generation) self.setLoading(false);
      }
    });

    /** The phone-book contacts the service returned in neither list, once each, with their first such number. */
    const localEntries = (serviceList: readonly ContactListConnectedEntry[]): ContactListConnectedEntry[] => {
      const known = new Set<unknown>();
      for (let i = 0; i < serviceList.length; i += 1) known.add(serviceList[i]!.phoneHash);
      for (let i = 0; i < self.friendList.length; i += 1) known.add(self.friendList[i]!.phoneHash);
      const seen = new Set<string>();
      const entries: ContactListConnectedEntry[] = [];
      for (let i = 0; i < self.cache.length; i += 1) {
        const entry = self.cache[i]!;
        if (known.has(entry.phoneHash)) continue;
        const id = `${LOCAL_CONTACT_ID_PREFIX}${entry.recordID}`;
        if (seen.has(id)) continue;
        seen.add(id);
        entries.push(
          new ContactListConnectedEntry(
            id,
            entry.phoneHash,
            entry.fullName,
            0,
            entry.phoneNumber,
            entry.givenName,
          ),
        );
      }
      return entries;
    };

    const checkPermission = flow(function* checkPermission() {
      const held: boolean = yield Permissions.check(PERMISSIONS.READ_CONTACTS);
      self.setPermission(held ? PERMISSION_RESULTS.GRANTED : PERMISSION_RESULTS.DENIED);
      return self.permission;
    });

    const requestPermission = flow(function* requestPermission() {
      const answer: string = yield Permissions.request(PERMISSIONS.READ_CONTACTS);
      self.setPermission(answer);
      return answer;
    });

    const sendContactsToServer = flow(function* sendContactsToServer(cache: readonly ContactCacheEntry[]) {
      const lastLoadAt = new Date().toISOString();
      self.setLastLoadAt(lastLoadAt);
      try {
        yield updateAsyncStorageData(ASYNC_STORAGE_NAMES.CONTACT_LIST_LOAD_TIME, { lastLoadAt }, true);
        const records: PhoneBookRecord[] = [];
        for (let i = 0; i < cache.length; i += 1)
          records.push({ name: cache[i]!.fullName, hash: cache[i]!.phoneHash });
        yield userAPI.getVessoraUsersFromContactList(0, 0, false, records);
      } catch {
        // The lists load as they are; the next upload waits its minute from this attempt.
      }
    });

    const syncContacts = flow(function* syncContacts() {
      if (self.permission !== PERMISSION_RESULTS.GRANTED) return false;
      // the phone-number rules come with the first reading of the phone book
      const { readContacts } = (yield import('./phoneBookContacts')) as typeof import('./phoneBookContacts');
      const cache: ContactCacheEntry[] = yield readContacts();
      self.setCache(cache);
      const last = self.lastLoadAt === '' ? NaN : Date.parse(self.lastLoadAt);
      const sinceLast = Date.now() - last;
      // An unreadable stored time counts as none, and so does one later than now (the clock was
      // set back since): neither may block uploads for as long as the clock is behind.
      if (sinceLast >= 0 && sinceLast < CONTACTS_UPLOAD_INTERVAL_MS) return false;
      yield sendContactsToServer(cache);
      return true;
    });

    const init = flow(function* init() {
      yield checkPermission();
      let stored: { lastLoadAt?: unknown } | null;
      try {
        stored = yield getAsyncStorageData(ASYNC_STORAGE_NAMES.CONTACT_LIST_LOAD_TIME);
      } catch {
        stored = null;
      }
      self.setLastLoadAt(typeof stored?.lastLoadAt === 'string' ? stored.lastLoadAt : '');
      return self as unknown as ContactListStoreLike;
    });

    return {
      init,
      checkPermission,
      requestPermission,
      syncContacts,
      sendContactsToServer,
      loadFriendListFromContacts,
      loadInvitableContacts,
    };
  });

const isLocal = (entry: { id: unknown }) =>
  typeof entry.id === 'string' && entry.id.startsWith(LOCAL_CONTACT_ID_PREFIX);

export type UserContactListInstance = Instance<typeof UserContactList>;

let contactListStore: UserContactListInstance | null = null;

/** The one phone contacts store of the process, created empty on first use. */
export function getContactListStore(): UserContactListInstance {
  if (!contactListStore) contactListStore = UserContactList.create({});
  return contactListStore;
}

/** Test-only: the next `getContactListStore` creates a fresh store. */
export function resetContactListStore(): void {
  contactListStore = null;
}
