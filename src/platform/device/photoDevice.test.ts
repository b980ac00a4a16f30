/*
 * Checks the device's photo features from the app's side: permissions, picker and cropper,
 * resizer, EXIF reader, local files over the http client, and the soft-keyboard mode. The pictures
 * are fixture files, and what the cropper and resizer write is read back from disk, so sizes,
 * pixels and EXIF are judged by the bytes as well as by the reported values. A picker call stays
 * pending until a test control plays the person, so those cases start the call, answer it, and
 * only then await the result.
 */
import { readFileSync } from 'fs';
import { pathToFileURL } from 'url';
import exifr from 'exifr';
import { imageSize } from 'image-size';
import {
  brokenFixture,
  exifSegmentWithOrientation,
  isGreen,
  jpegBytes,
  jpegFixture,
  rgbAt,
} from '../../test/imageFixtures';
import { httpClient } from '../http';
import {
  ExifReader,
  ImagePicker,
  ImageResizer,
  PERMISSIONS,
  Permissions,
  SoftInput,
  cancelImagePicker,
  confirmCrop,
  failImagePicker,
  getPermissionDialogCount,
  getPermissionRequests,
  getResizeRequests,
  getShownImagePicker,
  getSoftInputMode,
  pickImageFile,
  resetDevice,
  setApiLevel,
  setExifOrientation,
  setPermissionAnswer,
  setPermissionHeld,
} from './index';
import { exifSegment, withOrientation } from './jpegExif';
import { localPath } from './localFiles';

// Held permissions, scripted answers and the API level are module state, so the level 32 set by
// one case would otherwise carry over into the next.
beforeEach(resetDevice);

/**
 * Takes a "file:" address or a plain path, since `localPath` converts the first and returns the
 * second as it is.
 */
const bytesAt = (location: string) => readFileSync(localPath(location));

describe('runtime permissions', () => {
  // The two rows sit on either side of the boundary: at 32 the storage permission is still within
  // its `until: 32`, while the media permission starts only at `since: 33`; at 33 the roles swap.
  it.each([
    [32, PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.READ_MEDIA_IMAGES],
    [33, PERMISSIONS.READ_MEDIA_IMAGES, PERMISSIONS.READ_EXTERNAL_STORAGE],
  ])('at API level %i the system asks for %s and refuses %s at once', async (level, known, unknown) => {
    setApiLevel(level);
    await expect(Permissions.request(unknown)).resolves.toBe('denied');
    // A permission outside its levels is answered before a dialog is recorded, so the count stays
    // at 0 although the request itself is logged.
    expect(getPermissionDialogCount()).toBe(0);
    // No answer is scripted here, so the headless layer falls back to granting.
    await expect(Permissions.request(known)).resolves.toBe('granted');
    expect(getPermissionDialogCount(known)).toBe(1);
    await expect(Permissions.check(known)).resolves.toBe(true);
  });

  it('a held permission is granted without a dialog; a refusal asks again; one for good answers at once', async () => {
    const permission = PERMISSIONS.READ_MEDIA_IMAGES;
    setPermissionHeld(permission);
    await expect(Permissions.request(permission)).resolves.toBe('granted');
    expect(getPermissionDialogCount()).toBe(0);

    // The hold has to be taken away first: `request` looks at held permissions before the scripted
    // answer, so the refusal below would never be reached.
    setPermissionHeld(permission, false);
    setPermissionAnswer(permission, 'denied');
    await expect(Permissions.request(permission)).resolves.toBe('denied');
    await expect(Permissions.request(permission)).resolves.toBe('denied');
    // A plain refusal is not remembered, so each of the two requests shows its own dialog.
    expect(getPermissionDialogCount(permission)).toBe(2);

    setPermissionAnswer(permission, 'never_ask_again');
    await expect(Permissions.request(permission)).resolves.toBe('never_ask_again');
    // The new script must have no effect: the refusal for good is checked before the scripted
    // answers.
    setPermissionAnswer(permission, 'granted');
    await expect(Permissions.request(permission)).resolves.toBe('never_ask_again');
    // Two plain refusals and the first "never_ask_again" make three dialogs; the last request was
    // answered without one.
    expect(getPermissionDialogCount(permission)).toBe(3);
    // Requests are logged before any rule applies: one while held, two refused, two after the
    // refusal for good.
    expect(getPermissionRequests()).toHaveLength(5);
    await expect(Permissions.check(permission)).resolves.toBe(false);
  });
});

describe('the image picker', () => {
  it('waits for the person; a picked file is its own source, cut to the asked size when cropping', async () => {
    const photo = jpegFixture({ width: 800, height: 400 });
    // Not awaited, because the promise settles only after `pickImageFile` below has answered it.
    const plain = ImagePicker.openPicker({ mediaType: 'photo' });
    expect(getShownImagePicker()).toMatchObject({ kind: 'library' });
    await pickImageFile(photo);
    const picked = await plain;
    // Without cropping, path and source are the same address: the picked file itself.
    expect(picked).toMatchObject({
      path: pathToFileURL(photo).href,
      sourceURL: pathToFileURL(photo).href,
      width: 800,
    });

    const cropping = ImagePicker.openCamera({ cropping: true, width: 540, height: 540 });
    expect(getShownImagePicker()).toMatchObject({ kind: 'camera' });
    await pickImageFile(photo);
    const cut = (await cropping) as { path: string; sourceURL: string };
    expect(cut.sourceURL).toBe(pathToFileURL(photo).href);
    expect(imageSize(bytesAt(cut.path))).toMatchObject({ width: 540, height: 540, type: 'jpg' });
    // The centre of 800 × 400: the green quarter's right end lies left of the middle.
    expect(isGreen(rgbAt(bytesAt(cut.path), 10, 10))).toBe(true);
    // The centred square of 800 × 400 is 400 wide and starts at x = 200, so output x = 300 comes
    // from about 200 + 300 × 400 / 540 = 422, past the source's middle at 400. Output x = 10 comes
    // from about 207, still in the green.
    expect(isGreen(rgbAt(bytesAt(cut.path), 300, 10))).toBe(false);
  });

  it('gives a list for several pictures', async () => {
    const picking = ImagePicker.openPicker({ multiple: true });
    await pickImageFile([jpegFixture({ width: 20, height: 20 }), jpegFixture({ width: 30, height: 30 })]);
    // The widths 20 and 30 differ so that the check also fixes the order of the list.
    await expect(picking).resolves.toMatchObject([{ width: 20 }, { width: 30 }]);
  });

  it.each([
    ['a cancel', () => cancelImagePicker(), 'E_PICKER_CANCELLED'],
    ['a missing permission', () => failImagePicker(), 'E_PERMISSION_MISSING'],
  ])('rejects on %s with its code and closes', async (_what, answer, code) => {
    const picking = ImagePicker.openPicker({});
    answer();
    await expect(picking).rejects.toMatchObject({ code });
    // A rejected call must also clear the shown picker, not just settle its promise.
    expect(getShownImagePicker()).toBeNull();
  });

  it('rejects a file that is no picture', async () => {
    const picking = ImagePicker.openPicker({});
    // The control itself resolves; the failure reaches the app through the pending `picking`
    // promise.
    await pickImageFile(brokenFixture());
    await expect(picking).rejects.toMatchObject({ code: 'E_NO_IMAGE_DATA_FOUND' });
  });

  it('the cropper cuts the centre of a picture it opens by address', async () => {
    const photo = jpegFixture({ width: 300, height: 600 });
    const cropping = ImagePicker.openCropper({ path: pathToFileURL(photo).href, width: 100, height: 100 });
    expect(getShownImagePicker()).toMatchObject({ kind: 'cropper', options: { width: 100 } });
    // Confirms the default cut without moving it, which the cropper takes from the centre.
    await confirmCrop();
    const cut = await cropping;
    expect(cut.sourceURL).toBe(pathToFileURL(photo).href);
    expect(imageSize(bytesAt(cut.path))).toMatchObject({ width: 100, height: 100 });
  });
});

describe('the image resizer', () => {
  it('fits a JPEG within its box without enlarging, at the quality asked, named by its format', async () => {
    const photo = pathToFileURL(jpegFixture({ width: 1000, height: 500 })).href;
    // The sixth argument is the rotation and the last one `keepMeta`. The scale is 400 / 1000 =
    // 0.4, so 1000 × 500 becomes 400 × 200 with its proportions kept.
    const fitted = await ImageResizer.createResizedImage(photo, 400, 400, 'JPEG', 70, 0, null, true);
    expect(fitted).toMatchObject({ width: 400, height: 200, name: expect.stringMatching(/\.JPEG$/) });
    expect(imageSize(bytesAt(fitted.uri))).toMatchObject({ width: 400, height: 200, type: 'jpg' });
    // The box is larger than the picture, so the size must stay 1000 × 500; leaving out the last
    // argument is recorded as `keepMeta` false below.
    const small = await ImageResizer.createResizedImage(photo, 1920, 1920, 'JPEG', 70);
    expect(small).toMatchObject({ width: 1000, height: 500 });
    expect(getResizeRequests().map(request => [request.maxWidth, request.quality, request.keepMeta])).toEqual(
      [
        [400, 70, true],
        [1920, 70, false],
      ],
    );
    await expect(ImageResizer.createResizedImage(photo, 10, 10, 'PNG', 70)).rejects.toThrow('JPEG');
  });

  // The green lies at the source's top left. A quarter turn clockwise takes it to the top right of
  // a 200 × 400 picture, 270 degrees to the bottom left, and 180 to the bottom right of 400 × 200;
  // each point is 10 pixels in from its corner.
  it.each([
    [90, [190, 10]],
    [270, [10, 390]],
    [180, [390, 190]],
  ])('turns the picture clockwise by %i degrees', async (rotation, greenCorner) => {
    const photo = pathToFileURL(jpegFixture({ width: 400, height: 200 })).href;
    const turned = await ImageResizer.createResizedImage(photo, 1000, 1000, 'JPEG', 90, rotation);
    const sideways = rotation !== 180;
    expect(turned).toMatchObject(sideways ? { width: 200, height: 400 } : { width: 400, height: 200 });
    expect(isGreen(rgbAt(bytesAt(turned.uri), greenCorner[0]!, greenCorner[1]!))).toBe(true);
  });

  it('keeps the source EXIF block when asked, with "Orientation" 1 once the copy is turned upright', async () => {
    const photo = pathToFileURL(jpegFixture({ width: 40, height: 20, orientation: 6 })).href;
    const kept = await ImageResizer.createResizedImage(photo, 100, 100, 'JPEG', 70, 0, null, true);
    // With rotation 0 the pixels are not turned, so the tag must stay 6 for a viewer to show the
    // copy upright.
    await expect(exifr.orientation(bytesAt(kept.uri))).resolves.toBe(6);
    // Orientation 6 asks for a 90 degree clockwise turn. Once the pixels have it, keeping the 6
    // would make viewers turn the picture a second time.
    const upright = await ImageResizer.createResizedImage(photo, 100, 100, 'JPEG', 70, 90, null, true);
    await expect(exifr.orientation(bytesAt(upright.uri))).resolves.toBe(1);
    const dropped = await ImageResizer.createResizedImage(photo, 100, 100, 'JPEG', 70, 0, null, false);
    expect(exifSegment(bytesAt(dropped.uri))).toBeNull();
  });
});

describe('the EXIF reader', () => {
  it.each([6, 8, 3])('reads the "Orientation" %i of a file', async orientation => {
    const photo = jpegFixture({ width: 10, height: 10, orientation });
    await expect(ExifReader.getExif(pathToFileURL(photo).href)).resolves.toEqual({
      Orientation: orientation,
    });
  });

  it('reads nothing from a picture without EXIF, and a value a test set in place of the file', async () => {
    const photo = jpegFixture({ width: 10, height: 10 });
    await expect(ExifReader.getExif(photo)).resolves.toEqual({});
    // Set by "file:" address but read back by plain path: both forms must lead to the same
    // picture.
    setExifOrientation(pathToFileURL(photo).href, 8);
    await expect(ExifReader.getExif(photo)).resolves.toEqual({ Orientation: 8 });
  });

  it('rewrites the orientation in either byte order', () => {
    for (const little of [false, true]) {
      // The two bytes ff d8 are the JPEG start marker; the EXIF segment alone follows, with no
      // image data, which is enough for the rewrite.
      const bytes = Buffer.concat([Buffer.from([0xff, 0xd8]), exifSegmentWithOrientation(6, little)]);
      const segment = exifSegment(withOrientation(bytes, 1))!;
      // The value is a 16-bit number at offsets -8 and -7 from the segment's end. Little-endian
      // stores 1 as 01 00, so the 1 is at -8; big-endian stores 00 01, so it is at -7.
      const value = little ? segment.at(-8)! : segment.at(-7)!;
      expect(value).toBe(1);
    }
  });
});

describe('local files over http', () => {
  it('reads a file by its address as bytes, and fails a missing one as a network failure', async () => {
    // Made with the same settings as the fixture file, so the reply can be compared byte for byte.
    const bytes = jpegBytes({ width: 8, height: 8 });
    const photo = jpegFixture({ width: 8, height: 8 });
    const reply = await httpClient.send({
      url: pathToFileURL(photo).href,
      method: 'GET',
      headers: {},
      responseType: 'blob',
    });
    expect(reply.status).toBe(200);
    expect(Buffer.from(await reply.blob!.arrayBuffer()).equals(bytes)).toBe(true);
    // A missing file rejects with the kind "network" rather than resolving with an error status.
    await expect(
      httpClient.send({ url: pathToFileURL(`${photo}.missing`).href, method: 'GET', headers: {} }),
    ).rejects.toMatchObject({ kind: 'network' });
  });
});

it('the soft-keyboard mode is kept for the window', () => {
  expect(getSoftInputMode()).toBe('adjustResize');
  SoftInput.setAdjustNothing();
  expect(getSoftInputMode()).toBe('adjustNothing');
  // The window's mode is part of the device state too, so the reset brings back the default.
  resetDevice();
  expect(getSoftInputMode()).toBe('adjustResize');
});
