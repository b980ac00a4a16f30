/*
 * Checks which feed items survive normalising, what a surviving record holds, and how a city
 * section is built from such items. Hiding is decided through the module-wide normaliser context,
 * so each case that needs it plugs in its own `hiddenContent` reader and the context is reset
 * after each test. The normalisers then run on small hand-made server records: a hidden item comes
 * back as null, and `normalizeArray` leaves it out of a list.
 */
import type { HiddenContentEntry } from './normalizerContext';
import { configureNormalizerContext, resetNormalizerContext } from './normalizerContext';
import { normalizeArray } from './normalizeArray';
import { normalizeVessorasAndExcludeHiddenItems, normalizeVessorasByCity } from './normalizeVessoras';

/**
 * Carries only the fields the hiding rule, the counters and the start time need. Cases spread it
 * and add their own; the counters come out as intended 2, asked 1 and wanted 2 + 1 = 3.
 */
const feedItem = (id: number, ownerId: number) => ({
  id,
  entity_type: 'event',
  name: `Event ${id}`,
  owner: { id: ownerId, username: `u${ownerId}` },
  ts_start: '2024-05-01T10:00:00Z',
  participants_intended: 2,
  participants_bun_want: 1,
});

/**
 * This reader ignores the kind it is asked for and answers by id alone. An entry of the wrong kind
 * therefore reaches the normaliser, whose own comparison of kinds has to reject it.
 */
function hide(entries: Record<string, HiddenContentEntry>) {
  configureNormalizerContext({ hiddenContent: id => entries[id] });
}

// The readers live in a module variable, so without the reset one case's hidden ids would still
// apply in the next.
afterEach(() => {
  resetNormalizerContext();
});

describe('feed items with hidden content', () => {
  it.each([
    ['nothing is hidden', {}, true],
    ['the event is hidden', { 10: { hiddenStatus: true, entityType: 'event' } }, false],
    ['an event stored without a kind is hidden', { 10: { hiddenStatus: true } }, false],
    ['the owner is hidden', { 7: { hiddenStatus: true, entityType: 'user' } }, false],
    [
      'the event was unhidden, though its owner is hidden',
      { 10: { hiddenStatus: false, entityType: 'event' }, 7: { hiddenStatus: true, entityType: 'user' } },
      true,
    ],
    ['a user with the event id is hidden', { 10: { hiddenStatus: true, entityType: 'user' } }, true],
    ['an event with the owner id is hidden', { 7: { hiddenStatus: true, entityType: 'event' } }, true],
    [
      'a user with the event id is hidden and so is the owner',
      { 10: { hiddenStatus: true, entityType: 'user' }, 7: { hiddenStatus: true, entityType: 'user' } },
      false,
    ],
  ])('when %s the item is shown: %p', (_case, entries, shown) => {
    hide(entries as Record<string, HiddenContentEntry>);
    const result = normalizeVessorasAndExcludeHiddenItems(feedItem(10, 7));
    expect(result !== null).toBe(shown);
  });

  it('asks for the item by its id and kind, then for its owner as a user; an item without an owner by its own id only', () => {
    // Answering undefined to each look-up keeps the search going: an entry found for the item
    // itself would end it before the owner was asked for.
    const lookups: string[][] = [];
    configureNormalizerContext({
      hiddenContent: (id, entityType) => {
        lookups.push([id, entityType]);
        return undefined;
      },
    });
    normalizeVessorasAndExcludeHiddenItems({ id: 10, entity_type: 'event' });
    // There is no `entity_type` here, so the look-up falls back to the event kind, which the
    // second expected pair shows.
    normalizeVessorasAndExcludeHiddenItems({ id: 11, owner: { id: 7 } });
    expect(lookups).toEqual([
      ['10', 'event'],
      ['11', 'event'],
      ['7', 'user'],
    ]);
  });

  it('a list of ten items of which two are hidden gives eight', () => {
    hide({ 3: { hiddenStatus: true, entityType: 'event' }, 99: { hiddenStatus: true, entityType: 'user' } });
    // Position 6 is event 7, the only one owned by user 99. Event 3 goes by its own entry and
    // event 7 by its owner's, so 3 and 7 are the ids missing below.
    const items = Array.from({ length: 10 }, (_, i) => feedItem(i + 1, i === 6 ? 99 : 50));
    const result = normalizeArray(items, normalizeVessorasAndExcludeHiddenItems);
    expect(result.map(item => item.id)).toEqual([1, 2, 4, 5, 6, 8, 9, 10]);
  });

  it('gives null for a missing item', () => {
    expect(normalizeVessorasAndExcludeHiddenItems(undefined)).toBeNull();
  });
});

describe('feed item record', () => {
  it('builds the item with its owner, place, counters and times as sent', () => {
    expect(
      normalizeVessorasAndExcludeHiddenItems({
        ...feedItem(10, 7),
        point: { lat: 55.7, lon: 37.6 },
        place: { id: 3, name: 'Park' },
        participants: [{ id: 5, entity_type: 'user' }],
        age_restriction: 18,
        ts_start_utc: '2024-05-01T07:00:00Z',
      }),
    ).toMatchObject({
      id: 10,
      startsAt: '2024-05-01T10:00:00Z',
      startsAtUTC: '2024-05-01T07:00:00Z',
      point: { lat: 55.7, lng: 37.6 },
      owner: { id: 7, entityType: 'user' },
      place: { id: 3, entityType: 'userplace' },
      ageRestriction: 18,
      participantsCounters: { intended: 2, asked: 1, wanted: 3 },
      participantsPreview: [{ id: 5, entityType: 'user' }],
    });
  });

  it.each([undefined, null, 0])('age restriction %p becomes 0', age => {
    expect(
      normalizeVessorasAndExcludeHiddenItems({ ...feedItem(1, 2), age_restriction: age })!.ageRestriction,
    ).toBe(0);
  });

  it('has no location fallback for the point and a null place without one', () => {
    // The coordinates sit under `location` on purpose: the feed normaliser passes on `point`
    // alone, so they must not turn up in the result.
    const item = normalizeVessorasAndExcludeHiddenItems({ ...feedItem(1, 2), location: { lat: 1, lng: 2 } })!;
    expect(item.point).toBeNull();
    expect(item.place).toBeNull();
  });
});

describe('normalizeVessorasByCity', () => {
  it('numbers the sections from 1, titles them by city and drops hidden items', () => {
    hide({ 2: { hiddenStatus: true, entityType: 'event' } });
    const section = normalizeVessorasByCity(
      { city: { name: 'Tver' }, items: [feedItem(1, 9), feedItem(2, 9)] },
      0,
    );
    expect(section.title).toBe('Tver');
    expect(section.index).toBe(1);
    expect(section.data.map((item: { id: number }) => item.id)).toEqual([1]);
    // Without a city no title is copied, and position 2 gives index 3.
    expect(normalizeVessorasByCity({ items: [] }, 2)).toEqual({ index: 3, data: [] });
  });
});
