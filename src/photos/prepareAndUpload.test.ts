/*
 * Runs prepareAndUpload inside a launched app against a local development server and checks both
 * ends: what the server received and what the entity's store then holds. The helpers read the
 * server's request log in order of arrival, so an index names a step: for an avatar cut from a new
 * picture, PUTs 0 to 2 and form 0 belong to the gallery, PUT 3 and form 1 to the avatar. Later
 * groups make storage fail or hang, then try the same avatar again to see whether the gallery
 * photo is reused.
 */
import { pathToFileURL } from 'url';
import { imageSize } from 'image-size';
import { authAPI } from '../api';
import { ImagePicker, confirmCrop, getResizeRequests, setExifOrientation } from '../platform/device';
import { Navigation } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import type { AppStoreInstance } from '../shell';
import { areaState } from '../../devserver/methods/state';
import { setupDevServer } from '../test/devserver';
import { brokenFixture, isGreen, jpegFixture, rgbAt } from '../test/imageFixtures';
import { launchApp } from '../test/launchApp';
import { seedPhotos } from '../test/seedPhotos';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { untilQuiet } from '../test/untilQuiet';
import { prepareAndUpload } from './index';
import type { AfterUpload, UploadEntityStore, UploadResult } from './index';

/**
 * Requests are indexed from 0 and photos and tokens are counted in absolute numbers, so a world
 * carried over from an earlier test would break these expectations.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

afterEach(() => untilQuiet());

/**
 * Fixtures come as file system paths while the upload takes locations, so a path becomes a file
 * URL with its special characters escaped.
 */
const file = (path: string) => pathToFileURL(path).href;
const uploads = () => stand.server.received('/authcloud/upload');
/**
 * Keeps the fields as ordered pairs instead of an object, so comparing a whole form also checks
 * the order of its fields.
 */
const formOf = (index: number) => [...new URLSearchParams(uploads()[index]!.rawBody)];
/**
 * Filtered by method because the prefix alone would let through a request to storage that is not a
 * PUT.
 */
const puts = () => stand.server.received('/storage/').filter(request => request.httpMethod === 'PUT');
/** Each PUT's object name and picture size, in the order they were sent. */
const objects = () =>
  puts().map(request => {
    // The size is read from the bytes that arrived, so it proves what was really sent and not what
    // the resizer was asked for.
    const { width, height } = imageSize(request.body as Buffer);
    // The last path segment is decoded because the colon in a name such as "large:0_0.jpg" may
    // travel percent-encoded.
    return [decodeURIComponent(request.path.split('/').pop()!), width, height];
  });
/** Waits through turns of the event loop (the clock may be faked) until the condition holds or the turns run out. */
async function untilTurns(condition: () => boolean, turns = 5000): Promise<void> {
  // setImmediate has to stay real for this to advance under a faked clock. Running out of turns
  // does not throw, so the expectation after the call is what reports a condition that never came
  // true.
  for (let i = 0; i < turns && !condition(); i += 1) await new Promise(resolve => setImmediate(resolve));
}

/** The bytes of the n-th PUT. */
const putBytes = (index: number) => puts()[index]!.body as Buffer;
/**
 * Notices of other types are left out, so an empty list here does not mean that nothing was shown.
 */
const errorNotices = () =>
  getNoticeHistory()
    .filter(notice => notice.type === 'error')
    .map(notice => notice.message);

async function launchAs(name?: 'anna' | 'boris'): Promise<AppStoreInstance> {
  const { appStore } = await launchApp({
    renderHost: false,
    // Signing in comes before the launch so that the app starts with the session in place; without
    // a name it starts as a guest.
    beforeLaunch: async () => {
      if (name) await signInAs(name);
    },
  });
  return appStore;
}

/** The avatar the person cut in the cropper from a picture. */
async function cropped(source: string, width = 540, height = 540): Promise<string> {
  // Not awaited here: the promise settles only with the cut, so waiting for it before confirmCrop
  // would never end.
  const cropping = ImagePicker.openCropper({ path: file(source), width, height });
  await confirmCrop();
  return (await cropping).path;
}

/** The photos of anna's gallery in the stand-in's world. */
const annasPhotos = () =>
  areaState(stand.server.world).photos.filter(
    photo => photo.entity_type === 'user' && photo.entity_id === SEEDED_USERS.anna.id,
  );

/** A photo of anna's gallery in the stand-in's world. */
const seedAnnaPhoto = (id: number) =>
  seedPhotos(stand.server, 'user', SEEDED_USERS.anna.id, 1, { first: id });

// Covers the longest way through prepareAndUpload, with both a gallery and an avatar request, and
// then the headers and resize limits of a plain gallery upload.
describe('a user avatar from the camera', () => {
  it('goes into the gallery first, then becomes the avatar with the new photo as its source', async () => {
    const appStore = await launchAs('anna');
    const user = appStore.sessionUserStore;
    // Larger than the 540 × 540 cut and not square, so the sizes of the stored objects tell the
    // original from the cropped picture.
    const original = jpegFixture({ width: 640, height: 480 });
    const results: UploadResult[] = [];
    await prepareAndUpload({
      image: await cropped(original),
      original: file(original),
      getEntityStore: () => user,
      isAvatar: true,
      afterUpload: result => results.push(result),
    });

    const host = new URL(stand.server.url).host;
    // The full address a PUT went to. The form must name exactly this address, or the service
    // would be told of a file other than the one stored.
    const dst = (index: number) => `${stand.server.url}${puts()[index]!.path}`;
    // Three gallery sizes of the uncut original, then one file of the cut. At 640 × 480 the
    // picture is below each gallery limit and is not enlarged, so the three come out equal.
    expect(objects()).toEqual([
      ['large:0_0.jpg', 640, 480],
      ['big:0_1.jpg', 640, 480],
      ['medium:0_2.jpg', 640, 480],
      ['large:0_0.jpg', 540, 540],
    ]);
    // Taken from the end of the list, where the upload has just added its photo.
    const newPhoto = areaState(stand.server.world).photos.at(-1)!;
    expect(formOf(0)).toEqual([
      ['_backend_upload_url', `https://${host}/api/xpost/add_post/`],
      ['target', '{"username":"anna"}'],
      ['payload', '{}'],
      ['_file_large', dst(0)],
      ['_file_big', dst(1)],
      ['_file_medium', dst(2)],
    ]);
    // The avatar form is sent second because source_photo_id comes out of the gallery reply;
    // prepareAndUpload fills it in between the two uploads.
    expect(formOf(1)).toEqual([
      ['_backend_upload_url', `https://${host}/api/upload_image/`],
      ['is_avatar', 'true'],
      ['entity_type', 'user'],
      ['content_id', String(SEEDED_USERS.anna.id)],
      ['source_photo_id', String(newPhoto.id)],
      ['_file_large', dst(3)],
    ]);

    const avatar = stand.server.world.users.get(SEEDED_USERS.anna.id)!.avatar as string;
    // The stored address keeps IMAGE_SIZE as a placeholder, which is replaced by a size name such
    // as "large" when the picture is shown.
    expect(avatar).toMatch(/^\/media\/photos\/.+_IMAGE_SIZE\.jpg$/);
    expect(user.user.avatar).toBe(avatar);
    // The count and preview reach the store with the avatar's reply, since updateStores writes all
    // three values in one update.
    expect(user.user.photoCount).toBe(1);
    expect(user.user.galleryPreview.map(photo => photo.id)).toEqual([newPhoto.id]);
    // The user tab's icon shows the new avatar.
    expect(JSON.stringify(Navigation.getBottomTabOptions(4).icon)).toContain(
      encodeURIComponent(avatar.replace('IMAGE_SIZE', 'large')),
    );
    // A list of exactly one result also proves that afterUpload ran once, and with both replies
    // together rather than once for each upload.
    expect(results).toEqual([
      {
        galleryResp: expect.objectContaining({
          galleryPreview: [expect.objectContaining({ id: newPhoto.id })],
        }),
        avatarCoverResp: expect.objectContaining({ avatar }),
        isAvatar: true,
        isCover: false,
      },
    ]);
  });

  it('sends each file with the storage token as it is, and the form with the CSRF pair and "Content-type"', async () => {
    const appStore = await launchAs('anna');
    const original = jpegFixture({ width: 64, height: 48 });
    await prepareAndUpload({
      image: file(original),
      original: file(original),
      getEntityStore: () => appStore.sessionUserStore,
    });
    const [put] = puts();
    const stored = stand.server.storage.objects()[0]!;
    // Compared with the token storage kept for the object, so a prefix or any other change to the
    // header would show.
    expect(put!.headers['x-auth-token']).toBe(stored.token);
    expect(put!.headers['content-type']).toBe('image');
    expect(put!.body).toBeInstanceOf(Buffer);
    // FF D8 are the bytes a JPEG starts with, so the body is the raw picture and not a text form
    // of it such as base64.
    expect((put!.body as Buffer).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    const [post] = uploads();
    // Raw headers alternate name and value, so the even positions are the names. They are needed
    // because the parsed headers are lower-cased and would hide the spelling "Content-type".
    const names = post!.rawHeaders!.filter((_, i) => i % 2 === 0);
    expect(names).toContain('Content-type');
    expect(post!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The header must repeat the cookie of the same request; a token kept from an earlier response
    // would differ.
    expect(post!.headers['x-csrftoken']).toBe(post!.cookies.csrftoken);
    // These are the upper limits for large, big and medium in that order, each with quality 70. An
    // upload without an avatar or cover asks for no fourth resize.
    expect(
      getResizeRequests().map(request => [request.maxWidth, request.maxHeight, request.quality]),
    ).toEqual([
      [1920, 1920, 70],
      [1134, 1134, 70],
      [854, 854, 70],
    ]);
  });
});

describe('an event photo from the library', () => {
  it('goes only into the event gallery, uncut, and the event store takes the count and the preview', async () => {
    const appStore = await launchAs('boris');
    const event = await appStore.getEventStore({ id: 201 });
    const original = jpegFixture({ width: 300, height: 200 });
    // With neither isAvatar nor isCover set there is a single gallery request, and its reply goes
    // straight to updateStores.
    await prepareAndUpload({ image: file(original), original: file(original), getEntityStore: () => event });
    expect(uploads()).toHaveLength(1);
    // The event's numeric id is sent as a string inside the JSON target.
    expect(formOf(0).find(([name]) => name === 'target')).toEqual(['target', '{"event":"201"}']);
    expect(objects()).toEqual([
      ['large:0_0.jpg', 300, 200],
      ['big:0_1.jpg', 300, 200],
      ['medium:0_2.jpg', 300, 200],
    ]);
    expect(event.fullEvent?.photoCount).toBe(1);
    expect(event.fullEvent?.galleryPreview).toHaveLength(1);
    // The gallery is looked up only for an avatar or cover that has a gallery step; a plain photo
    // does not ask what is already there.
    expect(stand.server.received('/rest/v2.0/gallery/')).toEqual([]);
  });
});

describe("the registration's avatar", () => {
  it("puts the photo into the new name's gallery and makes it its avatar; no store takes anything", async () => {
    const appStore = await launchAs();
    await authAPI.signupForInvite({ username: 'newcomer', phone: '+79990000999' });
    const busy: boolean[] = [];
    // The record has no update method and its entity is marked isSyntetic. Either is enough for
    // the store writes to be skipped, so the replies can reach the caller only through
    // afterUpload.
    const record: UploadEntityStore = {
      entity: { isSyntetic: true, entityType: 'user', id: '', username: 'newcomer' },
      setImageUploading: value => busy.push(value),
    };
    const original = jpegFixture({ width: 200, height: 200 });
    const results: UploadResult[] = [];
    await prepareAndUpload({
      image: await cropped(original),
      original: file(original),
      getEntityStore: () => record,
      isAvatar: true,
      afterUpload: result => results.push(result),
    });
    expect(formOf(0).find(([name]) => name === 'target')).toEqual(['target', '{"username":"newcomer"}']);
    expect(formOf(1).find(([name]) => name === 'content_id')).toEqual(['content_id', '']);
    // The new name is looked up in the server's world, because no store holds this person yet.
    const newcomer = stand.server.world.userByName('newcomer')!;
    expect(newcomer.avatar).toMatch(/^\/media\/photos\//);
    expect(results[0]).toMatchObject({
      galleryResp: { entityGalleryPreview: [{ imageUrl: expect.stringMatching(/^\/media\/photos\//) }] },
      avatarCoverResp: { avatar: newcomer.avatar },
      isAvatar: true,
    });
    expect(appStore.sessionUserStore.isAuthenticated).toBe(false);
    // prepareAndUpload itself does not switch the busy flag; that is left to its caller.
    expect(busy).toEqual([]);
  });

  // The name in the entity is a real user's, which shows that naming somebody in the record is not
  // enough to be given a token.
  it('a guest who registered nothing gets no storage token: the upload fails before any PUT', async () => {
    await launchAs();
    const original = jpegFixture({ width: 50, height: 50 });
    const record: UploadEntityStore = {
      entity: { isSyntetic: true, entityType: 'user', id: '', username: 'anna' },
      setImageUploading: () => undefined,
    };
    await expect(
      prepareAndUpload({ image: file(original), original: file(original), getEntityStore: () => record }),
    ).rejects.toThrow('no token received');
    expect(puts()).toEqual([]);
    // The picture was resized before the token was asked for, so this counts as an upload failure
    // and shows the notice, unlike a picture that cannot be read.
    expect(errorNotices()).toEqual(['Loading error']);
  });
});

describe('an avatar or a cover', () => {
  // A sourcePhotoId removes the gallery request, so prepareAndUpload takes its avatar-only branch
  // and the source id comes from the settings instead of a gallery reply.
  it('cut from a gallery photo sends only the avatar request, with that photo as its source', async () => {
    seedAnnaPhoto(9001);
    const appStore = await launchAs('anna');
    const image = await cropped(jpegFixture({ width: 600, height: 600 }));
    await prepareAndUpload({
      image,
      original: image,
      getEntityStore: () => appStore.sessionUserStore,
      isAvatar: true,
      sourcePhotoId: 9001,
    });
    expect(uploads()).toHaveLength(1);
    // Only _file_large is named: the avatar is sent in one size, where the gallery sends three.
    expect(formOf(0).map(([name]) => name)).toEqual([
      '_backend_upload_url',
      'is_avatar',
      'entity_type',
      'content_id',
      'source_photo_id',
      '_file_large',
    ]);
    expect(formOf(0).find(([name]) => name === 'source_photo_id')).toEqual(['source_photo_id', '9001']);
    expect(appStore.sessionUserStore.user.avatar).toBe(
      stand.server.world.users.get(SEEDED_USERS.anna.id)!.avatar,
    );
  });

  it("a user's cover goes into the gallery first, then as one file cut to 850 × 250; the store takes the background", async () => {
    const appStore = await launchAs('anna');
    const original = jpegFixture({ width: 1000, height: 500 });
    // Remembered to prove that a cover upload leaves the avatar alone: updateStores writes one
    // picture field, chosen by isAvatar.
    const before = appStore.sessionUserStore.user.avatar;
    await prepareAndUpload({
      image: await cropped(original, 850, 250),
      original: file(original),
      getEntityStore: () => appStore.sessionUserStore,
      isCover: true,
    });
    // Covers and avatars share one address on the service, and this field is what tells them
    // apart.
    expect(formOf(1).find(([name]) => name === 'is_avatar')).toEqual(['is_avatar', 'false']);
    expect(objects().at(-1)).toEqual(['large:0_0.jpg', 850, 250]);
    const background = stand.server.world.users.get(SEEDED_USERS.anna.id)!.background;
    expect(background).toMatch(/^\/media\/photos\//);
    // The store takes the address from the reply's background field, so it matches the server
    // without another request.
    expect(appStore.sessionUserStore.user.background).toBe(background);
    expect(appStore.sessionUserStore.user.avatar).toBe(before);
  });
});

describe('the EXIF orientation of the original', () => {
  // Each row holds the orientation, the expected gallery size and a point that must be green. The
  // fixture's green corner is stored at the top left: for 6 a quarter turn clockwise moves it to
  // the top right, near (190, 10) of 200 × 400; for 8 three quarters move it to the bottom left,
  // near (10, 390). For 3 the size and the corner stay.
  it.each([
    [6, [200, 400], [190, 10]],
    [8, [200, 400], [10, 390]],
    [3, [400, 200], [10, 10]],
  ])('%i turns the gallery sizes to %j; the avatar is never turned', async (orientation, size, greenAt) => {
    const appStore = await launchAs('anna');
    const original = jpegFixture({ width: 400, height: 200, orientation });
    await prepareAndUpload({
      image: await cropped(original, 540, 540),
      original: file(original),
      getEntityStore: () => appStore.sessionUserStore,
      isAvatar: true,
    });
    // Only the first three objects belong to the gallery; the fourth is the avatar.
    expect(
      objects()
        .slice(0, 3)
        .map(([, width, height]) => [width, height]),
    ).toEqual([size, size, size]);
    // Size alone could not tell 90 from 270 degrees, as both give 200 × 400; the colour of one
    // point can.
    expect(isGreen(rgbAt(putBytes(0), greenAt[0]!, greenAt[1]!))).toBe(true);
    // Three gallery requests share the rotation, and the avatar's comes last with 0, because its
    // source is the cropper's output and not the original.
    expect(getResizeRequests().map(request => request.rotation)).toEqual([
      ...Array(3).fill(orientation === 6 ? 90 : orientation === 8 ? 270 : 0),
      0,
    ]);
  });

  it('a value set for the file stands in for what it holds', async () => {
    const appStore = await launchAs('anna');
    const original = jpegFixture({ width: 40, height: 20 });
    // The fixture carries no orientation of its own, so the turn from 40 × 20 to 20 × 40 can come
    // only from this value.
    setExifOrientation(file(original), 6);
    await prepareAndUpload({
      image: file(original),
      original: file(original),
      getEntityStore: () => appStore.sessionUserStore,
    });
    expect(objects()[0]).toEqual(['large:0_0.jpg', 20, 40]);
  });
});

describe('storage failures', () => {
  // One first attempt and three repeats make four PUTs. A 401 makes the upload ask for a new token
  // before each repeat, hence four tokens as well.
  it('a PUT answered 401 three times is stored after three fresh tokens', async () => {
    seedAnnaPhoto(9002);
    const appStore = await launchAs('anna');
    const image = await cropped(jpegFixture({ width: 100, height: 100 }));
    stand.server.storage.failNextPuts(3, 401);
    await prepareAndUpload({
      image,
      original: image,
      getEntityStore: () => appStore.sessionUserStore,
      isAvatar: true,
      sourcePhotoId: 9002,
    });
    expect(puts()).toHaveLength(4);
    expect(stand.server.storage.tokensIssued()).toBe(4);
    expect(uploads()).toHaveLength(1);
    expect(errorNotices()).toEqual([]);
  });

  // A 500 is repeated with the same token, so four attempts use one token. The fourth failure is
  // final, and its status is carried by the UploadFailure.
  it('a PUT failing four times fails the upload with one notice; nothing is named and the store stays', async () => {
    seedAnnaPhoto(9003);
    const appStore = await launchAs('anna');
    const image = await cropped(jpegFixture({ width: 100, height: 100 }));
    // Copied as plain values, since the store's own object would change together with what it is
    // compared to.
    const before = {
      avatar: appStore.sessionUserStore.user.avatar,
      count: appStore.sessionUserStore.user.photoCount,
    };
    stand.server.storage.failNextPuts(4, 500);
    const afterUpload = jest.fn();
    await expect(
      prepareAndUpload({
        image,
        original: image,
        getEntityStore: () => appStore.sessionUserStore,
        isAvatar: true,
        sourcePhotoId: 9003,
        afterUpload,
      }),
    ).rejects.toMatchObject({ name: 'UploadFailure', status: 500 });
    expect(puts()).toHaveLength(4);
    expect(stand.server.storage.tokensIssued()).toBe(1);
    // The form is posted only after storage has accepted the files, so a failed PUT leaves the
    // service unaware of the picture.
    expect(uploads()).toEqual([]);
    expect(errorNotices()).toEqual(['Loading error']);
    expect(afterUpload).not.toHaveBeenCalled();
    expect({
      avatar: appStore.sessionUserStore.user.avatar,
      count: appStore.sessionUserStore.user.photoCount,
    }).toEqual(before);
  });

  it('an avatar upload failing after its gallery upload leaves the photo in the gallery, counted, and the avatar as it was', async () => {
    const appStore = await launchAs('anna');
    const user = appStore.sessionUserStore;
    const before = user.user.avatar;
    const original = jpegFixture({ width: 120, height: 90 });
    // The first three PUTs, the gallery sizes, pass; the next four, which are all the attempts the
    // avatar's file gets, fail.
    stand.server.storage.failNextPuts(4, 503, { after: 3 });
    const afterUpload = jest.fn();
    await expect(
      prepareAndUpload({
        image: await cropped(original),
        original: file(original),
        getEntityStore: () => user,
        isAvatar: true,
        afterUpload,
      }),
    ).rejects.toMatchObject({ status: 503 });
    // This one form is the gallery's; the avatar's was never posted.
    expect(uploads()).toHaveLength(1);
    const photos = annasPhotos();
    expect(photos).toHaveLength(1);
    expect(stand.server.world.users.get(SEEDED_USERS.anna.id)!.avatar).toBe(before);
    expect(user.user.avatar).toBe(before);
    // prepareAndUpload catches the avatar's failure, writes the gallery reply's count and preview
    // into the store and throws the error again. Without that step the store would miss a photo
    // the service already has.
    expect(user.user.photoCount).toBe(1);
    expect(user.user.galleryPreview.map(photo => photo.id)).toEqual([photos[0]!.id]);
    expect(afterUpload).not.toHaveBeenCalled();
    expect(errorNotices()).toEqual(['Loading error']);
  });

  // Each row names a request, makes it hang, gives the path to watch and the expected error. The
  // second value is a function because the hang must start after the launch and the crop, inside
  // the test.
  it.each([
    // a storage PUT that times out is not tried again
    [
      'a storage PUT',
      () => stand.server.storage.hangNextPuts(1),
      '/storage/',
      { name: 'RequestTimeoutError' },
    ],
    [
      'the token request',
      () => stand.server.script('/authcloud/temptoken', { hang: true }, { times: 1 }),
      '/authcloud/temptoken',
      { message: 'no token received' },
    ],
    [
      'the final POST',
      () => stand.server.script('/authcloud/upload', { hang: true }, { times: 1 }),
      '/authcloud/upload',
      { name: 'RequestTimeoutError' },
    ],
  ])(
    '%s that gets no answer fails the upload after 20000 ms, with the notice',
    async (_what, hang, path, failure) => {
      seedAnnaPhoto(9004);
      const appStore = await launchAs('anna');
      const image = await cropped(jpegFixture({ width: 60, height: 60 }));
      hang();
      // Timers are faked so that 20 seconds pass at once. The three left real are what network
      // traffic and untilTurns depend on; faking them would stop the request itself.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        let outcome: unknown = 'pending';
        // Not awaited, because the promise cannot settle until the test moves the clock. The catch
        // keeps the error for comparison and prevents an unhandled rejection.
        prepareAndUpload({
          image,
          original: image,
          getEntityStore: () => appStore.sessionUserStore,
          isAvatar: true,
          sourcePhotoId: 9004,
        }).catch(error => (outcome = error));
        // The clock may move only after the request has reached the server; moved earlier, it
        // could run before the timeout had been set.
        await untilTurns(() => stand.server.received(path).length === 1);
        jest.advanceTimersByTime(19999);
        // The condition never holds, so this simply passes 20 turns and gives a rejection that
        // came too early the chance to show.
        await untilTurns(() => false, 20);
        expect(outcome).toBe('pending');
        // Completes the 20000 ms: 19999 were not enough, and this last one is.
        jest.advanceTimersByTime(1);
        await untilTurns(() => outcome !== 'pending');
        expect(outcome).toMatchObject(failure);
      } finally {
        // Restored even when an expectation fails, otherwise the wait after each test would run on
        // a faked clock.
        jest.useRealTimers();
      }
      // One request in total: a timeout ends the upload, where an error status from storage would
      // have led to another attempt.
      expect(stand.server.received(path)).toHaveLength(1);
      expect(errorNotices()).toEqual(['Loading error']);
    },
  );

  // The locations are functions, so a fixture is made when its own test runs and not while the
  // table is built.
  it.each([
    ['a file that is no picture', () => file(brokenFixture())],
    ['a file that is not there', () => file('/nowhere/at/all.jpg')],
  ])('%s fails before anything is sent, without a notice', async (_what, location) => {
    const appStore = await launchAs('anna');
    await expect(
      prepareAndUpload({
        image: location(),
        original: location(),
        getEntityStore: () => appStore.sessionUserStore,
      }),
    ).rejects.toBeTruthy();
    // The prefix covers both the token and the final form. Preparing the request reads the picture
    // first, and its error passes through prepareAndUpload without the upload code that shows
    // notices.
    expect(stand.server.received('/authcloud/')).toEqual([]);
    expect(getNoticeHistory()).toEqual([]);
  });
});

// A gallery step that succeeded is kept under a key made of the entity and the original's
// location, and forgotten once the avatar is through. These tests check when a second try finds it
// and when it must not.
describe('an avatar tried again after its own step failed', () => {
  /** The picture, cut in the cropper, as the avatar of the store's entity. */
  const uploadAvatar = async (store: UploadEntityStore, original: string, afterUpload?: AfterUpload) =>
    prepareAndUpload({
      image: await cropped(original),
      original: file(original),
      getEntityStore: () => store,
      isAvatar: true,
      afterUpload,
    });
  /** The first try: the gallery photo is stored, then every attempt of the avatar's file fails. */
  async function failedOnce(store: UploadEntityStore, original: string) {
    // Skips the three gallery PUTs and spends all four attempts of the avatar's file, so the try
    // ends between the two steps with the photo already stored.
    stand.server.storage.failNextPuts(4, 500, { after: 3 });
    await expect(uploadAvatar(store, original)).rejects.toMatchObject({ status: 500 });
    // Empties the request log, so that the indexes and counts after this call describe the second
    // try alone.
    stand.server.clearReceived();
  }
  // A look is the request asking whether the kept photo is still in the gallery; it is made only
  // when an earlier step was kept.
  const galleryLooks = () => stand.server.received('/rest/v2.0/gallery/user/');

  it('takes the gallery photo of the first try: one picture on the service, and the counts agree', async () => {
    const appStore = await launchAs('anna');
    const user = appStore.sessionUserStore;
    const original = jpegFixture({ width: 160, height: 120 });
    await failedOnce(user, original);
    const [first] = annasPhotos();

    const results: UploadResult[] = [];
    // The picture is cropped afresh, but the key depends on the original and not on the cut, so
    // the earlier step is still found.
    await uploadAvatar(user, original, result => results.push(result));
    expect(galleryLooks()).toHaveLength(1);
    // Without a gallery upload the avatar's file is the only PUT, and its form is number 0.
    expect(objects()).toEqual([['large:0_0.jpg', 540, 540]]);
    expect(formOf(0)).toContainEqual(['source_photo_id', String(first!.id)]);
    // Compared with the photo of the first try itself, so a replacement with the same count would
    // fail too.
    expect(annasPhotos()).toEqual([first]);
    const avatar = stand.server.world.users.get(SEEDED_USERS.anna.id)!.avatar as string;
    expect(avatar).toMatch(/^\/media\/photos\//);
    expect(user.user.avatar).toBe(avatar);
    expect(user.user.photoCount).toBe(annasPhotos().length);
    expect(user.user.galleryPreview.map(photo => photo.id)).toEqual([first!.id]);
    // The result holds a gallery reply although nothing was uploaded to the gallery: the kept one
    // takes its place, and callers need not tell the cases apart.
    expect(results).toEqual([expect.objectContaining({ galleryResp: expect.anything(), isAvatar: true })]);

    // done: the same picture once more is a new photo
    stand.server.clearReceived();
    // The finished upload dropped its key, so this call has nothing to look for and adds a second
    // photo of the same picture.
    await uploadAvatar(user, original);
    expect(galleryLooks()).toEqual([]);
    expect(annasPhotos()).toHaveLength(2);
  });

  it('uploads the picture again when the first photo has left the gallery meanwhile', async () => {
    const appStore = await launchAs('anna');
    const user = appStore.sessionUserStore;
    const original = jpegFixture({ width: 100, height: 80 });
    await failedOnce(user, original);
    const photos = areaState(stand.server.world).photos;
    // Removed directly in the server's world, so the app learns of it only by looking.
    photos.splice(photos.indexOf(annasPhotos()[0]!), 1);

    await uploadAvatar(user, original);
    expect(galleryLooks()).toHaveLength(1);
    // The look found nothing, so both forms are sent again, the gallery's and the avatar's.
    expect(uploads()).toHaveLength(2);
    expect(annasPhotos()).toHaveLength(1);
    // The failed try had already counted its photo; the new reply sets the count instead of adding
    // to it, so it stays 1 and not 2.
    expect(user.user.photoCount).toBe(1);
  });

  it('another picture is not taken for the first one', async () => {
    const appStore = await launchAs('anna');
    const user = appStore.sessionUserStore;
    await failedOnce(user, jpegFixture({ width: 100, height: 80 }));
    const other = jpegFixture({ width: 90, height: 70 });
    await uploadAvatar(user, other);
    // Another original gives another key, so the first picture's kept step is not even looked up.
    expect(galleryLooks()).toEqual([]);
    expect(annasPhotos()).toHaveLength(2);
  });

  // This record takes no replies, so what is known of the first photo has to come from the kept
  // gallery reply and not from a store.
  it("for the registration's record, takes the photo it was told of", async () => {
    await launchAs();
    await authAPI.signupForInvite({ username: 'newcomer', phone: '+79990000999' });
    const record: UploadEntityStore = {
      entity: { isSyntetic: true, entityType: 'user', id: '', username: 'newcomer' },
      setImageUploading: () => undefined,
    };
    const original = jpegFixture({ width: 200, height: 200 });
    await failedOnce(record, original);
    await uploadAvatar(record, original);
    const newcomer = stand.server.world.userByName('newcomer')!;
    // A single photo under the new person's id shows that the second try added none.
    expect(
      areaState(stand.server.world).photos.filter(photo => photo.entity_id === newcomer.id),
    ).toHaveLength(1);
    expect(newcomer.avatar).toMatch(/^\/media\/photos\//);
  });
});

it('a user name holding a quote and a backslash still makes a valid target', async () => {
  const appStore = await launchAs('anna');
  // The escaped literal is the six characters an"na\ and in valid JSON both the quote and the
  // backslash need an escape; pasting the name between quotes would break the target.
  const odd = 'an"na\\';
  // Changed on the server and in the store alike, since the target names the user and the service
  // must find that name.
  stand.server.world.users.get(SEEDED_USERS.anna.id)!.username = odd;
  appStore.sessionUserStore.update({ username: odd });
  const original = jpegFixture({ width: 30, height: 30 });
  await prepareAndUpload({
    image: file(original),
    original: file(original),
    getEntityStore: () => appStore.sessionUserStore,
  });
  const target = formOf(0).find(([name]) => name === 'target')![1];
  // Parsed rather than compared as text, so the check is that the name survives the round trip,
  // whatever form the escapes take.
  expect(JSON.parse(target)).toEqual({ username: odd });
  // The count shows that the service also understood the target and put the photo into this user's
  // gallery.
  expect(appStore.sessionUserStore.user.photoCount).toBe(1);
});
