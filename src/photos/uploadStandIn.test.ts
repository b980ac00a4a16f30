/** What the stand-in checks of the upload protocol, sent by the uploader's own steps. */
import { CSRF_HEADER, authAPI, galleryAPI, readCsrfToken, requestWithStatus, wallAPI } from '../api';
import { getConfig } from '../config';
import { setupDevServer } from '../test/devserver';
import { jpegBytes } from '../test/imageFixtures';
import { signInAs } from '../test/signInAs';
import { GALLERY_UPLOAD_PATH, PICTURE_UPLOAD_PATH, mainHostHttpsUrl } from './prepareRequest';
import { formEncode, getTempToken, uploadSingleImage } from './uploadImagesToCloud';
import type { StorageToken } from './uploadImagesToCloud';
import type { UploadFieldValue } from './types';

/**
 * Expectations below count on a world without leftovers: the refusal cases want the storage empty,
 * and the last test wants exactly one photo in the gallery, so sharing a world between tests would
 * break them.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

/**
 * Read at each call, so an address configured after this module loads still counts. Paths are
 * appended to it as they are, without the trimming of trailing slashes the uploader does.
 */
const main = () => getConfig().serviceUrl;
const jpeg = (width = 40, height = 30) => new Blob([new Uint8Array(jpegBytes({ width, height }))]);

/**
 * Turns the null of a refused or incomplete token reply into an error, so a test without a
 * suitable session stops here and not at a later status.
 */
async function token(): Promise<StorageToken> {
  const got = await getTempToken();
  if (!got) throw new Error('no token');
  return got;
}

/**
 * A single bare PUT whose reply comes back whatever its status. The uploader's own step would
 * answer a 401 with a fresh token and try again, hiding the very status these tests compare. No
 * token is sent unless the caller's headers carry one.
 */
const put = (dst: string, body: Blob, headers: Record<string, string>) =>
  requestWithStatus(body, {
    url: dst,
    method: 'PUT',
    headers: { 'Content-Type': 'image', ...headers },
    stringify: false,
  });

/** Stores a picture under this session's token; resolves with its address. */
async function stored(sizeKey = 'large', body = jpeg()): Promise<string> {
  // Only the size key and the extension of the given name survive: "large:x.jpg" in group 0 at
  // index 0 is stored as "large:0_0.jpg". The new map starts the count of attempts afresh.
  const file = await uploadSingleImage(
    { name: `${sizeKey}:x.jpg`, content: body },
    0,
    0,
    await token(),
    new Map(),
  );
  return file.dst;
}

/**
 * Unlike the uploader's final step, this resolves with refused replies too, and sends the form
 * even when no CSRF token is found. The caller's headers are spread last, so an empty CSRF header
 * passed in replaces the real one.
 */
async function post(fields: Record<string, UploadFieldValue>, headers: Record<string, string> = {}) {
  const csrf = (await readCsrfToken(main())) ?? '';
  return requestWithStatus(formEncode(fields), {
    url: `${main()}/authcloud/upload`,
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded', [CSRF_HEADER]: csrf, ...headers },
    stringify: false,
  });
}

/**
 * The keys are those the uploader builds from "_file_" and the size key. With one picture per
 * size, each value is a single address and needs no comma.
 */
async function galleryFiles() {
  return {
    _file_large: await stored('large'),
    _file_big: await stored('big'),
    _file_medium: await stored('medium'),
  };
}

describe('temporary storage tokens', () => {
  it('go to a signed-in session with the storage members, and to nobody else', async () => {
    // Nobody has signed in yet. Null also stands for a failed request or a reply lacking a member,
    // so this shows only that no usable token came.
    await expect(getTempToken()).resolves.toBeNull();
    await signInAs('anna');
    const given = await token();
    expect(given.url).toMatch(new RegExp(`^${main()}/storage/v1/AUTH_[0-9a-f]+$`));
    expect(given.token).toMatch(/^[0-9a-f]{32}$/);
  });

  it('go to the session that has just registered a name by invitation', async () => {
    await authAPI.checkLogin();
    // A login check alone yields no token, which ties the one obtained below to the registration.
    await expect(getTempToken()).resolves.toBeNull();
    await authAPI.signupForInvite({ username: 'newcomer', phone: '+79990000999' });
    await expect(getTempToken()).resolves.toMatchObject({ token: expect.any(String) });
  });
});

describe('storage PUTs', () => {
  // Even the case that sends no token needs a session, because the storage address it writes to
  // comes with the token.
  beforeEach(() => signInAs('anna'));

  // Each row builds its address, body and headers from a token obtained while the test runs, then
  // names the expected status. The wide picture is 1200 by 100, so only its width passes 1134.
  it.each([
    ['without a token', (t: StorageToken) => [`${t.url}/large:0_0.jpg`, jpeg(), {}], 401],
    [
      'with an unknown token',
      (t: StorageToken) => [`${t.url}/large:0_0.jpg`, jpeg(), { 'X-Auth-Token': 'f00' }],
      401,
    ],
    [
      'of a picture that is no JPEG',
      (t: StorageToken) => [`${t.url}/large:0_0.jpg`, new Blob(['GIF89a']), { 'X-Auth-Token': t.token }],
      400,
    ],
    [
      'of a "big" picture wider than 1134',
      (t: StorageToken) => [`${t.url}/big:0_1.jpg`, jpeg(1200, 100), { 'X-Auth-Token': t.token }],
      400,
    ],
    [
      'under a name the service does not take',
      (t: StorageToken) => [`${t.url}/huge:0_0.jpg`, jpeg(), { 'X-Auth-Token': t.token }],
      400,
    ],
    [
      'under a name that is not percent-encoded',
      (t: StorageToken) => [`${t.url}/large:0_0%E0%A4%A.jpg`, jpeg(), { 'X-Auth-Token': t.token }],
      400,
    ],
    [
      'into another storage area',
      (t: StorageToken) => [
        `${t.url.replace(/AUTH_\w+/, 'AUTH_00')}/large:0_0.jpg`,
        jpeg(),
        { 'X-Auth-Token': t.token },
      ],
      403,
    ],
  ])('are refused %s', async (_what, make, status) => {
    const [dst, body, headers] = make(await token()) as [string, Blob, Record<string, string>];
    expect((await put(dst, body, headers)).status).toBe(status);
    // A refusal must also leave nothing behind: a picture stored despite its error status would
    // show up here.
    expect(stand.server.storage.objects()).toEqual([]);
  });

  it('stop working for expired tokens', async () => {
    const given = await token();
    // The token is taken before this call, so it is one of those that expire. The bare PUT keeps
    // using it and gets the 401, and a token requested afterwards stores the same name.
    stand.server.storage.expireTokens();
    expect((await put(`${given.url}/large:0_0.jpg`, jpeg(), { 'X-Auth-Token': given.token })).status).toBe(
      401,
    );
    const fresh = await token();
    expect((await put(`${fresh.url}/large:0_0.jpg`, jpeg(), { 'X-Auth-Token': fresh.token })).status).toBe(
      201,
    );
  });
});

describe('the final upload POST', () => {
  // The fields match those of a prepared gallery request, but the target is raw text, so a case
  // can name a gallery the user may not use. Extra fields come last and can add to or replace
  // these.
  const gallery = (target: string, extra: Record<string, UploadFieldValue> = {}) => ({
    _backend_upload_url: mainHostHttpsUrl(GALLERY_UPLOAD_PATH),
    target,
    payload: '{}',
    ...extra,
  });
  // No content id is set by default; each case gives the one it is about, be it a number or the
  // empty text.
  const picture = (extra: Record<string, UploadFieldValue>) => ({
    _backend_upload_url: mainHostHttpsUrl(PICTURE_UPLOAD_PATH),
    is_avatar: true,
    entity_type: 'user',
    ...extra,
  });

  // The second member is a function because its files can be stored only once the session exists.
  // It resolves to the arguments of the POST: the fields and, optionally, headers. The last member
  // picks who signs in.
  type Refusal = [what: string, make: () => Promise<unknown[]>, status: number, as?: 'anna' | 'boris'];
  it.each<Refusal>([
    [
      'without the CSRF header',
      async () => [gallery('{"username":"anna"}', await galleryFiles()), { [CSRF_HEADER]: '' }],
      403,
    ],
    [
      'naming a handler on another host',
      async () => [
        {
          ...gallery('{"username":"anna"}', await galleryFiles()),
          _backend_upload_url: 'https://elsewhere.test/api/xpost/add_post/',
        },
      ],
      400,
    ],
    [
      'naming another path of its host',
      async () => [
        {
          ...gallery('{"username":"anna"}', await galleryFiles()),
          _backend_upload_url: mainHostHttpsUrl('/api/users/delete/'),
        },
      ],
      400,
    ],
    [
      'naming a file nobody stored',
      async () => [
        gallery('{"username":"anna"}', {
          ...(await galleryFiles()),
          _file_big: `${main()}/storage/v1/AUTH_00/big:0_1.jpg`,
        }),
      ],
      400,
    ],
    [
      'without one of the gallery sizes',
      async () => [gallery('{"username":"anna"}', { _file_large: await stored('large') })],
      400,
    ],
    ["into another user's gallery", async () => [gallery('{"username":"boris"}', await galleryFiles())], 403],
    [
      'into an event the user may not see',
      async () => [gallery('{"event":"203"}', await galleryFiles())],
      403,
      'boris',
    ],
    [
      'into an event that does not exist',
      async () => [gallery('{"event":"999"}', await galleryFiles())],
      403,
    ],
    [
      "as another user's avatar",
      async () => [picture({ content_id: 102, _file_large: await stored() })],
      403,
    ],
    [
      "as the avatar of someone else's event",
      async () => [picture({ entity_type: 'event', content_id: 202, _file_large: await stored() })],
      403,
    ],
    [
      'as an avatar larger than 540 × 540',
      async () => [picture({ content_id: 101, _file_large: await stored('large', jpeg(600, 600)) })],
      400,
    ],
    [
      'as an avatar cut from a photo of another gallery',
      async () => [picture({ content_id: 101, source_photo_id: 1, _file_large: await stored() })],
      400,
    ],
  ])('is refused %s', async (_what, make, status, as = 'anna') => {
    // Signing in has to come before the fields are made, since making them stores files under this
    // session's token. Rows of three members run as "anna".
    await signInAs(as);
    const [fields, headers] = (await make()) as [Record<string, UploadFieldValue>, Record<string, string>?];
    expect((await post(fields, headers)).status).toBe(status);
  });

  it('the session that registered a name by invitation uploads for that name only, by the empty id', async () => {
    await authAPI.checkLogin();
    await authAPI.signupForInvite({ username: 'newcomer', phone: '+79990000999' });
    // The files themselves are stored without trouble; it is the POST naming another user's
    // gallery that is refused. The next line does the same with another user's number.
    expect((await post(gallery('{"username":"anna"}', await galleryFiles()))).status).toBe(403);
    expect((await post(picture({ content_id: 101, _file_large: await stored() }))).status).toBe(403);
    const added = await post(gallery('{"username":"newcomer"}', await galleryFiles()));
    expect(added.status).toBe(200);
    expect(added.data).toMatchObject({ count_photos: 1, photos: [{ entity_type: 'photo' }] });
    // An empty id is still sent, as "content_id=", just as request preparation leaves the field
    // out only for null or undefined.
    expect((await post(picture({ content_id: '', _file_large: await stored() }))).status).toBe(200);
  });

  it('the gallery path and the deletion see the photos it adds', async () => {
    await signInAs('anna');
    const reply = await post(gallery('{"username":"anna"}', await galleryFiles()));
    // The reply is raw here, not normalised as the uploader's is, so the new photo's id is read
    // from "photos".
    const photoId = (reply.data as { photos: { id: number }[] }).photos[0]!.id;
    // The POST named the gallery by username and this load names it by number; finding the same
    // photo shows both reach one gallery. The array match also demands that it is the only photo.
    const page = await galleryAPI.load({ entity_type: 'user', entity_id: 101 });
    expect(page).toMatchObject([{ id: photoId, imageUrl: expect.stringMatching(/^\/media\/photos\//) }]);
    // The photo's address is a path holding the placeholder IMAGE_SIZE, so it needs the host in
    // front and a size key put in before it can be fetched.
    const picture = await requestWithStatus(undefined, {
      url: `${main()}${String(page[0]!.imageUrl).replace('IMAGE_SIZE', 'medium')}`,
      external: true,
      responseType: 'blob',
    });
    expect(picture.status).toBe(200);
    // A success status could come with an empty body; the length check rules that out.
    expect((await picture.blob!.arrayBuffer()).byteLength).toBeGreaterThan(100);
    await expect(wallAPI.deletePhoto(photoId)).resolves.toMatchObject({
      count_photos: 0,
      albums_preview: [],
    });
  });
});
