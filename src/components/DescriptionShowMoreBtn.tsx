/*
 * Draws the toggle line under a description and keeps no state: the parent passes in whether the
 * text fits and whether it is open, and flips the open state when the press comes back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../i18n';
import { TouchableWithoutFeedback } from './debouncedTouchables';
import { LINK_BLUE } from './widgetColors';

export interface DescriptionShowMoreBtnProps {
  /** No "..." line above the toggle's text. */
  hideDots?: boolean;
  /** The text fits the height threshold. */
  withInVisibleRange: boolean;
  openedDesc: boolean;
  /**
   * Called for opening and for closing alike; the parent's handler inverts its own flag.
   */
  openFullDescription: () => void;
}

const HIT_SLOP = { top: 5, left: 5, bottom: 5, right: 5 };

/** The toggle under a cut text: "Show more" while it is cut, "Hide" while it is open. */
export default function DescriptionShowMoreBtn({
  hideDots,
  withInVisibleRange,
  openedDesc,
  openFullDescription,
}: DescriptionShowMoreBtnProps) {
  // An open text keeps its toggle even if it now fits: opened at 150 with a threshold of 100 and
  // then measured at 40, it still shows "Hide", so it can be closed.
  if (withInVisibleRange && !openedDesc) return null;
  return (
    <TouchableWithoutFeedback hitSlop={HIT_SLOP} onPress={openFullDescription} testID="descriptionShowMore">
      <View style={styles.box}>
        {!openedDesc && !hideDots ? <Text style={styles.dots}>...</Text> : null}
        <Text style={[styles.text, hideDots ? styles.spaced : null]}>
          {translate(
            openedDesc
              ? 'EVENT_PROFILE_HIDE_FULL_DESCRIPTION_TEXT'
              : 'EVENT_PROFILE_SHOW_FULL_DESCRIPTION_TEXT',
          )}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  dots: { fontSize: 14, color: '#000', textAlign: 'center' },
  text: { fontSize: 14, color: LINK_BLUE, textAlign: 'center' },
  spaced: { marginTop: 5 },
});
