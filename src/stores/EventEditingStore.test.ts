/*
 * Checks the event editing store and the temporary parts it builds. The parts are made through the
 * store's create(name, record), so the step that turns an event's record into a model snapshot is
 * tested along with the model. The contacts, date and visibility groups edit a part, ask whether
 * it now differs from its start, and check what it would send. The last group covers how the store
 * fills, replaces and destroys its parts.
 */
import { getSnapshot, isAlive } from 'mobx-state-tree';
import { CONTACT_TYPE, VISIBILITY_TYPE } from '../constants';
import { EventContacts, eventContactsSnapshot, resetContactCounter } from './EventContacts';
import { EventEditingStore } from './EventEditingStore';

const { PHONE, EMAIL, FAX, WEB } = CONTACT_TYPE;

// Temporary contact ids come from a counter that outlives one store, so it restarts before each
// test; otherwise the ids would depend on which tests ran earlier.
beforeEach(resetContactCounter);

/**
 * Each call makes its own store, so two parts from this helper can be alive together; a second
 * create('contacts') on one store would destroy the first part. The cast is needed because create
 * returns a union of the part types.
 */
const contactsPart = (lists: Parameters<typeof eventContactsSnapshot>[0]) =>
  EventEditingStore.create().create('contacts', lists) as ReturnType<typeof EventContacts.create>;

describe('the contacts part', () => {
  it('offers one blank row per kind and has no changes until something is typed', () => {
    const part = contactsPart({ phone: [], email: [], fax: [], web: [] });
    expect(part.phone.map(c => c.contactType)).toEqual([PHONE]);
    expect([part.email[0]?.contactType, part.fax[0]?.contactType, part.web[0]?.contactType]).toEqual([
      EMAIL,
      FAX,
      WEB,
    ]);
    expect(part.haveChanges()).toBe(false);

    const phoneId = part.phone[0]!.id;
    part.set({ contactTypeName: 'phone', id: phoneId, value: '+79991234567', description: null });
    expect(part.haveChanges()).toBe(true);
    // Clearing the typed number must bring the part back to unchanged, so changes are judged
    // against the starting state; a flag raised by the first edit would still be true here.
    part.set({ contactTypeName: 'phone', id: phoneId, value: '' });
    expect(part.haveChanges()).toBe(false);
  });

  // No record differs from a record of empty lists: here the kinds get no rows, while the empty
  // lists of the previous test give one blank row each.
  it('stays empty without a record', () => {
    const part = EventEditingStore.create().create('contacts') as ReturnType<typeof EventContacts.create>;
    expect([part.phone.length, part.email.length, part.fax.length, part.web.length]).toEqual([0, 0, 0, 0]);
  });

  it('reads a comment the server left null as "" and does not count it as a change', () => {
    const part = contactsPart({ phone: [{ id: 7, contactType: PHONE, value: '+7000', description: null }] });
    expect(part.phone[0]?.description).toBe('');
    expect(part.haveChanges()).toBe(false);
    // A null value or description passed to set must not count as an edit, even though the row
    // holds "+7000".
    part.set({ contactTypeName: 'phone', id: 7, value: null, description: null });
    expect(part.haveChanges()).toBe(false);
  });

  it('sends only contacts with a value, new ones without their temporary id', () => {
    const part = contactsPart({
      phone: [{ id: 7, contactType: PHONE, value: '+7000', description: 'desk' }],
      email: [{ id: 8, contactType: EMAIL, value: '', description: 'only a comment' }],
    });
    // The phone list already has a server contact and so no blank row, which puts the added one at
    // index 1. The record names no web list, yet that kind still offers a blank row at index 0.
    part.addContact(PHONE);
    const added = part.phone[1]!;
    part.set({ contactTypeName: 'phone', id: added.id, value: '+7111', description: 'mobile' });
    part.set({ contactTypeName: 'web', id: part.web[0]!.id, value: 'https://x.test' });

    // The e-mail with a comment but an empty value is left out. The web contact was given no
    // comment and is sent with "".
    expect(part.formatForSaving()).toEqual([
      { id: 7, value: '+7000', description: 'desk', contact_type: PHONE },
      { value: '+7111', description: 'mobile', contact_type: PHONE },
      { value: 'https://x.test', description: '', contact_type: WEB },
    ]);
  });

  it('never repeats a temporary id and never takes a server id', () => {
    const part = contactsPart({ phone: [{ id: 1, contactType: PHONE, value: '+7000' }] });
    part.addContact(PHONE);
    part.addContact(PHONE);
    // A second part in another store draws ids as well, so uniqueness is checked across parts:
    // three phone rows here and one blank row there must give four different ids.
    const other = contactsPart({ phone: [] });
    const ids = [...part.phone.map(c => c.id), ...other.phone.map(c => c.id)];
    expect(new Set(ids).size).toBe(ids.length);

    // Typing into the new row leaves the server's contact with the same counter number alone.
    part.set({ contactTypeName: 'phone', id: part.phone[1]!.id, value: '+7222' });
    expect(part.phone[0]?.value).toBe('+7000');
  });

  it("a new contact is never taken for the server's contact whose id a counter of new contacts reaches", () => {
    // The blank e-mail, fax and web rows are the first three new contacts, the added phone the
    // fourth: a counter from 1 would give it the id of the server's phone 4.
    const part = contactsPart({
      phone: [{ id: 4, contactType: PHONE, value: '+7000', description: 'desk' }],
    });
    part.addContact(PHONE);
    const added = part.phone[1]!;
    expect(added.id).not.toBe(4);

    part.set({ contactTypeName: 'phone', id: added.id, value: '+7111', description: 'mobile' });

    // set finds its row by id. If the two rows shared one, the new number could land on the
    // server's contact, so both rows are checked whole.
    expect(part.phone.map(c => [c.value, c.description])).toEqual([
      ['+7000', 'desk'],
      ['+7111', 'mobile'],
    ]);
    expect(part.formatForSaving()).toEqual([
      { id: 4, value: '+7000', description: 'desk', contact_type: PHONE },
      { value: '+7111', description: 'mobile', contact_type: PHONE },
    ]);
  });

  it('has no list for kinds other than phone, e-mail, fax and web', () => {
    const part = contactsPart({ phone: [] });
    // Snapshots are immutable, so this one keeps the earlier state even if addContact were to
    // change the part.
    const before = getSnapshot(part);
    part.addContact(CONTACT_TYPE.TELEGRAM);
    expect(getSnapshot(part)).toEqual(before);
  });
});

describe('the date part', () => {
  // The offset is three hours: 1_700_000_000_000 - 10_800_000 = 1_699_989_200_000, the start the
  // part holds once created. The event lasts one hour.
  const event = { startsAt: 1_700_000_000_000, finishesAt: 1_700_003_600_000, timezoneOffset: 10_800_000 };

  it('holds the instants and allows saving only while they differ from the start', () => {
    const part = EventEditingStore.create().create('date', event) as any;
    expect(part.startsAt).toBe(1_699_989_200_000);
    expect(part.finishesAt).toBe(1_699_992_800_000);
    expect(part.savingAllowed).toBe(false);

    part.set({ startsAt: part.startsAt + 300_000 });
    expect(part.savingAllowed).toBe(true);
    // Setting the original instant again makes the serialised state equal to the initial one, so
    // saving is refused again.
    part.set({ startsAt: 1_699_989_200_000 });
    expect(part.savingAllowed).toBe(false);
    // The picker's options are not part of currentState, so opening the picker is no change to
    // save.
    part.picker.setOptions({ show: true, mode: 'time' });
    expect(part.savingAllowed).toBe(false);
  });

  // The times of day count from the device's local midnight, so the expected values hold when the
  // tests run in a UTC+3 zone. For the start, 22:13:20 is 80_000 seconds, or 80_000_000 ms.
  it('sends the instants with their times of day in the device time zone', () => {
    const part = EventEditingStore.create().create('date', event) as any;
    // 1_699_989_200_000 is 22:13:20 in Moscow (UTC+3).
    expect(part.formatForSaving()).toEqual({
      ts_start: 1_699_989_200_000,
      ts_finish: 1_699_992_800_000,
      ts_open: (22 * 3600 + 13 * 60 + 20) * 1000,
      ts_close: (23 * 3600 + 13 * 60 + 20) * 1000,
    });
  });

  // The missing finish takes the start, 5_000, and the missing offset becomes 0, so subtracting it
  // moves nothing. The initial state is recorded after these defaults, which is why they do not
  // count as changes.
  it('opens for an event without a finish or an offset', () => {
    const part = EventEditingStore.create().create('date', {
      startsAt: 5_000,
      finishesAt: null,
      timezoneOffset: null,
    }) as any;
    expect([part.startsAt, part.finishesAt, part.timezoneOffset]).toEqual([5_000, 5_000, 0]);
    expect(part.savingAllowed).toBe(false);
  });
});

describe('the visibility part', () => {
  const anna = { id: 101, username: 'anna', avatar: 'a.jpg', entityType: 'user' as const };
  const boris = { id: 102, username: 'boris', entityType: 'user' as const };

  it('allows saving while the value or the list differs from the start', () => {
    const part = EventEditingStore.create().create('visibility', {
      value: VISIBILITY_TYPE.LIST,
      users: [anna],
    }) as any;
    expect(part.savingAllowed).toBe(false);
    part.set(VISIBILITY_TYPE.ALL);
    expect(part.savingAllowed).toBe(true);
    part.set(VISIBILITY_TYPE.LIST);
    expect(part.savingAllowed).toBe(false);

    part.addUser(boris);
    expect(part.savingAllowed).toBe(true);
    // Removing the user just added restores the starting list, so the comparison must come out
    // equal again.
    part.deleteUser(102);
    expect(part.savingAllowed).toBe(false);
  });

  it('keeps the list free of repeats and ignores unknown ids', () => {
    const part = EventEditingStore.create().create('visibility', {
      value: VISIBILITY_TYPE.LIST,
      users: [anna],
    }) as any;
    // The same id with another avatar is still a repeat: users are told apart by id.
    part.addUser({ ...anna, avatar: 'other.jpg' });
    part.deleteUser(999);
    expect(part.users.map((u: { id: number }) => u.id)).toEqual([101]);
  });

  // The second column is the list expected in the payload, not the input: each case starts with
  // anna, yet she is sent for LIST alone.
  it.each([
    [VISIBILITY_TYPE.LIST, [101], false],
    [VISIBILITY_TYPE.SUBSCRIBERS, [], false],
    [VISIBILITY_TYPE.ALL, [], true],
  ])('sends value %s with users %j and indexable %s', (value, users, indexable) => {
    const part = EventEditingStore.create().create('visibility', { value, users: [anna] }) as any;
    const saved = part.formatForSaving().visibility;
    expect(saved.users.map((u: { id: number }) => u.id)).toEqual(users);
    expect([saved.value, saved.indexable]).toEqual([value, indexable]);
  });
});

describe('the holder', () => {
  // Null is treated differently by part: a null description text becomes "", while a null tag or
  // age stays null.
  it.each([
    ['description', { text: null }, (part: any) => part.text, ''],
    ['type', { activeTag: null }, (part: any) => part.activeTag, null],
    ['age', { current: null }, (part: any) => part.current, null],
    ['conversation', { restricted: true }, (part: any) => part.getConversationRestricted(), true],
  ])('builds the %s part from what the event holds, null included', (name, record, read, expected) => {
    const part = EventEditingStore.create().create(name as any, record);
    expect(read(part)).toBe(expected);
  });

  // Creating a part destroys the previous one of that name, so a reference kept from before is
  // dead and must not be used.
  it('replaces a part of the same kind and destroys it on close', () => {
    const editing = EventEditingStore.create();
    const first = editing.create('description', { text: 'a' });
    const second = editing.create('description', { text: 'b' });
    expect(isAlive(first)).toBe(false);
    expect(editing.description).toBe(second);

    // Destroying a child node also removes it from its parent, which leaves the field undefined. A
    // second call finds no part and does nothing.
    editing.destroy('description');
    expect(editing.description).toBeUndefined();
    expect(() => editing.destroy('description')).not.toThrow();
  });
});
