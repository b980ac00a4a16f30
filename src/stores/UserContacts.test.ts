/*
 * Checks the contacts form from opening to save payload, along with the editing store that holds
 * it. Each form is built by `UserEditingStore.create`, so the profile passes through
 * `userContactsSnapshot` before the model sees it. The form's own actions then change it, and the
 * assertions read its change state, its snapshot or the data to be sent. Ids of empty social
 * entries come from a counter shared by the whole module, so it is reset before each test.
 */
import { getSnapshot } from 'mobx-state-tree';
import { CONTACT_TYPE } from '../constants';
import { resetUserContactsIds } from './UserContacts';
import type { UserContactsInstance } from './UserContacts';
import { UserEditingStore } from './UserEditingStore';

/**
 * The position in this list matters as well as the membership: VK is at index 3, which is where
 * the profile's own VK contact is looked up below. Instagram is left out, so a stored Instagram
 * contact gets no entry in the form.
 */
const SOCIAL_ORDER = [
  CONTACT_TYPE.YOUTUBE,
  CONTACT_TYPE.TIKTOK,
  CONTACT_TYPE.TELEGRAM,
  CONTACT_TYPE.VK,
  CONTACT_TYPE.TWITCH,
  CONTACT_TYPE.SNAPCHAT,
  CONTACT_TYPE.PINTEREST,
  CONTACT_TYPE.WEBLINK,
];

/**
 * The contacts cover the cases the form must sort out: an email, which is no social entry, an
 * Instagram contact without a place in the form, and two VK contacts, of which the first wins.
 */
const profile = {
  firstName: 'Anna',
  lastName: null,
  dateOfBirth: 631152000000,
  position: 'Engineer',
  company: null,
  superPower: null,
  about: 'not part of the form',
  contacts: [
    { id: 501, contactType: CONTACT_TYPE.EMAIL, value: 'anna@example.org' },
    { id: 502, contactType: CONTACT_TYPE.VK, value: 'anna_vk' },
    { id: 503, contactType: CONTACT_TYPE.INSTAGRAM, value: 'anna_insta' },
    { id: 504, contactType: CONTACT_TYPE.VK, value: 'second_vk' },
  ],
};

/**
 * Leaving the argument out gives the profile above, while an explicit null reaches the store and
 * stands for having no profile at all.
 */
function openForm(values: unknown = profile): UserContactsInstance {
  const editing = UserEditingStore.create({});
  editing.create('contacts', values);
  return editing.contacts!;
}

// Without this the exact ids expected below would depend on which tests ran earlier.
beforeEach(() => resetUserContactsIds());

describe('creating the contacts form from a profile', () => {
  it('keeps the editable fields and gives one entry per social network in display order', () => {
    const form = openForm();
    expect(form.firstName).toBe('Anna');
    expect(form.position).toBe('Engineer');
    expect(getSnapshot(form)).not.toHaveProperty('about');
    expect(form.socials.map(social => social.contactType)).toEqual(SOCIAL_ORDER);
    // the user's first VK contact keeps its place and id; the rest are new entries with fresh ids
    expect(form.socials[3]).toMatchObject({ id: 502, value: 'anna_vk' });
    // Seven of the eight networks are missing from the profile, and the counter moves only for a
    // missing one, so VK leaves no gap in 1 to 7.
    expect(form.socials.filter(s => s.contactType !== CONTACT_TYPE.VK).map(s => s.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
  });

  it('gives fresh ids across forms, so two open forms never share one', () => {
    const first = openForm({ contacts: [] });
    const second = openForm({});
    expect(first.socials.map(s => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(second.socials.map(s => s.id)).toEqual([9, 10, 11, 12, 13, 14, 15, 16]);
  });

  it('starts from the defaults without a profile', () => {
    const form = openForm(null);
    expect(getSnapshot(form)).toMatchObject({ firstName: null, socials: [], picker: { show: false } });
  });

  it('formats the birth date in the interface language, or gives back what is stored', () => {
    // The timestamp is midnight UTC on 1 January 1990. The month is matched loosely because its
    // name depends on the language.
    expect(openForm().dateOfBirthFormatted).toMatch(/^01 \S+ 1990$/);
    expect(openForm({ firstName: 'x' }).dateOfBirthFormatted).toBeNull();
  });
});

describe('the change test', () => {
  it('sees no change in a fresh form, nor after a field is set back', () => {
    const form = openForm();
    expect(form.haveChanges()).toBe(false);
    form.set({ contactType: 'firstName', value: 'Anya' });
    expect(form.haveChanges()).toBe(true);
    // The test compares serialized snapshots and keeps no "touched" flag, so putting the old value
    // back makes the form unchanged again.
    form.set({ contactType: 'firstName', value: 'Anna' });
    expect(form.haveChanges()).toBe(false);
  });

  it.each([
    [
      'a text field that was null set to ""',
      (f: UserContactsInstance) => f.set({ contactType: 'company', value: '' }),
    ],
    ['a new birth date', (f: UserContactsInstance) => f.setDate({ dateOfBirth: 0 })],
    [
      'a social value',
      (f: UserContactsInstance) =>
        f.setSocial({ contactType: CONTACT_TYPE.TWITCH, value: 'a', isValid: true }),
    ],
    [
      'a social validity alone',
      (f: UserContactsInstance) =>
        f.setSocial({ contactType: CONTACT_TYPE.VK, value: 'anna_vk', isValid: false }),
    ],
    ['the date picker opened', (f: UserContactsInstance) => f.picker.setOptions({ show: true })],
  ])('counts %s as a change', (_name, change) => {
    const form = openForm();
    change(form);
    expect(form.haveChanges()).toBe(true);
  });

  it('compares with the saved state after resetInitialSnapshot', () => {
    const form = openForm();
    form.set({ contactType: 'lastName', value: 'Petrova' });
    form.resetInitialSnapshot();
    expect(form.haveChanges()).toBe(false);
    // Null was the value at opening, but the baseline now holds "Petrova", so going back to null
    // is a change.
    form.set({ contactType: 'lastName', value: null });
    expect(form.haveChanges()).toBe(true);
  });

  it('refuses a field that is not a text field of the form', () => {
    const form = openForm();
    // The cast gets a wrong name past the compiler to reach the runtime check, which throws before
    // it assigns anything; the form therefore still counts as unchanged.
    expect(() => form.set({ contactType: 'socials' as never, value: 'x' })).toThrow(/no text field/);
    expect(form.haveChanges()).toBe(false);
  });

  it('tells whether every social link passed its check', () => {
    const form = openForm();
    expect(form.allSocialsValid()).toBe(true);
    form.setSocial({ contactType: CONTACT_TYPE.WEBLINK, value: 'not a link', isValid: false });
    expect(form.allSocialsValid()).toBe(false);
  });
});

describe('the saved payload', () => {
  it.each([
    ['Telegram written with an at sign and mixed case', CONTACT_TYPE.TELEGRAM, '@AnnaPetrova', 'annapetrova'],
    ['Telegram as a short link', CONTACT_TYPE.TELEGRAM, 'https://t.me/Anna', 'anna'],
    ['TikTok as a bare mixed-case name', CONTACT_TYPE.TIKTOK, 'AnnaP', '@annap'],
    [
      'TikTok as a profile link with an at sign',
      CONTACT_TYPE.TIKTOK,
      'https://www.tiktok.com/@AnnaP',
      '@annap',
    ],
    [
      'a weblink, kept as typed',
      CONTACT_TYPE.WEBLINK,
      'https://www.Example.org/@Me',
      'https://www.Example.org/@Me',
    ],
    [
      'an upper-case scheme, which the exact-case prefixes do not match',
      CONTACT_TYPE.VK,
      'HTTPS://VK.com/Anna',
      'https://vk.com/anna',
    ],
    [
      'only the first "@" and the first of each prefix',
      CONTACT_TYPE.YOUTUBE,
      'youtube.com/c/youtube.com/c/@a@b',
      'youtube.com/c/a@b',
    ],
  ])('saves %s', (_name, contactType, typed, saved) => {
    const form = openForm({ contacts: [] });
    form.setSocial({ contactType, value: typed, isValid: true });
    expect(form.formatSocialsForSaving()).toEqual([{ value: saved, contact_type: contactType }]);
  });

  it('sends the form fields and only the social entries that have a value, in form order', () => {
    const form = openForm();
    // This fills an entry that stands before VK in the form, so the payload must list YouTube
    // first. The email, Instagram and second VK contacts never became entries and so are not sent.
    form.setSocial({ contactType: CONTACT_TYPE.YOUTUBE, value: 'Channel', isValid: true });
    expect(form.formatForSaving()).toEqual({
      first_name: 'Anna',
      last_name: null,
      date_of_birth: 631152000000,
      position: 'Engineer',
      company: null,
      super_power: null,
      contacts: [
        { value: 'channel', contact_type: CONTACT_TYPE.YOUTUBE },
        { value: 'anna_vk', contact_type: CONTACT_TYPE.VK },
      ],
    });
  });
});

describe('the editing part', () => {
  it('holds a part only between its create and destroy', () => {
    const editing = UserEditingStore.create({});
    editing.create('status', { text: '', createdAt: null });
    expect(editing.status?.text).toBeNull();
    editing.create('contacts', profile);
    // Destroying one part must leave the other in place, so the status is still there to be
    // destroyed on its own afterwards.
    editing.destroy('contacts');
    editing.destroy('status');
    expect(editing.contacts).toBeUndefined();
    expect(editing.status).toBeUndefined();
  });

  it('refuses a part it does not have', () => {
    expect(() => UserEditingStore.create({}).create('avatar' as never, {})).toThrow(/no part/);
  });
});
