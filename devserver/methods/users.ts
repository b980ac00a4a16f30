/** Profiles, the user's own account and settings, contacts, the phone book and people nearby. */
import { createHash } from 'node:crypto';
import { getConfig } from '../../src/config';
import type { Row, World } from '../world';
import { CODE, intParam, notAcceptable, notFound, page, requireParams } from './common';
import { usernameErrors } from './accounts';
import { quotaControls } from './quotaControls';
import { canSeeEvent, eventRecord, mayEnterEventChat, settingsOf, userProfile, userRecord } from './records';
import { RpcFault, defineArea } from './registry';
import { areaState } from './state';
import { checkProfileValues, contactsWithIds, mergeSettings } from './settingsRules';

/** Profile fields a user may change with "users.save_profile". */
const EDITABLE_PROFILE_FIELDS = [
  'username',
  'first_name',
  'last_name',
  'middle_name',
  'about',
  'company',
  'position',
  'super_power',
  'gender',
  'date_of_birth',
  'country_code',
  'current_city_id',
  'preffered_language',
  'contacts',
  'current_status',
];

/** Free contact views a user gets before the quota runs out. */
export const CONTACT_VIEW_QUOTA = 5;

/**
 * SHA-1 over the phone text with the configured salt joined straight after it, given as 40
 * lowercase hexadecimal digits. Uploaded hashes are matched with this by plain string equality, so
 * a number written another way, or hashed with another salt, matches nobody.
 */
const phoneHash = (phone: string) =>
  createHash('sha1').update(`${phone}${getConfig().phoneHashSalt}`, 'utf8').digest('hex');

/**
 * Anchored at both ends, so a longer string that merely contains a hash fails. Uppercase digits
 * fail too: they could not equal what `phoneHash` gives.
 */
const SHA1_HEX = /^[0-9a-f]{40}$/;

/** The uploaded phone book: {name, hash} records, the hash a lowercase hexadecimal SHA-1; anything else is refused. */
function phoneBookRecords(value: unknown): { name: string; hash: string }[] {
  const refuse = () => new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { phone_hashes: ['invalid'] });
  if (!Array.isArray(value)) throw refuse();
  // One bad entry refuses the whole upload. The throw leaves before the caller stores anything, so
  // the book saved earlier stays as it was.
  return value.map(entry => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) throw refuse();
    const { name, hash } = entry as Record<string, unknown>;
    if (typeof name !== 'string' || typeof hash !== 'string' || !SHA1_HEX.test(hash)) throw refuse();
    return { name, hash };
  });
}

/**
 * Haversine distance on a sphere with a radius of 6371000 metres, rounded to whole metres. One
 * degree of latitude on the same meridian gives dLat = 0.0174533 and dLng = 0, and so 111195.
 */
function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)));
}

/** Where people are looked for: the given point, else the signed-in user's city. */
function searchPoint(world: World, params: Record<string, any>, userId: number | null) {
  // A point counts only when both coordinates are numbers. One with text coordinates is passed
  // over without an error and the user's city is tried; the call fails only when that gives no
  // city either.
  const point = params.point;
  if (point && typeof point.lat === 'number' && typeof point.lng === 'number') return point;
  const city = world.city(userId === null ? null : world.users.get(userId)?.current_city_id);
  if (!city) throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { point: ['required'] });
  return { lat: city.latitude, lng: city.longitude };
}

/**
 * Finds active users within the radius, nearest first, leaving out the caller. Distance is
 * measured to the user's city, so people of one city share the same value and keep the world's
 * order among themselves. A user without a city gets Infinity, which no finite radius lets
 * through. Only an `is_active` of exactly false hides a user; a missing flag counts as active.
 */
function nearestUsers(world: World, params: Record<string, any>, userId: number | null) {
  const from = searchPoint(world, params, userId);
  const radius = intParam(params, 'radius', 100000);
  return [...world.users.values()]
    .filter(user => user.id !== userId && user.is_active !== false)
    .map(user => {
      const city = world.city(user.current_city_id);
      const distance = city ? distanceMetres(from, { lat: city.latitude, lng: city.longitude }) : Infinity;
      return { user, city, distance };
    })
    .filter(entry => entry.distance <= radius)
    .sort((a, b) => a.distance - b.distance);
}

/**
 * Copies a fixed set of fields, so that the rest of the user's row, such as the phone and the
 * password, stays out of the reply. A missing badge list becomes an empty one, and a missing
 * company, position or super power becomes null.
 */
function nearestItem(user: Row, distance: number) {
  const { id, entity_type, username, gender, avatar, background, first_name, middle_name, last_name } = user;
  return {
    id,
    entity_type,
    username,
    gender,
    avatar,
    background,
    first_name,
    middle_name,
    last_name,
    badges: user.badges ?? [],
    company: user.company ?? null,
    position: user.position ?? null,
    super_power: user.super_power ?? null,
    distance,
  };
}

/**
 * Handlers by method name. Those that call `context.requireUser()` work for a signed-in user; the
 * others pass on `context.userId`, which may be null, so profiles and people nearby also have to
 * work without a viewer.
 */
export const usersArea = defineArea({
  name: 'users',
  methods: {
    'users.get_profile_by_username': (params, context) => {
      requireParams(params, 'username');
      const user = context.world.userByName(String(params.username));
      if (!user) throw notFound('User does not exist');
      return userProfile(context.world, user.id, context.userId);
    },
    'users.get_profile_by_id': (params, context) => {
      requireParams(params, 'id');
      const profile = userProfile(context.world, Number(params.id), context.userId);
      if (!profile) throw notFound('User does not exist');
      return profile;
    },
    'users.save_profile': (params, context) => {
      const user = context.requireUser();
      // The name is checked only when it changes, so a client may send the whole profile back with
      // the current name in it.
      if ('username' in params && params.username !== user.username) {
        const errors = usernameErrors(context.world, params.username, user.id);
        if (errors.length)
          throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { username: errors });
      }
      // Every unknown key is reported at once, and nothing is saved. For {id: 5, about: 'x'} the
      // fault carries id: ['not_editable'] and `about` keeps its old value.
      const unknown = Object.keys(params).filter(key => !EDITABLE_PROFILE_FIELDS.includes(key));
      if (unknown.length) {
        throw new RpcFault(
          CODE.VALIDATION_ERROR,
          'Validation error',
          Object.fromEntries(unknown.map(key => [key, ['not_editable']])),
        );
      }
      // The checks have to come before `Object.assign`, which writes straight into the user's row:
      // a fault raised after it would leave the profile half changed.
      checkProfileValues(user, params);
      Object.assign(user, params);
      // `Object.assign` has just put the contacts in as they were sent; this replaces them with
      // the list that `contactsWithIds` makes.
      if (Array.isArray(params.contacts)) user.contacts = contactsWithIds(context.world, params.contacts);
      return { success: true, user: userProfile(context.world, user.id, user.id) };
    },
    'settings.get_settings': (_params, context) => {
      const user = context.requireUser();
      return settingsOf(context.world, user.id);
    },
    'settings.save_settings': (params, context) => {
      const user = context.requireUser();
      const saved = settingsOf(context.world, user.id);
      if (params.settings !== undefined) {
        saved.settings = mergeSettings(context.world, saved.settings, params.settings);
        // the user's city is one thing: people nearby and the profile read it from the account
        const city = (params.settings as Record<string, { value?: unknown } | undefined>).current_city_id;
        if (city) user.current_city_id = city.value;
      }
      // A flag that was not sent keeps its value, while an explicit null turns it off. The flags
      // sit beside `settings` in the request, not inside it, so they can be saved without any
      // settings.
      for (const flag of ['is_discoverable', 'show_age', 'indexable']) {
        if (params[flag] !== undefined) saved[flag] = Boolean(params[flag]);
      }
      return { success: true, ...saved };
    },
    'user.feed': (params, context) => {
      const user = context.requireUser();
      // Follow records also name other kinds of entity. Without the type check, the id of
      // something else that is followed could be taken for a user's id.
      const following = areaState(context.world)
        .follows.filter(f => f.owner === user.id && f.entity_type === 'user')
        .map(f => f.object_id);
      const events = [...context.world.events.values()]
        .filter(event => following.includes(event.owner))
        .map(event => eventRecord(context.world, event.id, user.id));
      return page(events, params);
    },
    'contacts.get_contact': (params, context) => {
      const viewer = context.requireUser();
      requireParams(params, 'contact_type', 'entity_type', 'entity_id');
      const state = areaState(context.world);
      const seen = state.contactViews.get(viewer.id) ?? 0;
      // The count is of views already granted, so with a quota of 5 the counts 0 to 4 pass and the
      // sixth view is refused. This comes before the lookup, so a viewer at the limit gets the
      // limit fault even for a contact that does not exist.
      if (seen >= CONTACT_VIEW_QUOTA) {
        throw new RpcFault(CODE.LIMIT_REACHED_ERROR, 'Limit reached', {
          quota: ['social_contact_access'],
          notify_text: 'You have seen all the contacts you can see today',
        });
      }
      // Only users are looked up here. Another entity type leaves the owner undefined and ends in
      // the same "not found" as a missing user or contact.
      const owner =
        params.entity_type === 'user' ? context.world.users.get(Number(params.entity_id)) : undefined;
      const contact = (owner?.contacts as Row[] | undefined)?.find(
        c => c.contact_type === params.contact_type,
      );
      if (!contact) throw notFound();
      // Counted only once the contact is found, so a failed lookup costs nothing. Seeing the same
      // contact again counts again.
      state.contactViews.set(viewer.id, seen + 1);
      return { value: contact.value };
    },
    'contacts.phone_book_intersection': (params, context) => {
      const viewer = context.requireUser();
      const state = areaState(context.world);
      // A sent book replaces the stored one whole, and an empty list clears it. Without the
      // parameter the stored book is used, so a client can ask for further pages without uploading
      // again.
      if (params.phone_hashes !== undefined) {
        state.phoneBooks.set(viewer.id, phoneBookRecords(params.phone_hashes));
      }
      const book = state.phoneBooks.get(viewer.id) ?? [];
      // Goes through the users, not the book, so each friend appears once even if the book holds
      // the number twice; the name then comes from the first such record. The filter on `record`
      // is what makes the later `record!` hold.
      const friends = [...context.world.users.values()]
        .filter(user => user.id !== viewer.id && user.phone)
        .map(user => ({ user, record: book.find(entry => entry.hash === phoneHash(user.phone)) }))
        .filter(found => found.record !== undefined)
        .map(({ user, record }) => ({
          ...userRecord(context.world, user.id, viewer.id),
          phone_hash: record!.hash,
          contact_name: record!.name,
        }));
      return page(friends, params, 30);
    },
    'contacts.to_invite': (params, context) => {
      const viewer = context.requireUser();
      const state = areaState(context.world);
      // The viewer's own number is among the known ones, so it is not offered for an invitation.
      const known = new Set(
        [...context.world.users.values()].filter(user => user.phone).map(user => phoneHash(user.phone)),
      );
      const seen = new Set<string>();
      // `seen.add` returns the set, which is truthy, so the last condition marks the hash and lets
      // the entry through. For a book of A, B, A where B belongs to a user, one entry is left, A
      // with id 1, under the name of its first record. Ids are given before paging, so they run on
      // from page to page.
      const toInvite = (state.phoneBooks.get(viewer.id) ?? [])
        .filter(entry => !known.has(entry.hash) && !seen.has(entry.hash) && seen.add(entry.hash))
        .map((entry, index) => ({
          id: index + 1,
          phone_hash: entry.hash,
          contact_name: entry.name,
          // the other users who have this number in their books
          count: [...state.phoneBooks.entries()].filter(
            ([owner, records]) => owner !== viewer.id && records.some(other => other.hash === entry.hash),
          ).length,
        }));
      return page(toInvite, params, 30);
    },
    'users.change_password': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'old_password', 'new_password1', 'new_password2');
      // The comparison is skipped for an account that has no password yet, though `old_password`
      // must still be sent.
      if (user.password !== undefined && user.password !== params.old_password) {
        throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', {
          old_password: ['password_incorrect'],
        });
      }
      if (params.new_password1 !== params.new_password2) {
        throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', {
          new_password2: ['password_mismatch'],
        });
      }
      user.password = params.new_password1;
      return { success: true };
    },
    'users.check_activity': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'quota');
      const { quota, entity_id, entity_type } = params;
      const reply: Record<string, unknown> = {};
      if (quota === 'open_chat') {
        requireParams(params, 'entity_id', 'entity_type');
        if (entity_type === 'user') {
          if (!context.world.users.get(Number(entity_id))) throw notFound('User does not exist');
          // Sorting makes the id the same whichever of the two asks: users 12 and 7 both get
          // "7-12". The comparator is needed because the default sort compares as text and would
          // put 10 before 9.
          const [a, b] = [user.id, Number(entity_id)].sort((x, y) => x - y);
          reply.im = { chat_id: `${a}-${b}` };
        } else if (entity_type === 'event') {
          const event = context.world.events.get(Number(entity_id));
          if (!event || event.deleted) throw notFound('Event does not exist');
          // Someone who may not see the event is refused outright. Someone who sees it but may not
          // enter its chat still gets a reply, only without `im`.
          if (!canSeeEvent(context.world, event, user.id)) throw notAcceptable();
          // The chat's id only for those who may enter it; a restricted chat stays shut to others.
          if (mayEnterEventChat(context.world, event, user.id)) {
            reply.im = { chat_id: `messaging:event-${event.id}` };
          }
        } else {
          throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { entity_type: ['invalid'] });
        }
      }
      const controls = quotaControls(context.world);
      if (controls.withoutChatId.has(quota)) delete reply.im;
      // The quota is spent either for this session alone or through the controls shared by the
      // whole world. The limit is added to the reply, not thrown, so a chat id found above can
      // stand beside it.
      const spent = context.session.data[`quota:${quota}`] === 'spent' || controls.spent.has(quota);
      if (spent) reply.limit_reached = { quota, wait: 3600 };
      return reply;
    },
    'users.nearest_users': (params, context) => {
      // `count` is the number of people within the radius before the limit is applied, so it can
      // exceed the length of `items`.
      const found = nearestUsers(context.world, params, context.userId);
      const limit = intParam(params, 'limit', 20);
      return {
        radius: intParam(params, 'radius', 100000),
        count: found.length,
        items: found.slice(0, limit).map(entry => nearestItem(entry.user, entry.distance)),
      };
    },
    'users.nearest_cities': (params, context) => {
      const found = nearestUsers(context.world, params, context.userId);
      const limit = intParam(params, 'limit', 20);
      const groups = new Map<
        number,
        { city: Row; distance: number; users: ReturnType<typeof nearestItem>[] }
      >();
      // Relies on `found` being sorted by distance: the first user of a city creates its group,
      // and a Map keeps insertion order, so the cities come out nearest first. Setting the key
      // again does not move it. The limit applies to each city: with a limit of 2, a city of five
      // people lists two.
      for (const entry of found) {
        if (!entry.city) continue;
        const group = groups.get(entry.city.id) ?? { city: entry.city, distance: entry.distance, users: [] };
        if (group.users.length < limit) group.users.push(nearestItem(entry.user, entry.distance));
        groups.set(entry.city.id, group);
      }
      return {
        radius: intParam(params, 'radius', 100000),
        items: [...groups.values()].map(group => ({
          ...group.city,
          distance: group.distance,
          users: group.users,
        })),
      };
    },
  },
});
