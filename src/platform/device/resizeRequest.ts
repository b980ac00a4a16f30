/** The image resizer's requests and their test controls, shared by the headless and browser resizers. */
import type { ImageResizerModule, ResizedImage, ResizeOptions, ResizeRequest } from './types';

/** The request as recorded, refused when the resizer cannot make it. */
function resizeRequest(
  uri: string,
  maxWidth: number,
  maxHeight: number,
  compressFormat: ResizeRequest['compressFormat'],
  quality: number,
  rotation: number,
  keepMeta: boolean,
): ResizeRequest {
  if (compressFormat !== 'JPEG') throw new Error(`The resizer writes JPEG files, not ${compressFormat}`);
  if (!(maxWidth > 0) || !(maxHeight > 0)) throw new Error('The box needs a width and a height');
  return { uri, maxWidth, maxHeight, compressFormat, quality, rotation, keepMeta };
}

/** The resizer over a platform's way to make one copy; every request is kept for tests. */
export function createResizerLayer(
  resize: (request: ResizeRequest, options: ResizeOptions) => Promise<ResizedImage>,
) {
  let requests: ResizeRequest[] = [];
  const ImageResizer: ImageResizerModule = {
    async createResizedImage(
      uri,
      maxWidth,
      maxHeight,
      compressFormat,
      quality,
      rotation = 0,
      _outputPath,
      keepMeta = false,
      options = {},
    ) {
      const request = resizeRequest(uri, maxWidth, maxHeight, compressFormat, quality, rotation, keepMeta);
      requests.push(request);
      return resize(request, options);
    },
  };
  return {
    ImageResizer,
    /** Test control: every resize asked for since the last reset, oldest first. */
    getResizeRequests: (): ResizeRequest[] => [...requests],
    resetImageResizer(): void {
      requests = [];
    },
  };
}
