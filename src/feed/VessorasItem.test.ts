/*
 * Checks the way of a feed record from raw input to held entry: `feedEntryProblem` judges it,
 * `feedEntries` drops the misfits, and `VessorasItem.create` fills in defaults and holds it
 * frozen. The cases start from one fitting entry and change a few fields, so a failure points at
 * those fields. The last case instead runs the development server's events through the real
 * normaliser, tying the required fields to what that server sends.
 */
import { types } from 'mobx-state-tree';
import { normalizeVessorasAndExcludeHiddenItems } from '../api';
import { feedItem } from '../../devserver/methods/records';
import { World } from '../../devserver/world';
import { VessorasItem, feedEntries, feedEntryProblem } from './VessorasItem';

/** A feed entry as the normaliser gives it, with what the test changes. */
const entry = (changes: Record<string, unknown> = {}) => ({
  id: 7,
  alias: 'walk-7',
  name: 'Walk',
  typeByTags: 'active',
  timezoneOffset: 10_800_000,
  owner: { id: 3, username: 'olga', avatar: '/a_IMAGE_SIZE.jpg' },
  participantsCounters: { intended: 2, total: 2 },
  participantsPreview: [],
  ...changes,
});

describe('a feed entry', () => {
  // Each row spoils one field of a fitting entry, as absent, null or of a wrong type; its first
  // text only completes the test's title.
  it.each([
    ['id', { id: undefined }],
    ['id as text', { id: '7' }],
    ['owner', { owner: undefined }],
    ['owner as null', { owner: null }],
    ['timezoneOffset', { timezoneOffset: null }],
    ['typeByTags', { typeByTags: undefined }],
    ['name', { name: 5 }],
    ['alias', { alias: null }],
    ['participantsCounters', { participantsCounters: undefined }],
    ['a count that is no number', { participantsCounters: { total: 'many' } }],
    ['a kind other than "event"', { entityType: 'userplace' }],
    ['a preview that is no list', { participantsPreview: {} }],
    ['a preview entry that is no person', { participantsPreview: [0] }],
    ['a participation whose user is no person', { participantsPreview: [{ user: 'olga' }] }],
  ])('without a fitting %s is left out alone', (_field, changes) => {
    const broken = entry(changes);
    expect(feedEntryProblem(broken)).not.toBe('');
    // Most broken entries share id 7 with the first, and `feedEntries` does not remove duplicates,
    // so one wrongly kept would show as 7, 7, 8.
    expect(feedEntries([entry(), broken, entry({ id: 8 })]).map(kept => kept.id)).toEqual([7, 8]);
  });

  it('is held with every field: absent ones as null, flags and counts at their defaults', () => {
    // `entry` replaces top-level fields whole, so the counters here are only `total` and `asked`:
    // the usual `intended` of 2 is gone and must come out as 0, while the text "12" becomes the
    // number 12.
    const held = VessorasItem.create(
      entry({
        isQuicklyTyped: null,
        participantsCounters: { total: '12', asked: null },
        participantsPreview: undefined,
      }),
    );
    expect(held).toMatchObject({
      id: 7,
      entityType: 'event',
      startsAt: null,
      place: null,
      point: null,
      publishedAt: null,
      isQuicklyTyped: false,
      ageRestriction: 0,
      participantsPreview: [],
    });
    expect(held.participantsCounters).toEqual({
      intended: 0,
      asked: 0,
      wanted: 0,
      bunned: 0,
      rejected: 0,
      total: 12,
      notRegistered: 0,
      now: 0,
      were: 0,
      min: 0,
      max: 0,
    });
    // Absent fields are held as null and still count as keys, so a field added to or dropped from
    // `feedEntryRecord` changes this number.
    expect(Object.keys(held)).toHaveLength(37);
  });

  it('keeps only its own fields of a larger record, and takes each participation’s person', () => {
    const person = { id: 9, username: 'pavel', avatar: '/p_IMAGE_SIZE.jpg', entityType: 'user' };
    // The preview mixes both accepted shapes: a participation, whose own id 90 is dropped in
    // favour of its `user`, and a bare person, kept as given.
    const held = VessorasItem.create(
      entry({
        description: 'not a feed field',
        participantsPreview: [{ id: 90, entityType: 'event_user_state', state: 1, user: person }, { id: 10 }],
      }),
    );
    expect(held).not.toHaveProperty('description');
    expect(held.participantsPreview).toEqual([person, { id: 10 }]);
  });

  it('is frozen while the app is developed, so nothing writes into a held entry', () => {
    const Feed = types.model({ list: types.array(VessorasItem) });
    const feed = Feed.create({ list: [entry()] });
    const held = feed.list[0]!;
    // The owner and the counters are checked too, because freezing the entry alone would still let
    // its nested records be changed.
    expect([held, held.owner, held.participantsCounters].map(part => Object.isFrozen(part))).toEqual([
      true,
      true,
      true,
    ]);
    // The phone's transform compiles without strict mode, where a write into a frozen record is void.
    Reflect.set(held, 'name', 'Run');
    Reflect.set(held.owner, 'avatar', '/b.jpg');
    // `Reflect.set` returns false on a frozen record where a strict-mode assignment would throw,
    // so the test gets this far and can read the old values.
    expect([held.name, held.owner.avatar]).toEqual(['Walk', '/a_IMAGE_SIZE.jpg']);
  });

  it('is what the normaliser makes of every item the stand-in’s feed sends', () => {
    const world = new World();
    const items = [...world.events.keys()].map(id => feedItem(world, id, null));
    const normalized = items.map(item => normalizeVessorasAndExcludeHiddenItems(item));
    // Without this an empty list would pass the next check as 0 equal to 0.
    expect(normalized.length).toBeGreaterThan(100);
    expect(feedEntries(normalized)).toHaveLength(normalized.length);
  });
});
