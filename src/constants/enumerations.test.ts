/*
 * Checks the shared tables through the folder's index, so a dropped re-export fails here too. Some
 * checks pin exact values as literals; others test a property of a whole table, such as uniqueness
 * or full coverage of the day, and so apply to rows added later as well.
 */
import {
  ENTITY_TYPE,
  ENTITY_TYPE_VALUES,
  EVENT_USER_STATE,
  PLACE_USER_STATE,
  PUSH_TYPES,
  SUBSCRIPTION_STATUS,
  SUBSCRIPTION_STATUS_CHANGE_HASH,
  TIME_INTERVAL,
  TIME_INTERVAL_DEFINED_TIME,
  VISIBILITY_TYPE,
  VISIBILITY_TYPE_DIRECT,
  X_STATES_VALUES,
  ASYNC_STORAGE_NAMES,
  ASYNC_STORAGE_FLAGS,
  DEFAULT_VESSORAS_CITY,
  testIDs,
} from '.';
import defaultTestIDs from './testIDs';

describe('enumerations', () => {
  it('keep declaration order in their value lists', () => {
    expect(ENTITY_TYPE_VALUES[0]).toBe('event_user_state');
    expect(ENTITY_TYPE_VALUES[ENTITY_TYPE_VALUES.length - 1]).toBe('city');
    expect(X_STATES_VALUES).toEqual([100, 101, 102, 200, 201, 202, 203, 204, 300, 301, 302, 400]);
  });

  it('tell a user place from a catalogue place', () => {
    expect(ENTITY_TYPE.PLACE).toBe('userplace');
    expect(ENTITY_TYPE.JUSTPLACE).toBe('place');
    // A Set drops duplicates, so equal sizes mean that no two names share a tag.
    expect(new Set(ENTITY_TYPE_VALUES).size).toBe(ENTITY_TYPE_VALUES.length);
  });

  it('give the same word different values in different tables', () => {
    // A state number means nothing without its table: 2 is INTENDED for an event but WAS_NOT_THERE
    // for a place.
    expect(EVENT_USER_STATE.INTENDED).toBe(2);
    expect(PLACE_USER_STATE.INTENDED).toBe(1);
    expect(VISIBILITY_TYPE.ALL).toBe(3);
    expect(VISIBILITY_TYPE_DIRECT.ALL).toBe(0);
  });

  it('leave the push kinds 24 to 27 unused', () => {
    const values = Object.values(PUSH_TYPES) as number[];
    expect(values.filter(v => v >= 24 && v <= 27)).toEqual([]);
    // A new kind needs a number of its own, and one above 30 also needs the maximum below raised.
    expect(new Set(values).size).toBe(values.length);
    expect(Math.min(...values)).toBe(1);
    expect(Math.max(...values)).toBe(30);
  });

  it('cannot be changed by a reader', () => {
    try {
      (ENTITY_TYPE as Record<string, string>).EVENT = 'x';
      (DEFAULT_VESSORAS_CITY.country as { code: string }).code = 'US';
    } catch {
      // strict-mode code throws; either way nothing changes
    }
    expect(ENTITY_TYPE.EVENT).toBe('event');
    expect(DEFAULT_VESSORAS_CITY.country.code).toBe('RU');
  });
});

describe('SUBSCRIPTION_STATUS_CHANGE_HASH', () => {
  const { UNSUBSCRIBED, SUBSCRIBED, SUBSCRIBING, COSUBSCRIBED } = SUBSCRIPTION_STATUS;
  // Each row holds a title, a table key and the expected status; the title only fills the first %s
  // of the test name.
  it.each([
    ['follow an open profile', '1', SUBSCRIBED],
    ['follow a closed profile or a place', '1.3', SUBSCRIBING],
    ['follow back a user who follows the viewer', '1.5', COSUBSCRIBED],
    ['unfollow', '2', UNSUBSCRIBED],
    ['unfollow a mutual follow', '5', UNSUBSCRIBED],
  ])('%s: key %s shows %d', (_what, key, next) => {
    expect(SUBSCRIPTION_STATUS_CHANGE_HASH[key]).toBe(next);
  });

  // Expects undefined rather than a status, so adding entries for these keys would fail here even
  // if they led to UNSUBSCRIBED.
  it.each(['2.3', '5.5', '3.3', '3'])('has no entry for %s (the caller shows UNSUBSCRIBED)', key => {
    expect(SUBSCRIPTION_STATUS_CHANGE_HASH[key]).toBeUndefined();
  });
});

describe('TIME_INTERVAL_DEFINED_TIME', () => {
  it('covers every hour of the day exactly once, and USER_DEFINED not at all', () => {
    const hours: number[] = [];
    for (const { startHour, finishHour } of Object.values(TIME_INTERVAL_DEFINED_TIME)) {
      // Both ends count, so an interval from 6 to 11 would add six hours. One whose start is later
      // than its finish would add none, which means an interval cannot run across midnight.
      for (let h = startHour; h <= finishHour; h += 1) hours.push(h);
    }
    // The default sort compares as text and would put 10 before 2, hence the numeric one. Repeated
    // hours stay in the array, so an overlap fails just as a gap does.
    expect(hours.sort((a, b) => a - b)).toEqual(Array.from({ length: 24 }, (_, i) => i));
    // Object keys are strings, so the numeric code is converted before the lookup.
    expect(TIME_INTERVAL_DEFINED_TIME).not.toHaveProperty(String(TIME_INTERVAL.USER_DEFINED));
  });
});

describe('storage names', () => {
  it('name records with "@" and flags without', () => {
    for (const name of Object.values(ASYNC_STORAGE_NAMES)) expect(name).toMatch(/^@/);
    for (const flag of Object.values(ASYNC_STORAGE_FLAGS)) expect(flag).not.toMatch(/^@/);
  });
});

describe('testIDs', () => {
  it('equal their keys except four older names', () => {
    // A new ID whose value differs from its key must be added to the expected record below.
    const differing = Object.entries(testIDs).filter(([key, value]) => key !== value);
    expect(Object.fromEntries(differing)).toEqual({
      TAB_VESSORAS: 'TAB_VESSORA',
      NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_TYPE: 'NAV_NEW_EVENT_NEXT_0',
      NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_WHEN: 'NAV_NEW_EVENT_NEXT_1',
      VESSORAS_SCROLL_TO_START_BTN: 'VESSORA_SCROLL_TO_START_BTN',
    });
    expect(new Set(Object.values(testIDs)).size).toBe(Object.keys(testIDs).length);
    // Compares identity, not content: both exports must be the same object.
    expect(defaultTestIDs).toBe(testIDs);
  });
});
