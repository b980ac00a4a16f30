/*
 * Covers capturing a view and sharing a story, first with the headless services that record each
 * call, then with the browser versions that do nothing. The browser module is imported directly
 * under its own name because the index supplies the headless one here. Records and pending
 * failures live at module level and are cleared after each test.
 */
import * as browser from './ViewCapture.browser';
import {
  StoryShare,
  ViewCapture,
  failNextCapture,
  getCapturedViews,
  getSharedStories,
  resetViewCapture,
} from './index';

afterEach(() => resetViewCapture());

describe('view capture and story sharing, headless', () => {
  it('a drawn view becomes a picture file; each capture is recorded', async () => {
    await expect(ViewCapture.captureRef({})).resolves.toBe('file:///data/cache/capture-1.png');
    // The file number is one more than the captures recorded so far, and the extension follows the
    // format; without options these are png and quality 1.
    await expect(ViewCapture.captureRef({}, { format: 'jpg', quality: 0.8 })).resolves.toBe(
      'file:///data/cache/capture-2.jpg',
    );
    expect(getCapturedViews()).toEqual([
      { uri: 'file:///data/cache/capture-1.png', format: 'png', quality: 1 },
      { uri: 'file:///data/cache/capture-2.jpg', format: 'jpg', quality: 0.8 },
    ]);
  });

  it('a view not drawn, or a scripted failure, rejects and records nothing', async () => {
    await expect(ViewCapture.captureRef(null)).rejects.toThrow('The view is not drawn');
    failNextCapture(new Error('no surface'));
    await expect(ViewCapture.captureRef({})).rejects.toThrow('no surface');
    // The scripted failure was used up by the previous call. Neither rejection was recorded, so
    // numbering still starts at 1.
    await expect(ViewCapture.captureRef({})).resolves.toMatch(/capture-1\.png$/);
  });

  it('records what goes to the story share target', async () => {
    const story = { backgroundImage: 'data:image/jpeg;base64,AA', stickerImage: 'file:///s.png' };
    await StoryShare.shareToStory(story);
    expect(getSharedStories()).toEqual([story]);
  });
});

describe('in the browser', () => {
  it('there is nothing to share to: both are no-ops that say so', async () => {
    expect(browser.ViewCapture.isAvailable).toBe(false);
    // An empty address stands for no picture, and the call resolves instead of rejecting.
    await expect(browser.ViewCapture.captureRef({})).resolves.toBe('');
    await expect(
      browser.StoryShare.shareToStory({ backgroundImage: 'a', stickerImage: 'b' }),
    ).resolves.toBeUndefined();
    expect(browser.getSharedStories()).toEqual([]);
  });
});
