/*
 * Builds places the way the app receives them: a server-shaped record goes through
 * normalizePlaceProfile and then Place.create, so these tests cover the two steps together. The
 * first group looks at the values and views of the created model. The second runs
 * toggleSubscription against scripted server replies and looks at the place twice, before and
 * after the returned promise settles.
 */
import { CONTACT_TYPE, PLACE_USER_STATE, SUBSCRIPTION_STATUS } from '../constants';
import { normalizePlaceProfile } from '../api';
import { translate } from '../i18n';
import { getNoticeHistory } from '../platform/uikit';
import { useDevServer } from '../test/devserver';
import { Place } from './Place';
import type { PlaceSnapshotIn } from './Place';

/**
 * The given fields are spread last, so they win over the defaults; `{ name: undefined }` takes the
 * name away.
 */
const serverPlace = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  entity_type: 'userplace',
  name: 'Loft',
  alias: 'loft',
  type_by_tags: 'рестораны и кафе',
  count_subscribers: 10,
  ...fields,
});

const createPlace = (fields: Record<string, unknown> = {}) =>
  Place.create(normalizePlaceProfile(serverPlace(fields)) as PlaceSnapshotIn);

describe('Place created from a normalised server record', () => {
  // With no user_state in the record, the model builds the state from an empty object, and its own
  // defaults apply.
  it('without a viewer state has NOT_SET and both state views false', () => {
    const { userState } = createPlace();
    expect(userState.state).toBe(PLACE_USER_STATE.NOT_SET);
    expect([userState.isIntended, userState.isWasNotThere]).toEqual([false, false]);
  });

  it('reads the viewer state and a null follow status', () => {
    const place = createPlace({
      subs_status: null,
      user_state: { entity_type: 'place_user_state', state: 1 },
    });
    expect(place.userState.isIntended).toBe(true);
    expect(place.subsStatus).toBe(SUBSCRIPTION_STATUS.UNSUBSCRIBED);
    expect(place.iAmOwner).toBe(false);
  });

  // As a number '01234' would turn into 1234, so the text has to survive both the normaliser and
  // the model.
  it('keeps a postal code with a leading zero', () => {
    expect(createPlace({ postal_code: '01234' }).postalCode).toBe('01234');
  });

  it('holds its point, schedule and owner', () => {
    const place = createPlace({
      point: { lat: 55.75, lng: 37.61 },
      owner: { id: 7, username: 'anna' },
      schedule: [
        {
          id: 3,
          is_active: true,
          regular: true,
          ts_created: 1,
          days: [{ id: 1, day_of_week: 1, closed: false }],
        },
      ],
    });
    // The array puts longitude first, the reverse of the order in the record.
    expect(place.point?.asArray).toEqual([37.61, 55.75]);
    expect(place.owner?.username).toBe('anna');
    // The server's `closed` and `day_of_week` arrive in the model as `isClosed` and `dayOfWeek`.
    expect(place.schedule?.days[0]).toMatchObject({ dayOfWeek: 1, isClosed: false });
  });

  it('takes a place whose schedule the server sends as null', () => {
    expect(createPlace({ schedule: null }).schedule).toBeNull();
  });

  it('orderedContacts lists phones, then faxes, web sites and e-mails', () => {
    const place = createPlace({
      contacts: [
        { id: 'a', contact_type: CONTACT_TYPE.EMAIL, value: 'a@b.c' },
        { id: 'b', contact_type: CONTACT_TYPE.PHONE, value: '+7901' },
        { id: 'c', contact_type: CONTACT_TYPE.INSTAGRAM, value: 'loft' },
        { id: 'd', contact_type: CONTACT_TYPE.PHONE, value: '+7902' },
        { id: 'e', contact_type: CONTACT_TYPE.FAX, value: '+7903' },
      ],
    });
    // The two phones keep their incoming order (b, d), the fax and the e-mail follow, and the
    // Instagram contact is left out.
    expect(place.orderedContacts.map(contact => contact.id)).toEqual(['b', 'd', 'e', 'a']);
  });

  it('refuses a record without a name', () => {
    expect(() => createPlace({ name: undefined })).toThrow();
  });
});

describe('toggleSubscription against the stand-in', () => {
  const stand = useDevServer();
  const { UNSUBSCRIBED, SUBSCRIBED, SUBSCRIBING, COSUBSCRIBED } = SUBSCRIPTION_STATUS;

  it.each`
    status          | shown
    ${UNSUBSCRIBED} | ${SUBSCRIBING}
    ${SUBSCRIBED}   | ${UNSUBSCRIBED}
    ${SUBSCRIBING}  | ${UNSUBSCRIBED}
    ${COSUBSCRIBED} | ${UNSUBSCRIBED}
  `('from $status shows $shown while the call runs, then the reply', async ({ status, shown }) => {
    // All four rows get the same reply, so the end state of SUBSCRIBED with 11 followers shows
    // that the reply wins over whatever status was shown meanwhile.
    const place = createPlace({ subs_status: status });
    stand.server.script('relation.toggle_subscription', {
      result: { id: 90, entity_type: 'subscription', subs_status: SUBSCRIBED, count_subscribers: 11 },
    });

    // Not awaited yet: the action runs up to its first yield at once, so the interim status can be
    // seen while the count is still 10.
    const done = place.toggleSubscription();
    expect([place.subsStatus, place.subscribersCount]).toEqual([shown, 10]);
    await done;

    expect([place.subsStatus, place.subscribersCount]).toEqual([SUBSCRIBED, 11]);
    expect(stand.server.received('relation.toggle_subscription')[0]?.rpc?.params).toEqual({
      entity_type: 'userplace',
      id: 5,
    });
  });

  it('a refused toggle restores the status, keeps the count and warns', async () => {
    const place = createPlace();
    stand.server.script('relation.toggle_subscription', {
      error: { code: 32101, message: 'Validation error' },
    });

    // The promise resolves even though the call failed, so callers learn of the failure from the
    // restored status and the notice.
    await expect(place.toggleSubscription()).resolves.toBeUndefined();

    expect([place.subsStatus, place.subscribersCount]).toEqual([UNSUBSCRIBED, 10]);
    expect(getNoticeHistory()).toContainEqual(
      expect.objectContaining({ type: 'warning', message: translate('COMMON_NOTICE_REPEAT_PLEASE') }),
    );
  });
});
