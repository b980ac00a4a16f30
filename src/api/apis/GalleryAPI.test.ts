import { setupDevServer } from '../../test/devserver';
import { areaState } from '../../../devserver/methods/state';
import { galleryAPI } from './GalleryAPI';
import { promoAPI } from './PromoAPI';
import { getNoticeHistory } from '../../platform/uikit';

const stand = setupDevServer({ freshWorldPerTest: true });

describe('the gallery', () => {
  beforeEach(() => {
    const photos = areaState(stand.server.world).photos;
    for (let id = 1; id <= 25; id += 1) {
      photos.push({
        id,
        entity_type: 'event',
        entity_id: 201,
        owner: 101,
        image_url: `/media/p${id}_IMAGE_SIZE.jpg`,
      });
    }
  });

  it('pages photos with limit, offset and the local time, then the signature', async () => {
    jest.useFakeTimers({
      now: new Date('2027-03-04T05:06:07Z'),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    });
    try {
      const photos = await galleryAPI.load({ entity_type: 'event', entity_id: 201 });
      expect(photos).toHaveLength(20);
      expect(photos[0]).toMatchObject({
        id: 25,
        entityType: 'photo',
        imageUrl: '/media/p25_IMAGE_SIZE.jpg',
        owner: { id: 101 },
      });
    } finally {
      jest.useRealTimers();
    }
    const [request] = stand.server.received('/rest/v2.0/gallery/event/201');
    expect(request?.queryPairs.map(([name]) => name)).toEqual(['limit', 'offset', 'ts', 'ts', 'digest']);
    // Moscow time, with its offset.
    expect(request?.queryPairs.slice(0, 3)).toEqual([
      ['limit', '20'],
      ['offset', '0'],
      ['ts', '2027-03-04T08:06:07+03:00'],
    ]);
    const rest = await galleryAPI.load({ entity_type: 'event', entity_id: 201, offset: 20, limit: 10 });
    expect(rest.map(photo => photo.id)).toEqual([5, 4, 3, 2, 1]);
  });

  it('rejects when the service answers with an error instead of a page', async () => {
    stand.server.script('/rest/v2.0/gallery/event/201', { status: 500, body: { detail: 'down' } });
    await expect(galleryAPI.load({ entity_type: 'event', entity_id: 201 })).rejects.toThrow('without items');
  });

  it('rejects when the service cannot be reached', async () => {
    stand.server.script('/rest/v2.0/gallery/event/201', { hang: true });
    const load = galleryAPI.load({ entity_type: 'event', entity_id: 201 });
    await stand.server.stop();
    await expect(load).rejects.toMatchObject({ name: 'RequestNetworkError' });
  });
});

describe('promoted events', () => {
  it('sends its defaults and normalises the events', async () => {
    const reply = await promoAPI.load({ cityId: 524901 });
    const [request] = stand.server.received('/rest/v2.0/promo/');
    expect(request?.queryPairs.slice(0, 5)).toEqual([
      ['city_id', '524901'],
      ['offset', '0'],
      ['with_place', 'false'],
      ['with_count', 'false'],
      ['limit', '10'],
    ]);
    expect(reply).toMatchObject({ count: 2, items: [{ id: 201, entityType: 'event' }, { id: 202 }] });
  });

  it('turns a failure into a warning notice and {failed: true}', async () => {
    stand.server.script('/rest/v2.0/promo/', { status: 500, body: { detail: 'down' } });
    await expect(promoAPI.load({ cityId: 524901 })).resolves.toEqual({ failed: true });
    expect(getNoticeHistory().map(notice => [notice.type, notice.message])).toEqual([
      ['warning', 'Error loading promo list'],
    ]);
  });
});
