import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Ref } from 'react';
import { EventListItem } from '../components';
import type { EventCardRecord } from '../components';
import { getConfig } from '../config';
import { crashReporter } from '../platform/analytics';
import { StoryShare, ViewCapture } from '../platform/device';
import { backgroundImage } from './shareCardBackground';

/** How often a card not yet on screen is tried again for its picture. */
export const SHARE_CARD_RETRY_MS = 50;

export interface ShareCardHandle {
  /** Draws the card, shares its picture as a story, and hides it again. */
  show(): void;
}

export interface ShareCardProps {
  event: EventCardRecord;
  ref?: Ref<ShareCardHandle>;
}

/**
 * The event's card as a story sticker: once asked to show, it draws the event's list card out of
 * sight, waits for its pictures, captures it and hands it to the story share target over the fixed
 * background, with the site's address as the link back; then it hides. Until asked it draws nothing.
 */
export function ShareCard({ event, ref }: ShareCardProps) {
  const [shown, setShown] = useState(false);
  const card = useRef<View>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const window = useWindowDimensions();

  useEffect(
    () => () => {
      alive.current = false;
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  useImperativeHandle(ref, () => ({ show: () => setShown(true) }), []);

  const capture = useCallback(() => {
    retry.current = null;
    if (!alive.current) return;
    const target = card.current;
    if (!target) {
      retry.current = setTimeout(capture, SHARE_CARD_RETRY_MS);
      return;
    }
    ViewCapture.captureRef(target, { format: 'png', quality: 1 })
      .then(stickerImage =>
        StoryShare.shareToStory({ backgroundImage, stickerImage, attributionURL: getConfig().siteUrl }),
      )
      .catch((error: unknown) => crashReporter.captureException(error))
      .finally(() => {
        if (alive.current) setShown(false);
      });
  }, []);

  if (!shown) return null;
  return (
    <View
      ref={card}
      testID="shareCard"
      collapsable={false}
      // drawn beside the window, where the capture sees it and the user does not
      style={[styles.card, { left: window.width, width: window.width }]}
    >
      <EventListItem item={event} watchImageLoading onAllImagesLoaded={capture} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 0, backgroundColor: '#ffffff', borderRadius: 12 },
});
