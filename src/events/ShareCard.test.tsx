/*
 * Follows the share card from hidden to shown, captured, shared and hidden again, with the
 * device's capture and story sharing replaced by recording versions. `showCard` mounts the card
 * and asks it to show, then `picturesLoad` fires the load events that let the capture start.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getConfig } from '../config';
import {
  failNextCapture,
  failNextStoryShare,
  getCapturedViews,
  getSharedStories,
  resetViewCapture,
} from '../platform/device';
import { flushPromises } from '../test/launchApp';
import { ShareCard } from './ShareCard';
import type { ShareCardHandle } from './ShareCard';
import { backgroundImage } from './shareCardBackground';

const event = {
  id: 7,
  typeByTags: 'concert',
  name: 'Jazz on the roof',
  startsAt: Date.UTC(2030, 2, 7, 16),
  owner: { id: 101, username: 'anna', avatar: '/media/avatars/anna_IMAGE_SIZE.jpg' },
  participantsCounters: { total: 0 },
  participantsPreview: [],
};

// Clears the recorded captures and stories so that counts start at zero, and fakes the timers so
// that the tests decide when the card looks at its pictures.
beforeEach(() => {
  resetViewCapture();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function showCard() {
  const card = createRef<ShareCardHandle>();
  render(<ShareCard ref={card} event={event} />);
  expect(screen.queryByTestId('shareCard')).toBeNull();
  act(() => card.current!.show());
  return card;
}

/** The card's pictures load and its watch sees them on its next look. */
async function picturesLoad() {
  for (const picture of screen.getAllByTestId(/-picture$/)) {
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
  }
  // Capture, share and hiding are chained promises, so after the timer step several rounds of
  // promise callbacks must run before the result can be checked.
  await act(async () => {
    jest.advanceTimersByTime(30);
    await flushPromises(10);
  });
}

describe('the share card', () => {
  it('draws nothing until asked; then the event’s card, shared as a story once its pictures load, and hides', async () => {
    showCard();
    expect(screen.getByTestId('shareCard')).toBeTruthy();
    expect(screen.getByText('Jazz on the roof')).toBeTruthy();
    expect(getCapturedViews()).toEqual([]);
    await picturesLoad();
    expect(getCapturedViews()).toHaveLength(1);
    expect(getSharedStories()).toEqual([
      {
        backgroundImage,
        stickerImage: getCapturedViews()[0]!.uri,
        attributionURL: getConfig().siteUrl,
      },
    ]);
    expect(backgroundImage.startsWith('data:image/jpeg;base64,/9j/')).toBe(true);
    expect(screen.queryByTestId('shareCard')).toBeNull();
  });

  // The number is the stories recorded: a failed capture never reaches the share, giving 0, while
  // a refused share was already handed its story, giving 1.
  it.each([
    ['the capture', failNextCapture, 0],
    ['the story share', failNextStoryShare, 1],
  ])('when %s fails the card hides without a story', async (_what, fail, stories) => {
    // Set before the card shows, so that the failure is waiting when the capture starts.
    fail(new Error('refused'));
    showCard();
    await picturesLoad();
    expect(getSharedStories()).toHaveLength(stories);
    expect(screen.queryByTestId('shareCard')).toBeNull();
  });
});
