import { CONTACT_TYPE, PLACE_USER_STATE, SUBSCRIPTION_STATUS } from '../constants';
import { normalizePlaceProfile } from '../api';
import { Place } from './Place';
import type { PlaceSnapshotIn } from './Place';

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
    expect(place.point?.asArray).toEqual([37.61, 55.75]);
    expect(place.owner?.username).toBe('anna');
    expect(place.schedule?.days[0]).toMatchObject({ dayOfWeek: 1, isClosed: false });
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
    expect(place.orderedContacts.map(contact => contact.id)).toEqual(['b', 'd', 'e', 'a']);
  });

  it('refuses a record without a name', () => {
    expect(() => createPlace({ name: undefined })).toThrow();
  });
});
