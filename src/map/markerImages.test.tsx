import { httpClient } from '../platform/http';
import { MapSurface, getMap, resetMap, setAccessToken } from '../platform/map';
import {
  failNextAddMapImages,
  getAddMapImagesCalls,
  getMapImages,
  resetImageUtils,
} from '../platform/native';
import { setupDevServer } from '../test/devserver';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import {
  addMapImages,
  getMarkerWithEntityImageByCategory,
  getMarkerWithOwnerImageByCategory,
  loadMapImages,
  type MapMarkerFeature,
} from '.';

const stand = setupDevServer();
beforeEach(() => {
  resetImageUtils();
  resetMap();
});

/**
 * The functions under test are given the properties alone, without geometry, as the addresses and
 * registrations here need nothing else.
 */
const feature = (properties: MapMarkerFeature['properties']) => ({ properties });

/** The query fields of an address, in order. */
const fieldsOf = (address: string) => [...new URL(address).searchParams.entries()];

describe('marker picture addresses', () => {
  it('frame the owner: large avatar, frame, Png, Android, country, in this order', () => {
    const address = getMarkerWithOwnerImageByCategory(
      feature({ owner: { avatar: '/media/avatars/olga_IMAGE_SIZE.jpg', countryCode: 'RU' } }),
      'SecondCategory',
    );
    expect(address.startsWith(`${stand.server.url}/image-proxy/?`)).toBe(true);
    // The fields are compared as a list of pairs, so their order is checked along with their
    // values.
    expect(fieldsOf(address)).toEqual([
      ['image_address', '/media/avatars/olga_large.jpg'],
      ['frame', 'SecondCategory'],
      ['format', 'Png'],
      ['platform', 'Android'],
      ['country_code', 'RU'],
    ]);
  });

  // A missing avatar still fills its field, with the word "null", whereas a missing country leaves
  // no field behind.
  it('say "null" for a missing avatar and end with the platform without a country', () => {
    const address = getMarkerWithOwnerImageByCategory(feature({ owner: { avatar: null } }), 'FirstCategory');
    expect(fieldsOf(address)).toEqual([
      ['image_address', 'null'],
      ['frame', 'FirstCategory'],
      ['format', 'Png'],
      ['platform', 'Android'],
    ]);
    expect(address.endsWith('&platform=Android')).toBe(true);
  });

  // The avatar's own `?v=2&crop=1` has to be escaped inside the outer query. Otherwise `crop`
  // would be read as a separate field and the image address would be cut short. An empty country
  // counts as none.
  it("frame a place's own avatar without a country, and keep an avatar address's own query one field", () => {
    const address = getMarkerWithEntityImageByCategory(
      feature({ avatar: 'https://cdn.test/p/IMAGE_SIZE.jpg?v=2&crop=1', countryCode: '' }),
      'PlaceTheatre',
    );
    expect(fieldsOf(address)).toEqual([
      ['image_address', 'https://cdn.test/p/large.jpg?v=2&crop=1'],
      ['frame', 'PlaceTheatre'],
      ['format', 'Png'],
      ['platform', 'Android'],
    ]);
  });

  it('are pictures the stand-in draws', async () => {
    const address = getMarkerWithOwnerImageByCategory(
      feature({ owner: { avatar: '/media/avatars/olga_IMAGE_SIZE.jpg', countryCode: 'RU' } }),
      'MyDistrictWork',
    );
    const reply = await httpClient.send({ url: address, method: 'GET', headers: {} });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
  });
});

describe('registering pictures with the map', () => {
  const A = 'https://vessora.test/image-proxy/?image_address=a&frame=FirstCategory';
  const B = 'https://vessora.test/image-proxy/?image_address=b&frame=SecondCategory';

  // The repeated A is sent once and the cluster, which has no picture, adds nothing. Pictures are
  // kept per map id, so `map-2` stays empty.
  it('sends one list of the distinct addresses, in first order, for the map id', async () => {
    await loadMapImages('map-1', [
      feature({ markerImage: A }),
      feature({ markerImage: B }),
      feature({ markerImage: A }),
      feature({ isCluster: true, key: 'u' }),
    ]);
    expect(getAddMapImagesCalls()).toEqual([{ mapId: 'map-1', urls: [A, B] }]);
    expect(getMapImages('map-1')).toEqual([A, B]);
    expect(getMapImages('map-2')).toEqual([]);
  });

  // The answer is the plain string, not a promise, when nothing is left to register. A path such
  // as `/local.png` does not count as an address, and a null feature is tolerated.
  it('answers "OK" without a native call when no picture is an address', () => {
    expect(loadMapImages('map-1', [feature({}), feature({ markerImage: '/local.png' }), null])).toBe('OK');
    expect(getAddMapImagesCalls()).toEqual([]);
  });

  it('sends one address as a list of one and drops empty entries', async () => {
    await addMapImages('map-1', A);
    await addMapImages('map-1', [A, '', null]);
    expect(getAddMapImagesCalls()).toEqual([
      { mapId: 'map-1', urls: [A] },
      { mapId: 'map-1', urls: [A] },
    ]);
    expect(getMapImages('map-1')).toEqual([A]);
  });

  // A failed registration rejects with the native error and leaves no picture recorded for the
  // map.
  it('fails as the native side fails', async () => {
    failNextAddMapImages(new Error('no network'));
    await expect(loadMapImages('map-1', [feature({ markerImage: A })])).rejects.toThrow('no network');
    expect(getMapImages('map-1')).toEqual([]);
  });

  // The surface's `nativeID` is what ties it to the registration, so both must use the same id.
  // The map then holds each picture under its full address, the name by which a marker can refer
  // to it.
  it('gives a drawn map of that id the pictures under their own addresses', async () => {
    setAccessToken('dev-token');
    render(
      <MapSurface
        nativeID="map-screen"
        styleURL={`${stand.server.url}/static/map-style.json`}
        initialCamera={{ centerCoordinate: [37.6, 55.75], zoomLevel: 11 }}
      />,
    );
    await act(() => addMapImages('map-screen', [A, B]));
    expect(Object.keys(getMap('map-screen').images)).toEqual([A, B]);
  });
});
