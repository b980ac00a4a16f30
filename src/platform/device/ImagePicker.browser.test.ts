/**
 * @jest-environment jsdom
 */
import * as web from './index.web';

afterEach(() => {
  web.resetDevice();
  document.body.innerHTML = '';
});

/**
 * Looks the input up afresh on each call, so it gives null once the picker has removed it.
 */
const input = () =>
  document.querySelector<HTMLInputElement>(`[data-testid="${web.IMAGE_PICKER_INPUT_TEST_ID}"]`);

describe('the image picker in the browser', () => {
  it('opens a file input for pictures, asking for the camera on the camera, and clicks it', () => {
    const clicks: string[] = [];
    // Records the `capture` attribute instead of opening a dialog; an input without one would be
    // noted as 'library'.
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicks.push(this.getAttribute('capture') ?? 'library');
    });
    // The cancelling further down rejects this promise, and the empty catch keeps that from
    // surfacing as an unhandled rejection.
    void web.ImagePicker.openCamera({ mediaType: 'photo' }).catch(() => undefined);
    expect(input()).toMatchObject({ type: 'file', accept: 'image/*', multiple: false });
    expect(clicks).toEqual(['environment']);
    web.cancelImagePicker();
    expect(input()).toBeNull();
  });

  it('leaving the file dialog cancels with "E_PICKER_CANCELLED" and removes the input', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = web.ImagePicker.openPicker({ multiple: true });
    expect(input()?.multiple).toBe(true);
    // Stands for the person leaving the file dialog: the input's listener closes the picker first
    // and then rejects the promise.
    input()!.dispatchEvent(new Event('cancel'));
    await expect(picking).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    expect(input()).toBeNull();
    expect(web.getShownImagePicker()).toBeNull();
  });

  it('every permission is held', async () => {
    await expect(web.Permissions.check(web.PERMISSIONS.READ_MEDIA_IMAGES)).resolves.toBe(true);
    await expect(web.Permissions.request(web.PERMISSIONS.READ_EXTERNAL_STORAGE)).resolves.toBe('granted');
    // Even the explicit request was granted without a dialog, so the count stays at zero.
    expect(web.getPermissionDialogCount()).toBe(0);
  });
});
