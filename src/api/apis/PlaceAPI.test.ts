/*
 * Checks the place API against a local dev server: first which RPC method and parameters each call
 * sends, then the normalised place, the owner's rights and the error for an unknown id. Who is
 * signed in is shared state that changes within a test, so a call acts for the user of the latest
 * `signInAs`.
 */
import { setupDevServer } from '../../test/devserver';
import { authAPI } from './AuthAPI';
import { placeAPI } from './PlaceAPI';

const stand = setupDevServer({ freshWorldPerTest: true });

const paramsOf = (method: string) => stand.server.received(method).map(request => request.rpc?.params);
const signInAs = (phone: string, code: string) => authAPI.login({ username: phone, signin_code: code });

describe('places', () => {
  it.each([
    ['get', () => placeAPI.get({ id: 301 }), 'places.get_place', { place_id: 301 }],
    ['get without an id', () => placeAPI.get({}), 'places.get_place', undefined],
    [
      'edit as given',
      () => placeAPI.edit({ id: 301, name: 'X' }),
      'events.edit_place',
      { id: 301, name: 'X' },
    ],
    ['add as given', () => placeAPI.add({ name: 'New' }), 'places.add_place', { name: 'New' }],
    ['remove as given', () => placeAPI.remove({ place_id: 301 }), 'events.delete_place', { place_id: 301 }],
    [
      'setOpenState as given',
      () => placeAPI.setOpenState({ place_id: 301, closed: true }),
      'places.open_close_place',
      { place_id: 301, closed: true },
    ],
    ['goToPlace', () => placeAPI.goToPlace({ placeId: 301 }), 'places.go_to_place', { place_id: 301 }],
    ['wasNotThere', () => placeAPI.wasNotThere({ placeId: 301 }), 'places.was_not_there', { place_id: 301 }],
  ])('%s', async (_name, call, method, params) => {
    // Signed out, some of these calls may be refused; the rejection is swallowed because the
    // request sent is what counts. The one-element array also proves that a single request went
    // out.
    await call().catch(() => undefined);
    expect(paramsOf(method)).toEqual([params]);
  });

  it('gives the normalised place with a seven-day schedule; a place without one stays without', async () => {
    const place = await placeAPI.get({ id: 301 });
    expect(place).toMatchObject({
      id: 301,
      entityType: 'userplace',
      iAmOwner: false,
      owner: { username: 'anna' },
    });
    // Days come out numbered 1 to 7 in order, with 1 and 3 open and the other five closed.
    expect(place?.schedule.days.map((day: any) => [day.dayOfWeek, day.isClosed])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, true],
      [5, true],
      [6, true],
      [7, true],
    ]);
    const bare = await placeAPI.get({ id: 302 });
    expect(bare?.schedule).toBeNull();
  });

  it('lets only the owner edit; a visit shows in the place record', async () => {
    // User 102 does not own place 301, so the edit is refused, yet the visit is accepted. The
    // following `get` must run before the next sign-in, since `userState` belongs to the caller.
    await signInAs('+79990000102', '222222');
    await expect(placeAPI.edit({ id: 301, name: 'Mine' })).rejects.toMatchObject({
      data: ['PERMISSION_DENIED'],
    });
    await expect(placeAPI.goToPlace({ placeId: 301 })).resolves.toMatchObject({ success: true, state: 1 });
    await expect(placeAPI.get({ id: 301 })).resolves.toMatchObject({ userState: { state: 1 } });

    await signInAs('+79990000101', '111111');
    await expect(placeAPI.edit({ id: 301, name: 'Кофейня' })).resolves.toMatchObject({
      name: 'Кофейня',
      iAmOwner: true,
    });
  });

  it('rejects a missing place', async () => {
    await expect(placeAPI.get({ id: 999 })).rejects.toMatchObject({
      code: 32103,
      data: { msg: 'Place does not exist' },
    });
  });
});
