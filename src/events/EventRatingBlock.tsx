/*
 * Draws the rating question of an event profile, or a closing text once a rating exists. The
 * component keeps no state of its own: it reads the like and dislike flags from the store's event,
 * and a press only calls the store. Being an observer, it redraws when those flags change, which
 * is what replaces the two buttons with the text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { eventProfileDislikeChosen, eventProfileLikeChosen } from '../analytics';
import { TouchableOpacity } from '../components';
import { translate } from '../i18n';
import type { EventStoreInstance } from '../stores';
import { EVENT_PROFILE_TEST_IDS } from './eventProfileTestIds';
import { profileEventOf } from './eventProfileTypes';

/**
 * The two button ids are shared with the profile's own id table; only the id of the closing text
 * is defined here.
 */
export const RATING_TEST_IDS = {
  LIKE: EVENT_PROFILE_TEST_IDS.RATING_LIKE_BUTTON,
  DISLIKE: EVENT_PROFILE_TEST_IDS.RATING_DISLIKE_BUTTON,
  DONE: 'eventRatingDone',
} as const;

/** Asks whether the viewer liked the event; once rated, it says thanks instead. */
export const EventRatingBlock = observer(function EventRatingBlock({ store }: { store: EventStoreInstance }) {
  // Without an event there is nothing to rate, so the block takes up no room.
  const event = profileEventOf(store);
  if (!event) return null;
  // Either flag is enough, and both lead to the same text; the buttons are then gone, so a second
  // rating cannot be given from here.
  if (event.isLiked || event.isDisliked) {
    return (
      <View style={styles.block}>
        <Text testID={RATING_TEST_IDS.DONE} style={styles.after}>
          {translate('RATING_AFTER_LIKE_INFO')}
        </Text>
      </View>
    );
  }
  const like = () => {
    // The result is not awaited: the analytics report on the next line goes out at once, whether
    // or not the rating is accepted later. The dislike handler works the same way.
    void store.addLike();
    eventProfileLikeChosen();
  };
  const dislike = () => {
    void store.addDislike();
    eventProfileDislikeChosen();
  };
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{translate('RATING_EVENT_PROFILE')}</Text>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID={RATING_TEST_IDS.LIKE}
          accessibilityRole="button"
          accessibilityLabel={translate('A11Y_LIKE')}
          style={styles.button}
          onPress={like}
        >
          <Text style={styles.emoji}>{translate('THUMBS_UP_EMOJI')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={RATING_TEST_IDS.DISLIKE}
          accessibilityRole="button"
          accessibilityLabel={translate('A11Y_DISLIKE')}
          style={styles.button}
          onPress={dislike}
        >
          <Text style={styles.emoji}>{translate('THUMBS_DOWN_EMOJI')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 20, alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '600', color: '#111111', marginBottom: 14 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 52,
    marginHorizontal: 6,
    borderRadius: 14,
    backgroundColor: '#f2f4f7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 26 },
  after: { fontSize: 15, lineHeight: 21, color: '#5f6b7a', textAlign: 'center' },
});
